import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getValueSync, navigateBack, removeValue, StorageKey, storedKeys, toast } from '@/runtime'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import printingRoutes from '@/screens/printing/routes'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { PICKING_PAIRING } from './printSlip'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

let ble: FakeBluetooth
let restore: () => void

const row = printingRoutes[PICKING_PAIRING.slice(1) as keyof typeof printingRoutes]

// the screen's module graph is loaded once, outside the tests' own time: on a busy machine its
// first import alone can take longer than a test may
beforeAll(() => row.component(), 60_000)

/** The picking pairing screen as its route row draws it. */
async function openPairing() {
  const { default: screen } = (await row.component()) as { default: never }
  const { wrapper, load } = mountScreen(screen, {
    route: PICKING_PAIRING.slice(1),
    attach: false,
    props: row.props,
  })
  await load()
  ble.report([{ name: 'Printer', deviceId: 'p1' }])
  await flushPromises()
  await wrapper.get('[data-test=device]').trigger('click')
  await vi.runAllTimersAsync()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1')])
  restore = installBluetooth(ble)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('picking printer pairing', () => {
  it('keeps the pairing for the slips and goes back', async () => {
    await openPairing()
    expect(
      [StorageKey.deviceId, StorageKey.serviceId, StorageKey.characteristicId].map((key) =>
        getValueSync(key),
      ),
    ).toEqual(['p1', 'svc-1', 'chr-1'])
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('holds the no-service toast for 2000 ms', async () => {
    ble.devices[0]!.services = []
    await openPairing()
    expect(toast).toHaveBeenCalledWith('获取蓝牙服务失败！请退出蓝牙重新连接', { duration: 2000 })
  })
})
