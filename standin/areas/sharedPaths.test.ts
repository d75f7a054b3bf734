// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshState, type StandinState } from '../company/state.ts'
import { demoOpening } from '../company/seed.ts'
import { unitsOf } from '../values/units.ts'
import { exchangeRoutes } from './exchange.ts'
import { purchaseRoutes } from './purchase.ts'
import { purchaseOrdersRoutes } from './purchaseOrders.ts'
import { redOrDeleteRoutes } from './redOrDelete.ts'
import { retailAccountsOf, retailRoutes } from './retail.ts'
import { salesRoutes } from './sales.ts'
import { transferRoutes } from './transfer.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/** The goods the demo bills were written with. */
const goods = demoOpening.goods.billGoods

// The paths several families share: each must find the bill of the family that owns the id.

type Fields = Record<string, unknown>
/**
 * On a path held by two of these maps the later spread wins, so the order here decides which
 * handler the tests reach.
 */
const routes = {
  ...purchaseRoutes,
  ...salesRoutes,
  ...exchangeRoutes,
  ...transferRoutes,
  ...redOrDeleteRoutes,
  ...retailRoutes,
  ...purchaseOrdersRoutes,
}

const call = routeCaller(routes)

const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
const GET = '/admin/inner/sale/wholesaleOrdersGet.ac'
const DELETE = '/admin/inner/sale/orderDelete.ac'
/**
 * Posts a one-line exchange into the given state and returns its new id. The caller must keep
 * using that same state, since the bill exists nowhere else.
 */
const exchangePost = async (state: StandinState) =>
  (
    (
      await call(state, '/admin/inner/sale/saleReplaceOrdersDraft.ac', {
        billId: '',
        storehouseId: '2',
        storehouseExtId: '1',
        date: '2024-05-02',
        details: [{ goodsId: 110, unitId: 11001, quantity: 1, price: 10, orientation: 1002 }],
      })
    ).data as { billId: number }
  ).billId

