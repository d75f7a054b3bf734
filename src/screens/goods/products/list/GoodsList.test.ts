import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { allCommodity, getDisplayConfig } from '@/api/commodity'
import { navigateTo, toast } from '@/runtime'
import GoodsList from './GoodsList.vue'
import { mountGoodsScreen, rightsWith, storeOperator } from '../shared/goods.testutil'

vi.mock('@/api/commodity', () => ({ allCommodity: vi.fn(), getDisplayConfig: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  toast: vi.fn(),
}))

const row = (id: number) => ({
  id,
  name: `商品${id}`,
  wareType: 'X',
  barCode: `69${id}`,
  standard: '瓶',
  costPrice: 2,
  price: 3,
  retailPrice: 4,
})
const ALL_ON = JSON.stringify({
  longName: 1,
  wareType: 1,
  barCode: 1,
  standard: 1,
  price: 1,
  retailPrice: 1,
  costPrice: 1,
  isDisplayPicture: 0,
})

async function openList(setting: unknown = ALL_ON, total = 12) {
  vi.mocked(getDisplayConfig).mockResolvedValue({ GoodsDisplaySetting: setting })
  vi.mocked(allCommodity).mockImplementation(async (body) => {
    const start = (Number(body.pageNum) - 1) * 10
    const ids = Array.from(
      { length: Math.max(0, Math.min(10, total - start)) },
      (_, i) => start + i + 1,
    )
    return { rows: ids.map(row), total }
  })
  const screen = mountGoodsScreen(GoodsList)
  await screen.load()
  return screen
}

const rows = (screen: Awaited<ReturnType<typeof openList>>) =>
  screen.wrapper.findAll('[data-test="goods-row"]')

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator()
})

describe('goods list', () => {
  it('asks ten at a time with the list body and stops at total', async () => {
    const screen = await openList()
    expect(vi.mocked(allCommodity).mock.calls[0]![0]).toEqual({
      pageSize: 10,
      pageNum: 1,
      categoryId: '',
      keyword: '',
      size: 10,
      page: 1,
    })
    expect(screen.wrapper.find('[data-test="load-more"]').text()).toBe('上拉显示更多')
    await screen.reachBottom()
    expect(rows(screen)).toHaveLength(12)
    expect(screen.wrapper.find('[data-test="load-more"]').text()).toBe('没有更多数据了')
    await screen.reachBottom()
    expect(allCommodity).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the administrator without 3704', '00000', rightsWith(3648), ['***', '3', '4']],
    ['an operator with 3648 and cost rights', '7', rightsWith(3648, 3704, 3186), ['2', '3', '4']],
    ['an operator without 3648', '7', rightsWith(3704, 3186), ['***', '***', '***']],
  ])('shows prices to %s as %j', async (_who, adminId, limit, shown) => {
    storeOperator({ adminId, limit })
    const screen = await openList()
    const first = rows(screen)[0]!
    expect(
      ['costPrice', 'price', 'retailPrice'].map(
        (key) => first.find(`[data-test="price-${key}"]`).text().split('：')[1],
      ),
    ).toEqual(shown)
  })

  it.each([[null], ['not json'], ['[1,2]']])(
    'shows the goods name only when the setting is %s',
    async (setting) => {
      const screen = await openList(setting)
      expect(rows(screen)[0]!.text()).toBe('商品1')
    },
  )

  it('hides the add icon without right 2158 and refuses the settings without 2159', async () => {
    storeOperator({ limit: rightsWith(2157) })
    const screen = await openList()
    expect(screen.wrapper.find('[data-test="icon-l"]').exists()).toBe(false)
    await screen.wrapper.find('[data-test="icon-r"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('你暂无权限')
  })

  it('opens the form with the chosen category, and a row’s detail', async () => {
    const screen = await openList()
    await screen.wrapper.find('[data-test="icon-l"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(
      '/pages/basicInfo/newProduct/addProduct?classify=%7B%7D',
    )
    await rows(screen)[1]!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/basicInfo/newProduct/produceDetails?id=2')
  })

  it('searches 600 ms after the last keystroke, from page 1', async () => {
    const screen = await openList()
    vi.useFakeTimers()
    const search = screen.wrapper.find('.van-search input')
    await search.setValue('可')
    await vi.advanceTimersByTimeAsync(300)
    await search.setValue('可乐')
    await vi.advanceTimersByTimeAsync(599)
    expect(allCommodity).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(vi.mocked(allCommodity).mock.calls[1]![0]).toMatchObject({ keyword: '可乐', pageNum: 1 })
    vi.useRealTimers()
  })
})
