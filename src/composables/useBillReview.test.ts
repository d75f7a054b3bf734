import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { docWhetherReview, sureReviewDoc } from '@/api/review'
import { redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import { useRootStore } from '@/store/root'
import { answeredBy, FAILED_SENDS, settleSends } from './sendOutcomes.testutil'
import { BUSY } from './useSendGuard'
import { useBillReview } from './useBillReview'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/review', () => ({ docWhetherReview: vi.fn(), sureReviewDoc: vi.fn() }))

let review: ReturnType<typeof useBillReview>
const Host = defineComponent({
  setup() {
    review = useBillReview(172, { route: 'pages/tabbar/sales/payOrder/payOrder' })
    return () => null
  },
})
const mounted: { unmount(): void }[] = []
const opening = { isReview: '1', billId: 9, billNumber: 'FK1', againPosting: false }

async function open(
  bill: Record<string, unknown>,
  levels = 3,
  config: Record<string, unknown> = { '40': 1 },
) {
  useRootStore().setSysConfig(config)
  vi.mocked(docWhetherReview).mockResolvedValue(levels)
  mounted.push(mount(Host))
  review.start(opening)
  await review.onBill(bill)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(sureReviewDoc).mockReset()
  vi.mocked(docWhetherReview).mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(toast).mockClear()
  setValueSync(StorageKey.apiControl, false)
  setValueSync(StorageKey.loginReuslt, { userInfo: { id: 1, name: '演示管理员' } })
})
afterEach(() => {
  mounted.splice(0).forEach((host) => host.unmount())
  vi.useRealTimers()
})