describe('paths shared by several families', () => {
  it('answers the retail entry only the retail accounts', async () => {
    const state = freshState()
    const path = '/admin/inner/finance/account/allAccount.ac'
    // The expected list is worked out from the same state, so the test holds whatever accounts the
    // opening contains.
    expect((await call(state, path, null, { forRetail: '1' })).data).toEqual(
      retailAccountsOf(state),
    )
    const every = (await call(state, path, null, { filter: 'undefined' })).data as Fields[]
    // An empty reply would also differ from the retail accounts, so the length check below is what
    // proves that real accounts came back.
    expect(every).not.toEqual(retailAccountsOf(state))
    expect(every.length).toBeGreaterThan(0)
  })

  it('gives every unit a retail price', () => {
    for (const item of goods)
      for (const unit of unitsOf(item)) expect(unit.retailPrice).toBeGreaterThan(0)
  })

  // Both families go through the one reversal path, while each row names its own list path for
  // looking at the result. The second column is a function of the state: the transfer already
  // exists as 8003, the exchange has to be posted first.
  it.each([
    [
      'a posted transfer',
      async () => 8003,
      '/admin/inner/storehouse/storeTransferOrder/storeTransferOrderListJSON.ac',
    ],
    ['a posted exchange', exchangePost, '/admin/inner/sale/saleReplaceOrdersListJSON.ac'],
  ])('red-reverses %s once, and neither again nor deletes it then', async (_name, posted, list) => {
    const state = freshState()
    const billId = String(await posted(state))
    // Reads the list anew on each call, so the expectations see the current row rather than a copy
    // from before the reversal. Ids are compared as text because `billId` is held as a string
    // here.
    const rowOf = async () =>
      ((await call(state, list, { pageNum: 1, state: 2 })).data as { rows: Fields[] }).rows.find(
        (row) => String(row.billId) === billId,
      )
    const red = await call(state, RED, null, { billId, isDelete: 'false' })
    expect(red.data).toEqual({ billID: Number(billId) })
    // If the row were gone, `Number(undefined)` would be NaN and the comparison would fail, so
    // this line checks both that the bill is still listed and that it points to its reversal.
    expect(Number((await rowOf())?.redBillId)).toBeGreaterThan(0)
    // A second reversal and a deletion are refused with different messages, so the two values of
    // `isDelete` are told apart even on a bill that is already reversed.
    expect((await call(state, RED, null, { billId, isDelete: 'false' })).message).toBe('单据已红冲')
    expect((await call(state, RED, null, { billId, isDelete: 'true' })).message).toBe(
      '已红冲的单据不能删除',
    )
    // The refused deletion must leave the row and its link to the reversal in place.
    expect(Number((await rowOf())?.redBillId)).toBeGreaterThan(0)
  })

  it('re-opens and deletes an exchange draft on the sales paths', async () => {
    const state = freshState()
    const draft = (await call(state, GET, { billId: '8501' })).data as Fields
    expect(draft).toMatchObject({ billId: 8501, state: 1, storehouseExtId: 1 })
    // The order counts: the line with 1001 comes back ahead of the one with 1002.
    expect((draft.details as Fields[]).map((detail) => detail.orientation)).toEqual([1001, 1002])
    expect((await call(state, DELETE, { billId: '8501' })).data).toBeNull()
    // The deletion is proved twice: the bill can't be fetched, and deleting it again finds no
    // draft under that id.
    expect((await call(state, GET, { billId: '8501' })).message).toBe('单据不存在')
    expect((await call(state, DELETE, { billId: '8501' })).message).toBe('只能删除草稿')
  })

  // [case, query, the first unit's allowPrice, its clientName]
  it.each([
    [
      'a sale to a client with its own price',
      { billType: '115', clientId: '6' },
      2.3,
      '福田便利店',
    ],
    ['a sale to a client without one', { billType: '115', clientId: '7' }, 'trade', ''],
    ['a sale without a client', { billType: '115' }, 'trade', ''],
  ])('prices a bill started from a goods for %s', async (_case, query, allowPrice, clientName) => {
    const state = freshState()
    const reply = await call(state, '/admin/inner/goods/goodsForOrderById.ac', null, {
      goodsId: '101',
      storehouseId: '1',
      ...query,
    })
    const [first] = (reply.data as { units: Fields[] }).units
    // The trade price is read from the goods, so the word "trade" in the table stands for whatever
    // that price is. The check that it exceeds zero keeps two missing prices from matching.
    const trade = unitsOf(goods.find((item) => item.id === 101)!)[0]!.tradePrice
    expect(trade).toBeGreaterThan(0)
    // `priceBak` stays at the trade price even where the client's own 2.3 replaces `allowPrice`.
    expect(first).toMatchObject({
      unitId: 1011,
      allowPrice: allowPrice === 'trade' ? trade : allowPrice,
      priceBak: trade,
      clientName,
    })
  })

  it.each([
    // [case, code, warehouse, the serials the record lists]
    [
      'a serial on hand: every serial of the goods in that warehouse',
      'XM8-1001',
      '1',
      ['XM8-1001', 'XM8-1002', 'XM8-1003'],
    ],
    [
      'a serial not yet in stock: those on hand and the one read',
      'XM8-2001',
      '1',
      ['XM8-1001', 'XM8-1002', 'XM8-1003', 'XM8-2001'],
    ],
    ['a warehouse without the goods: the one read alone', 'XM8-1001', '2', ['XM8-1001']],
  ])('answers a scanned serial with %s', async (_case, barcode, storehouseId, serials) => {
    const reply = await call(freshState(), '/admin/inner/goods/goodsForOrderByScan.ac', null, {
      barcode,
      storehouseId,
      excludeInter: 'true',
    })
    const record = reply.data as { id: number; serials: { serialNo: string }[] }
    // Goods 901 is found in all three cases, even for a warehouse that holds none of it; only the
    // list of serials changes.
    expect(record.id).toBe(901)
    // The comparison is ordered, so a serial that isn't in stock has to come after those on hand.
    expect(record.serials.map((serial) => serial.serialNo)).toEqual(serials)
  })

  it("gives a goods scanned on a client's bill that client's tracked price", async () => {
    const state = freshState()
    const barcode = goods.find((item) => item.id === 101)!.barcode
    // Scans the same barcode with only the client changing and returns the first unit, so any
    // difference in price comes from the client.
    const scanned = async (clientId: string) =>
      (
        (
          await call(state, '/admin/inner/goods/goodsForOrderByScan.ac', null, {
            barcode,
            storehouseId: '1',
            clientId,
          })
        ).data as { units: Fields[] }
      ).units[0]
    expect(await scanned('6')).toMatchObject({
      unitId: 1011,
      allowPrice: 2.3,
      clientName: '福田便利店',
    })
    const plain = await scanned('')
    expect(plain).toMatchObject({ clientName: '' })
    // Without a client the offered price falls back to the unit's own price, whatever that is.
    expect(plain!.allowPrice).toBe(plain!.price)
  })
})
