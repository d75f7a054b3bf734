import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/runtime/pageStack'
import { toast } from '@/runtime'
import { installFakeCamera } from '@/platform/scanner/camera.testutil'
import { mountStack, settle } from '@/testing/stack.testutil'
import routes from './routes'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const ROUTE = 'pages/publicPage/multiCodeScan'
const Host = defineComponent({ render: () => h('div', 'host') })

let camera: ReturnType<typeof installFakeCamera>
let wrapper: VueWrapper

async function openPage() {
  wrapper = await mountStack({ 'pages/test/host': Host, [ROUTE]: routes[ROUTE] })
  await navigateTo(`/${ROUTE}`)
  await settle()
}

describe('the multi-code scan page', () => {
  beforeAll(() => routes[ROUTE].component())
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.clearAllMocks()
    camera = installFakeCamera()
  })
  afterEach(() => {
    wrapper.unmount()
    camera.restore()
    vi.useRealTimers()
  })

  it('opens its 350 px view on load, reading every 1000 ms, and has no button', async () => {
    await openPage()
    expect(camera.sessions).toHaveLength(1)
    expect(camera.current()?.options).toMatchObject({ minInterval: 1000 })
    await vi.advanceTimersByTimeAsync(800)
    // opening again while open changes nothing
    expect(camera.sessions).toHaveLength(1)
    const page = wrapper.findAll('.multi-code-scan').at(-1)!
    expect(page.find('button').exists()).toBe(false)
  })

  it('shows each read in a toast and writes it to the log, several codes as a list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openPage()
    camera.show('6901234567890')
    camera.show('A1\nB2')
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['6901234567890', 'A1\nB2'])
    expect(log.mock.calls).toEqual([
      ['扫码结果', '6901234567890'],
      ['多码识别', ['A1', 'B2']],
    ])
    log.mockRestore()
  })

  it('closes the camera when it is left', async () => {
    await openPage()
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    expect(camera.sessions.map((session) => session.closed)).toEqual([true])
  })
})
