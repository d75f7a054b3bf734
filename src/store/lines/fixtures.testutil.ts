// Tiny builders of bill lines for the store tests.
import type { BatchRecord, GoodsLine, PriceRow, UnitLine } from '../types'

/**
 * The name "赠送" switches the defaults: such a row costs 0 at both prices, while any other name
 * gets "10.00". Since `fields` is spread last, an override wins over every default.
 */
export const row = (name: string, fields: Partial<PriceRow> = {}): PriceRow => ({
  name,
  number: 0,
  price: name === '赠送' ? 0 : '10.00',
  dRate: 100,
  dprice: name === '赠送' ? 0 : '10.00',
  ...fields,
})

/**
 * The unit holds the `rows` array it is given, not a copy, so two units need two arrays.
 */
export const unit = (
  unitId: UnitLine['unitId'],
  rows: PriceRow[],
  fields: Partial<UnitLine> = {},
): UnitLine => ({
  unitId,
  price: '10.00',
  costPrice: '10.00',
  uchildren: rows,
  ...fields,
})

export const goods = (
  id: GoodsLine['id'],
  units: UnitLine[],
  fields: Partial<GoodsLine> = {},
): GoodsLine => ({
  id,
  unitList: units,
  ...fields,
})

/** Goods `id` with one unit `uid` of a "默认" and a "赠送" row. */
export const simpleGoods = (
  id: GoodsLine['id'] = 1,
  {
    main = {},
    gift = {},
    uid = 11,
  }: { main?: Partial<PriceRow>; gift?: Partial<PriceRow>; uid?: UnitLine['unitId'] } = {},
) => goods(id, [unit(uid, [row('默认', main), row('赠送', gift)])])

/**
 * A quantity, supplier or figure field exists only when passed in, which strict comparisons rely
 * on.
 */
export const batch = (
  id: BatchRecord['id'],
  unitId: BatchRecord['unitId'],
  fields: Partial<BatchRecord> = {},
): BatchRecord => ({
  id,
  unitId,
  blockNumber: 'B1',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
  ...fields,
})
