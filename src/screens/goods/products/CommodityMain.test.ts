import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { commodityList } from '@/api/common'
import { emit, navigateTo } from '@/runtime'
import CommodityMain from './CommodityMain.vue'
import { mountGoodsScreen, rightsWith, storeOperator } from './goods.testutil'

vi.mock('@/api/common', () => ({ commodityList: vi.fn() }))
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
