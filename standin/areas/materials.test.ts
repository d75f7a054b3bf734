// @vitest-environment node
import { changePostedBill } from '../register/register.ts'
import { describe, expect, it } from 'vitest'
import { stockInUnit } from '../company/company.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { materialRoutes } from './materials.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * Loose shape for bodies and replies, cast where a test reads single fields.
 */
type Fields = Record<string, unknown>

const call = routeCaller(materialRoutes)

const picking = '/admin/inner/orders/picking'
/**
 * The one load path both kinds share, which is why it stands outside `paths`.
 */
const GET = `${picking}/pickingReturnGet.ac`
/**
 * Unlike the other two, draft and post have a path each here, though the body still carries
 * `billPostFlag`.
 */
const paths = {
  requisition: {
    draft: `${picking}/pickingSaveDraft.ac`,
    post: `${picking}/approvalConfirmPicking.ac`,
    list: `${picking}/pickingList.ac`,
  },
  return: {
    draft: `${picking}/materialReturnSaveDraft.ac`,
    post: `${picking}/approvalConfirmRejectReturn.ac`,
    list: `${picking}/materialReturnList.ac`,
  },
}

/**
 * One line of 3, the amount each kind moves. A reply passed as `fields` overrides the empty
 * `billId`, which turns a new bill into a further save of the old one.
 */
const body = (billPostFlag: boolean, fields: Fields = {}) => ({
  billPostFlag,
  billId: '',
  billNumber: '',
  date: '2024-05-02',
  personId: '4',
  storehouseId: '1',
  branchId: '2',
  details: [{ goodsId: 101, unitId: 10101, quantity: 3, storehouseIndexId: 0, serials: [] }],
  againPosting: 0,
  ...fields,
})

/**
 * Reads the goods the body's line moves; tests compare it with a reading taken before, so they do
 * not depend on the seeded amount.
 */
const bottles = (state: StandinState) => stockInUnit(state, 101, 1011, 1)

// Stock falls by 3 when material is issued and rises by 3 when it is returned.
describe.each([
  ['requisition', -3],
  ['return', 3],
] as const)('the %s stand-in', (kind, moved) => {
  const path = paths[kind]

  it('keeps a draft without moving stock, posts it on its own path and loads it back on the shared one', async () => {
    const state = freshState()
    const before = bottles(state)
    const draft = (await call(state, path.draft, body(false))).data as Fields
    expect(bottles(state)).toBe(before)
    // The draft was saved on one path and is posted on another, so both must reach the same
    // register for the id to stay.
    const posted = (await call(state, path.post, body(true, draft))).data as Fields
    expect(posted.billId).toBe(draft.billId)
    expect(bottles(state)).toBe(before + moved)
    const bill = (await call(state, GET, posted)).data as Fields
    // Only ids were sent for department and warehouse; their names must be looked up for the
    // reply.
    expect(bill).toMatchObject({
      state: 2,
      branchId: '2',
      branchName: '仓储部',
      storehouseName: '总仓',
    })
  })

  it('gives the stock back on a red reversal and refuses a second one', async () => {
    const state = freshState()
    const before = bottles(state)
    const posted = (await call(state, path.post, body(true))).data as Fields
    expect(changePostedBill(state, posted.billId, false)).toEqual({ billID: posted.billId })
    expect(bottles(state)).toBe(before)
    // Null tells that nothing was reversed, so the stock cannot be given back twice.
    expect(changePostedBill(state, posted.billId, false)).toBeNull()
  })

  it('lists by tab, handler (buyerId) and warehouse', async () => {
    const state = freshState()
    // Handler 9 and warehouse 2 are chosen so that this bill is the only match for either filter.
    // The bill is saved with `personId`, but the list asks for the same person as `buyerId`.
    const mine = (await call(state, path.post, body(true, { personId: '9', storehouseId: '2' })))
      .data as Fields
    const rows = async (query: Fields) =>
      (
        (await call(state, path.list, { pageNum: 1, pageSize: 20, state: 0, ...query })).data as {
          rows: Fields[]
        }
      ).rows.map((row) => row.billId)
    expect(await rows({ buyerId: '9' })).toEqual([mine.billId])
    expect(await rows({ storehouseId: '2' })).toEqual([mine.billId])
    // The bill is posted (state 2), so the tab of state 1 must leave it out even though the
    // handler matches.
    expect(await rows({ state: 1, buyerId: '9' })).toEqual([])
    // Without filters more than this one bill is listed, which shows that the single results above
    // came from filtering.
    expect((await rows({})).length).toBeGreaterThan(1)
  })
})

it('keeps the two families apart: ids in their own range, each list its own bills', async () => {
  const state = freshState()
  const taken = (await call(state, paths.requisition.post, body(true))).data as Fields
  const back = (await call(state, paths.return.post, body(true))).data as Fields
  // Both families number inside 23000 to 23999, requisitions starting from 23100 and returns from
  // 23600, so an id on the shared load path belongs to one family only.
  for (const id of [taken.billId, back.billId]) expect(Number(id)).toBeGreaterThanOrEqual(23000)
  for (const id of [taken.billId, back.billId]) expect(Number(id)).toBeLessThan(24000)
  const listed = async (path: string) =>
    (
      (await call(state, path, { pageNum: 1, pageSize: 20, state: 2 })).data as { rows: Fields[] }
    ).rows.map((row) => row.billId)
  expect(await listed(paths.requisition.list)).toContain(taken.billId)
  expect(await listed(paths.requisition.list)).not.toContain(back.billId)
  // The load path tries requisitions first; a return must fall through to its own family, and the
  // matching number proves the right bill came back.
  expect(((await call(state, GET, back)).data as Fields).billNumber).toBe(back.billNumber)
})
