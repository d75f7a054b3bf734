import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getValueSync,
  navigateTo,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  toast,
} from '@/runtime'
import { buildPrintStream } from '@/common/escpos/receipt'
import { columnsOf, totalQuantityOf } from '@/common/escpos/receiptText'
import type { ReceiptBill, ReceiptTemplate } from '@/common/escpos/receiptTypes'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import { BleError } from '@/platform/bluetooth/types'
import { enqueuePrint, PAIRING_PAGE, printOrder, sendStream, type PrintOrder } from './printJob'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const ids = { deviceId: 'p1', serviceId: 'svc-1', characteristicId: 'chr-1' }
const template: ReceiptTemplate = {
  templateType: '58mm',
  tempName: '销售单',
  printTimes: 1,
  columnNames: 'ordersSn',
}
const bill: ReceiptBill = { billNumber: 'XS1', details: [{ goodsName: '杯', quantity: 2 }] }

let ble: FakeBluetooth
let restore: () => void

function order(overrides: Partial<PrintOrder> = {}): PrintOrder {
  return { template, bill, balance: 0, kind: 'sales', apparel: false, ...overrides }
}

/** The stream a print of `o` sends (the layout itself is checked by the receipt tests). */
function streamOf(o: PrintOrder) {
  return buildPrintStream(
    {
      ...o,
      columns: columnsOf(o.template.columnNames),
      totalQuantity: totalQuantityOf(o.bill.details),
      printedAt: new Date(),
      balance: o.balance as number,
    },
    o.template.printTimes,
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1')])
  restore = installBluetooth(ble)
  setValueSync(StorageKey.deviceId, ids.deviceId)
  setValueSync(StorageKey.serviceId, ids.serviceId)
  setValueSync(StorageKey.characteristicId, ids.characteristicId)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('sendStream', () => {
  it.each([
    [40, [20, 20]],
    [41, [20, 20, 1]],
    [7, [7]],
    [0, []],
  ])(
    'sends %i bytes as chunks %j, each 40 ms after the previous write completed',
    async (n, sizes) => {
      ble.connected.add('p1')
      ble.writeDelay = 10
      const stream = Array.from({ length: n }, (_, i) => i % 256)
      const start = Date.now()
      const sent = sendStream(ble, ids, stream)
      await vi.runAllTimersAsync()
      await sent
      expect(ble.writes.map((w) => w.bytes.length)).toEqual(sizes)
      expect(ble.writes.map((w) => w.startedAt - start)).toEqual(sizes.map((_, i) => i * 50))
      expect(ble.maxOutstanding).toBeLessThanOrEqual(1)
      expect(ble.written).toEqual(stream)
    },
  )

  it('stops at a failed write', async () => {
    ble.connected.add('p1')
    ble.failures.write = (count) => (count === 2 ? new BleError(10006, 'fail') : null)
    const sent = sendStream(ble, ids, Array(60).fill(1))
    const settled = expect(sent).rejects.toMatchObject({ errCode: 10006 })
    await vi.runAllTimersAsync()
    await settled
    expect(ble.writes).toHaveLength(2)
  })
})

describe('printOrder', () => {
  async function print(o = order()) {
    const done = printOrder(o)
    await vi.runAllTimersAsync()
    await done
  }

  it('cycles the adapter, links, and writes every copy in one stream with one toast', async () => {
    const start = Date.now()
    const o = order({ template: { ...template, printTimes: 2 } })
    await print(o)
    expect(ble.calls.slice(0, 3)).toEqual(['closeAdapter', 'openAdapter', 'connect p1'])
    // 2000 ms after closing, 4000 ms after opening
    expect(ble.writes[0]!.startedAt - start).toBe(6000)
    const receipt = streamOf(order())
    expect(ble.written).toEqual([...receipt, ...receipt])
    expect(ble.writes.every((w) => w.bytes.length <= 20 && w.characteristicId === 'chr-1')).toBe(
      true,
    )
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('已打印第1张', { icon: 'success' })
  })

  it('with no copies writes nothing and shows nothing', async () => {
    await print(order({ template: { ...template, printTimes: 0 } }))
    expect(ble.writes).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('without a stored printer opens the pairing page', async () => {
    removeValue(StorageKey.deviceId)
    await print()
    expect(navigateTo).toHaveBeenCalledWith(PAIRING_PAGE)
    expect(ble.calls).toEqual(['closeAdapter'])
  })

  it.each([
    [10001, '蓝牙未打开！请先打开蓝牙！', false],
    [10008, '蓝牙链接失败！请重新链接蓝牙！', true],
  ])('an adapter failure %i shows "%s" and forgets the printer', async (code, text, pairing) => {
    ble.failures.open = new BleError(code, 'openBluetoothAdapter:fail')
    await print()
    expect(toast).toHaveBeenCalledWith(text, { duration: 2000 })
    expect(getValueSync(StorageKey.deviceId)).toBe('')
    expect(vi.mocked(navigateTo).mock.calls).toEqual(pairing ? [[PAIRING_PAGE]] : [])
    expect(ble.writes).toEqual([])
  })

  it('a refused connection ends the print with its text, never a printed toast', async () => {
    ble.failures.connect = new BleError(10003, 'createBLEConnection:fail')
    await print()
    expect(ble.writes).toEqual([])
    expect(vi.mocked(toast).mock.calls).toEqual([['连接失败', { duration: 2000 }]])
  })

  it('a printer the browser no longer knows is forgotten and the pairing page opens', async () => {
    ble.devices = []
    await print()
    expect(toast).toHaveBeenCalledWith('没有找到指定设备', { duration: 2000 })
    expect(getValueSync(StorageKey.deviceId)).toBe('')
    expect(navigateTo).toHaveBeenCalledWith(PAIRING_PAGE)
  })

  it('a write failing mid-stream ends the print with its text, never a printed toast', async () => {
    ble.failures.write = (count) => (count === 3 ? new BleError(10006, 'fail') : null)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await print()
    expect(ble.writes).toHaveLength(3)
    expect(vi.mocked(toast).mock.calls).toEqual([['当前连接已断开', { duration: 2000 }]])
  })

  it('shows the same total quantity when the same bill is printed twice', async () => {
    const o = order({ template: { ...template, columnNames: '' } })
    await print(o)
    const first = ble.written
    ble.writes = []
    await print(o)
    expect(ble.written).toEqual(first)
  })
})

describe('enqueuePrint', () => {
  it('starts a second print only after the first one has written its last chunk', async () => {
    ble.writeDelay = 5
    const closedAt: number[] = []
    const close = ble.closeAdapter.bind(ble)
    ble.closeAdapter = () => {
      closedAt.push(Date.now())
      return close()
    }
    const first = order({ bill: { billNumber: 'A1', details: [] } })
    const second = order({ bill: { billNumber: 'B2', details: [] } })
    const done = Promise.all([enqueuePrint(first), enqueuePrint(second)])
    await vi.runAllTimersAsync()
    await done
    expect(ble.written).toEqual([...streamOf(first), ...streamOf(second)])
    const lastOfFirst = ble.writes[Math.ceil(streamOf(first).length / 20) - 1]!
    expect(closedAt).toHaveLength(2)
    expect(closedAt[1]).toBeGreaterThanOrEqual(lastOfFirst.completedAt!)
    expect(toast).toHaveBeenCalledTimes(2)
  })
})
