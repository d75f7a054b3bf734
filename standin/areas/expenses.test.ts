// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { booksOf } from '../company/companyBooks.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { expenseRoutes } from './expenses.ts'
import { settlementRoutes } from './settlement.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * The review paths called below are not among the expense routes, so the settlement routes are
 * merged in. On a path both hold, the settlement handler would win, as it is spread last.
 */
const routes = { ...expenseRoutes, ...settlementRoutes }
const call = routeCaller(routes)
/**
 * Looks the account up by its `selfId` code such as '1002', not by its numeric `id`. A code that
 * is not on the books throws here instead of comparing undefined.
 */
const balanceOf = (state: StandinState, selfId: string) =>
  booksOf(state).accounts.find((account) => account.selfId === selfId)!.balance
/**
 * The sum is a string, which the handlers pass through `number`. With the second item's '0.2' the
 * items add up to the 0.3 that `accountAmount` pays.
 */
const item = { codeName: 'FY001', longName: '差旅费', sum: '0.1', checked: true }
const general = {
  backBillId: '',
  billPosting: 2,
  costExplain: '',
  personId: 2,
  personName: '张经理',
  costItems: [item, { ...item, codeName: 'FY002', sum: '0.2' }],
  againPosting: 0,
  clientId: 5,
  clientName: '深圳物流服务',
  accountId: '1002',
  accountAmount: 0.3,
}

