import { fixedAddressLookup } from './fixedLookup'
import { browserPositionSource, locateWith, LOCATE_TIMEOUT_MS } from './locate'
import type { Address, AddressLookup, Located, PositionSource } from './types'

export * from './types'
export { wgs84ToGcj02 } from './gcj02'
export { LocateError, LOCATE_TIMEOUT_MS, locateWith, browserPositionSource } from './locate'
export { FIXED_ADDRESS, fixedAddressLookup } from './fixedLookup'

// A real geocoding provider replaces the fixed lookup here, at start-up, through `installPosition`.
let source: PositionSource = browserPositionSource()
let lookup: AddressLookup = fixedAddressLookup()

/** Replaces the position source and/or the address lookup; returns what restores the previous. */
export function installPosition(next: { source?: PositionSource; lookup?: AddressLookup }) {
  const previous = { source, lookup }
  source = next.source ?? source
  lookup = next.lookup ?? lookup
  return () => {
    source = previous.source
    lookup = previous.lookup
  }
}

/** The device's position (gcj02) with its address. */
export function locate(timeoutMs = LOCATE_TIMEOUT_MS): Promise<Located> {
  return locateWith(source, lookup, timeoutMs)
}

/** The address as one text, its parts joined without separators; the sign-in leaves out the point of interest. */
export function addressText(address: Address, { withPoi = false } = {}): string {
  const { province, city, district, street, streetNum, poiName } = address
  return [province, city, district, street, streetNum, withPoi ? poiName : '']
    .map((part) => part ?? '')
    .join('')
}
