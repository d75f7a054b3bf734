/** Pure rules of the goods panel: typed values, batches, serial counts and prices. */
import { isNumeric, roundTo, toNumber } from '@/common/money'
import { readNumber } from '@/common/numberText'
import type { BatchRecord, GoodsLine, Id, Num, UnitLine } from '@/store'
import type { PanelVariant } from '../rules/panelVariants'
import type { PanelSides } from './panelSides'

export const DEFAULT_ROW = '默认'
export const GIFT_ROW = '赠送'
export const QUANTITY_REFUSED = '商品数量已经不能再减了'
export const PRICE_REFUSED = '请输入正确的价格'

/** Ids compare by value: a route's "12" is the server's 12. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** A handed record that holds a goods line (the default record holds only `message`). */
export function hasUnits(record: unknown): record is GoodsLine {
  return !!record && typeof record === 'object' && Array.isArray((record as GoodsLine).unitList)
}

export function hasId(line: { id?: unknown } | null | undefined): line is { id: Id } {
  return !!line && line.id !== undefined && line.id !== null && line.id !== ''
}

/** Serial-tracked goods: `strictSerial` 1, as a number or as text. */
export const isStrictSerial = (line: GoodsLine | null | undefined) =>
  toNumber(line?.strictSerial) === 1
/** Goods kept by batch: `costingMode` 3. */
export const isBatchKept = (line: GoodsLine | null | undefined) => toNumber(line?.costingMode) === 3

/** The unit marked `isPriorDisplay` 1, else the first. */
export function priorUnitIndex(line: GoodsLine): number {
  const index = line.unitList.findIndex((unit) => sameKey(unit.isPriorDisplay, 1))
  return index === -1 ? 0 : index
}

/** A typed quantity as the store takes it, text with two places; null when it reads as no number. */
export function typedQuantity(value: unknown): string | null {
  const n = readNumber(value)
  return n === null ? null : roundTo(n === '' ? 0 : n, 2)
}

/** A typed temporary price: empty is 0; null for text that is no number or a negative price. */
export function typedPrice(value: unknown): number | null {
  const n = readNumber(value)
  if (n === '') return 0
  return n !== null && n >= 0 ? n : null
}

export function findBatch(
  list: readonly BatchRecord[] | undefined,
  goodsId: unknown,
  unitId: unknown,
) {
  return list?.find((record) => sameKey(record.id, goodsId) && sameKey(record.unitId, unitId))
}

const FIGURES = ['figureColor', 'figureHeight', 'figureLength', 'figureWidth'] as const

/** Count × height × length × width when the batch carries any of them (BillFigureMode 4), else null. */
export function figureQuantity(record: BatchRecord): number | null {
  const carries =
    FIGURES.some((field) => {
      const value = record[field]
      return value !== undefined && value !== null && value !== '' && toNumber(value) !== 0
    }) ||
    // sizes typed on the batch screen are text, "0" too; a saved bill's unused ones are 0
    FIGURES.every((field) => typeof record[field] === 'string' && record[field] !== '')
  return carries ? FIGURES.reduce((product, field) => product * toNumber(record[field]), 1) : null
}

/**
 * The quantity a batch record gives the unit's "默认" row, or null when it gives none: its
 * figures, else the stock quantity of a picked record. An entered batch carries no quantity, so it
 * leaves the operator's quantity alone. The record's side says which mode its batch has.
 */
export function batchQuantity(
  variant: PanelVariant,
  record: BatchRecord,
  sides: Pick<PanelSides, 'batchMode' | 'sideOfBatch'>,
): number | null {
  const figures = figureQuantity(record)
  if (figures !== null) return figures
  const mode = sides.batchMode(sides.sideOfBatch(record), variant.batches)
  return mode === 'picked' ? toNumber(record.quantity) : null
}

/** Price per base unit of the goods' batch, from its first record; null before one is chosen. */
export function batchPriceOf(list: readonly BatchRecord[] | undefined, goodsId: unknown) {
  const record = list?.find((held) => sameKey(held.id, goodsId))
  return record && isNumeric(record.price) ? toNumber(record.price) : null
}

/** "最近进价": the unit's `costPriceBak`, empty when it has none. */
export function recentPriceOf(unit: UnitLine): Num {
  const value = unit.costPriceBak
  return value === undefined || value === null || value === '' || toNumber(value) === 0
    ? ''
    : (value as Num)
}

/** The client-tracked price: `allowPrice` when set and not 0, else `priceBak`. */
export function matchedPrice(unit: UnitLine): Num {
  const allow = unit.allowPrice
  const set = allow !== undefined && allow !== null && allow !== '' && toNumber(allow) !== 0
  return (set ? allow : unit.priceBak) as Num
}

/** The unit's price the panel starts from when the unit is chosen; undefined when it has none. */
export function unitPriceOf(
  variant: PanelVariant,
  line: GoodsLine,
  unit: UnitLine,
  batches: readonly BatchRecord[] | undefined,
): Num | undefined {
  switch (variant.unitPrice) {
    case 'price':
      return unit.price
    case 'retailPrice':
      return unit.retailPrice as Num | undefined
    case 'costPrice':
      return unit.costPrice
    case 'averagePrice':
      return (unit.averagePrice as Num | undefined) ?? 0
    case 'batchPrice': {
      if (!isBatchKept(line)) return (unit.averagePrice as Num | undefined) ?? 0
      // the batch price is per base unit
      const price = batchPriceOf(batches, line.id)
      return price === null ? 0 : price * toNumber(unit.unitRate ?? 1)
    }
  }
}

/** Serial count of a serial goods' unit when it differs from the first row's quantity, else null. */
export function serialCountMismatch(line: GoodsLine, unit: UnitLine | undefined): number | null {
  if (!unit || !isStrictSerial(line)) return null
  const count = unit.serials?.length ?? 0
  const first = unit.uchildren[0]
  if (count === 0 || !first) return null
  return count === toNumber(first.number) ? null : count
}

/** Company setting `allowPriceTrack` "1" of the stored login result; absent counts as off. */
export function priceTrackingOn(login: unknown): boolean {
  const list = (login as { companyConfigList?: unknown } | null)?.companyConfigList
  if (!Array.isArray(list)) return false
  return list.some(
    (entry) => entry?.configKey === 'allowPriceTrack' && String(entry.configValue) === '1',
  )
}

/** Entry screens mark a line `trackprice` when the panel must leave its prices as they are. */
export const keepsOwnPrices = (line: GoodsLine) =>
  !!line.trackprice && line.trackprice !== '0' && line.trackprice !== 'false'

/** A goods kept by batch that has no batch record for this unit yet. */
export function lacksBatch(
  line: GoodsLine | null | undefined,
  unitId: unknown,
  list: readonly BatchRecord[] | undefined,
): boolean {
  return !!line && isBatchKept(line) && !findBatch(list, line.id, unitId)
}
