import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getValueSync, navigateTo, removeValue, StorageKey, storedKeys, toast } from '@/runtime'
import type { PageQuery } from '@/runtime'
import { getOnePrintTemplateMobile } from '@/api/print'
import { rejectPurchaseGet } from '@/api/purchaseReturn'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { fakeCharacteristic, FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { BleError } from '@/platform/bluetooth/types'
import { retailOrdersGet } from '@/api/sales'
import { buildPrintStream } from '@/common/escpos/receipt'
import { totalQuantityOf } from '@/common/escpos/receiptText'
import BillPrinting from './BillPrinting.vue'
import { BAD_BILL_ROUTE } from '@/bills/print/eDocOptions'
import type { FamilyName } from '@/bills/family'
import { familyByName } from '@/bills/registry'
import { purchaseReturnReceipt, returnPrintStream } from './returnReceipt'
import { NO_TEMPLATE, NOT_READY, sendInWrites } from './useFamilyPrinter'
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
  getOnePrintTemplateMobile: vi.fn(),
}))
vi.mock('@/api/purchaseReturn', async (original) => ({
  ...(await original<typeof import('@/api/purchaseReturn')>()),
  rejectPurchaseGet: vi.fn(),
}))
vi.mock('@/api/sales', async (original) => ({
  ...(await original<typeof import('@/api/sales')>()),
  retailOrdersGet: vi.fn(),
}))
vi.mock('@/api/salesReturn', async (original) => ({
  ...(await original<typeof import('@/api/salesReturn')>()),
  rejectWholesaleOrdersGet: vi.fn(() => Promise.resolve({})),
}))

const TEMPLATE = {
  templateType: '58mm',
  tempName: '进货退货单',
  printTimes: 2,
  columnNames: 'ordersSn',
}
const BILL = {
  billId: 9,
  billNumber: 'JT009',
  details: [{ goodsName: '茶杯', quantity: 3, unitName: '个', realPrice: 2, realAmount: 6 }],
}
const PRINT_DATE = JSON.stringify({ billId: 9, billNumber: 'JT009' })

let ble: FakeBluetooth
let restore: () => void

async function openPage(family: FamilyName, query: PageQuery) {
  const { wrapper, load } = mountScreen(BillPrinting, {
    attach: false,
    props: { family: familyByName(family) },
  })
  await load(query)
  return wrapper
}

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const printed = () => toasts().filter((text) => text === '已打印第1张')

