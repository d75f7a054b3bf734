// The goods stock detail against mocked replies.
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goodsDetail, goodsImgs } from '@/api/common'
import { getGoodStoreDetails, saleVolumeByDay } from '@/api/purchase'
import { rightsWith } from '@/access/rights.testutil'
import { navigateTo, setValueSync, type PageQuery } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { routes } from '@/pageTable'
import reportRoutes from '../routes'
import GoodsStockDetail from './GoodsStockDetail.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  goodsDetail: vi.fn(),
  goodsImgs: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  getGoodStoreDetails: vi.fn(),
  getGoodsStoredCountInfoForClothing: vi.fn(),
  saleVolumeByDay: vi.fn(),
}))

const stubs = { headNav: true, SalesChart: true }
const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  setValueSync('loginReuslt', { limit: '011' })
})

const LIVE = reportRoutes[routes.reportDetails].props
const COPY = reportRoutes[routes.salesReturnReportDetails].props

async function open(query: PageQuery, props: Record<string, unknown> = LIVE) {
  const { wrapper: screen, load } = mountScreen(GoodsStockDetail, {
    pinia: getActivePinia(),
    attach: false,
    props,
    stubs,
  })
  mounted.push(screen)
  await load(query)
  return screen
}

describe('the goods stock detail', () => {
  beforeEach(() => {
    vi.mocked(goodsDetail).mockResolvedValue({ goodsVo: { id: 101, name: '可口可乐' } } as never)
    vi.mocked(goodsImgs).mockResolvedValue([] as never)
    vi.mocked(saleVolumeByDay).mockResolvedValue([] as never)
    vi.mocked(getGoodStoreDetails).mockResolvedValue([
      { storehouseName: '总仓', sizeName: '默认', quantity: 5 },
      { storehouseName: '南山仓', sizeName: '默认', quantity: 0 },
      { storehouseName: '福田仓', sizeName: '默认', quantity: 7 },
    ] as never)
  })

  it('lists the warehouses asked, merges them into 全部仓库 and back', async () => {
    const screen = await open({ id: '101', storeId: '' })
    expect(getGoodStoreDetails).toHaveBeenCalledWith({ id: '101', storehouseId: '' })
    expect(screen.text()).toContain('库存情况 （总计：12）')
    expect(screen.findAll('[data-test="warehouse"]')).toHaveLength(3)
    await screen.get('[aria-label="合并仓库"]').trigger('click')
    expect(screen.findAll('[data-test="warehouse"]').map((row) => row.text())).toEqual([
      '全部仓库小计：12',
    ])
    expect(screen.text()).toContain('总库：(合计：12)')
    await screen.get('[aria-label="合并仓库"]').trigger('click')
    expect(screen.findAll('[data-test="warehouse"]')).toHaveLength(3)
  })

  it.each([
    [rightsWith(3018, 3473, 786, 807, 954), true, true, ['进货', '销售', '调拨']],
    [rightsWith(807), false, false, ['销售']],
    [rightsWith(1), false, false, []],
  ])('rights %#: chart %s, stock flow link %s, buttons %j', async (limit, chart, flow, buttons) => {
    setValueSync('loginReuslt', { limit })
    const screen = await open({ id: '101', storeId: '' })
    expect(screen.text().includes('30天销售情况')).toBe(chart)
    expect(screen.text().includes('库存变动记录')).toBe(flow)
    expect(screen.findAll('.goods-stock__bar button').map((button) => button.text())).toEqual(
      buttons,
    )
  })

  it('库存变动记录 hands the goods to the stock flow form whole', async () => {
    vi.mocked(goodsDetail).mockResolvedValue({ goodsVo: { id: 101, name: 'A&B#1' } } as never)
    const screen = await open({ id: '101', storeId: '' })
    await screen.get('[role="link"]').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls.at(-1)![0] as string
    expect(url.startsWith('/pages/tabbar/repertory/InventoryWater/InventoryWater?red=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('red=')[1]!))).toEqual({
      name: 'A&B#1',
      id: 101,
    })
  })

  it('asks no stock rows when the goods request fails', async () => {
    vi.mocked(goodsDetail).mockRejectedValue(new Error('refused'))
    await open({ id: '101', storeId: '3' })
    expect(getGoodStoreDetails).not.toHaveBeenCalled()
  })

  it('the copy: 不显示无库存 hides the empty warehouses, 合并仓库 off shows them all again', async () => {
    const screen = await open({ id: '101', storeId: '' }, COPY)
    await screen.get('[aria-label="不显示无库存"]').trigger('click')
    expect(screen.findAll('[data-test="warehouse"]')).toHaveLength(2)
    await screen.get('[aria-label="合并仓库"]').trigger('click')
    await screen.get('[aria-label="合并仓库"]').trigger('click')
    expect(screen.findAll('[data-test="warehouse"]')).toHaveLength(3)
    expect(screen.get('[aria-label="不显示无库存"]').attributes('aria-checked')).toBe('false')
  })

  it.each([
    [
      'live',
      LIVE,
      [
        '/pages/tabbar/repertory/purchaseMan/purchase/billsOrder?gid=101',
        '/pages/tabbar/sales/purchaseMan/purchase/billsOrder?gid=101&stockDetails=isTrue&billType=114&',
        '/pages/tabbar/repertory/requisition/purchase/billsOrder?gid=101',
      ],
    ],
    [
      'copy',
      COPY,
      [
        '/pages/tabbar/sales/returnofSale/purchase/billsOrder',
        '/pages/tabbar/sales/purchaseMan/purchase/billsOrder',
      ],
    ],
  ])('the %s bar opens the bills of its route row', async (_, props, urls) => {
    const screen = await open({ id: '101', storeId: '' }, props)
    for (const button of screen.findAll('.goods-stock__bar button')) await button.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(urls)
  })

  it('the copy shows 库存变动记录 to every operator and opens nothing by it', async () => {
    setValueSync('loginReuslt', { limit: rightsWith(1) })
    const screen = await open({ id: '101', storeId: '' }, COPY)
    await screen.get('[role="link"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
