/*
 * Runs the submit checks against hand-built states and compares the first refusal with the
 * expected message. Each case overrides a few fields of a state that passes, so the refusal can be
 * traced to those fields. The table runs for both sides; the checks over account lines are tested
 * separately at the end.
 */
import { describe, expect, it } from 'vitest'
import { checksBeforeAccounts, firstRefusal, lineChecks, type SubmitState } from './checks'
import { sides } from './sides'

/**
 * The defaults pass each check: a post of 50 with one account line of 50, nothing settled by row
 * and a client chosen. A new default must pass as well, or cases expecting null break.
 */
const ready = (over: Partial<SubmitState> = {}): SubmitState => ({
  saveType: 2,
  reviewRefusal: null,
  openedExisting: false,
  holdsChangeDraft: true,
  isBelongSelf: true,
  settlementTotal: 50,
  settledSum: 0,
  discount: 0,
  clientId: '7',
  reviewRequired: null,
  accountLines: [{ accountName: '现金', accountId: '1001', amount: '50' }],
  entry: { accountChosen: false, amount: 0 },
  missingAmount: sides.receipt.texts.missingAmount,
  ...over,
})

/**
 * Drops the modal flag, so plain and modal refusals compare by text alone.
 */
const text = (state: SubmitState) => firstRefusal(checksBeforeAccounts, state)?.text ?? null

describe.each(['receipt', 'payment'] as const)('the checks of a %s, in order', (name) => {
  const side = sides[name]
  const base = { missingAmount: side.texts.missingAmount }
  // Several cases break two rules at once to pin the order: a settledSum of 60 against a total of
  // 50 is reported before the discount of -1. The entry amounts differ by type: the number 0
  // counts as missing, the string '0' does not.
  it.each<[string, Partial<SubmitState>, string | null]>([
    [
      'a review refusal comes first',
      { reviewRefusal: '单据正在审核中,不能操作。', clientId: '' },
      '单据正在审核中,不能操作。',
    ],
    [
      'another operator’s draft without 4005',
      { openedExisting: true, holdsChangeDraft: false, isBelongSelf: false, clientId: '' },
      '没有修改草稿权限,请联系管理员',
    ],
    [
      'an own draft passes without 4005',
      { openedExisting: true, holdsChangeDraft: false, isBelongSelf: true },
      null,
    ],
    [
      'settled more than the total',
      { settledSum: 60, discount: -1 },
      '按单结算金额不能大于科目金额',
    ],
    ['a total of 0 or less skips the row sum', { settlementTotal: 0, settledSum: 60 }, null],
    ['a negative discount', { discount: -1, clientId: '' }, '优惠金额不能小于0'],
    ['no counterparty', { clientId: '', accountLines: [] }, '请选择往来单位'],
    [
      'review required on a post',
      { reviewRequired: side.texts.reviewRequired, accountLines: [] },
      side.texts.reviewRequired,
    ],
    [
      'review required does not stop a draft',
      { saveType: 1, reviewRequired: side.texts.reviewRequired },
      null,
    ],
    ['no lines and no account', { accountLines: [] }, '请选择账户'],
    [
      'no lines and an empty entry amount',
      { accountLines: [], entry: { accountChosen: true, amount: '' } },
      side.texts.missingAmount,
    ],
    [
      'no lines and the entry left at 0',
      { accountLines: [], entry: { accountChosen: true, amount: 0 } },
      side.texts.missingAmount,
    ],
    [
      'a typed 0 goes on to the line checks',
      { accountLines: [], entry: { accountChosen: true, amount: '0' } },
      null,
    ],
  ])('%s', (_, over, expected) => {
    // `base` replaces the receipt text that `ready` starts with, so the payment run expects its
    // own wording.
    expect(text(ready({ ...base, ...over }))).toBe(expected)
  })

  // Compares the whole refusal, since `text` would hide a lost `modal`.
  it('the review setting refuses by a modal', () => {
    expect(
      firstRefusal(checksBeforeAccounts, ready({ reviewRequired: side.texts.reviewRequired })),
    ).toEqual({
      text: side.texts.reviewRequired,
      modal: true,
    })
  })
})

// Only zero is refused, and an empty amount counts as zero; -5 passes.
it.each([
  [['50', '0'], '收款金额不能等于0'],
  [['50', ''], '收款金额不能等于0'],
  [['50', '-5'], null],
])('line amounts %o: %s', (amounts, expected) => {
  const lines = amounts.map((amount, i) => ({ accountName: String(i), accountId: i, amount }))
  expect(lineChecks.map((check) => check(lines)).find(Boolean) ?? null).toBe(expected)
})
