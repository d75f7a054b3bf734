import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { toast } from '@/runtime'
import { installCameraScanner, type CameraScanSession } from '@/platform/scanner/camera'
import { useCameraView } from './useCameraView'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  onUnload: vi.fn(),
}))

/** A camera whose every opening waits for the test to settle it. */
function installSlowCamera() {
  const pending: { open: (session: CameraScanSession) => void; refuse: () => void }[] = []
  const closed = vi.fn()
  const restore = installCameraScanner({
    open: () =>
      new Promise((resolve, reject) =>
        pending.push({ open: resolve, refuse: () => reject(new Error('no camera')) }),
      ),
  })
  const session: CameraScanSession = {
    pause: () => {},
    resume: () => {},
    torch: async () => {},
    close: closed,
  }
  return { pending, closed, restore, session }
}

function mountView() {
  let view!: ReturnType<typeof useCameraView>
  const wrapper = mount(
    defineComponent({
      setup() {
        const video = ref<HTMLVideoElement>()
        view = useCameraView(video, { formats: () => [], onRead: () => {}, minInterval: 1000 })
        return () => h('video', { ref: video })
      },
    }),
  )
  return { wrapper, open: () => view.open() }
}

let camera: ReturnType<typeof installSlowCamera>
afterEach(() => {
  camera.restore()
  vi.clearAllMocks()
})

describe('a scan screen’s camera view', () => {
  it('opens once while an opening is under way', async () => {
    camera = installSlowCamera()
    const { open } = mountView()
    void open()
    void open()
    await Promise.resolve()
    await Promise.resolve()
    expect(camera.pending).toHaveLength(1)
  })

  it('closes a camera that opens after the screen went', async () => {
    camera = installSlowCamera()
    const { wrapper, open } = mountView()
    const opening = open()
    await vi.waitFor(() => expect(camera.pending).toHaveLength(1))
    wrapper.unmount()
    camera.pending[0]!.open(camera.session)
    await opening
    expect(camera.closed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['says so while the screen stands', false, 1],
    ['stays quiet once the screen went', true, 0],
  ])('a camera that cannot open %s', async (_name, gone, toasts) => {
    camera = installSlowCamera()
    const { wrapper, open } = mountView()
    const opening = open()
    await vi.waitFor(() => expect(camera.pending).toHaveLength(1))
    if (gone) wrapper.unmount()
    camera.pending[0]!.refuse()
    await opening
    expect(vi.mocked(toast).mock.calls).toEqual(
      toasts ? [['无法打开摄像头', { duration: 2000 }]] : [],
    )
  })
})
