/**
 * The retail bill's bodies: the 保存 body, the record 结账 hands to the checkout, the settlement
 * body the checkout sends and the stock check of both. One walk over the shown rows feeds them
 * all, so what is checked, saved and settled is the same set of rows.
 */
import type { BillPostBody, RetailCheckoutBody } from '@/api/types'
import { toNumber } from '@/common/money'
import type { ColorLine, GoodsLine, Num } from '@/store'
import type { StockCheckLine } from '../checks'
import { stockCheckLines } from './stockCheck'
import { unitBatch } from './stockBatches'
import { CLIENT_HEADER, clientBillHeader } from './billHeaders'
import { idText } from '../ids'
import { GIFT_ROW, type DetailRow, type PostInput } from '../rowFields'

export { stockCheckLines as retailStockCheckLines }

/** One shown row (a size cell in apparel mode) with what both detail forms read of it. */
interface ShownRow {
  goodsName: unknown
  goodsId: string
  unitId: unknown
  colorId: unknown
  sizeId: unknown
  quantity: number
  price: unknown
  discount: unknown
  realPrice: unknown
  realAmount: number
  totalAmount: number
  remark: unknown
  blockNumber: unknown
  produceDate: unknown
  overdueDate: unknown
  storehouseIndexId: unknown
  serials: unknown[]
  figures: Record<string, unknown> | null
}

const noApparelSerial = () => [{ positionId: '', serialNo: '', storehouseId: '' }]

function shownRows(input: PostInput): ShownRow[] {
  const storehouseId = idText(input.header.storehouseId)
  const rows: ShownRow[] = []
  if (input.apparel) {
    for (const line of input.lines as readonly ColorLine[])
      for (const unit of line.unitList)
        for (const color of unit.uchildren)
          for (const cell of color.schildren) {
            const quantity = toNumber(cell.number)
            rows.push({
              goodsName: line.name,
              goodsId: idText(line.id),
              unitId: unit.unitIndexId ?? '',
              colorId: color.colorId,
              sizeId: cell.sizeId,
              quantity,
              price: cell.price,
              discount: cell.dRate,
              realPrice: cell.dprice,
              realAmount: toNumber(cell.dprice) * quantity,
              totalAmount: toNumber(cell.price) * quantity,
              remark: cell.remark ?? '',
              blockNumber: '',
              produceDate: '',
              overdueDate: '',
              storehouseIndexId: 0,
              serials: noApparelSerial(),
              figures: null,
            })
          }
    return rows
  }
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      const batch = unitBatch(line, unit, input)
      for (const row of unit.uchildren) {
        // a gift row is the row whose price and money are 0; retail sends no gift flag
        const gift = row.name === GIFT_ROW
        const quantity = toNumber(row.number)
        rows.push({
          goodsName: line.name,
          goodsId: idText(line.id),
          unitId: unit.unitIndexId ?? '',
          colorId: 0,
          sizeId: 0,
          quantity,
          price: gift ? 0 : row.price,
          discount: row.dRate,
          realPrice: gift ? 0 : row.dprice,
          realAmount: gift ? 0 : toNumber(row.dprice) * quantity,
          totalAmount: gift ? 0 : toNumber(row.price) * quantity,
          remark: row.remark ?? '',
          blockNumber: batch?.blockNumber ?? '',
          produceDate: batch?.produceDate ?? '',
          overdueDate: batch?.overdueDate ?? '',
          storehouseIndexId: batch ? (batch.storehouseIndexId ?? '') : '',
          serials: (unit.serials ?? []).map((serial) => ({ ...serial, storehouseId })),
          figures: batch?.figures ?? null,
        })
      }
    }
  return rows
}

