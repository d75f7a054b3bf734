import { dateTime } from '@/common/dateTime'
import { createNew } from '@/common/escpos/jpPrinter'
import { errorCodeOf, type BluetoothLE } from '@/platform/bluetooth/bluetooth'
import { errorTextOf } from '@/platform/bluetooth/printerLink'
import { getValueSync, StorageKey, toast } from '@/runtime'

/** A scanned marked sales bill with the name and phone taken from its remark. */
export interface WriteOffBill {
  billId: string | number
  billNumber: string
  state?: number | string
  remark?: string
  dateTime?: string
  realAmount?: number | string
  totalCount?: number | string
  details?: WriteOffBillRow[]
  clientName: string
  cellPhone: string
  [field: string]: unknown
}

export interface WriteOffBillRow {
  goodsName?: string
  barcode?: string
  image?: string
  truePrice?: number | string
  price?: number | string
  quantity?: number | string
  unitName?: string
}

/** The remark holds the client's name, a comma and the phone number. */
export function splitRemark(remark: unknown): { clientName: string; cellPhone: string } {
  const text = remark === undefined || remark === null ? '' : String(remark)
  const comma = text.indexOf(',')
  if (comma === -1) return { clientName: '', cellPhone: text.slice(0, 11) }
  return { clientName: text.slice(0, comma), cellPhone: text.slice(comma + 1, comma + 12) }
}

const RULE = '-'.repeat(43)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The slip's bytes. `page` is the printing page's layout (name, then quantity and price on the
 * next line); `screen` the write-off screen's (one line per goods).
 */
export function buildWriteOffSlip(
  bill: WriteOffBill,
  layout: 'page' | 'screen',
  appVersion: string,
  now: Date,
): number[] {
  const p = createNew()
  p.init().setFontSize(0)
  p.setSelectJustification(0).setText('核销单').setPrint()
  if (layout === 'screen') p.rowSpace(60)
  p.rowSpace(30)
  for (const line of [
    `单号：${text(bill.billNumber)}`,
    `姓名：${bill.clientName}`,
    `电话：${bill.cellPhone}`,
  ]) {
    p.setSelectJustification(0).setText(line).setPrint()
  }
  p.setSelectJustification(0)
    .setText(`时间：${text(bill.dateTime)}`)
    .setPrintAndFeed(40)
  p.setText(RULE).rowSpace(30).setPrint().rowSpace(60)
  p.bold(5).setText('商品').setAbsolutePrintPosition(180).setText('数量')
  p.setAbsolutePrintPosition(270).setText('单价').setAbsolutePrintPosition(380).setPrint().bold(0)
  for (const row of bill.details ?? []) {
    p.setText(text(row.goodsName))
    if (layout === 'page') p.rowSpace(20).setPrint()
    p.setAbsolutePrintPosition(180).setText(`${text(row.quantity)}${text(row.unitName)}`)
    p.setAbsolutePrintPosition(270).setText(text(row.price))
    p.setAbsolutePrintPosition(380).rowSpace(60).setPrint()
  }
  p.setText(RULE)
    .rowSpace(40)
    .setPrint()
    .rowSpace(layout === 'page' ? 30 : 40)
  p.setSelectJustification(0).setText(`合计 数量:${text(bill.totalCount)}`)
  p.setAbsolutePrintPosition(360)
    .setText(`实付金额:${text(bill.realAmount)}`)
    .setPrint()
    .rowSpace(30)
  if (layout === 'page') p.setPrint().setText(RULE).setPrint().rowSpace(20).rowSpace(30)
  else p.setText(RULE).rowSpace(20).setPrint().rowSpace(30)
  p.setSelectJustification(0)
    .setText(`打印时间：${dateTime(now)}`)
    .setPrint()
  p.setSelectJustification(0).setText(`PockwinAndroid版 V${appVersion}`).setPrintAndFeedRow(4)
  return p.getData()
}

export const SLIP_CHUNK = 20
export const NO_PRINTER = '没有找到指定设备'

/**
 * Writes the slip back to back in 20-byte chunks. Resolves with the text to show: "已打印第1张"
 * only when every write went through, else the failure's text.
 */
export async function sendSlip(
  ble: BluetoothLE,
  ids: { deviceId: string; serviceId: string; characteristicId: string },
  bytes: readonly number[],
): Promise<{ printed: boolean; text: string }> {
  if (!ids.deviceId || !ids.serviceId || !ids.characteristicId) {
    return { printed: false, text: NO_PRINTER }
  }
  for (let at = 0; at < bytes.length; at += SLIP_CHUNK) {
    try {
      const chunk = Uint8Array.from(bytes.slice(at, at + SLIP_CHUNK))
      await ble.write(ids.deviceId, ids.serviceId, ids.characteristicId, chunk)
    } catch (error) {
      return { printed: false, text: errorTextOf(errorCodeOf(error)) ?? '当前连接已断开' }
    }
  }
  return { printed: true, text: '已打印第1张' }
}

const stored = (key: string) => String(getValueSync(key) ?? '')

/**
 * Builds the slip in `layout` and sends it to the stored printer, then says how it went: the
 * printed toast with the success icon, a failure with its text.
 */
export async function printWriteOffSlip(
  ble: BluetoothLE,
  bill: WriteOffBill,
  layout: 'page' | 'screen',
  appVersion: string,
): Promise<void> {
  const outcome = await sendSlip(
    ble,
    {
      deviceId: stored(StorageKey.deviceId),
      serviceId: stored(StorageKey.serviceId),
      characteristicId: stored(StorageKey.characteristicId),
    },
    buildWriteOffSlip(bill, layout, appVersion, new Date()),
  )
  if (outcome.printed) toast(outcome.text, { icon: 'success' })
  else toast(outcome.text)
}
