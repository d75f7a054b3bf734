/**
 * The sales exchange's draft and post body, and its own checks: every row carries both sides, so
 * a row gives one detail per side that holds a count, 1001 (taken back) before 1002 (given out).
 */
import { toNumber } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import { modal } from '@/runtime'
import type { BatchRecord, ExchangeSide, GoodsLine, PriceRow, UnitLine } from '@/store'
import type { Check } from '../checks'
import { idText, sameId } from '../ids'
import { bodyHeader, headerOrder } from './billHeaders'
import { lineRows } from './lineRows'
import { pricedCell } from './pricedRows'
import {
  FIGURES,
  GIFT_ROW,
  ORDER_FIELDS,
  copyDefined,
  isSet,
  type DetailRow,
  type PostInput,
} from '../rowFields'

const DEFAULT_ROW = '默认'

/** The side fields of a price row and its unit. */
export const sideFields = (side: ExchangeSide) =>
  side === 1001
    ? ({
        count: 'orientationNum1001',
        price: 'price',
        dRate: 'dRate',
        dprice: 'dprice',
        remark: 'remark',
        perPrice: 'perPrice',
        rebatePrice: 'rebatePrice',
        serials: 'serials',
      } as const)
    : ({
        count: 'orientationNum1002',
        price: 'price1002',
        dRate: 'dRate1002',
        dprice: 'dprice1002',
        remark: 'remark1002',
        perPrice: 'perPrice1002',
        rebatePrice: 'rebatePrice1002',
        serials: 'serials1002',
      } as const)

export const countOf = (
  row: { orientationNum1001?: unknown; orientationNum1002?: unknown },
  side: ExchangeSide,
) => toNumber(side === 1001 ? row.orientationNum1001 : row.orientationNum1002)

/** The side a row (or size cell) is sent on first: 1001 when it takes goods back, else 1002. */
export const firstSideOf = (row: { orientationNum1001?: unknown }): ExchangeSide =>
  toNumber(row.orientationNum1001) > 0 ? 1001 : 1002

const BATCH_FIELDS = ['blockNumber', 'produceDate', 'overdueDate'] as const

/** The side's batch of the goods and unit, from that side's list only. */
function batchOf(
  batches: readonly BatchRecord[] | undefined,
  line: GoodsLine,
  unit: UnitLine,
): BatchRecord | undefined {
  if (toNumber(line.costingMode) !== 3) return undefined
  return (batches ?? []).find(
    (held) => sameId(held.id, line.id) && sameId(held.unitId, unit.unitId),
  )
}

function putBatch(detail: DetailRow, batch: BatchRecord | undefined, figureMode: boolean) {
  for (const field of BATCH_FIELDS) detail[field] = ''
  detail.storehouseIndexId = ''
  if (!batch) return
  for (const field of BATCH_FIELDS) detail[field] = batch[field] ?? ''
  // a batch typed in for goods coming back has no stock row behind it
  if (isSet(batch.indexID)) detail.storehouseIndexId = batch.indexID
  else delete detail.storehouseIndexId
  if (figureMode) copyDefined(detail, batch, FIGURES)
}

function sideDetail(line: GoodsLine, unit: UnitLine, row: PriceRow, side: ExchangeSide): DetailRow {
  const gift = row.name === GIFT_ROW
  const f = sideFields(side)
  const detail: DetailRow = {
    goodsName: line.name,
    blockNumber: '',
    colorId: 0,
    discount: row[f.dRate],
    goodsId: idText(line.id),
    overdueDate: '',
    price: gift ? 0 : row[f.price],
    produceDate: '',
    quantity: row[f.count],
    realPrice: gift ? 0 : row[f.dprice],
    remark: row[f.remark] ?? '',
    sizeId: 0,
    isGift: gift ? 1 : 0,
    storehouseIndexId: '',
    unitId: unit.unitIndexId ?? '',
    serials: [...(unit[f.serials] ?? [])],
  }
  if (line.isOperateTransferOrder !== undefined)
    detail.isOperateTransferOrder = line.isOperateTransferOrder
  detail.orientation = side
  if (isSet(row.orderBillType)) copyDefined(detail, row, ORDER_FIELDS)
  return detail
}

