import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { commodityList } from '@/api/common'
import {
  bodyAsPageScroller,
  phoneScreen,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { emit, navigateTo } from '@/runtime'
import CommodityMain from './CommodityMain.vue'
import { mountGoodsScreen, rightsWith, storeOperator } from '../shared/goods.testutil'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  commodityList: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
}))

async function openList() {
  const screen = mountGoodsScreen(CommodityMain, 'pages/basicInfo/commodity/commodityMain')
  await screen.load()
  return screen
}

const lastQuery = () => vi.mocked(commodityList).mock.calls.at(-1)![0]

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator()
  vi.mocked(commodityList).mockImplementation(async ({ pageNum }) => ({
    rows: [{ id: Number(pageNum), name: `商品${pageNum}`, price: null, producingArea: '中国' }],
    totalPage: 5,
  }))
})

describe('older goods list', () => {
  it('turns a sort on, then its direction, from page 1', async () => {
    const screen = await openList()
    expect(lastQuery()).toEqual({
      categoryId: '',
      pageNum: 1,
      pageSize: 10,
      isStop: '',
      keyword: '',
      orderBy: '',
      sort: '',
    })
    await screen.reachBottom()
    await screen.reachBottom()
    expect(lastQuery().pageNum).toBe(3)
    const button = (text: string) =>
      screen.wrapper.findAll('.van-button').find((b) => b.text() === text)!
    await button('名称').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ pageNum: 1, orderBy: 'name', sort: 'asc' })
    await button('名称').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ orderBy: 'name', sort: 'desc' })
    await button('未启用').trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ isStop: 1, orderBy: 'name' })
    // no price, no ￥ line
    expect(screen.wrapper.find('[data-test="commodity-row"]').text()).not.toContain('￥')
  })

  it('filters by a category chosen above it and reloads on goodsUpdate', async () => {
    await openList()
    emit('refresh', { id: '00001', name: '饮料' })
    await flushPromises()
    expect(lastQuery()).toMatchObject({ categoryId: '00001', keyword: '', pageNum: 1 })
    emit('goodsUpdate')
    await flushPromises()
    expect(commodityList).toHaveBeenCalledTimes(3)
  })

  it('offers the quick add only with right 2158, with the list’s category', async () => {
    storeOperator({ limit: rightsWith(2157) })
    const without = await openList()
    expect(without.wrapper.find('[data-test="right-t"]').exists()).toBe(false)
    without.wrapper.unmount()
    storeOperator()
    const screen = await openList()
    await screen.wrapper.find('[data-test="right-t"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0]![0]).toBe(
      '/pages/basicInfo/commodity/goodsInfo?value=add&category=' +
        encodeURIComponent(JSON.stringify({ classify: '', categoryId: '' })),
    )
  })
})

describe('a long older goods list', () => {
  let undo = () => {}
  beforeEach(() => {
    phoneScreen()
    undo = bodyAsPageScroller()
    // 10 pages of 10
    vi.mocked(commodityList).mockImplementation(async ({ pageNum }) => {
      const from = (Number(pageNum) - 1) * 10
      const rows = Array.from({ length: 10 }, (_, i) => ({
        id: from + i + 1,
        name: `商品${from + i + 1}`,
      }))
      return { rows, totalPage: 10 }
    })
  })
  afterEach(() => {
    undo()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('draws only the goods near the screen, and at its end the last, which opens', async () => {
    const { wrapper, reachBottom } = await openList()
    for (let page = 2; page <= 10; page++) await reachBottom()
    const names = () => wrapper.findAll('.commodity-main__name').map((name) => name.text())
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('100')
    expect(names().length).toBeLessThan(30)
    expect(names()).toEqual(names().map((_, n) => `商品${n + 1}`))

    scrollListToEnd(wrapper.element)
    await vi.waitFor(() => expect(names()).toContain('商品100'))
    expect(names()).not.toContain('商品1')
    await wrapper.findAll('[data-test="commodity-row"]').at(-1)!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)![0]).toBe(
      '/pages/basicInfo/commodity/edit?id=100&value=detail',
    )
    wrapper.unmount()
  })
})
