import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saleDetailListJSON, saleDetailListSum } from '@/api/sales'
import { emit, type PageQuery } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import SalesReport from './SalesReport.vue'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  saleDetailListJSON: vi.fn(),
  saleDetailListSum: vi.fn(),
}))

const mounted: ReturnType<typeof mountScreen>[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.wrapper.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(saleDetailListJSON)
    .mockReset()
    .mockResolvedValue({ rows: [] } as never)
  vi.mocked(saleDetailListSum)
    .mockReset()
    .mockResolvedValue({ sumTrueAmount: 0 } as never)
})

async function open(query: PageQuery = {}) {
  const opened = mountScreen(SalesReport, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(opened)
  await opened.load(query)
  return opened.wrapper
}
const lastRowsBody = () =>
  vi.mocked(saleDetailListJSON).mock.calls.at(-1)?.[0] as Record<string, unknown>
const sendSalesReports = (payload: object) =>
  (emit as (name: string, payload: unknown) => void)('salesReports', payload)

describe('the sales report screen', () => {
  it('sends no order until a toggle; 单品数量 twice turns it ascending, then descending', async () => {
    const screen = await open()
    expect(lastRowsBody()).toMatchObject({ sidx: '', sord: '' })
    const head = screen.get('[data-test="head-quantity"]')
    await head.trigger('click')
    await flushPromises()
    expect(lastRowsBody()).toMatchObject({ sidx: 'quantity', sord: 'asc', pageNum: 1 })
    expect(head.find('[aria-label="arrow-upward"]').exists()).toBe(true)
    await head.trigger('click')
    await flushPromises()
    expect(lastRowsBody()).toMatchObject({ sidx: 'quantity', sord: 'desc' })
    expect(head.find('[aria-label="arrow-downward"]').exists()).toBe(true)
  })

  it('takes its own filter, leaving no tab active, and ignores the other filters of the name', async () => {
    const screen = await open()
    const asked = vi.mocked(saleDetailListJSON).mock.calls.length
    sendSalesReports({ classify: { id: '3', name: '饮料' } })
    sendSalesReports({ outwareHouse: { id: '1', name: '总仓' } })
    await flushPromises()
    expect(saleDetailListJSON).toHaveBeenCalledTimes(asked)
    sendSalesReports({
      classify: { id: '', name: '全部分类' },
      busCategory: '全部',
      buyer: { id: '', name: '全部销售员' },
      type: '已过账',
      supplier: { id: '21', name: '罗湖超市' },
      wareHouse: { id: '', name: '全部仓库' },
      goods: '',
      orderId: '',
      startTime: '2026-03-01',
      endTime: '2026-03-02',
      checked: false,
      bIndex: 0,
      voucher: { id: '', name: '全部制单员' },
    })
    await flushPromises()
    expect(lastRowsBody()).toMatchObject({
      clientId: '21',
      businessType: -1,
      beginTime: '2026-03-01',
      endTime: '2026-03-02',
    })
    expect(screen.findAll('[aria-selected="true"]')).toHaveLength(0)
  })

  it('keeps the rows and totals when a page is refused, and asks it again at the bottom', async () => {
    vi.mocked(saleDetailListJSON).mockResolvedValueOnce({
      rows: Array.from({ length: 10 }, (_, at) => ({ goodsName: `行${at}` })),
    } as never)
    vi.mocked(saleDetailListSum).mockResolvedValueOnce({ sumQuantity: 42 } as never)
    const screen = await open()
    expect(screen.text()).toContain('42')
    expect(screen.get('[data-test="load-more"]').attributes('data-status')).toBe('more')
    vi.mocked(saleDetailListJSON).mockRejectedValueOnce(new Error('refused'))
    vi.mocked(saleDetailListSum).mockRejectedValueOnce(new Error('refused'))
    const bottom = () => mounted.at(-1)!.fire('reachBottom')
    await bottom()
    expect(screen.text()).toContain('行9')
    expect(screen.text()).toContain('42')
    await bottom()
    expect(lastRowsBody()).toMatchObject({ pageNum: 2 })
  })
})
