// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDay } from '../../values/values.ts'
import { freshState } from '../../company/state.ts'
import { fundBalanceSums } from './fundBalance.ts'
import { call, postPurchase } from './reportCalls.testutil.ts'

// Each check reads the list through its route on one shared state, so a bill posted midway shows
// up in the next read.
describe('the fund balance stand-in', () => {
  it('the fund balance sums what the accounts took in and paid out over the days', async () => {
    const state = freshState()
    const LIST = '/admin/inner/finance/banlance/record/accountFinaceList.ac'
    const query = { beginDate: localDay(0), endDate: localDay(0), id: '' }
    // Reads the cash row afresh on each call. The test compares two readings because the state may
    // already hold cash movements for the day.
    const cash = async () =>
      (
        (await call(LIST, query, state)).data.rows as {
          accountName: string
          totalOutAmount: number
        }[]
      ).find((row) => row.accountName === '现金')!
    const before = await cash()
    await postPurchase(state, 30)
    const after = await cash()
    // Money paid out is reported as a positive figure, so a purchase of 30 raises it by 30.
    expect(after.totalOutAmount - before.totalOutAmount).toBe(30)
    const sums = fundBalanceSums({ method: 'GET', path: '', query, body: null, headers: {}, state })
    const rows = (await call(LIST, query, state)).data.rows as { totalOutAmount: number }[]
    expect(sums.outAmountSum).toBe(rows.reduce((sum, row) => sum + row.totalOutAmount, 0))
    const one = await call(LIST, { ...query, id: '12' }, state)
    expect(one.data.rows.map((row: { accountName: string }) => row.accountName)).toEqual([
      '招商银行',
    ])
    // Rows come from the accounts, not the bills, so days without bills still list accounts, with
    // zero sums.
    const lastYear = await call(
      LIST,
      { beginDate: '2020-01-01', endDate: '2020-01-31', id: '' },
      state,
    )
    expect(
      lastYear.data.rows.every((row: { totalOutAmount: number }) => row.totalOutAmount === 0),
    ).toBe(true)
  })
})
