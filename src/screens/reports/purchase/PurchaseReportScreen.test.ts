import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { purchaseDetailSum, purchaseList } from '@/api/purchase'
import { mountScreen } from '@/testing/mountScreen.testutil'
import reportRoutes from '../routes'
import { routes } from '@/pageTable'
import PurchaseReport from './PurchaseReport.vue'

vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  purchaseList: vi.fn(),
  purchaseDetailSum: vi.fn(),
}))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(purchaseList).mockReset()
  vi.mocked(purchaseDetailSum).mockReset()
})

describe('the purchase report restarted while a reply is on its way', () => {
  it('drops the overtaken page and totals', async () => {
    const slowRows = deferred<{ rows: object[] }>()
    const slowSum = deferred<object>()
    vi.mocked(purchaseList)
      .mockReturnValueOnce(slowRows.promise as never)
      .mockResolvedValueOnce({ rows: [{ goodsName: '新一周' }] } as never)
    vi.mocked(purchaseDetailSum)
      .mockReturnValueOnce(slowSum.promise as never)
      .mockResolvedValueOnce({ sumOrdersCount: 7, sumQuantity: 70, sumTrueAmount: 1 } as never)
    const { wrapper: screen, load } = mountScreen(PurchaseReport, {
      pinia: getActivePinia(),
      props: reportRoutes[routes.stockMent].props,
      attach: false,
      stubs: { headNav: true },
    })
    mounted.push(screen)
    await load({})
    await screen.findAll('[role="tab"]')[2]!.trigger('click')
    await flushPromises()
    slowRows.resolve({ rows: [{ goodsName: '今日旧行' }] })
    slowSum.resolve({ sumOrdersCount: 1, sumQuantity: 1, sumTrueAmount: 1 })
    await flushPromises()
    expect(screen.text()).toContain('新一周')
    expect(screen.text()).not.toContain('今日旧行')
    expect(screen.text()).toContain('70')
    expect(purchaseList).toHaveBeenCalledTimes(2)
  })
})

describe('the purchase report after a refused further page', () => {
  it('asks that page again at the next reach of the bottom, keeping the rows shown', async () => {
    const full = { rows: Array.from({ length: 10 }, (_, at) => ({ goodsName: `行${at}` })) }
    vi.mocked(purchaseList)
      .mockResolvedValueOnce(full as never)
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce({ rows: [{ goodsName: '第二页' }] } as never)
    vi.mocked(purchaseDetailSum).mockResolvedValue({ sumOrdersCount: 1 } as never)
    const { wrapper: screen, load, fire } = mountScreen(PurchaseReport, {
      pinia: getActivePinia(),
      props: reportRoutes[routes.stockMent].props,
      attach: false,
      stubs: { headNav: true },
    })
    mounted.push(screen)
    await load({})
    await fire('reachBottom')
    expect(screen.text()).toContain('行9')
    await fire('reachBottom')
    const pages = vi.mocked(purchaseList).mock.calls.map(([body]) => (body as { pageNum: number }).pageNum)
    expect(pages).toEqual([1, 2, 2])
    expect(screen.text()).toContain('第二页')
  })
})