/** Opens the purchase return page and connects the bonded printer until it is ready. */
async function readyPage(query: PageQuery = { printDate: PRINT_DATE, balance: '12' }) {
  const wrapper = await openPage('purchaseReturn', query)
  await wrapper.get('[data-test=paired]').trigger('click')
  await vi.advanceTimersByTimeAsync(1000)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1', 'Printer One')])
  ble.bonded = [{ name: 'Printer One', deviceId: 'p1' }]
  restore = installBluetooth(ble)
  vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(TEMPLATE)
  vi.mocked(rejectPurchaseGet).mockResolvedValue(BILL)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('sending in 20-byte writes', () => {
  const ids = { deviceId: 'p1', serviceId: 'svc-1', characteristicId: 'chr-1' }
  beforeEach(() => ble.connected.add('p1'))

  it.each([
    [40, [20, 20, 0]],
    [41, [20, 20, 1]],
    [7, [7]],
    [0, [0]],
  ])('a stream of %i bytes is written as %j', async (length, sizes) => {
    const stream = Array.from({ length }, (_, i) => i % 256)
    await sendInWrites(ble, ids, stream)
    expect(ble.writes.map((w) => w.bytes.length)).toEqual(sizes)
    expect(ble.written).toEqual(stream)
    expect(ble.maxOutstanding).toBe(1)
  })

  it('stops at the first failed write and rejects with its error', async () => {
    ble.failures.write = (n) => (n === 2 ? new BleError(10006, 'write:fail') : null)
    await expect(sendInWrites(ble, ids, Array(50).fill(1))).rejects.toMatchObject({
      errCode: 10006,
    })
    expect(ble.writes).toHaveLength(2)
  })
})

describe('purchase return printer page', () => {
  it('loads the type-4 template and the route’s bill, lists the bonded printers and searches', async () => {
    const wrapper = await openPage('purchaseReturn', { printDate: PRINT_DATE, balance: '12' })
    expect(getOnePrintTemplateMobile).toHaveBeenCalledWith({ typeId: 4 })
    expect(rejectPurchaseGet).toHaveBeenCalledWith({ billId: 9, billNumber: 'JT009' })
    expect(wrapper.findAll('[data-test=paired]').map((row) => row.text())).toEqual(['Printer One'])
    expect(ble.calls).toEqual(
      expect.arrayContaining(['bondedDevices', 'openAdapter', 'adapterState', 'startDiscovery']),
    )
  })

  it('with Bluetooth off it says so, still lists the bonded printers, and searches nothing', async () => {
    ble.failures.open = new BleError(10001, 'openBluetoothAdapter:fail')
    const wrapper = await openPage('purchaseReturn', { printDate: PRINT_DATE })
    expect(toast).toHaveBeenCalledWith('蓝牙未打开！请先打开蓝牙', { duration: 2000 })
    expect(wrapper.findAll('[data-test=paired]')).toHaveLength(1)
    expect(ble.calls).not.toContain('startDiscovery')
  })

  it.each([['not json'], ['{"billId":9}'], [undefined]])(
    'a printDate of %j shows a message and loads nothing',
    async (printDate) => {
      await openPage('purchaseReturn', printDate === undefined ? {} : { printDate })
      expect(toast).toHaveBeenCalledWith(BAD_BILL_ROUTE, { duration: 2000 })
      expect(getOnePrintTemplateMobile).not.toHaveBeenCalled()
      expect(rejectPurchaseGet).not.toHaveBeenCalled()
    },
  )

  it('打印 before a printer is ready writes nothing', async () => {
    const wrapper = await openPage('purchaseReturn', { printDate: PRINT_DATE })
    await wrapper.get('[data-test=print]').trigger('click')
    expect(toast).toHaveBeenCalledWith(NOT_READY, { duration: 2000 })
    expect(ble.writes).toEqual([])
  })

  it('a printer tapped in the paired list is stored and prints the copies in one stream', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9))
    const wrapper = await readyPage()
    expect(getValueSync(StorageKey.deviceId)).toBe('p1')
    expect(getValueSync(StorageKey.serviceId)).toBe('svc-1')
    expect(getValueSync(StorageKey.characteristicId)).toBe('chr-1')
    expect(toast).toHaveBeenCalledWith('蓝牙连接成功！', { duration: 2000 })

    await wrapper.get('[data-test=print]').trigger('click')
    await vi.runAllTimersAsync()
    const expected = returnPrintStream(
      purchaseReturnReceipt,
      {
        template: TEMPLATE,
        columns: ['ordersSn'],
        bill: BILL,
        balance: '12',
        totalQuantity: totalQuantityOf(BILL.details),
        apparel: false,
        printedAt: new Date(2024, 2, 5, 14, 7, 10),
      },
      2,
    )
    expect(ble.written).toEqual(expected)
    expect(ble.writes.every((w) => w.bytes.length <= 20)).toBe(true)
    expect(printed()).toHaveLength(1)
  })

  it('a failed write ends the print with its error text and never says it printed', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await readyPage()
    const failure = new BleError(10006, 'write:fail')
    ble.failures.write = (n) => (n === 2 ? failure : null)
    await wrapper.get('[data-test=print]').trigger('click')
    await vi.runAllTimersAsync()
    expect(ble.writes).toHaveLength(2)
    expect(toast).toHaveBeenCalledWith('当前连接已断开', { duration: 2000 })
    expect(printed()).toEqual([])
    expect(logged).toHaveBeenCalledWith('receipt write failed', failure)
    logged.mockRestore()
  })

  it('without a template 打印 asks for one and writes nothing', async () => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(null)
    const wrapper = await readyPage()
    await wrapper.get('[data-test=print]').trigger('click')
    await vi.runAllTimersAsync()
    expect(toast).toHaveBeenCalledWith(NO_TEMPLATE, { duration: 2000 })
    expect(ble.writes).toEqual([])
  })

  it('a second 打印 while a stream is being sent starts no second send', async () => {
    const wrapper = await readyPage()
    ble.writeDelay = 5
    await wrapper.get('[data-test=print]').trigger('click')
    await wrapper.get('[data-test=print]').trigger('click')
    await vi.runAllTimersAsync()
    expect(ble.maxOutstanding).toBe(1)
    expect(printed()).toHaveLength(1)
  })

  it('a printer still connected from an earlier visit becomes ready again', async () => {
    ble.connected.add('p1')
    const wrapper = await openPage('purchaseReturn', { printDate: PRINT_DATE })
    await wrapper.get('[data-test=paired]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('蓝牙已经连接', { icon: 'success', duration: 2000 })
    await wrapper.get('[data-test=print]').trigger('click')
    await vi.runAllTimersAsync()
    expect(printed()).toHaveLength(1)
  })

  it('a connection not reported as made stores nothing', async () => {
    ble.failures.connectReply = { errMsg: 'createBLEConnection:fail' }
    const wrapper = await openPage('purchaseReturn', { printDate: PRINT_DATE })
    await wrapper.get('[data-test=paired]').trigger('click')
    await vi.runAllTimersAsync()
    expect(toast).toHaveBeenCalledWith('连接蓝牙失败！请退出蓝牙重新连接', { duration: 2000 })
    expect(getValueSync(StorageKey.deviceId)).toBe('')
  })

  it('searching again keeps the found rows', async () => {
    const wrapper = await openPage('purchaseReturn', { printDate: PRINT_DATE })
    ble.report([{ name: 'Found', deviceId: 'f1' }])
    await flushPromises()
    ble.calls = []
    await wrapper.get('[data-test=right-t]').trigger('click')
    await flushPromises()
    expect(ble.calls).toEqual(['stopDiscovery', 'adapterState', 'startDiscovery'])
    expect(wrapper.findAll('[data-test=device]').map((row) => row.text())).toEqual(['Found'])
  })

  it('the settings icon opens the purchase return template', async () => {
    const wrapper = await openPage('purchaseReturn', { printDate: PRINT_DATE })
    await wrapper.get('[data-test=right-r]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/systemStep/setupPrint/setupEdit?typeId=4&name=%E8%BF%9B%E8%B4%A7%E9%80%80%E8%B4%A7%E5%8D%95',
    )
  })
})

