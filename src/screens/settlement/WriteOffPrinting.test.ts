import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  getValueSync,
  loading,
  navigateBack,
  navigateTo,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  toast,
} from '@/runtime'
import { BleError, installBluetooth } from '@/platform/bluetooth/bluetooth'
import {
  FakeBluetooth,
  fakePrinter,
  fakeTwoServicePrinter,
} from '@/platform/bluetooth/fakeBluetooth'
import { SERVICES_FAILED } from '@/components/printerPairing/usePrinterPairing'
import { mountScreen } from '@/testing/mountScreen.testutil'
import WriteOffPrinting from './WriteOffPrinting.vue'
import { CONNECT_FAILED, WRITE_OFF_TEMPLATE_EDITOR } from './useWriteOffPrinter'
import { buildWriteOffSlip, NO_PRINTER, type WriteOffBill } from './writeOffSlip'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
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
const route = { printDate: JSON.stringify(bill), appVersion: '1.2.0' }

let ble: FakeBluetooth
let restore: () => void
/** Closes the page last opened, as the page stack does on leaving it. */
let leave: () => Promise<void>

async function openPage(query: Record<string, string> = route) {
  const { wrapper, load, fire } = mountScreen(WriteOffPrinting, {
    attach: false,
    stubs: { headNav: true },
  })
  leave = () => fire('unload')
  await load(query)
  return wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

const names = (wrapper: Page, kind: 'paired' | 'device') =>
  wrapper.findAll(`[data-test=${kind}]`).map((row) => row.text())
const tap = (wrapper: Page, kind: 'paired' | 'device', at = 0) =>
  wrapper.findAll(`[data-test=${kind}]`)[at]!.trigger('click').then(flushPromises)
const printButton = (wrapper: Page) => wrapper.get('[data-test=print]')
const storedIds = () =>
  [StorageKey.deviceId, StorageKey.serviceId, StorageKey.characteristicId].map(getValueSync)
const titleBar = (wrapper: Page) => wrapper.findComponent({ name: 'headNav' })

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1', 'Printer One'), fakePrinter('p2', 'Printer Two')])
  restore = installBluetooth(ble)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('write-off printing page', () => {
  it('lists the paired devices and those found nearby, each report once more', async () => {
    ble.bonded = [{ name: 'Printer Two', deviceId: 'p2' }]
    const wrapper = await openPage()
    expect(ble.calls.slice(0, 4)).toEqual([
      'bondedDevices',
      'openAdapter',
      'adapterState',
      'startDiscovery',
    ])
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    ble.report([{ name: '', deviceId: 'nameless' }])
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    expect(names(wrapper, 'paired')).toEqual(['Printer Two'])
    expect(names(wrapper, 'device')).toEqual(['Printer One', 'Printer One'])
    expect(wrapper.text()).toContain('已配对设备（点击名称进行打印）')
    expect(wrapper.text()).toContain('未配对设备（点击名称进行配对）')
  })

  it('a connection stores the printer and, 1000 ms later, its writable ids; the page stays', async () => {
    ble.devices = [fakeTwoServicePrinter('p1', 'Printer One')]
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await tap(wrapper, 'device')
    expect(loading.show).toHaveBeenCalledWith('蓝牙连接中', { mask: true })
    expect(loading.hide).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('连接蓝牙-[Printer One]--成功', { duration: 2000 })
    expect(ble.calls).toContain('stopDiscovery')
    expect(storedIds()).toEqual(['p1', '', ''])
    await vi.advanceTimersByTimeAsync(999)
    expect(ble.calls.some((call) => call.startsWith('services'))).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // the last writable characteristic found is the one kept
    expect(storedIds()).toEqual(['p1', 's-b', 'c-b'])

    await vi.advanceTimersByTimeAsync(10_000)
    expect(navigateBack).not.toHaveBeenCalled()
    await printButton(wrapper).trigger('click')
    await flushPromises()
    expect(ble.written).toEqual(buildWriteOffSlip(bill, 'page', '1.2.0', new Date()))
    expect(toast).toHaveBeenLastCalledWith('已打印第1张', { icon: 'success' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', { connectReply: { errMsg: 'createBLEConnection:fail' } }],
    ['failing', { connect: new BleError(10003, 'connection fail') }],
  ])('a %s connection keeps the printer stored before', async (_, failures) => {
    setValueSync(StorageKey.deviceId, 'old')
    setValueSync(StorageKey.serviceId, 'old-s')
    setValueSync(StorageKey.characteristicId, 'old-c')
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    ble.failures = failures
    await tap(wrapper, 'device')
    await vi.advanceTimersByTimeAsync(3000)
    expect(toast).toHaveBeenCalledWith(CONNECT_FAILED, { duration: 2000 })
    expect(loading.hide).toHaveBeenCalled()
    expect(ble.calls).toContain('stopDiscovery')
    expect(ble.calls).not.toContain('closeAdapter')
    expect(storedIds()).toEqual(['old', 'old-s', 'old-c'])
  })

  it('a paired printer discovery has not found is stored without new ids', async () => {
    setValueSync(StorageKey.serviceId, 'old-s')
    setValueSync(StorageKey.characteristicId, 'old-c')
    ble.bonded = [{ name: 'Printer Two', deviceId: 'p2' }]
    const wrapper = await openPage()
    await tap(wrapper, 'paired')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('连接蓝牙-[Printer Two]--成功', { duration: 2000 })
    expect(storedIds()).toEqual(['p2', 'old-s', 'old-c'])
  })

  it('a printer offering no service says so for 2000 ms', async () => {
    ble.devices = [{ deviceId: 'p1', name: 'Printer One', services: [] }]
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await tap(wrapper, 'device')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenLastCalledWith(SERVICES_FAILED, { duration: 2000 })
  })

  it('a refresh searches again and keeps both lists and the stored printer', async () => {
    ble.bonded = [{ name: 'Printer Two', deviceId: 'p2' }]
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await tap(wrapper, 'device')
    await vi.advanceTimersByTimeAsync(1000)
    const before = ble.calls.length
    titleBar(wrapper).vm.$emit('headRightt')
    await flushPromises()
    expect(ble.calls.slice(before)).toEqual(['stopDiscovery', 'adapterState', 'startDiscovery'])
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    expect(names(wrapper, 'paired')).toEqual(['Printer Two'])
    expect(names(wrapper, 'device')).toEqual(['Printer One', 'Printer One'])
    expect(storedIds()).toEqual(['p1', 'svc-1', 'chr-1'])
  })

  it('leaving keeps the adapter open and the printer stored', async () => {
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await tap(wrapper, 'device')
    await vi.advanceTimersByTimeAsync(1000)
    await leave()
    wrapper.unmount()
    await flushPromises()
    expect(ble.calls).not.toContain('closeAdapter')
    expect(ble.isOpen).toBe(true)
    expect(ble.connected.has('p1')).toBe(true)
    expect(storedIds()).toEqual(['p1', 'svc-1', 'chr-1'])
  })

  it('a closed adapter says so for 2000 ms and searches nothing', async () => {
    ble.failures.open = new BleError(10001, 'not available')
    await openPage()
    expect(toast).toHaveBeenCalledWith('蓝牙未打开！请先打开蓝牙', { duration: 2000 })
    expect(ble.calls).not.toContain('startDiscovery')
  })

  it('its setting icon opens the slip template settings', async () => {
    const wrapper = await openPage()
    titleBar(wrapper).vm.$emit('headRightr')
    expect(navigateTo).toHaveBeenCalledWith(WRITE_OFF_TEMPLATE_EDITOR)
    expect(WRITE_OFF_TEMPLATE_EDITOR).toBe('/pages/systemStep/setupPrint/setupEdit?typeId=1')
  })

  it('says so when no printer is paired', async () => {
    const wrapper = await openPage()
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
