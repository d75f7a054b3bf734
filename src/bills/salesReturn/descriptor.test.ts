import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { approvalConfirmRejectOrders, rejectOrdersSaveDraft } from '@/api/salesReturn'
import { getValueSync, setValueSync, toast } from '@/runtime'
import { useBillState } from '../billState'
import { useBillSubmit } from '../entry/useBillSubmit'
import { storeLogin } from '../testing.testutil'
import type { UnitLine } from '@/store'
import { firstFailure, NO_LINES, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import type { BillFamily } from '../family'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mergePickedUnits } from '../picker/goodsLines'
import { salesReturn } from './descriptor'

vi.mock('@/api/salesReturn', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/salesReturn')>()),
  rejectOrdersSaveDraft: vi.fn(),
  approvalConfirmRejectOrders: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))
beforeEach(() => vi.clearAllMocks())

const bill = draftWith({
  wipeZero: '',
  total: '30.00',
  details: [{ isGift: 0 }],
  company: { multiLevelReview: false, openingDone: true, minimumPriceRule: true },
})

const REVIEW = { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' }
const OPENING = { modal: "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！" }
const OTHERS = '没有修改草稿权限,请联系管理员'
const WIPE = '抹零金额不能大于单据总金额且不能为负数'
const company = (multiLevelReview: boolean, openingDone: boolean) => ({
  company: { multiLevelReview, openingDone },
})

describe('the sales return checks', () => {
  it.each<[string, 'draft' | 'post', Partial<BillDraft>, unknown]>([
    ['a new bill goes (draft)', 'draft', {}, null],
    ['a new bill goes (post)', 'post', {}, null],
    ["another's draft refused (draft)", 'draft', { saved: { isBelongSelf: false } }, OTHERS],
    ["another's draft refused (post)", 'post', { saved: { isBelongSelf: false } }, OTHERS],
    ['an own draft goes', 'post', { saved: { isBelongSelf: true } }, null],
    ['with 4005 any draft goes', 'draft', { saved: {}, mayChangeOthersDrafts: true }, null],
    ['a re-post goes', 'post', { saved: { isBelongSelf: false }, againPosting: 1 }, null],
    ['the 4005 refusal before the date', 'draft', { saved: {}, date: '' }, OTHERS],
    ['no date', 'draft', { date: '' }, '请选择录单日期'],
    ['wipe-zero equal to the total', 'post', { wipeZero: '30.00' }, null],
    ['wipe-zero 0.01 over', 'post', { wipeZero: '30.01' }, WIPE],
    ['negative wipe-zero', 'draft', { wipeZero: -0.01 }, WIPE],
    ['review refuses a post', 'post', company(true, true), REVIEW],
    ['review refuses a re-post', 'post', { againPosting: 1, ...company(true, true) }, REVIEW],
    ['opening balances refuse a post', 'post', company(false, false), OPENING],
    ['review before opening balances', 'post', company(true, false), REVIEW],
    ['a draft ignores both', 'draft', company(true, false), null],
    [
      'a bad date before the review',
      'post',
      { date: '', ...company(true, true) },
      '请选择录单日期',
    ],
  ])('%s', async (_case, kind, fields, refusal) => {
    expect(await firstFailure(salesReturn.checks[kind], bill({ kind, ...fields }))).toEqual(refusal)
  })

  it('has no minimum-price rule and no stock check', async () => {
    expect((salesReturn as BillFamily).stockCheckLines).toBeUndefined()
    const lines = [{ id: 1, name: 'G', unitList: [] }]
    expect(await firstFailure(salesReturn.checks.post, bill({ lines }))).toBeNull()
  })

  it.each(['draft', 'post'] as const)(
    'refuses an empty bill at both buttons, before any snapshot (%s)',
    async (kind) => {
      setActivePinia(createPinia())
      storeLogin()
      // a guard left set by an earlier send is freed, not reported as busy
      setValueSync('apiControl', true)
      const beforeChecks = vi.fn()
      const { submitBill } = useBillSubmit(useBillState(salesReturn), {
        onSaved: vi.fn(),
        beforeChecks,
      })
      await submitBill(kind)
      expect(vi.mocked(toast).mock.calls).toEqual([[NO_LINES]])
      expect(beforeChecks).not.toHaveBeenCalled()
      expect(getValueSync('apiControl')).toBe(false)
      expect(rejectOrdersSaveDraft).not.toHaveBeenCalled()
      expect(approvalConfirmRejectOrders).not.toHaveBeenCalled()
    },
  )
})

describe('the sales return opening price', () => {
  const unit = (fields: Partial<UnitLine>) => unitLine(1, [], { price: 35, ...fields })
  it.each<[string, Partial<UnitLine>, unknown]>([
    ['no allowPrice: the unit price', {}, '35.00'],
    ['allowPrice 0', { allowPrice: 0 }, 0],
    ['allowPrice ""', { allowPrice: '' }, 0],
    ['allowPrice 35', { allowPrice: 35, price: 20 }, '35.00'],
  ])('%s', (_case, fields, expected) => {
    expect(salesReturn.priceOfNewLine(unit(fields), 2)).toBe(expected)
  })

  it('prices at the client with price tracking and lets labour goods in', () => {
    expect(salesReturn.priceTracking).toBe('clientPrices')
    expect(salesReturn.labourGoods).toBe('allowed')
  })
})

describe('a goods picked again on a sales return', () => {
  it('keeps counted rows at the bill price and restarts the others at the tracked price', () => {
    const held = goodsLine(1, [
      unitLine(11, [priceRow('默认', 2, { dRate: 90, dprice: '22.50', price: '25.00' })], {
        unitName: '瓶',
        price: '25.00',
      }),
    ])
    const fresh = [
      unitLine(11, [priceRow('默认', 0), priceRow('赠送', 0)], {
        unitName: '瓶',
        price: 30,
        allowPrice: 28,
      }),
      unitLine(12, [priceRow('默认', 0)], { unitName: '箱', price: 360, allowPrice: 0 }),
      unitLine(13, [priceRow('默认', 0)], { unitName: '件', price: 50 }),
    ]
    const [bottle, box, piece] = mergePickedUnits(fresh, held, {
      decimals: 2,
      ...salesReturn.goodsPicker,
    })
    expect(bottle!.uchildren.map((row) => [row.number, row.dRate, row.price])).toEqual([
      [2, 90, '25.00'],
      [0, 100, 0],
    ])
    expect(box!.uchildren[0]!.price).toBe(0)
    expect(piece!.uchildren[0]!.price).toBe(0)
  })
})
