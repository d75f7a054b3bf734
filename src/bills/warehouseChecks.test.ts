// The checks of the four warehouse bills, their stock check before a post, and their history query.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkGoodsQuantity } from '@/api/common'
import { firstFailure, STOCK_UNCONFIRMED, type BillDraft } from './checks'
import { draftWith } from './draft.testutil'
import { warehouseHistoryQuery } from './rules/warehouseHistory'
import { familyByName } from './registry'
import { loss } from './loss/descriptor'
import { overflow } from './overflow/descriptor'

// Vitest hoists this call above the imports, so the descriptors and checks imported above get the
// mocked checkGoodsQuantity too.
vi.mock('@/api/common', async (original) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(original)),
  checkGoodsQuantity: vi.fn(),
}))

beforeEach(() => {
  // The reset drops the recorded calls and also a rejection set by an earlier case. The default
  // true then lets a post pass wherever a case is not about stock.
  vi.mocked(checkGoodsQuantity).mockReset()
  vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
})

const bill = draftWith({
  // none of the four tests the review or the opening balances
  company: { multiLevelReview: true, openingDone: false },
  // These rows are what a post hands to checkGoodsQuantity, and the stock tests below expect them
  // back unchanged.
  stockLines: () => [{ goodsId: 1, unitId: 11, number: 2, storehouseId: '1' }],
})
const othersDraft = { saved: { isBelongSelf: false } }
const NO_DRAFT_RIGHT = '没有修改草稿权限,请联系管理员'

// the family, and what refuses another operator's draft
describe.each([
  ['loss', NO_DRAFT_RIGHT],
  ['overflow', NO_DRAFT_RIGHT],
  ['pickingList', '没有修改权限,请联系管理员'],
  ['returnForm', NO_DRAFT_RIGHT],
] as const)('the %s checks', (name, noRight) => {
  const family = familyByName(name)

  // Each row holds the case name, the fields laid over the complete bill, and the expected
  // refusal, where null means every check passed.
  it.each<[string, Partial<BillDraft>, string | null]>([
    ['a complete bill of the operator', {}, null],
    ["another operator's draft", othersDraft, noRight],
    [
      "another operator's draft, with right 4005",
      { ...othersDraft, mayChangeOthersDrafts: true },
      null,
    ],
    ["another operator's posted bill taken back", { ...othersDraft, againPosting: 1 }, null],
    ["the operator's own draft", { saved: { isBelongSelf: true } }, null],
    ['no date', { date: '' }, '请选择录单日期'],
    ['a quantity left empty', { complete: false }, '请填商品信息'],
    // the rights message wins, then the date's
    ['all three at once', { ...othersDraft, date: '', complete: false }, noRight],
    ['no date and incomplete', { date: '', complete: false }, '请选择录单日期'],
  ])('%s: a draft and a post give %j', async (_case, fields, refusal) => {
    // The kind is spread last, so no row can override it. Both lists must give the same answer for
    // each row, although the post list of some families also asks for stock.
    expect(await firstFailure(family.checks.draft, bill({ ...fields, kind: 'draft' }))).toBe(
      refusal,
    )
    expect(await firstFailure(family.checks.post, bill(fields))).toBe(refusal)
  })

  it('refuses an empty bill at the buttons, before the double-submit guard', () => {
    // The empty bill is a setting beside the check lists, so the table above cannot cover it.
    expect([family.emptyDraft, family.emptyPost]).toEqual(['atButton', 'atButton'])
  })

  it('asks no stock check for a draft', async () => {
    await firstFailure(family.checks.draft, bill({ kind: 'draft' }))
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })
})