describe('useBillReview', () => {
  it('asks the levels of its bill type for the operator', async () => {
    await open({ auditingMan1: '甲' })
    expect(docWhetherReview).toHaveBeenCalledWith({ billType: 172, personId: 1 })
    expect(review.items.value.map((item) => item.name)).toEqual(['2级', '3级'])
  })

  it.each([{ '40': 0 }, { '40': '' }, { '40': false }, {}])(
    '%o leaves review off',
    async (config) => {
      await open({ auditingMan1: '甲' }, 3, config)
      expect(review.mode.value).toBe(0)
      expect(review.gate(1)).toBeNull()
      expect(docWhetherReview).not.toHaveBeenCalled()
    },
  )

  const sent = (reviewLevel: number) => ({
    billId: 9,
    billNumber: 'FK1',
    reviewLevel,
    isPosting: 0,
  })

  it('every tick and untick confirms, also within the wait of the one before', async () => {
    await open({ auditingMan1: '甲' })
    vi.mocked(sureReviewDoc).mockResolvedValue(null)
    const level2 = review.items.value[0]!
    const steps: [ticked: boolean, waitAfter: number][] = [
      [true, 1000],
      [false, 1500],
      [true, 2200],
    ]
    const seen: [boolean, number][] = []
    for (const [ticked, waitAfter] of steps) {
      await review.confirm(level2, ticked)
      seen.push([level2.checked, vi.mocked(redirectTo).mock.calls.length])
      await vi.advanceTimersByTimeAsync(waitAfter)
    }
    expect(vi.mocked(sureReviewDoc).mock.calls).toEqual(steps.map(() => [sent(2)]))
    // each quick change restarts the wait: 2500 ms after the first tick the screen is still there
    expect(seen).toEqual([
      [true, 0],
      [false, 0],
      [true, 0],
    ])
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/tabbar/sales/payOrder/payOrder')
  })

  it('the last level ticked completes the bill; unticked again it starts the screen anew', async () => {
    await open({ auditingMan1: '甲', auditingMan2: '乙' })
    vi.mocked(sureReviewDoc).mockResolvedValue(null)
    const last = review.items.value[1]!
    await review.confirm(last, true)
    await vi.advanceTimersByTimeAsync(2200)
    expect([review.complete.value, vi.mocked(redirectTo).mock.calls.length]).toEqual([true, 0])
    expect(review.gate(2)).toBeNull()
    await review.confirm(last, false)
    expect(last.checked).toBe(false)
    await vi.advanceTimersByTimeAsync(2200)
    expect(vi.mocked(sureReviewDoc).mock.calls).toEqual([[sent(3)], [sent(3)]])
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('a change while a confirmation is on its way is refused and its box goes back', async () => {
    await open({ auditingMan1: '甲' })
    let answer: (value: null) => void = () => undefined
    vi.mocked(sureReviewDoc).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const [level2, level3] = review.items.value
    const first = review.confirm(level2!, true)
    await review.confirm(level3!, true)
    expect(toast).toHaveBeenCalledWith(BUSY)
    expect([level2!.checked, level3!.checked]).toEqual([true, false])
    answer(null)
    await first
    expect(vi.mocked(sureReviewDoc).mock.calls).toEqual([[sent(2)]])
  })

  it('the last level with an earlier one open is not complete: the screen starts again', async () => {
    await open({ auditingMan1: '甲' })
    vi.mocked(sureReviewDoc).mockResolvedValue(null)
    await review.confirm(review.items.value[1]!, true)
    await vi.advanceTimersByTimeAsync(2200)
    expect(review.complete.value).toBe(false)
    expect(redirectTo).toHaveBeenCalledWith('/pages/tabbar/sales/payOrder/payOrder')
  })

  it('a refused confirmation leaves the box unticked and allows another', async () => {
    await open({ auditingMan1: '甲' })
    vi.mocked(sureReviewDoc).mockRejectedValueOnce('无权审核')
    const level2 = review.items.value[0]!
    await review.confirm(level2, true)
    await flushPromises()
    expect(level2.checked).toBe(false)
    vi.mocked(sureReviewDoc).mockResolvedValue(null)
    await review.confirm(level2, true)
    expect(sureReviewDoc).toHaveBeenCalledTimes(2)
  })
})

describe.each([172, 173, 174])('the review state table of bill type %i', (billType) => {
  let shown: ReturnType<typeof useBillReview>
  const Typed = defineComponent({
    setup() {
      shown = useBillReview(billType, { route: 'pages/any/entry' })
      return () => null
    },
  })

  async function openTyped(
    bill: Record<string, unknown>,
    levels: number,
    { waitModify = 0, againPosting = false } = {},
  ) {
    useRootStore().setSysConfig({ '40': 1 })
    useRootStore().sys_config_obj.modifyWaitReviewBill = waitModify
    vi.mocked(docWhetherReview).mockResolvedValue(levels)
    mounted.push(mount(Typed))
    shown.start({ ...opening, againPosting })
    await shown.onBill(bill)
    return {
      labels: shown.items.value.map((item) => item.name),
      draft: shown.gate(1),
      post: shown.gate(2),
    }
  }

  const busy = '单据正在审核中,不能操作。'
  const done = '单据审核完成,不能存草稿。'
  it.each([
    ['one level with its maker', { auditingMan1: '甲' }, 1, {}, [], done, null],
    [
      'three levels, level 3 set and 2 empty',
      { auditingMan1: '甲', auditingMan3: '丙' },
      3,
      { waitModify: 1 },
      ['2级', '3级(审核人丙)'],
      busy,
      busy,
    ],
    [
      'waiting, modifyWaitReviewBill 1',
      { auditingMan1: '甲' },
      3,
      { waitModify: 1 },
      ['2级', '3级'],
      null,
      busy,
    ],
    ['waiting, modifyWaitReviewBill 0', { auditingMan1: '甲' }, 3, {}, ['2级', '3级'], busy, busy],
    [
      'level 2 of three confirmed',
      { auditingMan1: '甲', auditingMan2: '乙' },
      3,
      { waitModify: 1 },
      ['2级审核人(乙)', '3级'],
      busy,
      busy,
    ],
    [
      're-posting a reviewed bill',
      { auditingMan1: '甲', auditingMan2: '乙', auditingMan3: '丙' },
      3,
      { againPosting: true },
      ['2级(审核人乙)', '3级(审核人丙)'],
      done,
      null,
    ],
  ] as const)('%s', async (_, bill, levels, options, labels, draft, post) => {
    expect(await openTyped(bill, levels, options)).toEqual({ labels, draft, post })
    expect(docWhetherReview).toHaveBeenCalledWith({ billType, personId: 1 })
  })

  it('re-posting keeps the fields editable and confirms with isPosting 1', async () => {
    await openTyped({ auditingMan1: '甲' }, 3, { againPosting: true })
    expect(shown.editable.value).toBe(true)
    vi.mocked(sureReviewDoc).mockResolvedValue(null)
    await shown.confirm(shown.items.value[0]!, true)
    expect(sureReviewDoc).toHaveBeenCalledWith(expect.objectContaining({ isPosting: 1 }))
  })

  it('builds the same checklist when the bill comes before the level count', async () => {
    useRootStore().setSysConfig({ '40': 1 })
    let answer: (levels: number) => void = () => undefined
    vi.mocked(docWhetherReview).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    mounted.push(mount(Typed))
    shown.start(opening)
    const built = shown.onBill({ auditingMan1: '甲', auditingMan2: '乙' })
    await flushPromises()
    expect(shown.items.value).toEqual([])
    answer(3)
    await built
    expect(shown.items.value.map((item) => item.name)).toEqual(['2级审核人(乙)', '3级'])
  })

  // a reply that neither succeeds nor fails leaves the box as the operator set it
  const unsettled = new Set(['an unknown code'])
  it.each(FAILED_SENDS)(
    'after %s the box goes back unless the call never ended, and the next change confirms',
    async (name, answer) => {
      await open({ auditingMan1: '甲' })
      vi.mocked(sureReviewDoc).mockImplementationOnce(answeredBy(answer))
      const level2 = review.items.value[0]!
      void review.confirm(level2, true)
      await settleSends()
      const shown = unsettled.has(name)
      expect(level2.checked).toBe(shown)
      vi.mocked(sureReviewDoc).mockResolvedValue(null)
      await review.confirm(level2, !shown)
      expect(sureReviewDoc).toHaveBeenCalledTimes(2)
      expect(level2.checked).toBe(!shown)
    },
  )
})
