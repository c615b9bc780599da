// A chosen video's length in seconds, from its own metadata, read in an off-screen video element.
export function videoDuration(file: Blob): Promise<number> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file)
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => {
      URL.revokeObjectURL(address)
      resolve(video.duration)
    }
    video.onerror = () => {
      URL.revokeObjectURL(address)
      reject(new Error('no metadata'))
    }
    video.src = address
  })
}
