/** The rows of the bills with prices: a price row's or a size cell's detail, and a picked batch. */
import { toNumber } from '@/common/money'
import type { ColorLine, ColorRow, GoodsLine, PriceRow, SizeCell, UnitLine } from '@/store'
import { idText } from '../ids'
import { goodsIdOf } from '../lineGoods'
import { copyDefined, GIFT_ROW, rowAmount, type DetailRow, type PostInput } from '../rowFields'
import type { UnitBatch } from './stockBatches'

/** How a family's detail rows differ: tax fields, the unset stock index, the order mark. */
export interface DetailOptions {
  /** The row's tax price and rate follow its price. */
  tax?: boolean
  /** `storehouseIndexId` of a row without a stock batch. */
  noStockIndex?: 0 | ''
  /** The order mark is left out where the line has none, instead of sending 0. */
  markAsHeld?: boolean
}

const orderMark = (line: GoodsLine | ColorLine, markAsHeld: boolean) =>
  markAsHeld && line.isOperateTransferOrder === undefined
    ? {}
    : { isOperateTransferOrder: toNumber(line.isOperateTransferOrder) }

/** One posting row of a price row, before its order links and batch. */
export function rowDetail(
  line: GoodsLine,
  unit: UnitLine,
  row: PriceRow,
  input: PostInput,
  { tax = false, noStockIndex = 0, markAsHeld = false }: DetailOptions = {},
): DetailRow {
  const gift = row.name === GIFT_ROW
  const quantity = toNumber(row.number)
  const storehouseId = idText(input.header.storehouseId)
  return {
    goodsName: line.name,
    blockNumber: '',
    colorId: 0,
    discount: row.dRate,
    goodsId: idText(goodsIdOf(line)),
    overdueDate: '',
    price: gift ? 0 : row.price,
    ...(tax ? { taxPrice: gift ? 0 : row.taxPrice, tax: row.outTaxRate } : {}),
    produceDate: '',
    quantity,
    realAmount: gift ? 0 : rowAmount(row.dprice, quantity, input.decimals),
    realPrice: gift ? 0 : row.dprice,
    remark: row.remark ?? '',
    sizeId: 0,
    isGift: gift ? 1 : 0,
    storehouseIndexId: noStockIndex,
    totalAmount: gift ? 0 : rowAmount(row.price, quantity, input.decimals),
    unitId: unit.unitIndexId ?? '',
    serials: (unit.serials ?? []).map((serial) => ({ ...serial, storehouseId })),
    ...orderMark(line, markAsHeld),
  }
}

/**
 * The apparel form of `lineRows` for the bills with prices: one row per size cell; `tax` adds the
 * cell's tax price and rate after its price, `markAsHeld` as for `rowDetail`.
 */
export const pricedCell =
  (input: PostInput, { tax = false, markAsHeld = false }: DetailOptions = {}) =>
  (cell: SizeCell, colour: ColorRow, unit: UnitLine<ColorRow>, line: ColorLine): DetailRow => ({
    goodsName: line.name,
    blockNumber: '',
    colorId: colour.colorId,
    discount: cell.dRate,
    goodsId: idText(goodsIdOf(line)),
    overdueDate: '',
    price: cell.price,
    ...(tax ? { taxPrice: cell.taxPrice, tax: cell.outTaxRate } : {}),
    produceDate: '',
    quantity: cell.number,
    realAmount: rowAmount(cell.dprice, cell.number, input.decimals),
    realPrice: cell.dprice,
    remark: cell.remark ?? '',
    sizeId: cell.sizeId,
    storehouseIndexId: 0,
    totalAmount: rowAmount(cell.price, cell.number, input.decimals),
    unitId: unit.unitIndexId ?? '',
    serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
    ...orderMark(line, markAsHeld),
  })

/** A row's stock batch over its empty batch fields: dates, number, stock index ("" without), figures. */
export function withStockBatch(detail: DetailRow, batch: UnitBatch | null) {
  if (!batch) return
  copyDefined(detail, batch as unknown as Record<string, unknown>, [
    'blockNumber',
    'produceDate',
    'overdueDate',
  ])
  detail.storehouseIndexId = batch.storehouseIndexId ?? ''
  if (batch.figures) Object.assign(detail, batch.figures)
}