describe('sales return printer page', () => {
  it('searching again empties the found rows and opens the adapter first', async () => {
    const wrapper = await openPage('salesReturn', { printDate: PRINT_DATE })
    expect(getOnePrintTemplateMobile).toHaveBeenCalledWith({ typeId: 2 })
    ble.report([{ name: 'Found', deviceId: 'f1' }])
    await flushPromises()
    ble.calls = []
    await wrapper.get('[data-test=right-t]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test=device]')).toHaveLength(0)
    expect(ble.calls).toEqual(['openAdapter', 'adapterState', 'stopDiscovery', 'startDiscovery'])
  })

  it('says Bluetooth is off when the adapter does not open again', async () => {
    const wrapper = await openPage('salesReturn', { printDate: PRINT_DATE })
    ble.failures.open = new BleError(10001, 'openBluetoothAdapter:fail')
    await wrapper.get('[data-test=right-t]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('蓝牙未打开！请先打开蓝牙', { duration: 2000 })
  })

  it('a connection’s stop of the discovery is followed by one new search', async () => {
    const wrapper = await openPage('salesReturn', { printDate: PRINT_DATE })
    ble.calls = []
    await wrapper.get('[data-test=paired]').trigger('click')
    await flushPromises()
    expect(ble.calls).toEqual(['connect p1', 'stopDiscovery', 'adapterState', 'startDiscovery'])
  })
})

describe('retail printer page', () => {
  const RETAIL_TEMPLATE = { ...TEMPLATE, tempName: '零售单', columnNames: 'ordersSn,goodsSn' }
  const RETAIL_BILL = {
    billId: 31,
    billNumber: 'LS031',
    clientName: '散客',
    details: [
      { codeName: 'A1', goodsName: '茶杯', quantity: 2, unitName: '个', realAmount: 10 },
      { goodsName: '茶壶', quantity: 1.5, unitName: '个', realAmount: 30 },
    ],
  }
  const RETAIL_DATE = JSON.stringify({ billId: 31, billNumber: 'LS031' })

  beforeEach(() => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(RETAIL_TEMPLATE)
    vi.mocked(retailOrdersGet).mockResolvedValue(RETAIL_BILL)
  })

  it('prints the retail bill with the shared sales receipt, once per copy', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9))
    const wrapper = await openPage('retail', { printDate: RETAIL_DATE, balance: '8' })
    expect(getOnePrintTemplateMobile).toHaveBeenCalledWith({ typeId: 5 })
    expect(retailOrdersGet).toHaveBeenCalledWith({ billId: 31, billNumber: 'LS031' })
    await wrapper.get('[data-test=paired]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.get('[data-test=print]').trigger('click')
    await vi.runAllTimersAsync()
    const expected = buildPrintStream(
      {
        kind: 'sales',
        template: RETAIL_TEMPLATE,
        columns: ['ordersSn', 'goodsSn'],
        bill: RETAIL_BILL,
        balance: '8',
        totalQuantity: 3.5,
        apparel: false,
        printedAt: new Date(2024, 2, 5, 14, 7, 10),
      },
      2,
    )
    expect(ble.written).toEqual(expected)
    expect(ble.written.length).toBeGreaterThan(0)
    expect(printed()).toHaveLength(1)
  })

  it('the settings icon opens the retail template', async () => {
    const wrapper = await openPage('retail', { printDate: RETAIL_DATE })
    await wrapper.get('[data-test=right-r]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/systemStep/setupPrint/setupEdit?typeId=5&name=%E9%9B%B6%E5%94%AE%E5%8D%95',
    )
  })
})

it('a device with several writable characteristics keeps the last one reported', async () => {
  ble.devices = [
    {
      deviceId: 'p1',
      name: 'Printer One',
      services: [
        { uuid: 's-a', characteristics: [fakeCharacteristic('c-a')] },
        {
          uuid: 's-b',
          characteristics: [fakeCharacteristic('c-ro', false), fakeCharacteristic('c-b')],
        },
      ],
    },
  ]
  await readyPage()
  expect(getValueSync(StorageKey.serviceId)).toBe('s-b')
  expect(getValueSync(StorageKey.characteristicId)).toBe('c-b')
})
