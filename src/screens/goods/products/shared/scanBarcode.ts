import { CAMERA_SCAN_ROUTE, cameraRead } from '@/common/scan/multiSingleCode'
import { sanitizeScanText } from '@/common/scan/sanitize'

/** Reads one barcode with the camera (linear codes only). */
export function scanBarcode(callback: (code: string) => void): void {
  void cameraRead(`${CAMERA_SCAN_ROUTE}?mode=barcode`, (text) => {
    const code = sanitizeScanText(text).split('\n')[0] ?? ''
    if (code) callback(code)
  })
}

/** A goods the cloud library found; it answers a code it does not know with nothing or `{}`. */
export const isLibraryHit = (found: unknown): found is Record<string, unknown> =>
  typeof found === 'object' && found !== null && Object.keys(found).length > 0
