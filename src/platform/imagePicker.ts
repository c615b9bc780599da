// The picture chooser: a file input (phones offer the camera beside the album for image inputs),
// each picked picture optionally cropped to a fixed size on a canvas.

export interface CropSize {
  width: number
  height: number
}

export interface PickOptions {
  /** Most pictures to hand back; no limit when not given. */
  count?: number
  /** Size every picture is cropped to, in px; the picture as picked when not given. */
  crop?: CropSize
  /** What the chooser offers, "image/*" when not given; "image/*,video/*" lets videos through too. */
  accept?: string
}

export interface PickedImage {
  file: Blob
  /** The file's name; a browser has no local path. */
  name: string
}

export interface ImagePickerFacility {
  /** Resolves with the picked pictures in the chooser's order; an empty list when the user cancelled. */
  pick(options?: PickOptions): Promise<PickedImage[]>
}

/** Scales the picture to cover the asked size and keeps its centre. */
export function coverCrop(srcWidth: number, srcHeight: number, crop: CropSize) {
  const scale = Math.max(crop.width / srcWidth, crop.height / srcHeight)
  const sw = crop.width / scale
  const sh = crop.height / scale
  return { sx: (srcWidth - sw) / 2, sy: (srcHeight - sh) / 2, sw, sh }
}

async function cropImage(file: File, crop: CropSize): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file)
  const canvas = document.createElement('canvas')
  canvas.width = crop.width
  canvas.height = crop.height
  const { sx, sy, sw, sh } = coverCrop(bitmap.width, bitmap.height, crop)
  canvas.getContext('2d')!.drawImage(bitmap, sx, sy, sw, sh, 0, 0, crop.width, crop.height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
  if (!blob) throw new Error('crop failed')
  return { file: blob, name: file.name.replace(/\.[^.]*$/, '') + '.jpg' }
}

function chooseFiles(multiple: boolean, accept: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // Browsers without the input's cancel event: the window gets focus back and no change follows.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1000)
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

export function createBrowserImagePicker(): ImagePickerFacility {
  return {
    async pick({ count, crop, accept = 'image/*' } = {}) {
      const videos = accept.includes('video/')
      let files = (await chooseFiles(count === undefined || count > 1, accept)).filter(
        (f) => f.type.startsWith('image/') || (videos && f.type.startsWith('video/')) || !f.type,
      )
      if (count !== undefined) files = files.slice(0, count)
      const picked: PickedImage[] = []
      for (const file of files) {
        if (!crop) {
          picked.push({ file, name: file.name })
          continue
        }
        try {
          picked.push(await cropImage(file, crop))
        } catch {
          // A file the browser cannot decode is left out rather than sent uncropped.
        }
      }
      return picked
    },
  }
}

let current: ImagePickerFacility | null = null

export function installImagePicker(facility: ImagePickerFacility): void {
  current = facility
}

export function pickImages(options?: PickOptions): Promise<PickedImage[]> {
  if (!current) current = createBrowserImagePicker()
  return current.pick(options)
}