describe.each(['loss', 'pickingList'])("the %s's stock check before a post", (name) => {
  const family = familyByName(name)

  // The number is againPosting. A boolean is the server's answer, while 'refused' makes the
  // request itself reject.
  it.each<[string, number, boolean | 'refused', string | null]>([
    ['confirmed', 0, true, null],
    ['answered false', 0, false, STOCK_UNCONFIRMED],
    ['refused by the server', 0, 'refused', 'fails: 库存不足'],
    // a re-post is not judged by the answer, but a refusal still ends it
    ['answered false on a re-post', 1, false, null],
    ['refused on a re-post', 1, 'refused', 'fails: 库存不足'],
  ])('%s (againPosting %i)', async (_case, againPosting, answer, outcome) => {
    // The rejected promise is made only when the check calls the mock, so no rejection lies
    // unhandled before that.
    if (answer === 'refused')
      vi.mocked(checkGoodsQuantity).mockImplementation(() => Promise.reject(new Error('库存不足')))
    else vi.mocked(checkGoodsQuantity).mockResolvedValue(answer)
    // A rejection passes out of firstFailure as an error and is not returned as a refusal. The
    // prefix keeps the two apart: a false answer gives STOCK_UNCONFIRMED, a rejection gives
    // 'fails: 库存不足'.
    const checked = await firstFailure(family.checks.post, bill({ againPosting })).catch(
      (error: Error) => `fails: ${error.message}`,
    )
    expect(checked).toBe(outcome)
    // The request goes out on a re-post as well, even though a false answer is then ignored.
    expect(checkGoodsQuantity).toHaveBeenCalledWith([
      { goodsId: 1, unitId: 11, number: 2, storehouseId: '1' },
    ])
  })

  it.each<[string, Partial<BillDraft>]>([
    ['a quantity left empty', { complete: false }],
    ['no date', { date: '' }],
  ])('is not asked once an earlier check refuses: %s', async (_case, fields) => {
    // The mock would answer true here, so only the missing call shows that the local checks run
    // first and stop the list.
    await firstFailure(family.checks.post, bill(fields))
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })
})

it.each(['overflow', 'returnForm'])('asks no stock check for a %s post', async (name) => {
  expect(await firstFailure(familyByName(name).checks.post, bill())).toBe(null)
  expect(checkGoodsQuantity).not.toHaveBeenCalled()
})

describe('the history query of the warehouse bills', () => {
  it('sends the handler and the warehouse, in the server order', () => {
    // The last two arguments are the state and the page number, so 2 and 3 come back as state 2
    // and pageNum 3. numberBill is renamed billNumber, and of wareHouse only the id is sent, as
    // storehouseId.
    const query = warehouseHistoryQuery(
      {
        beginTime: '2024-05-01',
        numberBill: '0012',
        endTime: '',
        remark: '',
        personId: 3,
        goodsId: '',
        wareHouse: { id: 2, name: '南山仓' },
      },
      2,
      3,
    )
    expect(query).toEqual({
      beginTime: '2024-05-01',
      billNumber: '0012',
      endTime: '',
      remark: '',
      pageNum: 3,
      pageSize: 20,
      personId: 3,
      goodsId: '',
      state: 2,
      storehouseId: 2,
    })
  })

  it('leaves out what the filter lacks and sends every warehouse as ""', () => {
    const query = warehouseHistoryQuery(
      { beginTime: '', numberBill: '', endTime: '', wareHouse: { id: '', name: '全部仓库' } },
      0,
      1,
    )
    // toEqual on the query would overlook a key holding undefined. Comparing the key list proves
    // that remark, personId and goodsId are absent, and fixes the order as well.
    expect(Object.keys(query)).toEqual([
      'beginTime',
      'billNumber',
      'endTime',
      'pageNum',
      'pageSize',
      'state',
      'storehouseId',
    ])
    expect(query.storehouseId).toBe('')
  })

  it('is the query of both families', () => {
    // toBe compares the function itself, so a wrapper giving equal results would fail.
    expect(loss.history.queryOf).toBe(warehouseHistoryQuery)
    expect(overflow.history.queryOf).toBe(warehouseHistoryQuery)
  })
})
