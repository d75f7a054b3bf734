// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stockInUnit } from '../company/company.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { stockCountRoutes } from './stockCount.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * Runs the stock count routes against fresh demo states: saving, saving again, refusing, listing
 * and loading. The seed holds two counts the expectations lean on, 20002 unfinished in warehouse 1
 * and 20001 finished in warehouse 2. Each test makes its own state, so a saved count does not
 * reach another test's list.
 */
type Fields = Record<string, unknown>

const base = '/admin/inner/storehouse'
const paths = {
  save: `${base}/storeOrderSaveDraft.ac`,
  get: `${base}/storeOrderGet.ac`,
  list: `${base}/storeOrderListJSON.ac`,
}

const call = routeCaller(stockCountRoutes)

/**
 * A blank billId makes this a new count. The same goods appear in two units to show that lines
 * stay apart by unit, and the third line names a batch.
 */
const count = (fields: Fields = {}) => ({
  billId: '',
  billNumber: '',
  date: '2024-05-02',
  discount: 100,
  personId: '4',
  storehouseId: '1',
  branchId: '',
  details: [
    { goodsId: 101, unitIndexId: 10101, quantity: 3, storehouseIndexId: '', serials: [] },
    { goodsId: 101, unitIndexId: 10102, quantity: 2, storehouseIndexId: '', serials: [] },
    { goodsId: 110, unitIndexId: 11001, quantity: 4, storehouseIndexId: 7001, serials: [] },
  ],
  ...fields,
})

const listOf = async (state: StandinState, query: Fields) =>
  ((await call(state, paths.list, { pageNum: 1, pageSize: 20, ...query })).data as Fields)
    .rows as Fields[]

describe('the stock count stand-in', () => {
  it('keeps a saved count unfinished and loads it back by unit, with its batch', async () => {
    const state = freshState()
    const reply = (await call(state, paths.save, count())).data as Fields
    // New ids start at 20100, clear of the seeded 20001 and 20002.
    expect(Number(reply.billId)).toBeGreaterThanOrEqual(20100)
    expect(Number(reply.billId)).toBeLessThan(21000)
    // The save's reply carries the billId, so it serves as the query for loading the count.
    const saved = (await call(state, paths.get, reply)).data as Fields
    expect(saved).toMatchObject({ state: 1, storehouseName: '总仓', personName: '王仓管' })
    // The batch sent as storehouseIndexId 7001 comes back as stockIndexId.
    expect(saved.details).toMatchObject([
      { goodsId: 101, unitName: '瓶', unitIndexId: 10101, quantity: 3, sizeName: '默认' },
      { goodsId: 101, unitName: '箱', unitIndexId: 10102, quantity: 2 },
      { goodsId: 110, costingMode: 3, stockIndexId: 7001, quantity: 4 },
    ])
  })

  it('saves again over the same bill and moves no stock', async () => {
    const state = freshState()
    const before = stockInUnit(state, 101, 1011, 1)
    const first = (await call(state, paths.save, count())).data as Fields
    // Spreading the first reply brings its billId along, which turns this save into an update. It
    // sends one line in place of three.
    const again = (
      await call(state, paths.save, count({ ...first, details: [count().details[0]] }))
    ).data as Fields
    expect(again).toEqual(first)
    // One line left shows that the new details replace the old ones and are not added to them.
    expect(((await call(state, paths.get, first)).data as Fields).details).toHaveLength(1)
    expect(stockInUnit(state, 101, 1011, 1)).toBe(before)
  })

  // Both bodies are refused before anything is stored: the first has no lines, the second names
  // the seeded count in state 2.
  it.each([
    ['an empty count', count({ details: [] }), '单据明细不能为空'],
    ['a finished count', count({ billId: 20001 }), '盘点单已完成，不能修改'],
  ])('refuses %s', async (_, body, message) => {
    expect(await call(freshState(), paths.save, body)).toMatchObject({ message })
  })

  it('lists by tab and by warehouse', async () => {
    const state = freshState()
    const ids = async (query: Fields) => (await listOf(state, query)).map((row) => row.billId)
    // State 1 and state 2 each select one seeded count; state 0 selects by no state, so the
    // warehouse alone decides the third result.
    expect(await ids({ state: 1 })).toEqual([20002])
    expect(await ids({ state: 2 })).toEqual([20001])
    expect(await ids({ state: 0, storehouseId: 2 })).toEqual([20001])
    expect((await listOf(state, { state: 0 }))[0]).toMatchObject({
      storehouseName: '总仓',
      isBelongSelf: true,
    })
  })

  it('holds an unfinished count with a serial line and a batch line', async () => {
    const saved = (await call(freshState(), paths.get, { billId: 20002 })).data as Fields
    // These lines come from the seed, not from a save, so this covers the serial line that the
    // saved counts above lack.
    expect(saved.details).toMatchObject([
      { goodsId: 901, strictSerial: 1, serials: [{ serialNo: 'XM8-1001' }] },
      { goodsId: 110, costingMode: 3, blockNumber: 'HY2405', stockIndexId: 7001 },
    ])
  })
})
