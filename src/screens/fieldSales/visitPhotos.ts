import type { SignInPhoto } from '@/api/positioning'
import { files } from '@/platform/files'
import { base64Of } from './signBody'
import { readDataUrl } from './usePhotoList'

/** How long one stored photo may take to come back before "保存" gives up. */
export const STORED_PHOTO_TIMEOUT_MS = 15000

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('photo timed out')), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error('photo unreadable'))
      },
    )
  })
}

/**
 * The visit's stored photos encoded again, fetched one after another without the login headers.
 * Fails on the first that cannot be fetched, so an update never drops a stored photo.
 */
export async function encodeStoredPhotos(
  urls: readonly string[],
  nameOf: () => string,
  timeoutMs = STORED_PHOTO_TIMEOUT_MS,
): Promise<SignInPhoto[]> {
  const photos: SignInPhoto[] = []
  for (const url of urls) {
    const blob = await withinTime(files().download(url), timeoutMs)
    photos.push({ fileName: nameOf(), file: base64Of(await readDataUrl(blob)) })
  }
  return photos
}