describe('expense stand-in', () => {
  // A general bill moves `accountAmount`, so the account falls by 0.3 on posting. The reversal is
  // checked for exactly the earlier balance, which also catches a leftover rounding tail.
  it('a posted general bill pays out of its account; its red reversal puts it back', async () => {
    const state = freshState()
    const before = balanceOf(state, '1002')
    const saved = await call(state, '/admin/inner/bill/saveCashBill', general)
    const { billId, billNumber } = saved.data as { billId: number; billNumber: string }
    expect(balanceOf(state, '1002')).toBe(before - 0.3)
    const detail = await call(state, '/admin/inner/bill/cashBillDetail', null, {
      billId: String(billId),
      number: billNumber,
    })
    expect(detail.data).toMatchObject({ accountName: '招商银行', clientName: '深圳物流服务' })
    // the expense bills share the red-reversal path of the settlement bills
    const red = (await import('./redOrDelete.ts')).redOrDeleteRoutes[
      '/admin/inner/report/sale/deleteOrRedPosting.ac'
    ]!
    // The handler is called directly, so the whole request context is built by hand. The bill is
    // named by its id alone, with no bill type beside it.
    await red({
      method: 'GET',
      path: '',
      query: { billId: String(billId) },
      body: null,
      headers: {},
      state,
    })
    expect(balanceOf(state, '1002')).toBe(before)
  })

  // The reimburser is checked before anything that depends on the bill type, so the cash bill
  // stops there. The general bill has a valid reimburser and gets as far as its counterparty.
  it('asks a reimburser, and a counterparty of the general bill', async () => {
    const state = freshState()
    expect(
      (await call(state, '/admin/inner/bill/saveCostBill', { ...general, personId: '' })).message,
    ).toBe('请选择报销员')
    expect(
      (await call(state, '/admin/inner/bill/saveCashBill', { ...general, clientId: '' })).message,
    ).toBe('请选择往来单位')
  })

  it('reviews an expense level once and refuses it again', async () => {
    const state = freshState()
    const review = '/admin/inner/report/sale/reviewBill.ac'
    expect(
      (await call(state, '/admin/inner/report/sale/isOpenReview.ac', { billType: 173 })).data,
    ).toBe(3)
    // The demo bill 4601 must be a draft with level 2 still open, or the first review would
    // already be refused.
    const first = await call(state, review, {
      billId: 4601,
      billNumber: 'XJFY-0001',
      reviewLevel: 2,
    })
    expect(first.code).toBe(10000)
    const again = await call(state, review, {
      billId: 4601,
      billNumber: 'XJFY-0001',
      reviewLevel: 2,
    })
    expect(again.message).toBe('该级别已审核')
  })

  it('names the operator who made a bill and who reviewed it, each at the time it happened', async () => {
    const state = freshState()
    // The second operator makes the bill and the first reviews it. Using two people shows that
    // each name comes from the session token and not from one default operator.
    const [demo, other] = state.operators
    state.sessions.set('t-maker', other!)
    state.sessions.set('t-reviewer', demo!)
    const stamp = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/
    const before = new Date()
    // Saved as a draft, because only a bill in state 1 awaits review and because a post would
    // already fill `updateTime`.
    const draft = { ...general, billPosting: 1 }
    const saved = await call(
      state,
      '/admin/inner/bill/saveCashBill',
      draft,
      {},
      {
        token: 't-maker',
      },
    )
    const { billId, billNumber } = saved.data as { billId: number; billNumber: string }
    const detail = async (token: string) =>
      (
        await call(
          state,
          '/admin/inner/bill/cashBillDetail',
          null,
          { billId, number: billNumber },
          {
            token,
          },
        )
      ).data as Record<string, unknown>
    // Nobody has reviewed or posted the draft yet, so the level 2 name and the update time are
    // both empty.
    const made = await detail('t-maker')
    expect(made).toMatchObject({
      auditingMan: other!.name,
      auditingMan1: other!.name,
      auditingMan2: '',
      updateTime: '',
      isBelongSelf: true,
    })
    expect(String(made.date)).toMatch(stamp)
    // made now, not at a fixed hour of the day
    expect(
      Math.abs(new Date(String(made.date).replace(' ', 'T')).getTime() - before.getTime()),
    ).toBeLessThan(5000)

    await call(
      state,
      '/admin/inner/report/sale/reviewBill.ac',
      { billId, billNumber, reviewLevel: 2 },
      {},
      { token: 't-reviewer' },
    )
    const reviewed = await detail('t-reviewer')
    expect(reviewed).toMatchObject({
      auditingMan: other!.name,
      auditingMan2: demo!.name,
      isBelongSelf: false,
    })
    expect(String(reviewed.updateTime)).toMatch(stamp)
    // The stamps have a fixed width, so comparing them as strings follows time. Equality is
    // allowed because both steps may fall within the same second.
    expect(String(reviewed.updateTime) >= String(made.date)).toBe(true)
  })

  it('lists 19 accounts, one stopped, in pages of 18 with their total', async () => {
    const state = freshState()
    const list = '/admin/inner/finance/account/accountListJSON.ac'
    const page = async (pageNum: number) =>
      (await call(state, list, null, { id: '0', pageNum: String(pageNum), pageSize: '18' }))
        .data as {
        rows: { id: number; selfId: string; isStop: number }[]
        total: number
      }
    const [first, second] = [await page(1), await page(2)]
    // 19 accounts at 18 a page leave one row on the second page, while the total still counts all
    // of them.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([18, 1, 19])
    const every = [...first.rows, ...second.rows]
    // The two identifiers must differ on every account, so that code mixing up `id` and `selfId`
    // cannot pass unnoticed.
    expect(every.every((row) => String(row.id) !== row.selfId)).toBe(true)
    expect(every.filter((row) => row.isStop === 1)).toHaveLength(1)
  })

  it('answers isValid for a taken account name', async () => {
    const state = freshState()
    const path = '/admin/inner/finance/account/accountNameIsUnique.ac'
    expect((await call(state, path, null, { id: '', newName: '招商银行' })).data).toEqual({
      isValid: false,
    })
    // Account 12 is the one holding this name, and an account may keep its own name, so the same
    // question is answered as valid.
    expect((await call(state, path, null, { id: '12', newName: '招商银行' })).data).toEqual({
      isValid: true,
    })
  })
})
