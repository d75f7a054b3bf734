import { registerFamily } from '../register/register.ts'
import { baseQuantity, goodsMove } from '../company/company.ts'
import { billGoodsList } from '../company/goodsRegister.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { number, record, text, money } from '../values/values.ts'
import { demoBill, demoLine } from '../bills/demoBills.ts'
import { billKind } from '../bills/billKinds.ts'
import { unpaidOf, statementOf } from '../bills/billMoves.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { priceRowDetail } from '../bills/savedLines.ts'

// Sales exchange bills: the draft goes to "…Save.ac" and the post to "…Draft.ac", as the server
// names them; each detail names its side in `orientation` (1001 taken back, 1002 given out).

type Fields = Record<string, unknown>

/** A demo line: one side (`orientation`) of one goods and unit. */
const line = (
  [goodsId, unitId]: [number, number],
  orientation: number,
  quantity: number,
  price: number,
  fields: Fields = {},
) => priceRowDetail(demoLine(goodsId, unitId, quantity, price, { orientation, ...fields }), 0)

const JUICE: [number, number] = [110, 11001]
const COLA: [number, number] = [101, 10101]
const PEPSI: [number, number] = [102, 10201]

/**
 * The demo exchanges of the day: another operator's draft (juice taken back with its typed batch,
 * and given out from stock), a posted bill, and a posted bill a red bill has reversed.
 */
function seeded(): StoredBill[] {
  const bill = (
    billId: number,
    state: 1 | 2,
    time: string,
    body: Fields,
    details: Fields[],
    redBillId?: number,
  ): StoredBill =>
    demoBill('HH', {
      billId,
      state,
      makerId: '2',
      time,
      body: { accountId: 11, wipeZero: 0, branchId: '', ...body },
      details,
      redBillId,
    })
  return [
    bill(
      8501,
      1,
      '08:30:00',
      {
        clientId: 7,
        personId: 2,
        realAmount: 0,
        remark: '换一箱新的',
        storehouseId: 2,
        storehouseExtId: 1,
        totalAmount: 44,
      },
      [
        line(JUICE, 1001, 2, 10, {
          remark: '包装破损',
          blockNumber: 'TH2401',
          produceDate: '2024-01-01',
          overdueDate: '2025-01-01',
        }),
        line(JUICE, 1002, 2, 12, {
          blockNumber: 'HY2405',
          produceDate: '2024-05-01',
          overdueDate: '2025-05-01',
          storehouseIndexId: 7001,
        }),
      ],
    ),
    bill(
      8502,
      2,
      '08:10:00',
      {
        clientId: 6,
        personId: 2,
        realAmount: 0,
        remark: '可乐换百事',
        storehouseId: 1,
        storehouseExtId: 1,
        totalAmount: -0.4,
      },
      [line(COLA, 1001, 2, 3.5), line(PEPSI, 1002, 2, 3.3)],
    ),
    bill(
      8503,
      2,
      '07:50:00',
      {
        clientId: 8,
        personId: 3,
        realAmount: 3.5,
        remark: '错录的换货',
        storehouseId: 1,
        storehouseExtId: 1,
        totalAmount: 3.5,
      },
      [line(PEPSI, 1001, 1, 3.3), line(COLA, 1002, 2, 3.4)],
      8599,
    ),
  ]
}

const TAKEN_BACK = 1001
const GIVEN_OUT = 1002

const sideSum = (bill: StoredBill, side: number) =>
  money(
    bill.details
      .filter((detail) => number(detail.orientation) === side)
      .reduce((sum, detail) => sum + number(detail.realPrice) * number(detail.quantity), 0),
  )

/**
 * An exchange takes the goods back into its in-warehouse and gives the others out of its
 * out-warehouse; the client owes the difference it did not pay. Its ids are its own:
 * `deleteOrRedPosting` and `wholesaleOrdersGet` name a bill by its id alone.
 */
const area = registerFamily(
  billKind({
    family: 'exchange',
    prefix: 'HH',
    firstId: 8600,
    seed: seeded,
    flow: { billType: 120, name: '销售换货单' },
    movementOf: (bill, state) => ({
      statement: statementOf(bill, 1),
      stock: bill.details.map((detail) => {
        const back = number(detail.orientation) === TAKEN_BACK
        const storehouseId = back ? bill.body.storehouseId : bill.body.storehouseExtId
        return {
          ...goodsMove(detail, storehouseId),
          quantity: (back ? 1 : -1) * baseQuantity(state, detail),
        }
      }),
      partner: { id: bill.body.clientId, receive: unpaidOf(bill.body) },
      accounts: [{ id: bill.body.accountId, amount: number(bill.body.realAmount) }],
    }),
    storedDetails: (state, body) =>
      (body.details as unknown[]).map((raw) => priceRowDetail(raw, 0, billGoodsList(state))),
    refusal: (body, posting) => {
      const details = body.details as unknown[]
      if (details.some((raw) => ![TAKEN_BACK, GIVEN_OUT].includes(number(record(raw).orientation))))
        return '换货明细缺少换入换出方向'
      if (posting && (!text(body.storehouseId) || !text(body.storehouseExtId)))
        return '过账单据必须选择换入仓库和换出仓库'
      return null
    },
    filters: { clientId: 'clientId', sellerId: 'personId' },
    ids: ['clientId', 'storehouseId', 'storehouseExtId', 'branchId'],
    names: ['client', 'warehouse', 'extWarehouse', 'account', 'department'],
    figures: (bill) => {
      const taken = sideSum(bill, TAKEN_BACK)
      const given = sideSum(bill, GIVEN_OUT)
      return {
        replaceInSumTo: taken,
        replaceOutSumTo: given,
        discountTotalAmount: money(given - taken),
      }
    },
  }),
)

const sale = '/admin/inner/sale'

export const exchangeRoutes: AreaRoutes = {
  [`${sale}/saleReplaceOrdersSave.ac`]: area.draft,
  [`${sale}/saleReplaceOrdersDraft.ac`]: area.post,
  [`${sale}/saleReplaceOrdersGet.ac`]: area.get,
  [`${sale}/saleReplaceOrdersListJSON.ac`]: area.list,
}
