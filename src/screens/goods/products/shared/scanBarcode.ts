import { CAMERA_SCAN_ROUTE, cameraRead } from '@/common/scan/multiSingleCode'
import { sanitizeScanText } from '@/common/scan/sanitize'

/** Reads one barcode with the camera (linear codes only). */
export function scanBarcode(callback: (code: string) => void): void {
  void cameraRead(`${CAMERA_SCAN_ROUTE}?mode=barcode`, (text) => {
    const code = sanitizeScanText(text).split('\n')[0] ?? ''
    if (code) callback(code)
  })
}
