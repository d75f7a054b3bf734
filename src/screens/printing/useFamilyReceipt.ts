/** The route's bill and the family's template, printed as one stream on the connected printer. */
import { shallowRef, type Ref } from 'vue'
import { getOnePrintTemplateMobile } from '@/api/print'
import type { BillKeys, SavedBill } from '@/api/types'
import type { ReceiptLine, ReceiptTemplate } from '@/common/escpos/receiptTypes'
import { buildPrintStream } from '@/common/escpos/receipt'
import { columnsOf, totalQuantityOf } from '@/common/escpos/receiptText'
import { getValueSync, StorageKey, toast } from '@/runtime'
import { errorCodeOf, type BluetoothLE } from '@/platform/bluetooth/bluetooth'
import { errorTextOf, LINK_FAILED } from '@/platform/bluetooth/printerLink'
import { isApparelMode } from '@/store'
import { BAD_BILL_ROUTE, redBillKeys } from '@/bills/print/eDocOptions'
import type { PrinterPageConfig } from '@/bills/print/printConfig'
import { returnPrintStream } from './returnReceipt'

/** Bytes per write. */
export const ONE_TIME_DATA = 20
export const NOT_READY = '正在连接蓝牙，请连接成功后再打印！'
export const NO_TEMPLATE = '请配置打印模板！'
export const BUSY = '正在打印，请稍候'

export interface PrinterIds {
  deviceId: string
  serviceId: string
  characteristicId: string
}

/**
 * Writes `stream` in writes of `size` bytes, each issued when the previous one has completed.
 * The last write carries the remainder, so a stream of a multiple of `size` (or an empty one)
 * ends with an empty write. The first failed write ends the send with its error.
 */
export async function sendInWrites(
  ble: BluetoothLE,
  ids: PrinterIds,
  stream: readonly number[],
  size = ONE_TIME_DATA,
) {
  const writes = Math.floor(stream.length / size) + 1
  for (let k = 0; k < writes; k++) {
    const chunk = Uint8Array.from(stream.slice(k * size, (k + 1) * size))
    await ble.write(ids.deviceId, ids.serviceId, ids.characteristicId, chunk)
  }
}

const stored = (key: string) => String(getValueSync(key) ?? '')

export function useFamilyReceipt(
  config: PrinterPageConfig,
  printer: { ble: BluetoothLE; ready: Ref<boolean> },
) {
  const template = shallowRef<ReceiptTemplate | null>(null)
  const bill = shallowRef<SavedBill | null>(null)
  const keys = shallowRef<BillKeys | null>(null)
  let balance = ''
  let sending = false

  async function loadTemplate() {
    const reply = await getOnePrintTemplateMobile({ typeId: config.typeId })
    if (reply && typeof reply === 'object') template.value = reply
  }

  async function loadBill(billKeys: BillKeys) {
    bill.value = (await config.loadBill(billKeys)) ?? null
  }

  /** The route's bill and balance; the template and the bill load side by side. */
  function open(query: Record<string, string | undefined>) {
    balance = query.balance ?? ''
    keys.value = redBillKeys(query.printDate)
    if (keys.value) {
      // a print before they arrive uses what has arrived
      void loadTemplate().catch(() => undefined)
      void loadBill(keys.value).catch(() => undefined)
    } else toast(BAD_BILL_ROUTE, { duration: 2000 })
  }

  async function print() {
    if (!printer.ready.value) return toast(NOT_READY, { duration: 2000 })
    if (!keys.value) return toast(BAD_BILL_ROUTE, { duration: 2000 })
    if (!template.value) return toast(NO_TEMPLATE, { duration: 2000 })
    if (sending) return toast(BUSY, { duration: 2000 })
    const ids: PrinterIds = {
      deviceId: stored(StorageKey.deviceId),
      serviceId: stored(StorageKey.serviceId),
      characteristicId: stored(StorageKey.characteristicId),
    }
    const details = (bill.value?.details ?? []) as ReceiptLine[]
    const input = {
      template: template.value,
      columns: columnsOf(template.value.columnNames),
      bill: { ...bill.value, details },
      balance,
      totalQuantity: totalQuantityOf(details),
      apparel: isApparelMode(),
      printedAt: new Date(),
    }
    const copies = template.value.printTimes
    const { receipt } = config
    const stream =
      receipt.kind === 'return'
        ? returnPrintStream(receipt, input, copies)
        : buildPrintStream({ ...input, kind: receipt.kind }, copies)
    sending = true
    try {
      await sendInWrites(printer.ble, ids, stream)
    } catch (error) {
      console.error('receipt write failed', error)
      toast(errorTextOf(errorCodeOf(error)) ?? LINK_FAILED, { duration: 2000 })
      return
    } finally {
      sending = false
    }
    // the copies are in the one stream, so one pass ends the print
    toast('已打印第1张', { icon: 'success' })
  }

  return { open, print }
}