/** A row's details: its first side's, then the 换出 side's when a row taken back also gives out. */
function sideRows(body: BillPostBody, input: PostInput) {
  const inId = idText(input.header.inStorehouseId)
  const outId = idText(input.header.storehouseId)
  const figureMode = input.figureMode === true
  const batchesOf = (side: ExchangeSide) => (side === 1001 ? input.batches : input.sideBatches)
  return (row: PriceRow, unit: UnitLine, line: GoodsLine): DetailRow[] => {
    const side = firstSideOf(row)
    const first = sideDetail(line, unit, row, side)
    if (isSet(row.orderBillType)) body.isOperateTransferOrder = 1
    putBatch(first, batchOf(batchesOf(side), line, unit), figureMode)
    first.serials = (first.serials as Record<string, unknown>[]).map((serial) => ({
      ...serial,
      storehouseId: inId,
      storehouseExtId: outId,
    }))
    if (side !== 1001 || countOf(row, 1002) <= 0) return [first]
    const second = sideDetail(line, unit, row, 1002)
    // its batch comes from its own side's list only, never the first side's
    putBatch(second, batchOf(batchesOf(1002), line, unit), figureMode)
    return [first, second]
  }
}

/** The shared apparel row of a cell, with its count of the side it is sent on. */
const sideCell = (input: PostInput) => {
  const priced = pricedCell(input, { markAsHeld: true })
  return (...cellOf: Parameters<typeof priced>): DetailRow => {
    const side = firstSideOf(cellOf[0])
    return { ...priced(...cellOf), quantity: countOf(cellOf[0], side), orientation: side }
  }
}

/** The header fields in the order the server reads them: both warehouses lead, after the number. */
const HEADER_ORDER = [
  ...headerOrder({
    without: ['storehouseId'],
    after: {
      billNumber: ['storehouseId', 'storehouseExtId', 'isOperateTransferOrder'],
      totalAmount: ['taxSumTo'],
    },
  }),
  'details',
  'branchId',
  'againPosting',
  'maskLoading',
]

/**
 * The body: `storehouseId` is the 换入 warehouse (the header's receiving side), `storehouseExtId`
 * the 换出 warehouse (its sending side); the tax total is sent, 0 outside apparel mode.
 */
export function buildExchangePostBody(input: PostInput): BillPostBody {
  const fields: BillPostBody = {
    ...bodyHeader(input, { tax: true }),
    storehouseId: idText(input.header.inStorehouseId),
    storehouseExtId: idText(input.header.storehouseId),
  }
  fields.details = lineRows(input, { plain: sideRows(fields, input), apparel: sideCell(input) })
  return Object.fromEntries(HEADER_ORDER.map((key) => [key, fields[key]])) as BillPostBody
}

const goodsLines = (lines: readonly unknown[] | undefined, apparel: boolean | undefined) =>
  apparel ? [] : ((lines ?? []) as readonly GoodsLine[])

/** The count of serial numbers of each side must match that side's count on the first row. */
export function serialCountMessages(lines: readonly GoodsLine[]): string[] {
  const messages: string[] = []
  for (const line of lines) {
    if (toNumber(line.strictSerial) !== 1) continue
    const unit = line.unitList[0]
    const row = unit?.uchildren[0]
    if (!unit || !row) continue
    const name = String(line.name ?? '')
    const taken = unit.serials ?? []
    const given = unit.serials1002 ?? []
    if (taken.length && taken.length !== countOf(row, 1001))
      messages.push(`${name}换入序列号个数应与商品数量相等`)
    if (given.length && given.length !== countOf(row, 1002))
      messages.push(`${name}换出序列号个数应与商品数量相等`)
  }
  return messages
}

/**
 * Every side's serial count: one modal per failing side, each shown once the one before is closed;
 * the last is the refusal.
 */
export const sideSerialCounts: Check = async (bill) => {
  const messages = serialCountMessages(goodsLines(bill.lines, bill.apparel))
  const last = messages.pop()
  for (const content of messages) await modal({ content, showCancel: false })
  return last === undefined ? null : { modal: last }
}

const priceOrDiscounted = (price: unknown, dprice: unknown) => {
  const value = Number(price)
  return value === 0 || Number.isNaN(value) ? Number(dprice) : value
}

/** The message of the last "默认" row without a price on the side it is sent on; null when none. */
export function unpricedDefaultRow(lines: readonly GoodsLine[]): string | null {
  let message: string | null = null
  for (const line of lines)
    for (const unit of line.unitList)
      for (const row of unit.uchildren) {
        if (row.name !== DEFAULT_ROW) continue
        let price: number | undefined
        if (countOf(row, 1001) > 0) price = priceOrDiscounted(row.price, row.dprice)
        // the out side decides when both sides hold a count
        if (countOf(row, 1002) > 0) price = priceOrDiscounted(row.price1002, row.dprice1002)
        if (price === undefined || price === 0 || Number.isNaN(price))
          message = `${String(line.name ?? '')}商品,单位${String(unit.unitName ?? '')}为库存商品，价格不能为0,请改价。`
      }
  return message
}

export const defaultRowsPriced: Check = (bill) => {
  const message = unpricedDefaultRow(goodsLines(bill.lines, bill.apparel))
  return message === null ? null : { modal: message }
}
