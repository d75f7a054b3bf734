import { onBeforeUnmount, type Ref } from 'vue'
import { onUnload, toast } from '@/runtime'
import { cameraScanner, type CameraScanSession, type CodeFormat } from '@/platform/scanner/camera'

interface CameraViewOptions {
  /** Read when the view opens. */
  formats: () => readonly CodeFormat[]
  onRead: (text: string) => void
  /** Least time between two reads in ms. */
  minInterval: number
  /** The screen's own timers, stopped as the view goes. */
  onRelease?: () => void
}

/**
 * A scan screen's camera view: `open` opens it once (again while it is open or opening does
 * nothing), and it closes for good as the screen goes, a view that opens after that at once.
 */
export function useCameraView(
  video: Ref<HTMLVideoElement | undefined>,
  options: CameraViewOptions,
) {
  let session: CameraScanSession | null = null
  let opening = false
  let released = false

  async function open() {
    if (!video.value || released || opening || session) return
    opening = true
    try {
      const opened = await (
        await cameraScanner()
      ).open(video.value, {
        formats: options.formats(),
        onRead: options.onRead,
        minInterval: options.minInterval,
        vibrate: true,
        beep: true,
      })
      if (released) opened.close()
      else session = opened
    } catch {
      if (!released) toast('无法打开摄像头', { duration: 2000 })
    } finally {
      opening = false
    }
  }

  function release() {
    released = true
    options.onRelease?.()
    session?.close()
    session = null
  }
  onUnload(release)
  onBeforeUnmount(release)

  return { open }
}
