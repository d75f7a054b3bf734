/**
 * The rows of the stock bills (loss, overflow, requisition, return, transfer, count): goods and
 * unit first, quantities without the goods name or gift mark, the batch of each kept-by-batch line.
 */
import type { Id } from '@/store'
import type { ColorLine, ColorRow, GoodsLine, PriceRow, SizeCell, UnitLine } from '@/store'
import { GIFT_ROW, rowAmount, type DetailRow, type PostInput } from '../rowFields'
import { batchColumns, unitBatch } from './stockBatches'

/** How one stock bill's plain rows differ. */
export interface StockRowRules {
  /** The key of the unit's index id; absent: `unitId` (the count names it `unitIndexId`). */
  unitKey?: 'unitIndexId'
  /** `sent`: the row also names the unit's own id as `backupUnitId` (the stock check's unit). */
  backupUnitId?: 'sent'
  /** `sent`: the row's price, discounted price and amounts, a gift row's at 0; absent: none. */
  money?: 'sent'
  /** `storehouseIndexId` of a row without a batch (or a batch without an index). */
  noIndex: 0 | ''
  /** `always`: a unit without serial numbers sends an empty list; `whenAny`: no `serials` key. */
  serials: 'always' | 'whenAny'
  /** The warehouse the serial numbers are sent in. */
  serialsIn: Id
}

const rowMoney = (row: PriceRow | SizeCell, decimals: number, gift = false) => ({
  realPrice: gift ? 0 : row.dprice,
  realAmount: gift ? 0 : rowAmount(row.dprice, row.number, decimals),
  totalAmount: gift ? 0 : rowAmount(row.price, row.number, decimals),
})

/** The plain form of `lineRows` for a stock bill. */
export const stockRow =
  (input: PostInput, rules: StockRowRules) =>
  (row: PriceRow, unit: UnitLine, line: GoodsLine): DetailRow => {
    const gift = row.name === GIFT_ROW
    const serials = (unit.serials ?? []).map((serial) => ({
      ...serial,
      storehouseId: rules.serialsIn,
    }))
    return {
      goodsId: line.id,
      [rules.unitKey ?? 'unitId']: unit.unitIndexId ?? '',
      ...(rules.backupUnitId ? { backupUnitId: unit.unitId } : {}),
      quantity: row.number,
      ...(rules.money ? { price: gift ? 0 : row.price } : {}),
      discount: row.dRate,
      ...(rules.money ? rowMoney(row, input.decimals, gift) : {}),
      remark: row.remark ?? '',
      colorId: 0,
      sizeId: 0,
      ...batchColumns(unitBatch(line, unit, input), rules.noIndex),
      ...(serials.length || rules.serials === 'always' ? { serials } : {}),
    }
  }

/** The apparel form of `lineRows` for a stock bill: the unit's index id, one blank serial. */
export const stockCell =
  (input: PostInput, rules: Pick<StockRowRules, 'money'> = {}) =>
  (cell: SizeCell, colour: ColorRow, unit: UnitLine<ColorRow>, line: ColorLine): DetailRow => ({
    goodsId: line.id,
    unitId: unit.unitIndexId ?? '',
    colorId: colour.colorId,
    sizeId: cell.sizeId,
    quantity: cell.number,
    ...(rules.money ? { price: cell.price } : {}),
    discount: cell.dRate,
    ...(rules.money ? rowMoney(cell, input.decimals) : {}),
    remark: cell.remark ?? '',
    blockNumber: '',
    produceDate: '',
    overdueDate: '',
    storehouseIndexId: 0,
    serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
  })
