import type { BrowserCodeReader } from '@zxing/browser'
import type { CameraScanner, CameraScanOptions, CameraScanSession, CodeFormat } from './cameraTypes'
import { beep } from './sound'

interface FrameDecoder {
  /** The codes seen in the current frame (none when nothing readable is in view). */
  decode(video: HTMLVideoElement): Promise<string[]>
}

interface DetectedCode {
  rawValue: string
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): {
    detect(source: HTMLVideoElement): Promise<DetectedCode[]>
  }
  getSupportedFormats?(): Promise<string[]>
}

/** `HTMLMediaElement.HAVE_CURRENT_DATA`: a frame is there to decode. */
const HAVE_CURRENT_DATA = 2

/** Pause between two decoded frames; decoding every frame would drain a phone's battery. */
const FRAME_GAP_MS = 150

async function nativeDecoder(formats: readonly CodeFormat[]): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const supported = (await Detector.getSupportedFormats?.()) ?? []
    const usable = formats.filter((format) => supported.includes(format))
    if (!usable.length) return null
    const detector = new Detector({ formats: usable })
    return { decode: async (video) => (await detector.detect(video)).map((code) => code.rawValue) }
  } catch {
    return null
  }
}

type Zxing = typeof import('@zxing/browser')

// One reader per family: zxing's all-in-one reader logs a warning for every frame without a
// linear code, several times a second.
const TWO_D_READERS: Partial<Record<CodeFormat, (zxing: Zxing) => BrowserCodeReader>> = {
  qr_code: (zxing) => new zxing.BrowserQRCodeReader(),
  data_matrix: (zxing) => new zxing.BrowserDatamatrixCodeReader(),
  pdf417: (zxing) => new zxing.BrowserPDF417Reader(),
  aztec: (zxing) => new zxing.BrowserAztecCodeReader(),
}

async function zxingDecoder(formats: readonly CodeFormat[]): Promise<FrameDecoder> {
  const zxing = await import('@zxing/browser')
  const readers: BrowserCodeReader[] = formats.flatMap(
    (format) => TWO_D_READERS[format]?.(zxing) ?? [],
  )
  if (formats.some((format) => !TWO_D_READERS[format])) {
    readers.push(new zxing.BrowserMultiFormatOneDReader())
  }
  // one canvas for every frame, kept for reading: zxing reads its pixels row by row
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  return {
    async decode(video) {
      if (!context || !video.videoWidth || !video.videoHeight) return []
      if (canvas.width !== video.videoWidth) canvas.width = video.videoWidth
      if (canvas.height !== video.videoHeight) canvas.height = video.videoHeight
      context.drawImage(video, 0, 0)
      for (const reader of readers) {
        try {
          return [reader.decodeFromCanvas(canvas).getText()]
        } catch {
          // zxing throws when the frame holds no code of this family
        }
      }
      return []
    },
  }
}

function stopStream(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop()
}

async function open(
  video: HTMLVideoElement,
  options: CameraScanOptions,
): Promise<CameraScanSession> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' } },
  })
  let decoder: FrameDecoder
  try {
    video.muted = true
    video.setAttribute('playsinline', '')
    video.srcObject = stream
    await video.play()
    decoder = (await nativeDecoder(options.formats)) ?? (await zxingDecoder(options.formats))
  } catch (error) {
    stopStream(stream)
    video.srcObject = null
    throw error
  }

  const minInterval = options.minInterval ?? 0
  let paused = false
  let closed = false
  let lastRead = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined

  async function tick() {
    if (closed) return
    if (!paused && video.readyState >= HAVE_CURRENT_DATA) {
      const codes = await decoder.decode(video).catch(() => [])
      const now = performance.now()
      // the session may have been paused or closed while the frame was decoding
      if (codes.length && !paused && !closed && now - lastRead >= minInterval) {
        lastRead = now
        if (options.vibrate) navigator.vibrate?.(100)
        if (options.beep) beep()
        options.onRead(codes.join('\n'))
      }
    }
    if (!closed) timer = setTimeout(tick, FRAME_GAP_MS)
  }
  void tick()

  return {
    pause: () => {
      paused = true
    },
    resume: () => {
      paused = false
    },
    async torch(on) {
      const [track] = stream.getVideoTracks()
      // torch is not yet in the DOM typings
      await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
    },
    close() {
      closed = true
      clearTimeout(timer)
      stopStream(stream)
      video.srcObject = null
    },
  }
}

export const browserCameraScanner: CameraScanner = { open }
