/*
 * Runs the expense check table on two passing bills, cash and general, with a few fields changed
 * per row, and compares the first refusal. Since the table stops at the first one, a state that
 * breaks several rules shows which check comes earlier.
 */
import { describe, expect, it } from 'vitest'
import {
  expenseChecks,
  firstExpenseRefusal,
  REVIEW_REQUIRED,
  type ExpenseCheckState,
} from './checks'

/**
 * Passes both payment checks: every sum is above 0, text included, and an account is chosen with a
 * positive amount.
 */
const payment = { clientId: 7, itemSums: [30, '20.5'], accountChosen: true, amount: 50.5 }
/**
 * Without `payment` the counterparty and amount checks let the bill go; `saveType` 2 is the one on
 * which a required review refuses.
 */
const cash: ExpenseCheckState = {
  saveType: 2,
  reviewRefusal: null,
  othersDraft: false,
  reimburserChosen: true,
  reviewRequired: false,
}
const general: ExpenseCheckState = { ...cash, payment }
/**
 * Keeps only the text, so the modal flag needs its own test below.
 */
const refusal = (state: ExpenseCheckState) =>
  firstExpenseRefusal(expenseChecks, state)?.text ?? null

describe('the checks before an expense draft or post', () => {
  // each row breaks one more thing than the row below it, so the order of the messages shows
  it.each([
    [
      'the review gate first',
      { reviewRefusal: '单据正在审核中,不能操作。', othersDraft: true, reimburserChosen: false },
      '单据正在审核中,不能操作。',
    ],
    [
      "another operator's draft",
      { othersDraft: true, reimburserChosen: false },
      '没有修改草稿权限,请联系管理员',
    ],
    ['no reimburser', { reimburserChosen: false, reviewRequired: true }, '请选择报销员！'],
    ['review required on a post', { reviewRequired: true }, REVIEW_REQUIRED],
    ['review required does not stop a draft', { reviewRequired: true, saveType: 1 as const }, null],
  ])('cash: %s', (_, change, text) => {
    expect(refusal({ ...cash, ...change })).toBe(text)
    // the general bill meets the same checks where its payment rows pass
    expect(refusal({ ...general, ...change })).toBe(text)
  })

  it.each([
    ['no counterparty before the amounts', { clientId: '', itemSums: [0] }, '请选择往来单位！'],
    ['an item of 0', { itemSums: [30, 0] }, '金额不能小于或等于0'],
    ['an empty item', { itemSums: [30, ''] }, '金额不能小于或等于0'],
    ['an account with nothing paid', { amount: '' }, '金额不能小于或等于0'],
    ['an amount paid without an account', { accountChosen: false, amount: 10 }, '请选择付款账户'],
    ['no account and no amount paid', { accountChosen: false, amount: '' }, null],
    ['no items at all', { itemSums: [] }, null],
  ])('general: %s', (_, change, text) => {
    // The reimburser is missing in every row, and that check runs after the payment ones. A row
    // expecting null therefore shows the reimburser's message, which proves that its payment
    // passed.
    expect(
      refusal({ ...general, reimburserChosen: false, payment: { ...payment, ...change } }),
    ).toBe(text ?? '请选择报销员！')
  })

  it('the review requirement is a modal', () => {
    expect(firstExpenseRefusal(expenseChecks, { ...cash, reviewRequired: true })).toEqual({
      text: REVIEW_REQUIRED,
      modal: true,
    })
  })
})
