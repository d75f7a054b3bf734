// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { demoOpening } from '../company/seed.ts'
import { areas } from './index.ts'

const { orders: pickingOrders, pickedBefore } = demoOpening.pdaPicking

/**
 * The router is built over all areas, not just the picking routes, because one test also opens
 * orders through the sales order path.
 */
const router = createRouter(areas)
const base = '/admin/inner/pickList'
type Fields = Record<string, unknown>

/**
 * A short name gets the picking prefix, while a name starting with a slash is used as it stands. A
 * path without a handler throws, so a mistyped route cannot be taken for a refusal.
 */
async function call(state: StandinState, name: string, body: Fields = {}) {
  const path = name.startsWith('/') ? name : `${base}/${name}`
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query: {}, body, headers: {}, state }
  return handler(context)
}
/**
 * Drops the reply's code and message, so a test that expects a refusal uses call instead.
 */
const data = async (state: StandinState, name: string, body: Fields = {}) =>
  (await call(state, name, body)).data as Fields & Fields[]

/**
 * The defaults ask for the first 20 waiting orders of both warehouses. The caller's fields are
 * spread last so that they win over these.
 */
const list = (state: StandinState, fields: Fields = {}) =>
  data(state, 'getWaitPickingListOrderPage', {
    stockId: '',
    pageNum: 1,
    runType: 0,
    billType: 114,
    keyword: '',
    pageSize: 20,
    ...fields,
  })

/**
 * The sums below rest on the first line of this order being 2.5 瓶, so reordering the fixtures
 * breaks them.
 */
const decimalOrder = pickingOrders[1]!
/**
 * The id and the number go together because askedOrder refuses an id whose number does not match.
 */
const keysOf = (order: { billId: number; billNumber: string }) => ({
  billId: order.billId,
  billNumber: order.billNumber,
  billType: 114,
})

describe('picking lists', () => {
  it('lists 45 waiting orders in pages of 20, in both warehouses, one with its remark', async () => {
    const state = freshState()
    const pages = await Promise.all([1, 2, 3].map((pageNum) => list(state, { pageNum })))
    expect(pages.map((page) => (page.rows as Fields[]).length)).toEqual([20, 20, 5])
    expect(pages[0]!.totalPage).toBe(3)
    const rows = pages.flatMap((page) => page.rows as Fields[])
    expect(rows.some((row) => row.remark === '上午送达')).toBe(true)
    // A page of 50 holds all 45 orders, so the two warehouse counts can be added without paging.
    const inMain = (await list(state, { stockId: 1, pageSize: 50 })).rows as Fields[]
    const inSecond = (await list(state, { stockId: 2, pageSize: 50 })).rows as Fields[]
    expect(inMain.length + inSecond.length).toBe(45)
    expect(inSecond.length).toBeGreaterThan(0)
  })

  it('finds an order by its number or client', async () => {
    const state = freshState()
    const byNumber = (await list(state, { keyword: decimalOrder.billNumber })).rows as Fields[]
    // The keyword matches any part of a number or client name, so a result of exactly one row also
    // shows that no other waiting order contains it.
    expect(byNumber.map((row) => row.billNumber)).toEqual([decimalOrder.billNumber])
  })

  it('opens every waiting order in the sales order detail that 查看原单 leads to', async () => {
    const state = freshState()
    const ids = (await list(state, { pageSize: 50 })).rows as Fields[]
    for (const row of ids) {
      const reply = await call(state, '/admin/inner/sale/saleOrderBillGet.ac', {
        billId: row.billId,
      })
      expect(reply.code, String(row.billId)).toBe(10000)
    }
  })

  it('lists the order picked before under 已拣货 with its boxes 2, 10 and A', async () => {
    const state = freshState()
    // Nothing is sealed in this test: the first picking request on a fresh state puts the
    // opening's boxes in place.
    const picked = (await list(state, { runType: 1 })).rows as Fields[]
    const order = pickingOrders.find((held) => held.billId === pickedBefore.billId)!
    expect(picked.map((row) => row.billId)).toEqual([order.billId])
    const boxes = await data(state, 'getPickingListOrder', keysOf(order))
    // JavaScript lists integer-like keys first in ascending order and other strings after them, so
    // 2 comes before 10 and A comes last.
    expect(Object.keys(boxes.pickingListOrder as Fields)).toEqual(['2', '10', 'A'])
  })
})

