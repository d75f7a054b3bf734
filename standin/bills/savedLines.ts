import { demoOpening } from '../company/seed.ts'
import { number, record, same, text } from '../values/values.ts'
import { unitsOf, type BillGoods } from '../values/units.ts'

// A sent line as a saved bill loads it back: its goods' fields around the line's own, its unit by
// its own id and its index, and which row of its goods and unit it is.

type Fields = Record<string, unknown>

// the goods the demo bills were written with, where a caller names no list
const goods = demoOpening.goods.billGoods

/**
 * The row each sent detail is, where the body names no gift row: of two rows of one goods, unit,
 * colour and size one is the unit's 赠送 row, the first where the family sends its gift row first,
 * else the second.
 */
export function rowPlacesOf(rows: readonly unknown[], gift: 'first' | 'second') {
  const keys = rows.map((raw) =>
    ['goodsId', 'unitId', 'colorId', 'sizeId'].map((at) => text(record(raw)[at])).join(':'),
  )
  return keys.map((key, at) =>
    (gift === 'first' ? keys.indexOf(key, at + 1) > at : keys.indexOf(key) < at) ? '赠送' : '默认',
  )
}

/**
 * The goods and unit that a sent detail's `unitId` (a unit index) names, among the goods given:
 * the register's (`billGoodsList`), or the goods it opens with, which the demo bills carry.
 */
export function unitOfIndex(unitIndexId: unknown, list: readonly BillGoods[] = goods) {
  // an index id is its goods' id × 100 + the unit's place: only that goods' units are made
  const wanted = text(unitIndexId)
  if (!/^[1-9]\d*$/.test(wanted)) return undefined
  const id = Math.floor(Number(wanted) / 100)
  for (const item of list) {
    if (Number(item.id) !== id) continue
    for (const unit of unitsOf(item)) if (same(unit.unitIndexId, unitIndexId)) return { item, unit }
  }
  return undefined
}

/** What a bill's line carries of its goods; empty for a goods no longer found. */
export const goodsFieldsOf = (item: BillGoods | undefined) => ({
  goodsName: item?.name ?? '',
  image: item?.image ?? '',
  barcode: item?.barcode ?? '',
  standard: item?.standard ?? '',
  codeName: item?.codeName ?? '',
  levels: item?.levels ?? '',
  wareType: item?.wareType ?? '',
  producingArea: item?.producingArea ?? '',
  usefulLifeDay: item?.usefulLifeDay ?? 0,
  costingMode: item?.costingMode ?? 0,
  strictSerial: item?.strictSerial ?? 0,
})

/**
 * A sent detail as a saved bill gives it back: its goods' fields and stock around the detail's own,
 * the unit by its own id and by its index.
 */
export function savedDetailOf(
  raw: unknown,
  stockQuantity: unknown,
  list: readonly BillGoods[] = goods,
): Fields {
  const detail = record(raw)
  const found = unitOfIndex(detail.unitId, list)
  const { costingMode, strictSerial, ...named } = goodsFieldsOf(found?.item)
  return {
    ...named,
    stockQuantity,
    ...detail,
    unitId: found?.unit.unitId ?? detail.unitId,
    unitIndexId: detail.unitId,
    unitName: found?.unit.unitName ?? '',
    // the goods' own costing and serial mode, whatever the line sent
    costingMode,
    strictSerial,
  }
}

/** A sent row as a saved bill loads it back: 赠送 by its `isGift`, its batch as `stockIndexId`. */
export function priceRowDetail(
  raw: unknown,
  stockQuantity: unknown,
  list?: readonly BillGoods[],
): Fields {
  const detail = savedDetailOf(raw, stockQuantity, list)
  return {
    ...detail,
    sizeName: number(detail.isGift) === 1 ? '赠送' : '默认',
    stockIndexId: detail.storehouseIndexId ?? '',
  }
}
