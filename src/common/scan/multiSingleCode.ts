import { getSystemInfoSync, listenWhileOpen, type SystemInfo } from '@/runtime'
import './events'
import { sanitizeScanText } from './sanitize'
import { routes } from '@/pageTable'

/** The camera scan page; `mode=barcode` reads linear barcodes only and returns on the first read. */
export const CAMERA_SCAN_ROUTE = `/${routes.nativePageIndex}`

export type ScanCallback = (text: string) => void

function systemInfo() {
  return new Promise<SystemInfo>((resolve) => resolve(getSystemInfoSync()))
}

/**
 * Opens the camera scan page at `url` (a route with its query) and hands `deliver` the text of
 * that page's "完成": the listener is this call's own and goes when that page closes, so a call
 * delivers at most once, nothing when the operator backs out, and no other screen's is touched.
 */
export function cameraRead(url: string, deliver: ScanCallback): Promise<void> {
  return listenWhileOpen(url, 'nativeScanDone', deliver)
}

/**
 * Reads one code with the camera and calls `callback` with its text (several codes of one read on
 * separate lines). Returns at once.
 */
export function allScan(callback: ScanCallback): false {
  systemInfo().then(
    (info) => {
      // iOS has the system's barcode scanner there: linear codes only, back on the first read
      void cameraRead(
        info.platform === 'ios' ? `${CAMERA_SCAN_ROUTE}?mode=barcode` : CAMERA_SCAN_ROUTE,
        (text) => callback(sanitizeScanText(text)),
      )
    },
    () => console.log('获取设备信息失败'),
  )
  return false
}

/** Reads one linear barcode with the camera (no QR codes) and calls `callback` with its text. */
export function barcodeScan(callback: ScanCallback): void {
  void cameraRead(`${CAMERA_SCAN_ROUTE}?mode=barcode`, (text) =>
    callback(sanitizeScanText(text).split('\n')[0] ?? ''),
  )
}

/** The scan dispatcher every screen has as `$scan`. */
export const multiSingleCode = { allScan }

export type MultiSingleCode = typeof multiSingleCode
