import { billGoodsList } from '../company/goodsRegister.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { demoBill, demoLine } from '../bills/demoBills.ts'
import { warehouseBillKind } from '../bills/billKinds.ts'
import { registerFamily } from '../register/register.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { savedDetailOf, rowPlacesOf } from '../bills/savedLines.ts'

// The stock-in bills without prices: other inbound (其他入库单) and gifts received (获赠单) bring
// goods from a counterparty into one warehouse. A draft and a post have a path each; a post puts
// the goods, their batches and serials into the warehouse, a red reversal or a delete takes them
// out again. Their bills are numbered 21000–21999, apart from every other family's.

type Fields = Record<string, unknown>

interface StockInKind {
  family: string
  prefix: string
  /** The demo bills' ids count down from here; new bills count up from it + 100. */
  firstId: number
  /** The stock flow's bill type and type tag. */
  flow: { billType: number; name: string }
}

const kinds = {
  inbound: {
    family: 'inbound',
    prefix: 'QTRK',
    firstId: 21000,
    flow: { billType: 132, name: '其他入库单' },
  },
  giftsReceived: {
    family: 'giftsReceived',
    prefix: 'HZ',
    firstId: 21500,
    flow: { billType: 134, name: '获赠单' },
  },
} as const satisfies Record<string, StockInKind>

/**
 * Sent rows as the saved bill gives them back. The body names no gift row, but sends a unit's gift
 * row before its default row: a row followed by another of the same goods and unit is its 赠送.
 */
function storedDetails(rows: unknown[], list: ReturnType<typeof billGoodsList>) {
  const names = rowPlacesOf(rows, 'first')
  return rows.map((raw, at) => ({ ...savedDetailOf(raw, 0, list), sizeName: names[at]! }))
}

const detailOf = (
  goodsId: number,
  unitIndexId: number,
  quantity: number,
  fields: Fields = {},
  row: '默认' | '赠送' = '默认',
) => ({
  ...savedDetailOf(
    demoLine(goodsId, unitIndexId, quantity, 0, { storehouseIndexId: 0, ...fields }),
    0,
  ),
  sizeName: row,
})

/**
 * The demo bills of a kind: an own draft with a gift row and a discount of 0, a posted one with an
 * order reference and a wipe-zero, another operator's draft, and a reversed one.
 */
const seedOf = (kind: StockInKind) => (): StoredBill[] => {
  const bill = (
    at: number,
    state: 1 | 2,
    makerId: string,
    details: Fields[],
    body: Fields = {},
    fields: Partial<StoredBill> = {},
  ): StoredBill => ({
    ...demoBill(kind.prefix, {
      billId: kind.firstId + at,
      state,
      makerId,
      time: `${String(7 + at).padStart(2, '0')}:00:00`,
      body: {
        clientId: 3,
        personId: makerId === '1' ? 4 : 3,
        storehouseId: 1,
        realAmount: 0,
        wipeZero: 0,
        totalAmount: 0,
        ...body,
      },
      details,
    }),
    ...fields,
  })
  return [
    bill(4, 1, '1', [detailOf(101, 10101, 1, {}, '赠送'), detailOf(101, 10101, 3)], {
      discount: 0,
      totalAmount: 7.5,
    }),
    bill(
      3,
      2,
      '1',
      [
        detailOf(102, 10201, 2, {
          orderBillType: 154,
          costSumTo: 4.8,
          orderMasterId: 7001,
          orderDetailId: 7101,
        }),
      ],
      { totalAmount: 4.8, wipeZero: 0.8, realAmount: 4 },
    ),
    bill(2, 1, '2', [detailOf(105, 10501, 1)], { remark: '他人草稿' }),
    bill(1, 2, '1', [detailOf(101, 10101, 1)], {}, { redBillId: kind.firstId + 90 }),
  ]
}

// a post brings the goods, with their batches and serials, into the bill's warehouse
const familyOf = (kind: StockInKind) =>
  registerFamily(
    warehouseBillKind({
      ...kind,
      firstId: kind.firstId + 100,
      seed: seedOf(kind),
      sign: 1,
      storedDetails: (state, body) =>
        storedDetails(body.details as unknown[], billGoodsList(state)),
      noWarehouse: '请选择仓库',
      filters: { buyerId: 'personId', clientId: 'clientId' },
      names: ['client', 'firstMaker'],
    }),
  )

const inbound = familyOf(kinds.inbound)
const giftsReceived = familyOf(kinds.giftsReceived)

const other = '/admin/inner/orders/other'

export const stockInRoutes: AreaRoutes = {
  [`${other}/otherInPutSaveDraft.ac`]: inbound.draft,
  [`${other}/approvalConfirmInput.ac`]: inbound.post,
  [`${other}/otherInPutList.ac`]: inbound.list,
  [`${other}/giftReceiptSaveDraft.ac`]: giftsReceived.draft,
  [`${other}/approvalConfirmGiftReceipt.ac`]: giftsReceived.post,
  [`${other}/giftReceiptList.ac`]: giftsReceived.list,
}
