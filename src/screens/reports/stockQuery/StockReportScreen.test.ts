// The stock query and its copy in the sales return folder, drawn by their route rows.
import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { goodsStoreList, totalStore } from '@/api/purchase'
import { navigateTo, setValueSync } from '@/runtime'
import { routes } from '@/pageTable'
import { mountScreen } from '@/testing/mountScreen.testutil'
import reportRoutes from '../routes'
import StockReport from './StockReport.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  goodsStoreList: vi.fn(),
  totalStore: vi.fn(),
}))

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  setValueSync('loginReuslt', { limit: '011' })
  vi.mocked(getAllStore).mockResolvedValue([{ id: 3, name: '南山仓' }] as never)
  vi.mocked(totalStore).mockResolvedValue({ totalQuantity: 5 } as never)
  vi.mocked(goodsStoreList).mockResolvedValue({
    rows: [{ id: 101, goodsName: '可口可乐', storehouseName: '总仓', number: 5 }],
    totalPage: 1,
  } as never)
})

async function open(route: string) {
  const screen = mountScreen(StockReport, {
    pinia: getActivePinia(),
    attach: false,
    props: reportRoutes[route]!.props,
    stubs: { headNav: true },
  })
  mounted.push(screen.wrapper)
  await screen.load()
  return screen.wrapper
}
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

describe('the stock query', () => {
  it('opens the filter, the warehouse picker and a goods detail of its folder', async () => {
    const screen = await open(routes.report)
    screen.findComponent({ name: 'headNav' }).vm.$emit('head-right')
    await screen.get('[data-test="warehouse"]').trigger('click')
    await screen.get('[data-test="stock-row"]').trigger('click')
    expect(opened()).toEqual([
      '/pages/tabbar/repertory/purchaseMan/stockReport/screenReport',
      '/pages/tabbar/repertory/purchaseMan/stockReport/report-seach',
      '/pages/tabbar/repertory/purchaseMan/stockReport/reportDetails?id=101&storeId=',
    ])
  })
})

describe('its copy in the sales return folder', () => {
  it('opens the filter and a goods detail of its own folder', async () => {
    const screen = await open(routes.salesReturnReport)
    screen.findComponent({ name: 'headNav' }).vm.$emit('head-right')
    await screen.get('[data-test="stock-row"]').trigger('click')
    expect(opened()).toEqual([
      '/pages/tabbar/sales/returnofSale/stockReport/screenReport',
      '/pages/tabbar/sales/returnofSale/stockReport/reportDetails?id=101&storeId=',
    ])
  })

  it('chooses its warehouse in the panel, with no picker page, and opens its detail for it', async () => {
    const screen = await open(routes.salesReturnReport)
    await screen.get('[data-test="warehouse"]').trigger('click')
    expect(opened()).toEqual([])
    screen.findComponent({ name: 'StockWarehouseChoice' }).vm.$emit('update:index', 1)
    screen.findComponent({ name: 'StockWarehouseChoice' }).vm.$emit('picked')
    await vi.waitFor(() =>
      expect(vi.mocked(goodsStoreList).mock.calls.at(-1)?.[0]).toMatchObject({ storehouseId: '3' }),
    )
    await flushPromises()
    await screen.get('[data-test="stock-row"]').trigger('click')
    expect(opened()).toEqual([
      '/pages/tabbar/sales/returnofSale/stockReport/reportDetails?id=101&storeId=3',
    ])
  })
})
