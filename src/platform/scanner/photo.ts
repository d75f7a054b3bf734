/** Longest side of an uploaded photo; a phone's full-size picture is many times the server's need. */
const MAX_SIDE = 1600
const JPEG_QUALITY = 0.8

/** Lets the operator take one photo with the rear camera; null when the camera is cancelled. */
export function takePhoto(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => resolve(null), { once: true })
    input.click()
  })
}

/** The photo scaled down to `MAX_SIDE` as JPEG; the photo itself where the browser cannot redraw it. */
export async function compressPhoto(photo: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(photo)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    )
    return blob && blob.size < photo.size ? blob : photo
  } catch {
    return photo
  }
}
