/*
 * Runs the transfer's post and draft checks through firstFailure with the stock request mocked: a
 * case sets the bill and the answer, then reads back the first failure, or null when nothing stops
 * the bill. Order matters as much as outcome: the right to the draft comes first, then stock, then
 * review, then opening balances. The last tests compare entry screen settings read from the
 * families' descriptors.
 */
import { familyByName } from '../registry/index'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { liveStockUnderLines } from '../liveStock/liveStockRows'
import { checkGoodsQuantity } from '@/api/common'
import { firstFailure, STOCK_UNCONFIRMED, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import { transfer } from './descriptor'

// The shared mock is spread first, so the `checkGoodsQuantity` set after it wins.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  checkGoodsQuantity: vi.fn(),
}))

/**
 * The case expecting this leaves `openingDone` false as well, so it also proves that review is
 * tested before the opening balances.
 */
const REVIEW = { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' }
const OPENING = { modal: "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！" }
const OTHERS = '没有修改草稿权限,请联系管理员'

const bill = draftWith({
  date: '',
  wipeZero: '',
  total: '0.00',
  stockLines: () => [{ goodsId: 1 }],
})
const othersDraft = { saved: { isBelongSelf: false } }

/**
 * In order: the title, the fields laid over the base bill, the stock answer and the expected
 * failure, null for none.
 */
type Case = [string, Partial<BillDraft>, unknown, unknown]
// the case, the bill, the stock check's answer, what stops the post
const cases: Case[] = [
  ['a checked post', {}, true, null],
  ['a post without a date or warehouses', { date: '' }, true, null],
  ["another's draft", othersDraft, true, OTHERS],
  ["another's draft with right 4005", { ...othersDraft, mayChangeOthersDrafts: true }, true, null],
  ["another's draft re-posted", { ...othersDraft, againPosting: 1 }, true, null],
  ['a stock check answered false', {}, false, STOCK_UNCONFIRMED],
  ['a stock check answered empty', {}, '', STOCK_UNCONFIRMED],
  ['a re-post answered false', { againPosting: 1 }, false, null],
  [
    'a review after the check',
    { company: { multiLevelReview: true, openingDone: false } },
    true,
    REVIEW,
  ],
  [
    'opening balances not done',
    { company: { multiLevelReview: false, openingDone: false } },
    true,
    OPENING,
  ],
]

beforeEach(() => {
  // A reset also drops the implementation, so the refusal set in one test can't leak into the
  // next, and call counts start at zero.
  vi.mocked(checkGoodsQuantity).mockReset()
})

describe('the transfer post checks', () => {
  it.each(cases)('%s', async (_case, fields, answer, stop) => {
    vi.mocked(checkGoodsQuantity).mockResolvedValue(answer)
    await expect(firstFailure(transfer.checks.post, bill(fields))).resolves.toEqual(stop)
  })

  it.each([0, 1])('ends at a refused stock check (re-post %i)', async (againPosting) => {
    vi.mocked(checkGoodsQuantity).mockImplementation(() => Promise.reject({ message: '库存不足' }))
    // The catch turns the rejection into a value to compare. A re-post lets an answer of false
    // through, but a rejected request still ends it.
    const outcome = await firstFailure(transfer.checks.post, bill({ againPosting })).catch(
      (refused: unknown) => refused,
    )
    expect(outcome).toEqual({ message: '库存不足' })
  })

  it("asks the stock before the review, and never for another operator's draft", async () => {
    vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
    // Review alone would stop this bill, so the recorded call shows that the stock was asked
    // first.
    await firstFailure(
      transfer.checks.post,
      bill({ company: { multiLevelReview: true, openingDone: true } }),
    )
    expect(checkGoodsQuantity).toHaveBeenCalledWith([{ goodsId: 1 }])
    // Clearing forgets the calls but keeps the answer, so the next assertion counts the second
    // bill alone.
    vi.mocked(checkGoodsQuantity).mockClear()
    await firstFailure(transfer.checks.post, bill(othersDraft))
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })

  it('tests a draft for nothing but the right to change it', async () => {
    await expect(firstFailure(transfer.checks.draft, bill({ kind: 'draft' }))).resolves.toBeNull()
    await expect(
      firstFailure(transfer.checks.draft, bill({ kind: 'draft', ...othersDraft })),
    ).resolves.toBe(OTHERS)
    // Covers both drafts above: neither the permitted one nor the refused one may reach the stock
    // request.
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })
})

it.each(
  (['transfer', 'loss', 'overflow', 'pickingList', 'returnForm', 'selfStoreDelivery'] as const).map(
    (name) => [name],
  ),
)('%s: leaving a new bill tells its history nothing', (name) => {
  expect(familyByName(name).entryScreen.leaving).toBe('silent')
})

it("shows both warehouses' live stock under the lines", () => {
  // `toBe` asks for the very same object, so an equal copy would fail.
  expect(transfer.entryScreen.underLines).toBe(liveStockUnderLines)
})
