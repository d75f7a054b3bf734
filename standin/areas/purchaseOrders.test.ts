// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { areas } from './index.ts'

const router = createRouter(areas)
const SAVE = '/admin/inner/sale/savePurchaseOrderBill.ac'
const GET = '/admin/inner/sale/saleOrderBillGet.ac'
const LIST = '/admin/inner/sale/purchaseOrderBillListJSON.ac'

type Fields = Record<string, unknown>

/**
 * Sends every request as a POST, loads included; those pass a null body and put the bill id in the
 * query.
 */
async function call(state: StandinState, path: string, body: unknown, query: Fields = {}) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = {
    method: 'POST',
    path,
    query: query as Record<string, string>,
    body,
    headers: {},
    state,
  }
  return handler(context)
}

/**
 * The given fields replace the defaults at the top level only, so passing details swaps the whole
 * list of lines. The empty billId marks the order as new.
 */
const order = (fields: Fields = {}) => ({
  billId: '',
  billNumber: '',
  clientId: '3',
  date: '2024-05-02',
  toDate: '2024-05-03',
  storehouseId: '1',
  personId: '3',
  remark: '',
  details: [
    { goodsId: '110', unitId: 11001, quantity: 6, price: '8.50', realPrice: '8.50', isGift: 0 },
  ],
  ...fields,
})

/**
 * The caller's fields come last and can override the paging. Without that, a test asks for the
 * first 20 rows only.
 */
const rowsOf = async (state: StandinState, fields: Fields) =>
  ((await call(state, LIST, { pageNum: 1, pageSize: 20, ...fields })).data as { rows: Fields[] })
    .rows

describe('purchase order stand-in', () => {
  it('saves a new order unfinished, lists it first and loads it back for its own screens', async () => {
    const state = freshState()
    const saved = (await call(state, SAVE, order())).data as Fields
    expect(saved).toMatchObject({ billNumber: expect.stringMatching(/^CG/) })
    const [first] = await rowsOf(state, { state: 2 })
    expect(first).toMatchObject({ billId: saved.billId, state: 2 })
    const bill = (await call(state, GET, null, { billId: String(saved.billId) })).data as Fields
    expect(bill).toMatchObject({ toDate: '2024-05-03', personId: '3' })
    expect(
      (bill.details as Fields[]).map((row) => [row.goodsName, row.sizeName, row.quantity]),
    ).toEqual([['汇源100%橙汁', '默认', 6]])
  })

  it('lists finished and unfinished orders by state, a changed one once', async () => {
    const state = freshState()
    // Saving under an existing id must change that order in place. A copy added beside it would
    // make the count below 2.
    await call(state, SAVE, order({ billId: '701', remark: '改过' }))
    const open = await rowsOf(state, { state: 2 })
    expect(open.filter((row) => row.billId === 701)).toHaveLength(1)
    // This check would also pass on an empty list; the count above rules that out.
    expect(open.every((row) => row.state === 2)).toBe(true)
    const finished = await rowsOf(state, { state: 1 })
    expect(finished.map((row) => row.billNumber)).toContain('CG202405150001')
    expect(finished.every((row) => row.state === 1)).toBe(true)
  })

  it('loads a finished order with its serial, gift and batch rows', async () => {
    const bill = (await call(freshState(), GET, null, { billId: '721' })).data as Fields
    const details = bill.details as Fields[]
    // The same goods appears twice, once as a normal row and once as a gift, told apart by
    // sizeName. The comparison also fixes the order of the rows.
    expect(details.map((row) => [row.goodsId, row.sizeName])).toEqual([
      [901, '默认'],
      [901, '赠送'],
      [110, '默认'],
    ])
    expect(details[0]!.serials).toEqual([{ serialNo: 'XM8-0009', positionId: '' }])
    expect(details[2]).toMatchObject({ costingMode: 3, blockNumber: 'HY2405' })
  })

  it('refuses a save by its remark and still serves the purchase bill its pull-in lines', async () => {
    const state = freshState()
    // The remark's text is what triggers the refusal. It arrives as an ordinary reply with code
    // 10001, so the call does not throw.
    const refused = await call(state, SAVE, order({ remark: '拒绝保存' }))
    expect(refused).toMatchObject({ code: 10001, message: '供应商已停用，订单未保存' })
    // This load sends conditionByGoods, which the loads above leave out. Only the presence of
    // billAttributeVos on the first line is checked, not its content.
    const pulled = (await call(state, GET, null, { billId: '701', conditionByGoods: '' }))
      .data as Fields
    expect((pulled.details as Fields[])[0]).toHaveProperty('billAttributeVos')
  })
})
