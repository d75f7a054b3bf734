import { uploadFile } from '@/api/upload'

export const UPLOAD_PATH = '/admin/file/img/uploadFile.ac'
/** The carousel and detail lists offer their add tile below this count. */
export const MAX_PICTURES = 20

/** Uploads one picture of a goods being entered; its address, or null (nothing is told). */
export async function uploadGoodsPicture(file: Blob, path = UPLOAD_PATH): Promise<string | null> {
  try {
    const reply = await uploadFile<{ url?: unknown }>(path, file, {
      field: 'file',
      fileName: file instanceof File ? file.name : 'image.jpg',
    })
    const url = reply.data && typeof reply.data === 'object' ? reply.data.url : undefined
    return typeof url === 'string' && url ? url : null
  } catch {
    return null
  }
}

/**
 * Uploads the files side by side; each address goes to `add` as its reply arrives, so the
 * order is that of the replies. Failed uploads add nothing.
 */
export function uploadEach(files: readonly Blob[], add: (url: string) => void): Promise<void> {
  return Promise.all(
    files.map((file) =>
      uploadGoodsPicture(file).then((url) => {
        if (url) add(url)
      }),
    ),
  ).then(() => undefined)
}
