import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { allCommodity } from '@/api/commodity'
import { orderGoodsInfo } from '@/api/common'
import {
  bodyAsPageScroller,
  phoneScreen,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { currentPages, navigateBack, off, on, toast } from '@/runtime'
import ComboPicker from './ComboPicker.vue'
import { mountGoodsScreen, rightsWith, storeOperator } from '../shared/goods.testutil'
import type { ComboComponent } from '../shared/goodsRecord'

vi.mock('@/api/commodity', () => ({ allCommodity: vi.fn() }))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsInfo: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  currentPages: vi.fn(() => []),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
  modal: vi.fn(async () => true),
}))

const opened: ComboComponent[] = []

async function openPicker() {
  vi.mocked(currentPages).mockReturnValue([
    { route: 'pages/basicInfo/newProduct/addProduct', query: {}, exposed: { combo: opened } },
    { route: 'pages/basicInfo/newProduct/combinationPackages', query: {}, exposed: null },
  ])
  const screen = mountGoodsScreen(ComboPicker)
  await screen.load()
  return screen
}

beforeEach(() => {
  vi.clearAllMocks()
  opened.length = 0
  storeOperator()
  vi.mocked(allCommodity).mockResolvedValue({
    rows: [{ id: 7, name: '杯子', codeName: 'B7', image: '', costPrice: 1, price: 2 }],
    total: 1,
  })
  vi.mocked(orderGoodsInfo).mockResolvedValue([
    { unitId: 1, unitName: '个', unitRate: 1, price: 2, uchildren: [{ quantity: 30 }] },
    { unitId: 2, unitName: '箱', unitRate: 12, price: 20, uchildren: [{ quantity: 2 }] },
  ])
})

describe('combo component picker', () => {
  it('adds a component to the goods form’s own list and hands that list back', async () => {
    const heard = vi.fn()
    on('acceptMakeUp', heard)
    const { wrapper } = await openPicker()
    await wrapper.find('[data-test="combo-goods"]').trigger('click')
    await flushPromises()
    expect(orderGoodsInfo).toHaveBeenCalledWith(
      expect.objectContaining({ goodsId: 7, storeHouseId: '' }),
    )
    const sheet = document.querySelector('[data-test="combo-sheet"]')!
    expect(sheet.textContent).toContain('合计:（0个）')
    const units = Array.from(sheet.querySelectorAll<HTMLElement>('[role="radio"]'))
    // each unit a Tab stop of the group named 单位
    expect(units.map((unit) => unit.tabIndex)).toEqual(units.map(() => 0))
    expect(units[0]!.closest('[role="radiogroup"]')?.getAttribute('aria-labelledby')).toBe(
      'combo-picker-units',
    )
    units[1]!.click()
    await flushPromises()
    expect(sheet.textContent).toContain('库存：2')
    ;(sheet.querySelector('[data-test="combo-add"]') as HTMLElement).click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('商品添加成功')
    expect(opened).toEqual([
      expect.objectContaining({
        id: 7,
        wareId: 7,
        name: '杯子',
        unitId: 2,
        unitName: '箱',
        quantity: 0,
        price: 20,
      }),
    ])
    await wrapper.find('[data-test="combo-chosen"]').trigger('click')
    await flushPromises()
    const remove = document.querySelector('[data-test="chosen-row"] [role="button"]')!
    expect([remove.textContent, remove.getAttribute('aria-label')]).toEqual(['删除', '删除：杯子'])
    await wrapper.find('[data-test="combo-done"]').trigger('click')
    expect(toRaw(heard.mock.calls[0]![0])).toBe(opened)
    expect(navigateBack).toHaveBeenCalled()
    off('acceptMakeUp', heard)
  })

  it('masks every price without 3648, the purchase price without 3704', async () => {
    storeOperator({ limit: rightsWith(3648) })
    const { wrapper } = await openPicker()
    const text = wrapper.find('[data-test="combo-goods"]').text()
    expect(text).toContain('采购价：***')
    expect(text).toContain('批发价：2')
  })
})

describe('a long combo component list', () => {
  // 10 pages of 10 goods
  const goods = (n: number) => ({ id: n, name: `货${n}`, codeName: `H${n}`, image: '', price: n })
  let undo = () => {}
  beforeEach(() => {
    phoneScreen()
    undo = bodyAsPageScroller()
    vi.mocked(allCommodity).mockImplementation(async (body) => {
      const from = (Number((body as { pageNum: unknown }).pageNum) - 1) * 10
      return { rows: Array.from({ length: 10 }, (_, i) => goods(from + i + 1)), total: 100 }
    })
  })
  afterEach(() => {
    undo()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('draws only the goods near the screen, and at its end the last, which opens', async () => {
    const { wrapper, reachBottom } = await openPicker()
    for (let page = 2; page <= 10; page++) await reachBottom()
    const names = () =>
      wrapper.findAll('[data-test="combo-goods"] .combo-picker__name').map((name) => name.text())
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('100')
    expect(names().length).toBeLessThan(30)
    expect(names()).toEqual(names().map((_, n) => `货${n + 1}`))

    scrollListToEnd(wrapper.element)
    await vi.waitFor(() => expect(names()).toContain('货100'))
    expect(names()).not.toContain('货1')
    await wrapper.findAll('[data-test="combo-goods"]').at(-1)!.trigger('click')
    expect(orderGoodsInfo).toHaveBeenCalledWith(expect.objectContaining({ goodsId: 100 }))
    wrapper.unmount()
  })
})
