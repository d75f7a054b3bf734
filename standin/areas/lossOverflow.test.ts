// @vitest-environment node
import { changePostedBill } from '../register/register.ts'
import { describe, expect, it } from 'vitest'
import { stockInUnit } from '../company/company.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { lossOverflowRoutes } from './lossOverflow.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * A request body or reply seen as plain fields. Replies come back untyped, so each test casts
 * `data` to it before reading.
 */
type Fields = Record<string, unknown>

/**
 * Runs a request against this area's route table alone, on the state passed in, so tests share no
 * stock or bills.
 */
const call = routeCaller(lossOverflowRoutes)

/**
 * Each kind has one save path for both draft and post; `billPostFlag` in the body tells them
 * apart.
 */
const paths = {
  loss: {
    save: '/admin/inner/loss/lossOrdersSaveDraft.ac',
    list: '/admin/inner/loss/LossReportOrderListJson.ac',
    get: '/admin/inner/loss/lossReportOrderGet.ac',
  },
  overflow: {
    save: '/admin/inner/overflow/lossOrOverflowOrdersSaveDraft.ac',
    list: '/admin/inner/overflow/OverflowReportOrderListJson.ac',
    get: '/admin/inner/overflow/overflowReportOrderGet.ac',
  },
}

/**
 * Two lines of the same goods, 3 and 1, make the 4 that each kind is expected to move. `fields` is
 * spread last, so passing an earlier reply puts its `billId` over the empty one and the save
 * continues that bill.
 */
const body = (billPostFlag: boolean, fields: Fields = {}) => ({
  billPostFlag,
  billId: '',
  billNumber: '',
  date: '2024-05-02',
  personId: '4',
  storehouseId: '1',
  details: [
    { goodsId: 101, unitId: 10101, backupUnitId: 1011, quantity: 3, storehouseIndexId: 0 },
    { goodsId: 101, unitId: 10101, backupUnitId: 1011, quantity: 1, storehouseIndexId: 0 },
  ],
  againPosting: 0,
  ...fields,
})

const bottles = (state: StandinState) => stockInUnit(state, 101, 1011, 1)

// `as const` keeps `kind` a literal, without which `paths[kind]` would not type-check. `moved` is
// the signed change in stock: 3 + 1 taken out for a loss, brought in for an overflow.
describe.each([
  ['loss', -4],
  ['overflow', 4],
] as const)('the %s stand-in', (kind, moved) => {
  const path = paths[kind]

  it('keeps a draft without moving stock, and moves it by the posted bill', async () => {
    const state = freshState()
    const before = bottles(state)
    const draft = (await call(state, path.save, body(false))).data as Fields
    expect(bottles(state)).toBe(before)
    const saved = (await call(state, path.get, draft)).data as Fields
    expect(saved).toMatchObject({ state: 1, storehouseName: '总仓', isBelongSelf: true })
    // The draft's reply goes back in with the post flag, so the same bill must be posted under its
    // own id instead of a second one being made.
    const posted = (await call(state, path.save, body(true, draft))).data as Fields
    expect(posted.billId).toBe(draft.billId)
    expect(bottles(state)).toBe(before + moved)
    const bill = (await call(state, path.get, posted)).data as Fields
    const details = bill.details as Fields[]
    // The two lines differ only in quantity, yet load under different size names, so this also
    // pins their order.
    expect(details.map((detail) => detail.sizeName)).toEqual(['默认', '赠送'])
    // The loaded line names its units differently from the saved one: `unitId` now holds what was
    // sent as `backupUnitId` (1011), and `unitIndexId` what was sent as `unitId` (10101).
    expect(details[0]).toMatchObject({ unitId: 1011, unitIndexId: 10101, stockIndexId: 0 })
  })

  it('gives the stock back when the posted bill is red-reversed, and refuses a second time', async () => {
    const state = freshState()
    const before = bottles(state)
    const posted = (await call(state, path.save, body(true))).data as Fields
    expect(changePostedBill(state, posted.billId, false)).toEqual({
      billID: posted.billId,
    })
    expect(bottles(state)).toBe(before)
    // A bill already reversed answers null; a second reversal that went through would move the 4
    // again.
    expect(changePostedBill(state, posted.billId, false)).toBeNull()
  })

  it('refuses a post without a warehouse or lines, and a posted bill sent again as a draft', async () => {
    const state = freshState()
    expect((await call(state, path.save, body(true, { storehouseId: '' }))).code).not.toBe(200)
    // The missing lines are refused even for a draft, while the empty warehouse above is tried
    // with a post.
    expect((await call(state, path.save, body(false, { details: [] }))).code).not.toBe(200)
    const posted = (await call(state, path.save, body(true))).data as Fields
    expect((await call(state, path.save, body(false, posted))).message).toBe('单据已过账')
  })

  it('lists its demo bills by tab, handler and warehouse', async () => {
    const state = freshState()
    const ids = async (fields: Fields) =>
      (
        (await call(state, path.list, { pageNum: 1, ...fields })).data as { rows: Fields[] }
      ).rows.map((row) => row.billId)
    const all = await ids({ state: 0 })
    // Tab 0 lists drafts and posted bills together; the filters below must split these four, 1 for
    // handler 3 and 3 for handler 4.
    expect(all).toHaveLength(4)
    expect(await ids({ state: 2 })).toHaveLength(2)
    expect(await ids({ state: 0, storehouseId: '1' })).toEqual(all)
    // the other operator's draft is 李业务's
    expect(await ids({ state: 0, personId: '3' })).toEqual([all[2]])
    expect(await ids({ state: 0, personId: '4', storehouseId: '1' })).toHaveLength(3)
    expect(await ids({ state: 0, storehouseId: '2' })).toEqual([])
  })
})
