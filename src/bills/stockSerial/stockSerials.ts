/** The serial picker's list: stock serials with ticks, the unit's earlier ones kept ticked. */
import type { SerialInStock } from '@/api/storehouse'
import type { Id, SerialRecord } from '@/store'
import { toNumber } from '@/common/money'
import { idText } from '../ids'

export interface StockSerialEntry {
  serialNo: string
  memo?: unknown
  positionId?: unknown
  checked: boolean
  [field: string]: unknown
}

/** How a serial page of stock-picked lines lists and scans. */
export interface SerialPageWays {
  /** `stockOnly`: only the serials the server lists show; `withUnitOwn`: the unit's own ones too. */
  listed: 'stockOnly' | 'withUnitOwn'
  /** `none`: the page takes no PDA codes; `whileShown`: it hears them while shown. */
  pda: 'none' | 'whileShown'
  /** "选好了" does nothing until the serial list has arrived; otherwise it returns what is ticked. */
  doneWaitsForList: boolean
  /**
   * `ownSerials`: a line pulled from an order (`isOperateTransferOrder` 1) lists its first unit's
   * serials, all ticked, and the server is asked nothing; absent: it lists the warehouse's too.
   */
  pulledLines?: 'ownSerials'
  /** `whiteSpace`: a scanned text splits at any white space; absent: at line breaks. */
  scansSplitAt?: 'whiteSpace'
}

/** The serial page most bills open: the unit's own serials listed too, the PDA heard, done at once. */
export const USUAL_SERIAL_PAGE: SerialPageWays = {
  listed: 'withUnitOwn',
  pda: 'whileShown',
  doneWaitsForList: false,
}

/**
 * The reply's serials unticked, then the unit's chosen ones ticked (left out for goods kept by
 * batch with strict serials); one entry per number, at its first place with its last record.
 */
export function stockSerialList(
  reply: readonly SerialInStock[],
  chosen: readonly SerialRecord[],
  goods: { costingMode?: unknown; strictSerial?: unknown } | undefined,
  listed: SerialPageWays['listed'] = 'withUnitOwn',
): StockSerialEntry[] {
  if (listed === 'stockOnly') return tickHeld(reply, chosen)
  const byBatch = toNumber(goods?.costingMode) === 3 && toNumber(goods?.strictSerial) === 1
  const all: StockSerialEntry[] = [
    ...reply.map((serial) => ({ ...serial, checked: false })),
    ...(byBatch ? [] : chosen.map((serial) => ({ ...serial, checked: true }))),
  ]
  const merged = new Map<string, StockSerialEntry>()
  for (const entry of all) merged.set(idText(entry.serialNo), entry)
  return [...merged.values()]
}

/**
 * The reply's serials alone, one entry per number (its first place, its last record), those the
 * unit holds ticked: a held number the server no longer lists is dropped.
 */
function tickHeld(
  reply: readonly SerialInStock[],
  chosen: readonly SerialRecord[],
): StockSerialEntry[] {
  const held = new Set(chosen.map((serial) => idText(serial.serialNo)))
  const merged = new Map<string, StockSerialEntry>()
  for (const serial of reply)
    merged.set(idText(serial.serialNo), {
      ...serial,
      checked: held.has(idText(serial.serialNo)),
    })
  return [...merged.values()]
}

/** The serials an order gave a pulled line, every one ticked. */
export const orderSerialList = (serials: readonly SerialRecord[]): StockSerialEntry[] =>
  serials.map((serial) => ({ ...serial, checked: true }))

export const tickCount = (list: readonly StockSerialEntry[]) =>
  list.filter((entry) => entry.checked).length

/**
 * A scanned text ticks every listed number among its pieces (its lines, or with `whiteSpace`
 * whatever white space parts); it never unticks or adds.
 */
export function tickScanned(
  list: readonly StockSerialEntry[],
  text: string,
  split: 'lineBreaks' | 'whiteSpace' = 'lineBreaks',
): StockSerialEntry[] {
  const codes = new Set(
    text.split(split === 'whiteSpace' ? /\s+/ : /\r?\n/).map((code) => code.trim()),
  )
  return list.map((entry) =>
    !entry.checked && codes.has(idText(entry.serialNo)) ? { ...entry, checked: true } : entry,
  )
}

export const toggleSerial = (list: readonly StockSerialEntry[], index: number) =>
  list.map((entry, at) => (at === index ? { ...entry, checked: !entry.checked } : entry))

/** What "选好了" hands to the unit: the ticked serials in list order, in the line's warehouse. */
export const pickedSerials = (
  list: readonly StockSerialEntry[],
  storehouseId: Id,
): SerialRecord[] =>
  list
    .filter((entry) => entry.checked)
    .map((entry) => ({
      serialNo: idText(entry.serialNo),
      memo: entry.memo as SerialRecord['memo'],
      storehouseId,
      positionId: entry.positionId as SerialRecord['positionId'],
    }))
