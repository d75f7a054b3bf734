/** Symbologies, named as the browser's BarcodeDetector names them. */
export type CodeFormat =
  | 'qr_code'
  | 'data_matrix'
  | 'pdf417'
  | 'aztec'
  | 'code_128'
  | 'code_39'
  | 'code_93'
  | 'codabar'
  | 'itf'
  | 'ean_13'
  | 'ean_8'
  | 'upc_a'
  | 'upc_e'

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

export interface CameraScanOptions {
  formats: readonly CodeFormat[]
  /** One read; several codes seen in one frame come joined by line feeds. */
  onRead: (text: string) => void
  /** Least time between two reads in ms. */
  minInterval?: number
  vibrate?: boolean
  beep?: boolean
}

export interface CameraScanSession {
  /** Stops delivering reads; the camera stays open. */
  pause(): void
  resume(): void
  torch(on: boolean): Promise<void>
  /** Stops reading and releases the camera. */
  close(): void
}

export interface CameraScanner {
  /** Opens the rear camera into `video` and starts reading; rejects when no camera can be opened. */
  open(video: HTMLVideoElement, options: CameraScanOptions): Promise<CameraScanSession>
}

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
