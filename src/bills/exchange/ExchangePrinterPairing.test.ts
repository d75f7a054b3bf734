import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  getValueSync,
  navigateBack,
  navigateTo,
  removeValue,
  StorageKey,
  storedKeys,
  toast,
} from '@/runtime'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakeTwoServicePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { getOnePrintTemplateMobile, wholesaleOrdersGetForMobilePrint } from '@/api/print'
import { mountScreen } from '@/testing/mountScreen.testutil'
import ExchangePrinterPairing from './ExchangePrinterPairing.vue'
import { TEMPLATE_EDITOR } from '@/components/printerPairing/usePrinterPairing'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))
vi.mock('@/api/print', async (original) => ({
  ...(await original<typeof import('@/api/print')>()),
  getOnePrintTemplateMobile: vi.fn(() => Promise.resolve({})),
  wholesaleOrdersGetForMobilePrint: vi.fn(() => Promise.resolve({})),
}))

let ble: FakeBluetooth
let restore: () => void

async function openPage(query: Record<string, string> = {}) {
  const { wrapper, load } = mountScreen(ExchangePrinterPairing, { attach: false })
  await load(query)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakeTwoServicePrinter()])
  restore = installBluetooth(ble)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the exchange folder’s printer page', () => {
  const PRINT_DATE = JSON.stringify({ billId: 12, billNumber: 'HH012' })

  it('loads the sales template and the bill’s print data, then pairs as the shared page', async () => {
    const wrapper = await openPage({ printDate: PRINT_DATE, balance: '3' })
    expect(getOnePrintTemplateMobile).toHaveBeenCalledWith({ typeId: 1 })
    expect(wholesaleOrdersGetForMobilePrint).toHaveBeenCalledWith({
      billId: 12,
      billNumber: 'HH012',
    })
    expect(wrapper.find('[data-test=print]').exists()).toBe(false)
    expect(wrapper.find('[data-test=paired]').exists()).toBe(false)
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await wrapper.get('[data-test=device]').trigger('click')
    await vi.advanceTimersByTimeAsync(2800)
    expect(getValueSync(StorageKey.deviceId)).toBe('p1')
    expect(getValueSync(StorageKey.characteristicId)).toBe('c-b')
    expect(toast).toHaveBeenCalledWith('蓝牙连接成功！')
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    await wrapper.get('[data-test=right-r]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(TEMPLATE_EDITOR)
  })

  it('without a readable printDate it loads nothing and still searches', async () => {
    await openPage({ printDate: 'not json' })
    expect(getOnePrintTemplateMobile).not.toHaveBeenCalled()
    expect(wholesaleOrdersGetForMobilePrint).not.toHaveBeenCalled()
    expect(ble.calls).toContain('startDiscovery')
  })
})
