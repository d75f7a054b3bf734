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
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakeTwoServicePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { BleError } from '@/platform/bluetooth/types'
import BillPrinting from './BillPrinting.vue'
import type { FamilyName } from '@/bills/family'
import { familyByName } from '@/bills/registry'
import { TEMPLATE_EDITOR } from '@/components/printerPairing/usePrinterPairing'
import { mountScreen } from '@/testing/mountScreen.testutil'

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
/** Closes the page last opened, as the page stack does on leaving it. */
let leave: () => Promise<void>

async function openPage(family?: FamilyName, query: Record<string, string> = {}) {
  const { wrapper, load, fire } = mountScreen(BillPrinting, {
    attach: false,
    props: { family: family && familyByName(family) },
  })
  leave = () => fire('unload')
  await load(query)
  return wrapper
}

const names = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
  wrapper.findAll('[data-test=device]').map((row) => row.text())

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

describe('printer pairing page', () => {
  it('opens the adapter, searches, and lists the first named device of each report', async () => {
    const wrapper = await openPage()
    expect(ble.calls).toEqual(['openAdapter', 'adapterState', 'startDiscovery'])
    ble.report([{ name: '', deviceId: 'x' }])
    ble.report([
      { name: 'Printer One', deviceId: 'p1' },
      { name: 'Other', deviceId: 'p2' },
    ])
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    expect(names(wrapper)).toEqual(['Printer One', 'Printer One'])
  })

  it('stops a running discovery before starting its own', async () => {
    ble.discovering = true
    await openPage()
    expect(ble.calls).toEqual(['openAdapter', 'adapterState', 'stopDiscovery', 'startDiscovery'])
  })

  it('says Bluetooth is off when the adapter does not open, and searches nothing', async () => {
    ble.failures.open = new BleError(10001, 'openBluetoothAdapter:fail')
    await openPage()
    expect(toast).toHaveBeenCalledWith('蓝牙未打开！请先打开蓝牙')
    expect(ble.calls).toEqual(['openAdapter'])
  })

  it('pairs a tapped printer: stores it, keeps the last writable pair, then returns', async () => {
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    const start = Date.now()
    await wrapper.get('[data-test=device]').trigger('click')
    await flushPromises()
    expect(loading.show).toHaveBeenCalledWith('蓝牙连接中...', { mask: true })
    expect(getValueSync(StorageKey.deviceId)).toBe('p1')
    expect(ble.calls).toContain('stopDiscovery')

    await vi.advanceTimersByTimeAsync(2799)
    expect(ble.calls).not.toContain('services p1')
    await vi.advanceTimersByTimeAsync(1)
    expect(getValueSync(StorageKey.serviceId)).toBe('s-b')
    expect(getValueSync(StorageKey.characteristicId)).toBe('c-b')
    expect(vi.mocked(toast).mock.calls.filter(([text]) => text === '蓝牙连接成功！')).toHaveLength(
      2,
    )
    expect(loading.hide).toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledOnce()
    expect(Date.now() - start).toBe(4800)
  })

  it('a failed connection closes the adapter and forgets the stored printer', async () => {
    setValueSync(StorageKey.deviceId, 'old')
    setValueSync(StorageKey.serviceId, 'old-s')
    setValueSync(StorageKey.characteristicId, 'old-c')
    ble.failures.connect = new BleError(10003, 'createBLEConnection:fail')
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await wrapper.get('[data-test=device]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('蓝牙连接失败')
    expect(ble.calls.at(-1)).toBe('closeAdapter')
    expect(storedKeys()).toEqual([])
    expect(names(wrapper)).toEqual(['Printer One'])
  })

  it('a connection not reported as established stores nothing and asks to retry', async () => {
    ble.failures.connectReply = { errMsg: 'createBLEConnection:fail' }
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await wrapper.get('[data-test=device]').trigger('click')
    await vi.runAllTimersAsync()
    expect(toast).toHaveBeenCalledWith('连接蓝牙失败！请重试', { duration: 2000 })
    expect(getValueSync(StorageKey.deviceId)).toBe('')
    expect(ble.calls).toContain('stopDiscovery')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a device without services says so, still returns, and lowers its indicator', async () => {
    ble.devices[0]!.services = []
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await wrapper.get('[data-test=device]').trigger('click')
    await vi.runAllTimersAsync()
    expect(toast).toHaveBeenCalledWith('获取蓝牙服务失败！请退出蓝牙重新连接')
    expect(loading.hide).toHaveBeenCalled()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('shows the error text when stopping the discovery fails', async () => {
    ble.failures.stopDiscovery = new BleError(10000, 'stopBluetoothDevicesDiscovery:fail')
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await wrapper.get('[data-test=device]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('未初始化蓝牙适配器')
  })

  it('refresh empties the list, forgets the stored printer and searches again', async () => {
    setValueSync(StorageKey.deviceId, 'old')
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    ble.calls = []
    await wrapper.get('[data-test=right-t]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('刷新成功')
    expect(names(wrapper)).toEqual([])
    expect(getValueSync(StorageKey.deviceId)).toBe('')
    expect(ble.calls).toEqual([
      'stopDiscovery',
      'closeAdapter',
      'openAdapter',
      'adapterState',
      'startDiscovery',
    ])
    expect(ble.listenerCount).toBe(1)
  })

  it('leaving closes the adapter, keeps the stored printer and drops the pending return', async () => {
    const wrapper = await openPage()
    ble.report([{ name: 'Printer One', deviceId: 'p1' }])
    await flushPromises()
    await wrapper.get('[data-test=device]').trigger('click')
    await flushPromises()
    await leave()
    await vi.runAllTimersAsync()
    expect(ble.calls.at(-1)).toBe('closeAdapter')
    expect(getValueSync(StorageKey.deviceId)).toBe('p1')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(loading.hide).toHaveBeenCalled()
  })

  it('a printer chosen in the browser list is listed and paired at once', async () => {
    ble.chosen = { name: 'Printer One', deviceId: 'p1' }
    const wrapper = await openPage()
    await wrapper.get('[data-test=choose]').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['Printer One'])
    expect(ble.calls).toContain('connect p1')
    expect(getValueSync(StorageKey.deviceId)).toBe('p1')
  })

  it('the second title-bar button opens the sales template editor', async () => {
    const wrapper = await openPage()
    await wrapper.get('[data-test=right-r]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(TEMPLATE_EDITOR)
    expect(TEMPLATE_EDITOR).toBe('/pages/systemStep/setupPrint/setupEdit?typeId=1&name=销售单')
  })
})
