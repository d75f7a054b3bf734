import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { docWhetherReview, sureReviewDoc } from '@/api/review'
import { redirectTo, setValueSync, StorageKey } from '@/runtime'
import { useRootStore } from '@/store/root'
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

  it('an untick sends nothing and the box stays ticked', async () => {
    await open({ auditingMan1: '甲', auditingMan2: '乙' })
    await review.confirm(review.items.value[0]!, false)
    expect(sureReviewDoc).not.toHaveBeenCalled()
    expect(review.items.value[0]!.checked).toBe(true)
  })

  it('confirms once: no second confirmation during the request or its wait', async () => {
    await open({ auditingMan1: '甲', auditingMan2: '乙' })
    vi.mocked(sureReviewDoc).mockResolvedValue(null)
    const last = review.items.value[1]!
    await Promise.all([review.confirm(last, true), review.confirm(last, true)])
    expect(sureReviewDoc).toHaveBeenCalledTimes(1)
    expect(sureReviewDoc).toHaveBeenCalledWith({
      billId: 9,
      billNumber: 'FK1',
      reviewLevel: 3,
      isPosting: 0,
    })
    await review.confirm(last, true)
    expect(sureReviewDoc).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2200)
    expect(review.complete.value).toBe(true)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(review.gate(2)).toBeNull()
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
