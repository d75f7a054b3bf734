// Tiny builders of bill lines and saved details for the bill tests.
import type { ColorLine, GoodsLine, Id, PriceRow, SizeCell, UnitLine } from '@/store'

export const priceRow = (
  name: string,
  number: number,
  fields: Partial<PriceRow> = {},
): PriceRow => ({
  name,
  number,
  price: name === '赠送' ? 0 : '10.00',
  dRate: 100,
  dprice: name === '赠送' ? 0 : '10.00',
  remark: '',
  ...fields,
})

export const unitLine = (
  unitId: UnitLine['unitId'],
  rows: PriceRow[],
  fields: Partial<UnitLine> = {},
): UnitLine => ({
  unitId,
  unitIndexId: `${unitId}-index`,
  unitName: `U${unitId}`,
  price: '10.00',
  costPrice: '10.00',
  serials: [],
  uchildren: rows,
  ...fields,
})

export const goodsLine = (
  id: GoodsLine['id'],
  units: UnitLine[],
  fields: Partial<GoodsLine> = {},
): GoodsLine => ({ id, name: `G${id}`, unitList: units, ...fields })

/** One saved row of a bill as `purchaseGet` answers it. */
export const savedRow = (goodsId: number, unitName: string, sizeName: string, fields = {}) => ({
  goodsId,
  goodsName: `G${goodsId}`,
  unitId: `${unitName}-id`,
  unitIndexId: `${unitName}-index`,
  unitName,
  sizeName,
  price: sizeName === '赠送' ? 0 : 10,
  discount: 100,
  realPrice: sizeName === '赠送' ? 0 : 10,
  quantity: 1,
  costingMode: 0,
  ...fields,
})

/** An apparel line: goods `id` with its one unit, the unit's one colour and the colour's cells. */
export const colorLine = (
  id: ColorLine['id'],
  unit: { unitId: Id; [field: string]: unknown },
  colour: { colorId: Id; [field: string]: unknown },
  cells: Partial<SizeCell>[],
  fields: Partial<ColorLine> = {},
): ColorLine => ({
  id,
  ...fields,
  unitList: [{ ...unit, uchildren: [{ ...colour, schildren: cells as SizeCell[] }] }],
})

/**
 * The batch B7 of goods 4's unit 41 as the batch list holds it, made 2024-01-01, due 2025-01-01,
 * at stock index 701; `fields` add its quantity, supplier or figures.
 */
export const stockBatch = <T extends object>(fields: T = {} as T) => ({
  id: 4,
  unitId: 41,
  blockNumber: 'B7',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
  indexID: 701,
  ...fields,
})
