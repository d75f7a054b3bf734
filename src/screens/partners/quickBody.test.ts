/*
 * Checks the quick settlement helpers: how typed amounts are read, what body a draft gives, what
 * stops a save and how a balance is labelled. One complete draft and one pair of granted rights
 * serve as the base, and the cases spread overrides over them instead of changing them.
 */
import { describe, expect, it } from 'vitest'
import { balanceLabel, buildQuickBody, quickFailure, readAmount } from './quickBody'

const draft = {
  accountId: '1001',
  amount: 20,
  clientId: 6,
  date: '2026-01-02',
  discount: null,
  personId: '2',
  remark: '',
}
const holds = { post: true, draft: true }

describe('the quick receipt and payment body', () => {
  it.each([1, 2] as const)('saveType %i goes as a number, an untouched discount as ""', (type) => {
    expect(buildQuickBody(draft, type)).toEqual({
      accountId: '1001',
      amount: 20,
      billId: '',
      clientId: 6,
      date: '2026-01-02',
      discount: '',
      personId: '2',
      remark: '',
      saveType: type,
    })
  })

  it('sends a cleared discount as 0', () => {
    // `readAmount('')` gives 0, not null, so the body keeps the number. Only null, the untouched
    // field, becomes "".
    expect(buildQuickBody({ ...draft, discount: readAmount('') }, 2).discount).toBe(0)
  })

  it.each([
    ['-20', 20],
    ['12.5abc', 12.5],
    ['', 0],
    ['abc', 0],
  ])('reads %j as %d', (typed, amount) => expect(readAmount(typed)).toBe(amount))
})

describe('what stops a quick settlement', () => {
  it.each<[string, Partial<typeof draft>, 1 | 2, typeof holds, string | null]>([
    ['no post right', {}, 2, { post: false, draft: true }, '你暂无权限'],
    ['no draft right', {}, 1, { post: true, draft: false }, '你暂无权限'],
    ['a draft of nothing', { amount: 0 }, 1, holds, '请输入款项'],
    ['no handler', { personId: '' }, 2, holds, '请选择经手人'],
    ['a draft without a handler', { personId: '' }, 1, holds, '请选择经手人'],
    ['no account yet', { accountId: '' }, 2, holds, '请选择账户'],
    ['a full post', {}, 2, holds, null],
  ])('%s', (_, over, type, rights, failure) => {
    // Rights are tested before fields, and the amount stops only `saveType` 1. A missing handler
    // is reported before a missing account.
    expect(quickFailure({ ...draft, ...over }, type, rights)).toBe(failure)
  })

  it.each([
    [-1234.5, '客户欠款'],
    [0, '客户欠款'],
    [56, '余额'],
  ])('labels a balance of %d "%s"', (balance, label) => {
    // The comparison is strictly above 0, so a balance of 0 takes the debt label just as -1234.5
    // does.
    expect(balanceLabel(balance, '客户欠款')).toBe(label)
  })
})
