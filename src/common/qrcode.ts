// The QR-code picture generator: a picture (a data address) of a text, `size` points square.
export async function qrPicture(text: string, size: number): Promise<string> {
  try {
    const { toDataURL } = await import('qrcode')
    // drawn at twice the size so that it stays sharp on dense screens
    return await toDataURL(text, { width: size * 2, margin: 1 })
  } catch {
    return ''
  }
}
