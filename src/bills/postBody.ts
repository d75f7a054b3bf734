/** The request body of a goods bill's draft or post, built from the lines as they are shown. */
import { roundTo, toNumber } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { BatchRecord, ColorLine, GoodsLine, Id, Num, PriceRow, UnitLine } from '@/store'
import { idText, sameId } from './ids'

export const GIFT_ROW = '赠送'
export const ORDER_FIELDS = [
  'orderBillType',
  'orderMasterId',
  'orderDetailId',
  'costSumTo',
  'costPrice',
  'unitCostPrice',
] as const
export const FIGURES = ['figureColor', 'figureHeight', 'figureLength', 'figureWidth'] as const

/** The header values of the entry screen, as chosen (ids of the chosen rows, "" when none). */
export interface PostHeader {
  accountId: Id
  billNumber: string
  billId: Id
  clientId: Id
  date: string
  discount: Num
  personId: Id
  /** Amount paid, as typed. */
  realAmount: Num
  remark: string
  storehouseId: Id
  /** Wipe-zero amount, as typed. */
  wipeZero: Num
  againPosting: number
  branchId: Id
  /** The receiving warehouse of a two-warehouse bill; '' when none is chosen. */
  inStorehouseId?: Id
  /** The delivery date of an order, yyyy-mm-dd. */
  toDate?: string
}

export interface PostInput {
  header: PostHeader
  /** The bill total `allPrice`, already rounded. */
  totalAmount: string
  decimals: number
  /** The lines as `getCarList` gives them: rows of quantity 0 left out. */
  lines: readonly GoodsLine[] | readonly ColorLine[]
  apparel: boolean
  /** The bill holds lines pulled from orders. */
  pulledOrders: boolean
  /** The bill's batch list. */
  batches: readonly BatchRecord[]
  /** The batch list of a two-sided bill's second side (the exchange's 1002); absent elsewhere. */
  sideBatches?: readonly BatchRecord[]
  /** `taxSumTo` of the bill totals, for families that send tax. */
  taxSumTo?: string
  /** `BillFigureMode` is 4: picked batches carry their four figures. */
  figureMode?: boolean
}

export type DetailRow = Record<string, unknown>

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
export const copyDefined = (
  target: DetailRow,
  source: Record<string, unknown>,
  fields: readonly string[],
) => {
  for (const field of fields) if (source[field] !== undefined) target[field] = source[field]
}

function withBatch(detail: DetailRow, line: GoodsLine, unit: UnitLine, input: PostInput) {
  if (toNumber(line.costingMode) !== 3) return
  if (input.pulledOrders && isSet(unit.blockNumber)) {
    copyDefined(detail, unit, ['blockNumber', ...FIGURES, 'produceDate', 'overdueDate'])
    detail.storehouseIndexId = unit.stockIndexId ?? unit.storehouseIndexId ?? 0
    return
  }
  const batch = input.batches.find(
    (held) => sameId(held.id, line.id) && sameId(held.unitId, unit.unitId),
  )
  if (!batch) return
  copyDefined(detail, batch, ['blockNumber', 'produceDate', 'overdueDate'])
  if (FIGURES.some((field) => isSet(batch[field]))) copyDefined(detail, batch, FIGURES)
}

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

/** A row's amount: price × quantity at the bill's money places, sent as a number. */
export const rowAmount = (price: unknown, quantity: unknown, decimals: number): number =>
  Number(roundTo(toNumber(price) * toNumber(quantity), decimals))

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
    goodsId: idText(line.id),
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

function normalDetails(body: BillPostBody, input: PostInput): DetailRow[] {
  const details: DetailRow[] = []
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList)
      unit.uchildren.forEach((row, index) => {
        const detail = rowDetail(line, unit, row, input)
        if (isSet(row.orderBillType)) {
          copyDefined(detail, row, ORDER_FIELDS)
          body.isOperateTransferOrder = 1
        } else if (input.pulledOrders) copyDefined(detail, row, ORDER_FIELDS)
        withBatch(detail, line, unit, input)
        // a unit's gift row is posted before its default row
        const giftSecond = unit.uchildren.length === 2 && index === 1 && row.name === GIFT_ROW
        if (giftSecond) details.splice(details.length - 1, 0, detail)
        else details.push(detail)
      })
  return details
}

/**
 * One row per size cell; `tax` adds the cell's tax price and rate after its price. `markAsHeld`
 * leaves the order mark out where the line has none, instead of sending 0.
 */
export function apparelDetails(
  input: PostInput,
  { tax = false, markAsHeld = false }: DetailOptions = {},
): DetailRow[] {
  const details: DetailRow[] = []
  for (const line of input.lines as readonly ColorLine[])
    for (const unit of line.unitList)
      for (const color of unit.uchildren)
        for (const cell of color.schildren)
          details.push({
            goodsName: line.name,
            blockNumber: '',
            colorId: color.colorId,
            discount: cell.dRate,
            goodsId: idText(line.id),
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
  return details
}

/** The header of a goods body in the server's field order; `tax` sends the tax total as well. */
export function bodyHeader(input: PostInput, { tax = false } = {}): BillPostBody {
  const { header, decimals } = input
  const body: BillPostBody = {
    accountId: idText(header.accountId),
    billNumber: header.billNumber,
    isOperateTransferOrder: input.pulledOrders ? 1 : 0,
    billId: idText(header.billId),
    clientId: idText(header.clientId),
    date: header.date,
    discount: header.discount,
    personId: idText(header.personId),
    prefix: '',
    realAmount: roundTo(header.realAmount, decimals),
    remark: header.remark,
    storehouseId: idText(header.storehouseId),
    totalAmount: input.totalAmount,
    ...(tax ? { taxSumTo: input.taxSumTo ?? roundTo(0, decimals) } : {}),
    wipeZero: roundTo(header.wipeZero, decimals),
    details: [],
  }
  const tail = { againPosting: header.againPosting, branchId: idText(header.branchId) }
  // the sales side sends the department before the re-post mark
  if (tax) Object.assign(body, { branchId: tail.branchId, againPosting: tail.againPosting })
  else Object.assign(body, tail)
  body.maskLoading = true
  return body
}

/** The draft or post body of a goods bill; its field order is the order the server is sent. */
export function buildPostBody(input: PostInput): BillPostBody {
  const body = bodyHeader(input)
  body.details = input.apparel ? apparelDetails(input) : normalDetails(body, input)
  return body
}
