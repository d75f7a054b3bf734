import { withinTime } from '@/runtime/withinTime'
import { wgs84ToGcj02 } from './gcj02'
import type { AddressLookup, Located, MapPoint, PositionSource } from './types'

/** How long a position may take before the request counts as failed. */
export const LOCATE_TIMEOUT_MS = 15000

export class LocateError extends Error {
  constructor(readonly reason: 'denied' | 'unavailable' | 'timeout' | 'unsupported') {
    super(`position ${reason}`)
  }
}

const reasons = { 1: 'denied', 2: 'unavailable', 3: 'timeout' } as const

/** The browser's Geolocation API; a refused permission is a failure like any other. */
export function browserPositionSource(): PositionSource {
  return {
    current: (timeoutMs) =>
      new Promise<MapPoint>((resolve, reject) => {
        const geolocation = globalThis.navigator?.geolocation
        if (!geolocation) {
          reject(new LocateError('unsupported'))
          return
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new LocateError(reasons[error.code as 1 | 2 | 3] ?? 'unavailable')),
          { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
        )
      }),
  }
}

/** The device's position in gcj02 with its street address; fails on denial, error or time-out. */
export async function locateWith(
  source: PositionSource,
  lookup: AddressLookup,
  timeoutMs = LOCATE_TIMEOUT_MS,
): Promise<Located> {
  // a position or address that never comes must not hang a sign-in tick
  const late = () => new LocateError('timeout')
  const raw = await withinTime(source.current(timeoutMs), timeoutMs, late)
  const point = wgs84ToGcj02(raw)
  const address = await withinTime(lookup.lookup(point), timeoutMs, late)
  return { ...point, address }
}
