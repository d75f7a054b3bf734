// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postMovement, stockInBase } from '../../company/company.ts'
import { freshState } from '../../company/state.ts'
import { call } from './reportCalls.testutil.ts'

// Checks the stock list route by its row counts: a row brought down to zero shows up only when
// existsNumber is 1, and a page holds ten rows while more pages follow.
describe('the stock query stand-in', () => {
  it('leaves goods without stock out unless asked, and pages by ten', async () => {
    const path = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'
    const base = { keyword: '', storehouseId: '', pageNum: 1, pageSize: 10 }
    // the south warehouse's water all gone out
    const state = freshState()
    // The quantity is minus whatever the books hold, so goods 105 reach exactly 0 in warehouse 2
    // whatever the opening stock was.
    postMovement(state, 'out', {
      stock: [{ goodsId: 105, storehouseId: 2, quantity: -stockInBase(state, 105, 2) }],
    })
    const asked = { ...base, keyword: '农夫', storehouseId: '2' }
    const without = await call(path, { ...asked, existsNumber: 0 }, state)
    const withEmpty = await call(path, { ...asked, existsNumber: 1 }, state)
    expect([without.data.rows.length, withEmpty.data.rows.length]).toEqual([0, 1])
    const all = await call(path, { ...base, existsNumber: 0 })
    expect(all.data.rows.length).toBe(10)
    expect(all.data.totalPage).toBeGreaterThan(1)
  })
})
