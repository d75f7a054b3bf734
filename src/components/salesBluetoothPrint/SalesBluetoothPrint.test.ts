import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { removeValue, setValueSync, StorageKey, storedKeys, toast } from '@/runtime'
import { getOnePrintTemplateMobile } from '@/api/print'
import { buildPrintStream } from '@/common/escpos/receipt'
import { columnsOf, totalQuantityOf } from '@/common/escpos/receiptText'
import type { ReceiptBill, ReceiptKind, ReceiptTemplate } from '@/common/escpos/receiptTypes'
import { installBluetooth } from '@/platform/bluetooth/bluetooth'
import { FakeBluetooth, fakePrinter } from '@/platform/bluetooth/fakeBluetooth'
import SalesBluetoothPrint from './SalesBluetoothPrint.vue'
import type { SalesBluetoothPrintExpose } from './types'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))
vi.mock('@/api/print', () => ({ getOnePrintTemplateMobile: vi.fn() }))

const template: ReceiptTemplate = {
  templateType: '80mm',
  tempName: '模板',
  printTimes: 1,
  columnNames: 'ordersSn,color,size,transferNumber',
}
const bill: ReceiptBill = {
  billNumber: 'B1',
  details: [{ goodsName: '衫', colorName: '红', sizeName: 'M', quantity: 2, unitName: '件' }],
}

let ble: FakeBluetooth
let restore: () => void

function expected(kind: ReceiptKind, apparel: boolean) {
  return buildPrintStream(
    {
      kind,
      template,
      columns: columnsOf(template.columnNames),
      bill,
      totalQuantity: totalQuantityOf(bill.details),
      apparel,
      printedAt: new Date(),
    },
    1,
  )
}

async function mountPrinter(typeId: number) {
  const wrapper = mount(SalesBluetoothPrint, { props: { typeId } })
  await flushPromises()
  return wrapper.vm as unknown as SalesBluetoothPrintExpose
}

async function print(printer: SalesBluetoothPrintExpose, kind?: ReceiptKind) {
  const done = printer.blueTicket(bill, { balance: 5 }, kind)
  await vi.runAllTimersAsync()
  await done
}

beforeEach(() => {
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  ble = new FakeBluetooth([fakePrinter('p1')])
  restore = installBluetooth(ble)
  setValueSync(StorageKey.deviceId, 'p1')
  setValueSync(StorageKey.serviceId, 'svc-1')
  setValueSync(StorageKey.characteristicId, 'chr-1')
  vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(template as never)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('sales-bluetooth-print', () => {
  it('loads the template of its type and opens the adapter when created', async () => {
    await mountPrinter(6)
    expect(getOnePrintTemplateMobile).toHaveBeenCalledWith({ typeId: 6 })
    expect(ble.calls).toEqual(['openAdapter'])
  })

  it('without a template for its type only asks for one', async () => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(null as never)
    const printer = await mountPrinter(2)
    ble.calls = []
    await print(printer)
    expect(toast).toHaveBeenCalledWith('请配置打印模板！')
    expect(ble.calls).toEqual([])
  })

  it.each<[ReceiptKind | undefined, ReceiptKind]>([
    [undefined, 'sales'],
    ['purchase', 'purchase'],
    ['transfer', 'transfer'],
  ])('kind %s prints the %s layout, whatever the template type', async (kind, layout) => {
    const printer = await mountPrinter(1)
    await print(printer, kind)
    expect(ble.written).toEqual(expected(layout, false))
    expect(toast).toHaveBeenCalledWith('已打印第1张', { icon: 'success' })
  })

  it('prints colour and size rows when the stored login is in apparel mode', async () => {
    setValueSync(StorageKey.loginReuslt, { fz: true })
    const printer = await mountPrinter(1)
    await print(printer)
    expect(ble.written).toEqual(expected('sales', true))
    expect(ble.written).not.toEqual(expected('sales', false))
  })
})