describe('picking an order', () => {
  it('matches a line by its barcode and answers nothing for a foreign code', async () => {
    const state = freshState()
    const keys = { ...keysOf(decimalOrder), stockId: 2 }
    const order = await data(state, 'getBillInfo', keys)
    const [line] = order.details as Fields[]
    expect([line!.quantity, line!.unitName]).toEqual([2.5, '瓶'])
    const hit = await data(state, 'checkGoodsByPicking', { ...keys, keyword: line!.barcode })
    expect(hit.billDetailId).toBe(line!.billDetailId)
    expect(await data(state, 'checkGoodsByPicking', { ...keys, keyword: '6900000000901' })).toBe(
      null,
    )
  })

  it('seals picks of two warehouses into one box and lowers what is left', async () => {
    const state = freshState()
    const keys = keysOf(decimalOrder)
    const [line] = (await data(state, 'getBillInfo', { ...keys, stockId: 2 })).details as Fields[]
    const sealing = (stockId: number, stockName: string, quantity: number) => ({
      billType: 114,
      masterDetailId: line!.billDetailId,
      masterOrderId: keys.billId,
      goodsId: line!.goodsId,
      quantity,
      unitId: line!.unitId,
      remark: '',
      stockName,
      stockId,
    })
    // Each quantity alone fits the 2.5 to pick, but 2 + 1 = 3 does not, so this fails only if the
    // sum per line is checked.
    const over = await call(state, 'addSealingListOrder', {
      ...keys,
      sealingListOrders: [sealing(1, '总仓', 2), sealing(2, '南山仓', 1)],
    })
    expect(over.code).toBe(10001)
    const sealed = await call(state, 'addSealingListOrder', {
      ...keys,
      sealingListOrders: [sealing(1, '总仓', 1.5), sealing(2, '南山仓', 0.5)],
    })
    expect(sealed.code).toBe(10000)
    const remarks = (await data(state, 'getSealingListOrderList', keys)) as unknown as string[]
    // One remark, not two: the refused request above stored no box.
    expect(remarks).toHaveLength(1)
    const box = await data(state, 'getSealingListOrder', { ...keys, sealRemark: remarks[0] })
    const rows = Object.values(box.pickingListOrder as Record<string, Fields[]>).flat()
    // Both rows point at the same order line but stay separate, since each keeps its own
    // warehouse.
    expect(rows.map((row) => [row.stockName, row.quantity])).toEqual([
      ['总仓', 1.5],
      ['南山仓', 0.5],
    ])
    const after = await data(state, 'getBillInfo', { ...keys, stockId: 2 })
    // 2.5 ordered less 1.5 and 0.5 sealed leaves 0.5, whichever warehouse is asked.
    expect((after.details as Fields[])[0]!.quantity).toBe(0.5)
    const slip = await data(state, 'generateQRBySealingOrder', {
      sealRemark: remarks[0],
      billNumber: keys.billNumber,
    })
    expect([slip.sealNo, slip.sealRemark, slip.masterBillNumber]).toEqual([
      '1',
      remarks[0],
      keys.billNumber,
    ])

    await call(state, 'deleteSealingListOrder', { ...keys, sealRemark: remarks[0] })
    expect(await data(state, 'getSealingListOrderList', keys)).toEqual([])
  })

  it('takes a force-completed order off the waiting list, and an undo of its boxes back', async () => {
    const state = freshState()
    const order = pickingOrders.find((held) => held.billId === pickedBefore.billId)!
    // This order still has quantity to pick, so only the completed mark can take it off the list.
    await call(state, 'forceCompletedPick', { billId: order.billId, billType: 114 })
    const waiting = async () =>
      ((await list(state, { keyword: order.billNumber })).rows as Fields[]).length
    expect(await waiting()).toBe(0)
    await call(state, 'deleteSealingListOrderByMaster', keysOf(order))
    expect(await waiting()).toBe(1)
    // It was the only order with boxes, so the picked list is now empty.
    expect(((await list(state, { runType: 1 })).rows as Fields[]).length).toBe(0)
  })
})