/** A 保存 detail row, in the order the server is sent it. */
const saveDetail = (row: ShownRow): DetailRow => ({
  goodsName: row.goodsName,
  goodsId: row.goodsId,
  unitId: row.unitId,
  colorId: row.colorId,
  sizeId: row.sizeId,
  quantity: row.quantity,
  price: row.price,
  discount: row.discount,
  realPrice: row.realPrice,
  realAmount: row.realAmount,
  totalAmount: row.totalAmount,
  remark: row.remark,
  blockNumber: row.blockNumber,
  produceDate: row.produceDate,
  overdueDate: row.overdueDate,
  storehouseIndexId: row.storehouseIndexId,
  serials: row.serials,
  ...row.figures,
})

/** A settlement detail row: no goods name, fields as the checkout sends them. */
const settlementDetail = (row: ShownRow): DetailRow => ({
  blockNumber: row.blockNumber,
  colorId: row.colorId,
  discount: row.discount,
  goodsId: row.goodsId,
  overdueDate: row.overdueDate,
  price: row.price,
  produceDate: row.produceDate,
  quantity: row.quantity,
  realAmount: row.realAmount,
  realPrice: row.realPrice,
  remark: row.remark,
  sizeId: row.sizeId,
  storehouseIndexId: row.storehouseIndexId,
  totalAmount: row.totalAmount,
  unitId: row.unitId,
  serials: row.serials,
  ...row.figures,
})

/** The body of 保存 (`approvalConfirmRetail`): the department goes with it. */
export function buildRetailSaveBody(input: PostInput): BillPostBody {
  return {
    ...clientBillHeader(input),
    details: shownRows(input).map(saveDetail),
    branchId: idText(input.header.branchId),
    maskLoading: true,
  }
}

/**
 * The record 结账 hands to the checkout: no rows (the checkout reads the lines itself), no
 * department; the quantity sum and the change beside the amounts.
 */
export function retailHandOff(input: PostInput, quantity: Num): RetailCheckoutBody {
  const { header } = input
  const change =
    toNumber(header.realAmount) - toNumber(input.totalAmount) + toNumber(header.wipeZero)
  return {
    ...clientBillHeader(input),
    details: [],
    number: quantity,
    zlAmount: change >= 0 ? change : 0,
  }
}

/** What the checkout settles with: the amounts as the operator left them, the rows of the lines. */
export interface SettlementInput {
  /** The handed-over record with its final `realAmount` and `wipeZero`. */
  record: RetailCheckoutBody
  /** The lines and batches of the store as they are now. */
  lines: PostInput['lines']
  batches: PostInput['batches']
  apparel: boolean
  figureMode: boolean
}

const field = (record: RetailCheckoutBody, name: string): unknown => record[name] ?? ''

/** The input the row walk needs, from the handed-over record. */
function settlementPostInput({ record, ...rest }: SettlementInput): PostInput {
  return {
    header: {
      accountId: idText(field(record, 'accountId')),
      billNumber: idText(field(record, 'billNumber')),
      billId: idText(field(record, 'billId')),
      clientId: idText(field(record, 'clientId')),
      date: idText(field(record, 'date')),
      discount: field(record, 'discount') as Num,
      personId: idText(field(record, 'personId')),
      realAmount: field(record, 'realAmount') as Num,
      remark: idText(field(record, 'remark')),
      storehouseId: idText(field(record, 'storehouseId')),
      wipeZero: field(record, 'wipeZero') as Num,
      againPosting: 0,
      branchId: '',
    },
    totalAmount: idText(field(record, 'totalAmount')),
    decimals: 2,
    pulledOrders: false,
    ...rest,
  }
}

/** The `settlementRetail` body: the record's fields unchanged, the rows of the lines, the code. */
export function buildSettlementBody(settle: SettlementInput, payCode = ''): RetailCheckoutBody {
  const { record } = settle
  const body: RetailCheckoutBody = {}
  for (const name of CLIENT_HEADER) body[name] = name === 'prefix' ? '' : field(record, name)
  body.details = shownRows(settlementPostInput(settle)).map(settlementDetail)
  body.payCode = payCode
  return body
}

/** The stock check of a settlement, over the same rows. */
export const settlementStockLines = (settle: SettlementInput): StockCheckLine[] =>
  stockCheckLines(settlementPostInput(settle))
