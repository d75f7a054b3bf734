import { barcodeScan } from '@/common/scan/multiSingleCode'

/** Reads one barcode with the camera (linear codes only); a read that gives no code is dropped. */
export function scanBarcode(callback: (code: string) => void): void {
  barcodeScan((code) => {
    if (code) callback(code)
  })
}

/** A goods the cloud library found; it answers a code it does not know with nothing or `{}`. */
export const isLibraryHit = (found: unknown): found is Record<string, unknown> =>
  typeof found === 'object' && found !== null && Object.keys(found).length > 0
