/*
 * Runs the camera scanner against a fake detector, a fake camera stream and a video element that
 * claims to be ready. Tests fill `frames` with the codes to be seen, move the fake clock forward
 * and compare what reached `onRead`. The shared `track` shows whether the camera was released,
 * both on close and when playing fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserCameraScanner } from './browserCamera'

vi.mock('./sound', () => ({ beep: vi.fn(() => true) }))

/** What the fake detector sees in each decoded frame, in turn (then nothing). */
let frames: string[][] = []
/**
 * Formats passed to each detector built; being a constant, it is emptied through its length before
 * each test.
 */
const detectorFormats: string[][] = []

class FakeBarcodeDetector {
  /**
   * `ean_8` is missing here, so a request for it has to be filtered out before the detector is
   * built.
   */
  static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128']
  constructor({ formats }: { formats: string[] }) {
    detectorFormats.push(formats)
  }
  async detect() {
    // Each detection uses up one entry of `frames`; once they run out, it sees no codes.
    return (frames.shift() ?? []).map((rawValue) => ({ rawValue }))
  }
}

const track = { stop: vi.fn(), applyConstraints: vi.fn(async () => {}) }
/**
 * Both getters return the same track, so a stop is noticed whichever one the tracks are taken
 * from.
 */
const stream = { getTracks: () => [track], getVideoTracks: () => [track] }

function cameraVideo() {
  const video = document.createElement('video')
  Object.defineProperty(video, 'srcObject', { value: null, writable: true })
  // 4 is `HAVE_ENOUGH_DATA`; no real media is ever loaded into this element.
  Object.defineProperty(video, 'readyState', { get: () => 4 })
  video.play = async () => {}
  return video
}

describe('browser camera scanner', () => {
  beforeEach(() => {
    // Timeouts and `performance` advance together on the fake clock; timers not listed stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    frames = []
    detectorFormats.length = 0
    track.stop.mockClear()
    vi.stubGlobal('BarcodeDetector', FakeBarcodeDetector)
    vi.stubGlobal('navigator', {
      ...navigator,
      vibrate: vi.fn(),
      mediaDevices: { getUserMedia: vi.fn(async () => stream) },
    })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('asks the detector only for the formats it knows and opens the rear camera', async () => {
    await browserCameraScanner.open(cameraVideo(), {
      formats: ['qr_code', 'ean_8', 'code_128'],
      onRead: () => {},
    })
    expect(detectorFormats).toEqual([['qr_code', 'code_128']])
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    })
  })

  it('joins the codes of one frame by line feeds and reads no more often than asked', async () => {
    const onRead = vi.fn()
    // Five frames give two reads: the first joins its two codes into one text, the two `A1` frames
    // after it deliver nothing, and `C3` comes through after the empty frame.
    frames = [['A1', 'B2'], ['A1'], ['A1'], [], ['C3']]
    await browserCameraScanner.open(cameraVideo(), {
      formats: ['qr_code'],
      onRead,
      minInterval: 400,
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(onRead.mock.calls).toEqual([['A1\nB2'], ['C3']])
  })

  it('delivers nothing while paused, and stops the camera on close', async () => {
    const onRead = vi.fn()
    const session = await browserCameraScanner.open(cameraVideo(), { formats: ['qr_code'], onRead })
    session.pause()
    frames = [['A1']]
    await vi.advanceTimersByTimeAsync(300)
    session.resume()
    // Replaces the queue, so an `A1` left over from the pause cannot be read after resuming.
    frames = [['B2']]
    await vi.advanceTimersByTimeAsync(300)
    session.close()
    frames = [['C3']]
    await vi.advanceTimersByTimeAsync(300)

    expect(onRead.mock.calls).toEqual([['B2']])
    expect(track.stop).toHaveBeenCalled()
  })

  it('releases the camera when the video cannot play', async () => {
    const video = cameraVideo()
    // Playing is refused once the element is in use, so the test expects both the original error
    // and a stopped track.
    video.play = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
    await expect(
      browserCameraScanner.open(video, { formats: ['qr_code'], onRead: () => {} }),
    ).rejects.toThrow('denied')
    expect(track.stop).toHaveBeenCalled()
  })
})
