import type { SignBody, SignInPhoto } from '@/api/positioning'
import type { Id } from '@/api/types'

/** Where a sign-in was made: the address text and the gcj02 point ("" before the first position). */
export interface SignPlace {
  address: string
  latitude: number | ''
  longitude: number | ''
}

export const NO_PLACE: SignPlace = { address: '', latitude: '', longitude: '' }

/**
 * `plain`: the operator's 签到 (the server may then ask for photos); `photo`: 确认 with the photos;
 * `auto`: a timed automatic sign-in; `signOut`: 签退.
 */
export type SignMode = 'plain' | 'photo' | 'auto' | 'signOut'

/** The body of a sign-in or sign-out at `clientId`. */
export function buildSignBody(
  mode: SignMode,
  clientId: Id,
  place: SignPlace,
  photos: readonly SignInPhoto[] = [],
): SignBody {
  const body: SignBody = {
    addressInfo: place.address,
    addressLatitude: place.latitude,
    addressLongitude: place.longitude,
    clientId,
    means: mode === 'auto' ? 0 : 1,
    type: mode === 'signOut' ? 0 : 1,
  }
  // the server reads one empty record as "no photos yet", an empty list as an automatic sign-in
  if (mode === 'plain') body.picList = [{}]
  if (mode === 'photo') body.picList = [...photos]
  if (mode === 'auto') body.picList = []
  return body
}

/** A photo's file name: the time its pick started (or its reading ended) plus the photos then held. */
export const photoName = (at: number, held: number) => `${at + held}.png`

/** The Base64 text of a data URL: everything after its first comma. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma === -1 ? dataUrl : dataUrl.slice(comma + 1)
}
