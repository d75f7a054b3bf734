// what the camera scanner offers, apart from the module that loads the browser's one lazily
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
