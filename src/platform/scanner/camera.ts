import type { CameraScanner, CodeFormat } from './cameraTypes'

export type { CameraScanner, CameraScanOptions, CameraScanSession, CodeFormat } from './cameraTypes'

/** Linear barcodes only (the system scanner of iOS reads no QR codes). */
export const BARCODE_FORMATS: readonly CodeFormat[] = [
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
]

export const ALL_FORMATS: readonly CodeFormat[] = [
  'qr_code',
  'data_matrix',
  'pdf417',
  'aztec',
  ...BARCODE_FORMATS,
]

let installed: CameraScanner | null = null
let browser: Promise<CameraScanner> | null = null

/** The camera scanner in use: an installed one (tests), else the browser's. */
export function cameraScanner(): Promise<CameraScanner> {
  if (installed) return Promise.resolve(installed)
  // loaded on first use: the decoders are heavy and most screens never scan
  browser ??= import('./browserCamera').then((m) => m.browserCameraScanner)
  return browser
}

/** Replaces the camera scanner; returns the function that restores the previous one. */
export function installCameraScanner(scanner: CameraScanner): () => void {
  const previous = installed
  installed = scanner
  return () => {
    installed = previous
  }
}
