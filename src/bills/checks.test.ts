/*
 * Runs the check lists against variations of one passing bill and compares the first refusal, or
 * null when all pass. Order is part of what is tested: where a bill breaks several rules, the
 * expected message is that of the earliest check.
 */
import { describe, expect, it } from 'vitest'
import {
  firstFailure,
  needsDate,
  needsLines,
  noMultiLevelReview,
  openingBalancesDone,
  ownDraftOnly,
  pulledUnitsHaveOrders,
  wipeZeroInRange,
  type BillDraft,
} from './checks'
import { draftWith } from './draft.testutil'

/**
 * The post list extends the draft list, so the two company checks run last and a fault in the bill
 * itself is reported before them.
 */
const draftChecks = [ownDraftOnly, needsLines, needsDate, wipeZeroInRange, pulledUnitsHaveOrders]
const postChecks = [...draftChecks, noMultiLevelReview, openingBalancesDone]

/**
 * This base bill passes every check, so a refusal in the table comes from the overridden fields.
 * Its total of 30.00 is the limit for the wipe-zero cases: 30.00 passes and 30.01 does not.
 */
const bill = draftWith({
  wipeZero: '',
  total: '30.00',
  details: [{ isOperateTransferOrder: 0 }],
})

const REVIEW = { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' }
const OPENING = { modal: "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！" }

describe('the checks before a post, in order', () => {
  it.each<[string, Partial<BillDraft>, unknown]>([
    ['a bill that may go', {}, null],
    [
      "another operator's draft",
      { saved: { isBelongSelf: false } },
      '没有修改草稿权限,请联系管理员',
    ],
    ['a re-post of that draft', { saved: { isBelongSelf: false }, againPosting: 1 }, null],
    ['an own draft', { saved: { isBelongSelf: true } }, null],
    ['with the right 4005', { saved: {}, mayChangeOthersDrafts: true }, null],
    [
      'a new bill with pulled lines, no longer new to the screen',
      { saved: null, details: [{ isOperateTransferOrder: 1, orderDetailId: 5 }] },
      null,
    ],
    ['no lines (before the date)', { lineCount: 0, date: '' }, '请添加商品信息'],
    ['no date', { date: '' }, '请选择录单日期'],
    ['wipe-zero equal to the total', { wipeZero: '30.00' }, null],
    ['wipe-zero one cent above', { wipeZero: '30.01' }, '抹零金额不能大于单据总金额且不能为负数'],
    ['negative wipe-zero', { wipeZero: -1 }, '抹零金额不能大于单据总金额且不能为负数'],
    [
      'a unit added to a pulled goods',
      { details: [{ isOperateTransferOrder: 1, orderDetailId: 5 }, { isOperateTransferOrder: 1 }] },
      '调订单商品不能新增单位',
    ],
    ['multi-level review', { company: { multiLevelReview: true, openingDone: false } }, REVIEW],
    [
      'opening balances not done',
      { company: { multiLevelReview: false, openingDone: false } },
      OPENING,
    ],
    [
      'a bad wipe-zero before the review',
      { wipeZero: 99, company: { multiLevelReview: true, openingDone: true } },
      '抹零金额不能大于单据总金额且不能为负数',
    ],
  ])('%s', async (_, fields, refusal) => {
    expect(await firstFailure(postChecks, bill(fields))).toEqual(refusal)
  })

  it('lets a draft go where the company settings refuse a post', async () => {
    // Either setting would refuse a post. The draft passes because its list leaves those checks
    // out; none of the checks in it reads the bill's kind.
    const company = { multiLevelReview: true, openingDone: false }
    expect(await firstFailure(draftChecks, bill({ kind: 'draft', company }))).toBeNull()
  })
})
