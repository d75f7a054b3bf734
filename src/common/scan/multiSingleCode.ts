import { getSystemInfoSync, navigateTo, on, type SystemInfo } from '@/runtime'
import './events'
import { sanitizeScanText } from './sanitize'

/** The camera scan page; `mode=barcode` reads linear barcodes only and returns on the first read. */
export const CAMERA_SCAN_ROUTE = '/pages/nativePage/index'

export type ScanCallback = (text: string) => void

function systemInfo() {
  return new Promise<SystemInfo>((resolve) => resolve(getSystemInfoSync()))
}

/**
 * Reads one code with the camera and calls `callback` with its text (several codes of one read on
 * separate lines). Returns at once; the camera scan page removes the listener when it closes, so a
 * call delivers at most once and nothing when the operator backs out.
 */
export function allScan(callback: ScanCallback): false {
  systemInfo().then(
    (info) => {
      // in place before the page can answer
      on('nativeScanDone', (text) => callback(sanitizeScanText(text)))
      // iOS has the system's barcode scanner there: linear codes only, back on the first read
      void navigateTo(
        info.platform === 'ios' ? `${CAMERA_SCAN_ROUTE}?mode=barcode` : CAMERA_SCAN_ROUTE,
      )
    },
    () => console.log('获取设备信息失败'),
  )
  return false
}

/** The scan dispatcher every screen has as `$scan`. */
export const multiSingleCode = { allScan }

export type MultiSingleCode = typeof multiSingleCode
