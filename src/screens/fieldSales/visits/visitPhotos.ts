import type { SignInPhoto } from '@/api/positioning'
import { withinTime } from '@/runtime/withinTime'
import { files } from '@/platform/files'
import { base64Of } from '../shared/signBody'
import { readDataUrl } from '../shared/usePhotoList'

/** How long one stored photo may take to come back before "保存" gives up. */
export const STORED_PHOTO_TIMEOUT_MS = 15000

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
    const blob = await withinTime(
      files().download(url),
      timeoutMs,
      () => new Error('photo timed out'),
    )
    photos.push({ fileName: nameOf(), file: base64Of(await readDataUrl(blob)) })
  }
  return photos
}
