import { billGoodsList, billGoodsOf } from '../company/goodsRegister.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf } from '../requests/fields.ts'
import { record, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import { demoBill, demoLine } from '../bills/demoBills.ts'
import { warehouseBillKind } from '../bills/billKinds.ts'
import { registerFamily } from '../register/register.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { savedDetailOf, rowPlacesOf } from '../bills/savedLines.ts'
import { batchesOnHand, stockOf } from '../company/company.ts'
import { familyReply } from '../register/register.ts'

// The stock-out bills: other outbound (其他出库单) and gifts given (赠送单). Each drafts and posts on
// its own path, lists its history by counterparty and handler, and loads a bill back with its
// batch as `stockIndexId`; a post takes the goods out of the bill's warehouse.

type Fields = Record<string, unknown>

interface StockOutKind {
  family: string
  prefix: string
  /** The demo bills take the ids below this one; new bills number from it. */
  firstId: number
  /** The stock flow's bill type and type tag. */
  flow: { billType: number; name: string }
}

const kinds = {
  outboundOrder: {
    family: 'outboundOrder',
    prefix: 'QTCK',
    firstId: 22100,
    flow: { billType: 133, name: '其他出库单' },
  },
  giftOrder: {
    family: 'giftOrder',
    prefix: 'ZS',
    firstId: 22600,
    flow: { billType: 135, name: '赠送单' },
  },
} as const satisfies Record<string, StockOutKind>

/**
 * The body names no gift row: the app sends a unit's 赠送 row before its 默认 row, so of two rows
 * of one goods and unit the first is the gift; a lone row is 默认.
 */
function storedDetails(state: StandinState, body: Fields, rows: unknown[]): Fields[] {
  const names = rowPlacesOf(rows, 'first')
  const list = billGoodsList(state)
  return rows.map(record).map((detail, at) => {
    const saved = savedDetailOf(detail, 0, list)
    return {
      ...saved,
      stockQuantity: stockOf(state, detail.goodsId, saved.unitId, text(body.storehouseId)),
      sizeName: names[at]!,
      stockIndexId: detail.storehouseIndexId ?? '',
    }
  })
}

/** Both rows of a unit carry its serials: the goods leave once, so the serials are moved once. */
function movedDetails(bill: StoredBill): StoredBill {
  // read by the second-row rule, 赠送 marks each row that repeats an earlier one's unit
  const later = rowPlacesOf(bill.details, 'second')
  const details = bill.details.map((detail, at) =>
    later[at] === '赠送' ? { ...detail, serials: [] } : detail,
  )
  return { ...bill, details }
}

/** The demo bills of a kind: the operator's draft, a posted bill, another operator's draft. */
const seedOf = (kind: StockOutKind) => (): StoredBill[] => {
  const row = (goodsId: number, unitIndexId: number, quantity: number, price: number) =>
    savedDetailOf(demoLine(goodsId, unitIndexId, quantity, price), 0)
  const base = kind.firstId - 10
  const bill = (
    at: number,
    state: 1 | 2,
    makerId: string,
    clientId: number,
    rows: Fields[],
    remark = '',
  ): StoredBill =>
    demoBill(kind.prefix, {
      billId: base + at,
      state,
      makerId,
      time: `${String(7 + at).padStart(2, '0')}:00:00`,
      body: { clientId, personId: makerId === '1' ? 4 : 3, remark, storehouseId: 1 },
      details: rows.map((detail) => ({ ...detail, sizeName: '默认', stockIndexId: '' })),
    })
  return [
    bill(3, 1, '1', 1, [row(101, 10101, 2, 2)], `${kind.prefix}的草稿`),
    bill(2, 2, '1', 3, [row(102, 10201, 1, 3)]),
    bill(1, 1, '2', 1, [row(105, 10501, 1, 5)]),
  ]
}

const familyOf = (kind: StockOutKind) =>
  registerFamily(
    warehouseBillKind({
      ...kind,
      seed: seedOf(kind),
      sign: -1,
      moved: movedDetails,
      storedDetails: (state, body) => storedDetails(state, body, body.details as unknown[]),
      noWarehouse: '过账单据必须选择仓库',
      filters: { clientId: 'clientId', buyerId: 'personId' },
      names: ['client'],
    }),
  )

const outboundArea = familyOf(kinds.outboundOrder)
const giftArea = familyOf(kinds.giftOrder)

/** The cost of one base unit of the goods: what its stock batches are valued at. */
const baseCost = (state: StandinState, goodsId: unknown) =>
  billGoodsOf(state, goodsId)?.units[0]?.[2] ?? 0

const other = '/admin/inner/orders/other'

// one load path serves a stock-in and a stock-out kind; bill ids tell them apart
/** A load path the stock-out bill shares with a stock-in family: the bill of either by its id. */
const sharedGet = (families: readonly string[]) => (request: RequestContext) => {
  const held = familyReply(request, families)
  return held ? ok(held) : refuse('单据不存在')
}

export const stockOutRoutes: AreaRoutes = {
  [`${other}/otherOutSaveDraft.ac`]: outboundArea.draft,
  [`${other}/approvalConfirmRejectOut.ac`]: outboundArea.post,
  [`${other}/otherOutList.ac`]: outboundArea.list,
  [`${other}/otherOutInPutGet.ac`]: sharedGet(['inbound', 'outboundOrder']),
  [`${other}/giftSlipSaveDraft.ac`]: giftArea.draft,
  [`${other}/approvalConfirmGiftSlip.ac`]: giftArea.post,
  [`${other}/giftSlipList.ac`]: giftArea.list,
  [`${other}/giftReceiptOrSlipGet.ac`]: sharedGet(['giftsReceived', 'giftOrder']),
  // the batches on hand of one goods (`goodsIds`) in the warehouse (`stockId`), with their cost
  '/admin/inner/goods/getStockByGoodsIdAndStock.ac': (request) =>
    ok(
      batchesOnHand(request.state, fieldOf(request, 'goodsIds'), fieldOf(request, 'stockId')).map(
        ({ lot, supplierId }) => ({
          indexID: lot.indexID,
          blockNumber: lot.blockNumber,
          produceDate: lot.produceDate,
          overdueDate: lot.overdueDate,
          quantity: lot.quantity,
          price: baseCost(request.state, lot.goodsId),
          supplierId,
          figureLength: '',
          figureWidth: '',
          figureHeight: '',
          figureColor: '',
        }),
      ),
    ),
}
