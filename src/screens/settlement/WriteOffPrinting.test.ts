import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getValueSync, removeValue, StorageKey, storedKeys, toast } from '@/runtime'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import WriteOffPrinting from './WriteOffPrinting.vue'
import { buildWriteOffSlip, NO_PRINTER, type WriteOffBill } from './writeOffSlip'

const hooks = vi.hoisted(() => ({
  load: [] as ((query: Record<string, string>) => void)[],
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  onLoad: (hook: () => void) => hooks.load.push(hook),
  onUnload: () => {},
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const bill: WriteOffBill = {
  billId: 7,
  billNumber: 'XS-0007',
  clientName: '王五',
  cellPhone: '13800000000',
  realAmount: 12,
  details: [{ goodsName: '茶叶', quantity: 2, truePrice: 6, unitName: '盒' }],
}

let ble: FakeBluetooth
let restore: () => void

async function openPage(query: Record<string, string>) {
  const wrapper = mount(WriteOffPrinting)
  hooks.load.forEach((hook) => hook(query))
  await flushPromises()
  return wrapper
}

const printButton = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
  wrapper.findAll('button').find((button) => button.text() === '打印')!

beforeEach(() => {
  vi.useFakeTimers()
  hooks.load = []
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1', 'Printer One')])
  restore = installBluetooth(ble)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('write-off printing page', () => {
  it('pairs a printer found nearby and prints the bill it was opened with', async () => {
    const wrapper = await openPage({ printDate: JSON.stringify(bill), appVersion: '1.2.0' })
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await wrapper.get('[data-test=device]').trigger('click')
    await vi.advanceTimersByTimeAsync(2800)
    expect(getValueSync(StorageKey.characteristicId)).toBe('chr-1')

    await printButton(wrapper).trigger('click')
    await flushPromises()
    expect(ble.written).toEqual(buildWriteOffSlip(bill, 'page', '1.2.0', new Date()))
    expect(toast).toHaveBeenLastCalledWith('已打印第1张')
  })

  it('says so when no printer is paired', async () => {
    const wrapper = await openPage({ printDate: JSON.stringify(bill) })
    await printButton(wrapper).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith(NO_PRINTER)
    expect(ble.writes).toEqual([])
  })

  it('offers no print without a readable bill', async () => {
    const wrapper = await openPage({ printDate: '{not json' })
    expect(printButton(wrapper).attributes('disabled')).toBeDefined()
  })
})
