import type { SignInPhoto } from '@/api/positioning'
import type { Fields, Id } from '@/api/types'
import type { SignPlace } from '../shared/signBody'

/** The quick form of a visit sign-in: where, and which planned client. */
export interface QuickVisitSignIn extends Fields {
  addressInfo: string
  addressLatitude: number | ''
  addressLongitude: number | ''
  visitPlanClientId: Id
  clientName: string
}

export function buildQuickSignIn(
  place: SignPlace,
  entry: { id: Id; clientName: string },
): QuickVisitSignIn {
  return {
    addressInfo: place.address,
    addressLatitude: place.latitude,
    addressLongitude: place.longitude,
    visitPlanClientId: entry.id,
    clientName: entry.clientName,
  }
}

/** The sign-in with a visit: the quick form's place and entry, the summary and the photos. */
export function buildVisitSignIn(
  quick: Partial<QuickVisitSignIn>,
  remark: string,
  picList: readonly SignInPhoto[],
) {
  return {
    addressInfo: quick.addressInfo ?? '',
    addressLatitude: quick.addressLatitude ?? '',
    addressLongitude: quick.addressLongitude ?? '',
    visitPlanClientId: quick.visitPlanClientId ?? '',
    remark,
    picList: [...picList],
  }
}

/** Whether a position is known: either coordinate will do. */
export const placeKnown = (place: SignPlace) => place.latitude !== '' || place.longitude !== ''

const two = (n: number) => String(n).padStart(2, '0')

/** The time of the sign-in screen's last load: 2026年12月28日 09:05. */
export const newtimeOf = (at: Date) =>
  `${at.getFullYear()}年${two(at.getMonth() + 1)}月${two(at.getDate())}日 ${two(at.getHours())}:${two(at.getMinutes())}`
