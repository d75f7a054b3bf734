import { CAMERA_SCAN_ROUTE } from '@/common/scan/multiSingleCode'
import { sanitizeScanText } from '@/common/scan/sanitize'
import { navigateTo, on } from '@/runtime'
import '@/common/scan/events'

/** Reads one barcode with the camera (linear codes only); the scan page drops the listener. */
export function scanBarcode(callback: (code: string) => void): void {
  on('nativeScanDone', (text) => {
    const code = sanitizeScanText(text).split('\n')[0] ?? ''
    if (code) callback(code)
  })
  void navigateTo(`${CAMERA_SCAN_ROUTE}?mode=barcode`)
}
