// The stock flow list and the goods picker against mocked replies.
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsList } from '@/api/common'
import { goodsStoredRecordListJSON } from '@/api/finance'
import { rightsWith } from '@/access/rights.testutil'
import { emit, navigateBack, navigateTo, setValueSync, type PageQuery } from '@/runtime'
import { GOODS_PLACEHOLDER } from '@/common/goodsPicture'
import { checkimgs } from '@/common/tool'
import { lines } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import GoodsListSelect from './GoodsListSelect.vue'
import StockFlowList from './StockFlowList.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  emit: vi.fn(),
}))
vi.mock('@/api/finance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/finance')>()),
  goodsStoredRecordListJSON: vi.fn(),
}))
vi.mock('@/common/tool', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/tool')>()),
  checkimgs: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
}))

const stubs = { headNav: true, baTreePicker: true }
const mounted: ReturnType<typeof mountScreen>[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.wrapper.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  setValueSync('loginReuslt', { limit: '011' })
})

async function open(component: object, query: PageQuery, props: Record<string, unknown> = {}) {
  const opened = mountScreen(component as typeof StockFlowList, {
    pinia: getActivePinia(),
    attach: false,
    props,
    stubs,
  })
  mounted.push(opened)
  await opened.load(query)
  return opened.wrapper
}
const bottom = () => mounted.at(-1)!.fire('reachBottom')
const movements = (count: number, billType = 112) =>
  Array.from({ length: count }, (_, at) => ({
    id: at,
    billType,
    businessSn: `JH${at}`,
    number: 1,
    numberStored: 2.5,
  }))

describe('the stock flow list', () => {
  const redDate = JSON.stringify({
    storehouse: { id: '1', name: '总仓' },
    goods: { id: '101', name: '可乐&雪碧#1' },
    startTime: '2026-03-01',
    endTime: '2026-03-05',
    colors: {},
    size: {},
  })

  it('a full page asks one more, whose empty reply ends the list', async () => {
    vi.mocked(goodsStoredRecordListJSON)
      .mockResolvedValueOnce({ rows: movements(20) } as never)
      .mockResolvedValueOnce({ rows: [] } as never)
    const screen = await open(StockFlowList, { redDate })
    expect(screen.text()).toContain('商品：可乐&雪碧#1')
    await bottom()
    expect(vi.mocked(goodsStoredRecordListJSON).mock.calls[1]![0]).toMatchObject({ pageNum: 2 })
    expect(screen.get('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
    await bottom()
    expect(goodsStoredRecordListJSON).toHaveBeenCalledTimes(2)
  })

  it('masks purchase figures for 3704 without 3186, and opens a movement with stockFlow', async () => {
    setValueSync('loginReuslt', { limit: rightsWith(3704) })
    vi.mocked(goodsStoredRecordListJSON).mockResolvedValueOnce({
      rows: [...movements(1, 112), ...movements(1, 115)],
    } as never)
    const screen = await open(StockFlowList, { redDate })
    const rows = screen.findAll('[data-test="movement"]')
    expect(rows[0]!.text()).toContain('发生金额：***')
    expect(rows[1]!.text()).toContain('发生金额：2.5')
    await rows[0]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail?billId=0&billNumber=JH0&stockFlow=1',
    )
  })

  it('a route value that does not parse shows the empty query card', async () => {
    vi.mocked(goodsStoredRecordListJSON).mockResolvedValueOnce({ rows: [] } as never)
    const screen = await open(StockFlowList, { redDate: '{oops' })
    expect(screen.text()).toContain('暂无仓库')
    expect(screen.text()).toContain('暂无商品')
  })
})

describe('the goods picker', () => {
  const goods = [
    { id: 101, name: '可口可乐', barcode: '690001', standard: '330ml', imagine: '' },
    { id: 102, name: '百事可乐', barcode: '690002', standard: '330ml', imagine: '' },
  ]

  it('asks exactly four fields, ends at totalPage and hands back only id and name', async () => {
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: goods, totalPage: 1 } as never)
    const screen = await open(GoodsListSelect, {})
    expect(orderGoodsList).toHaveBeenCalledWith({
      categoryIds: '',
      pageNum: 1,
      pageSize: 10,
      keyword: '',
    })
    expect(screen.get('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
    await bottom()
    expect(orderGoodsList).toHaveBeenCalledTimes(1)
    await screen.findAll('[data-test="goods-choose"]')[1]!.trigger('click')
    expect(emit).toHaveBeenCalledWith('selectBack', { id: 102, name: '百事可乐' })
    expect(navigateBack).toHaveBeenCalled()
  })

  it("chooses by a native button named by the goods' words; the row itself holds no tap", async () => {
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: goods, totalPage: 1 } as never)
    const screen = await open(GoodsListSelect, {})
    const choose = screen.findAll('[data-test="goods-choose"]')[1]!
    expect(choose.element.tagName).toBe('BUTTON')
    expect(choose.attributes('type')).toBe('button')
    expect(choose.attributes('aria-label')).toBeUndefined()
    expect(choose.text()).toMatch(/百事可乐\s*690002\s*330ml/)
    // a tap on the row beside its buttons chooses nothing
    await screen.findAll('[data-test="goods-row"]')[1]!.trigger('click')
    expect(emit).not.toHaveBeenCalled()
  })

  it.each([
    ['its own picture', 'http://img/1.png', 'http://img/1.png'],
    ['the placeholder', '', GOODS_PLACEHOLDER],
  ])('a tap on %s shows it and chooses nothing', async (_case, imagine, shown) => {
    vi.mocked(orderGoodsList).mockResolvedValue({
      rows: [{ ...goods[0], imagine }],
      totalPage: 1,
    } as never)
    const screen = await open(GoodsListSelect, {})
    await screen.get('[data-test="goods-picture"]').trigger('click')
    expect(checkimgs).toHaveBeenCalledWith(shown)
    expect(emit).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a company without goods: totalPage 0 ends the list at once', async () => {
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [], totalPage: 0 } as never)
    const screen = await open(GoodsListSelect, {})
    expect(screen.get('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
  })

  it('badges the goods the bill being entered holds', async () => {
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: goods, totalPage: 1 } as never)
    vi.spyOn(lines(''), 'getGoodsTotal').mockImplementation((id) => (String(id) === '101' ? 3 : 0))
    const screen = await open(GoodsListSelect, {})
    const badges = screen
      .findAll('[data-test="goods-row"]')
      .map((row) =>
        row.find('[data-test="goods-badge"]').exists()
          ? row.find('[data-test="goods-badge"]').text()
          : '',
      )
    expect(badges).toEqual(['3', ''])
  })
})
