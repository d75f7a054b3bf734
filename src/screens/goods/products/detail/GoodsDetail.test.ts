import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delCommodity, goodsDetailsById } from '@/api/commodity'
import { getGoodsRepertoryInfo } from '@/api/common'
import { modal, navigateBack, navigateTo, redirectTo, toast } from '@/runtime'
import GoodsDetail from './GoodsDetail.vue'
import { mountGoodsScreen, rightsWith, storeOperator } from '../shared/goods.testutil'

vi.mock('@/api/commodity', () => ({
  goodsDetailsById: vi.fn(),
  delCommodity: vi.fn(async () => null),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getGoodsRepertoryInfo: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  toast: vi.fn(),
  modal: vi.fn(async () => true),
}))

const goodsVo = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  name: '可乐',
  unitName: '瓶',
  costingMode: 3,
  isStop: 1,
  isComboWare: 1,
  price: 3,
  intoPrice1: 2,
  unitPriceList: [{ unitId: 5, unitName: '箱', unitRate: 24, billDefault: 4, intoPrice1: 48 }],
  goodsComboList: [{ goodsName: '杯', price: 2, priceRetail: 3, sumTo: 6, quantity: 3 }],
  ...extra,
})

async function openDetail(query: Record<string, string> = { id: '9' }, extra = {}) {
  vi.mocked(goodsDetailsById).mockResolvedValue({ goodsVo: goodsVo(extra) })
  vi.mocked(getGoodsRepertoryInfo).mockResolvedValue([
    { storehouseId: 1, storehouseName: '总仓', goodsId: 9, quantity: 5, costAveragePrice: 2 },
  ])
  const screen = mountGoodsScreen(GoodsDetail)
  await screen.load(query)
  return screen
}

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator()
})

describe('goods detail', () => {
  it('shows the record with its units, cost method and combo cards', async () => {
    const { wrapper } = await openDetail()
    expect(getGoodsRepertoryInfo).toHaveBeenCalledWith({ id: '9', storehouseId: '' })
    expect(wrapper.text()).toContain('成本算法：手工指定')
    expect(wrapper.find('[data-test="detail-unit"]').text()).toBe('箱24盘点')
    expect(wrapper.find('[data-test="combo-card"]').text()).toContain('金额：6')
  })

  it('shows 暂无更多数据 without auxiliary units', async () => {
    const { wrapper } = await openDetail({ id: '9' }, { unitPriceList: [] })
    expect(wrapper.find('[data-test="detail-units"]').text()).toContain('暂无更多数据')
  })

  it.each([
    ['3648 without cost rights', rightsWith(3648), '***', true, false],
    ['3648 and 3704 with 3186', rightsWith(3648, 3704, 3186), '2', true, true],
    ['3704 alone', rightsWith(3704), '***', false, false],
  ])('with %s masks as expected', async (_who, limit, cost, sees, costColumn) => {
    storeOperator({ limit })
    const { wrapper } = await openDetail()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="detail-intoPrice1"]').text()).toBe(`进价1：${cost}`)
    expect(wrapper.find('[data-test="detail-price"]').text()).toBe(`批发价：${sees ? 3 : '***'}`)
    expect(wrapper.find('[data-test="combo-card"]').text()).toContain(`批发价：${sees ? 2 : '***'}`)
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="stock-table"]').text().includes('成本均价')).toBe(costColumn)
  })

  it('refuses edit and delete without right 2159', async () => {
    storeOperator({ limit: rightsWith(2157) })
    const { wrapper } = await openDetail()
    await wrapper.find('[data-test="text-c"]').trigger('click')
    await wrapper.find('[data-test="text-r"]').trigger('click')
    expect(vi.mocked(toast).mock.calls).toEqual([['你不具备该权限'], ['你不具备该权限']])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('deletes after 确认删除？ and stands a fresh list in its place 2000 ms later', async () => {
    const { wrapper } = await openDetail()
    vi.useFakeTimers()
    await wrapper.find('[data-test="text-r"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ content: '确认删除？' })
    expect(delCommodity).toHaveBeenCalledWith({ id: '9' })
    expect(toast).toHaveBeenCalledWith('操作成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith('/pages/basicInfo/newProduct/newProductMain')
    vi.useRealTimers()
  })

  it.each([
    [{ id: '9', isRedirect: '1' }, 'fresh list'],
    [{ id: '9' }, 'back'],
  ])('opened with %o, back leads to the %s', async (query, where) => {
    const { wrapper } = await openDetail(query)
    await wrapper.find('[data-test="back"]').trigger('click')
    if (where === 'back') expect(navigateBack).toHaveBeenCalled()
    else expect(redirectTo).toHaveBeenCalledWith('/pages/basicInfo/newProduct/newProductMain')
  })
})
