/** The serial picker's list: stock serials with ticks, the unit's earlier ones kept ticked. */
import type { SerialInStock } from '@/api/storehouse'
import '@/common/scan/events'
import { useEvent } from '@/runtime'
import type { GoodsLine, Id, SerialRecord } from '@/store'
import { toNumber } from '@/common/money'
import { idText } from '../ids'
import { withUsual } from '../usualWays'
import type { SerialSplit } from '../scan/serialSplit'

export interface StockSerialEntry {
  serialNo: string
  memo?: unknown
  positionId?: unknown
  checked: boolean
  [field: string]: unknown
}

/**
 * How a serial page of stock-picked lines lists and scans, each a strategy the family hands over;
 * each absent: the usual one below.
 */
export interface SerialPageWays {
  /** The page's list from the server's reply and the unit's chosen serials; usual: both. */
  list?(
    reply: readonly SerialInStock[],
    chosen: readonly SerialRecord[],
    goods: { costingMode?: unknown; strictSerial?: unknown } | undefined,
  ): StockSerialEntry[]
  /** Hears the PDA's reads, called during the page's setup; usual: while the page is shown. */
  hearPda?(scan: (text: string) => void): void
  /** Whether "选好了" returns, `listed` saying whether the serial list has arrived; usual: it does. */
  mayReturn?(listed: boolean): boolean
  /**
   * The serials a line brings itself, listed all ticked with the server asked nothing; undefined:
   * the warehouse's are asked for. Usual: undefined.
   */
  ownSerials?(line: GoodsLine | undefined): readonly SerialRecord[] | undefined
}

export type SerialPageStrategies = Required<SerialPageWays>

/**
 * The serial page most bills open: the unit's own serials listed too, the PDA heard from its
 * opening to its closing, done at once.
 */
export const USUAL_SERIAL_PAGE: SerialPageStrategies = {
  list: (reply, chosen, goods) => stockSerialList(reply, chosen, goods),
  hearPda: (scan) => useEvent('giveYouCode', scan),
  mayReturn: () => true,
  ownSerials: () => undefined,
}

/** A family's ways, the usual one wherever it hands none. */
export const serialPageStrategies = (ways?: SerialPageWays): SerialPageStrategies =>
  withUsual(USUAL_SERIAL_PAGE, ways)

/** Goods kept by batch with strict serial numbers. */
const keptByBatch = (goods: { costingMode?: unknown; strictSerial?: unknown } | undefined) =>
  toNumber(goods?.costingMode) === 3 && toNumber(goods?.strictSerial) === 1

/**
 * The reply's serials, those the unit holds ticked when `tick`; then, when `append`, the unit's
 * chosen ones ticked after them (so a number the server no longer lists stays chosen). One entry
 * per number, at its first place with its last record.
 */
export function serialList(
  reply: readonly SerialInStock[],
  chosen: readonly SerialRecord[],
  { append, tick }: { append: boolean; tick: boolean },
): StockSerialEntry[] {
  const held = new Set(chosen.map((serial) => idText(serial.serialNo)))
  const all: StockSerialEntry[] = [
    ...reply.map((serial) => ({ ...serial, checked: tick && held.has(idText(serial.serialNo)) })),
    ...(append ? chosen.map((serial) => ({ ...serial, checked: true })) : []),
  ]
  const merged = new Map<string, StockSerialEntry>()
  for (const entry of all) merged.set(idText(entry.serialNo), entry)
  return [...merged.values()]
}

/**
 * The reply's serials with the unit's chosen ones ticked; the chosen ones are listed after them
 * too, but for goods kept by batch with strict serials, whose numbers the batch's stock names.
 */
export const stockSerialList = (
  reply: readonly SerialInStock[],
  chosen: readonly SerialRecord[],
  goods: { costingMode?: unknown; strictSerial?: unknown } | undefined,
): StockSerialEntry[] => serialList(reply, chosen, { append: !keptByBatch(goods), tick: true })

/**
 * The reply's serials alone, one entry per number (its first place, its last record), those the
 * unit holds ticked: a held number the server no longer lists is dropped.
 */
export const tickHeld = (
  reply: readonly SerialInStock[],
  chosen: readonly SerialRecord[],
): StockSerialEntry[] => serialList(reply, chosen, { append: false, tick: true })

/** A page whose goods kept by batch with strict serials list the batch's stock alone, unticked. */
export const BATCH_SERIALS_UNTICKED: SerialPageWays = {
  list: (reply, chosen, goods) =>
    keptByBatch(goods)
      ? serialList(reply, chosen, { append: false, tick: false })
      : serialList(reply, chosen, { append: true, tick: true }),
}

/** A page that lists the warehouse's serials alone, those the unit holds ticked. */
export const STOCK_SERIALS_ONLY: SerialPageWays = {
  list: (reply, chosen) => tickHeld(reply, chosen),
}

/** A page that lists the unit's chosen serials after the stock's whatever the goods, ticked. */
export const CHOSEN_ALWAYS_LISTED: SerialPageWays = {
  list: (reply, chosen) => serialList(reply, chosen, { append: true, tick: true }),
}

/** The serials an order gave a pulled line, every one ticked. */
export const orderSerialList = (serials: readonly SerialRecord[]): StockSerialEntry[] =>
  serials.map((serial) => ({ ...serial, checked: true }))

export const tickCount = (list: readonly StockSerialEntry[]) =>
  list.filter((entry) => entry.checked).length

/**
 * A scanned text ticks every listed number among its pieces (`codesOf`: the family's split of a
 * serial page's text); it never unticks or adds.
 */
export function tickScanned(
  list: readonly StockSerialEntry[],
  text: string,
  codesOf: SerialSplit['serialPageScan'],
): StockSerialEntry[] {
  const codes = new Set(codesOf(text).map((code) => code.trim()))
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
