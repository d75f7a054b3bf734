import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cost_item_list } from '@/api/sales'
import {
  bodyAsPageScroller,
  phoneScreen,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { emit, navigateBack } from '@/runtime'
import { mountGoodsScreen } from '@/screens/goods/testing.testutil'
import ExpenseItemPicker from './ExpenseItemPicker.vue'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  cost_item_list: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const ITEMS = 999
const items = Array.from({ length: ITEMS }, (_, at) => ({
  codeName: `F${at + 1}`,
  longName: `费用${at + 1}`,
}))

let undo = () => {}
beforeEach(() => {
  vi.clearAllMocks()
  undo = bodyAsPageScroller()
  phoneScreen()
  vi.mocked(cost_item_list).mockResolvedValue({ rows: items })
})
afterEach(() => {
  undo()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

async function open(held: unknown[] = []) {
  const screen = mountGoodsScreen(ExpenseItemPicker)
  await screen.load({ req: JSON.stringify(held) })
  return screen
}
const boxes = (wrapper: VueWrapper) =>
  rowsAsShown(wrapper.element).map((row) => row.querySelector<HTMLElement>('[role="checkbox"]')!)
const ticked = (wrapper: VueWrapper) =>
  boxes(wrapper)
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.textContent!.replace(/\s+/g, ''))
const handedBack = () =>
  vi
    .mocked(emit)
    .mock.calls.filter(([name]) => name === 'salesmanEven')
    .map(([, rows]) =>
      (rows as { codeName: string; sum: unknown }[]).map((row) => [row.codeName, row.sum]),
    )

describe('the expense item picker with 999 items', () => {
  it('asks them all at once and draws a window of rows, each one box named by its item', async () => {
    const { wrapper } = await open()
    expect(vi.mocked(cost_item_list).mock.calls).toEqual([[{ pageSize: 999, pageNum: 1 }]])
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe(String(ITEMS))
    const drawn = boxes(wrapper)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0]!.tagName).toBe('BUTTON')
    expect(drawn[0]!.textContent!.replace(/\s+/g, '')).toBe('费用编号：F1费用名称：费用1')
    // one control a row, linked to no kit group
    expect(wrapper.findAll('[data-test="expense-item-row"]')).toHaveLength(drawn.length)
    expect(wrapper.find('.van-checkbox-group').exists()).toBe(false)
    expect(wrapper.findAll('[tabindex="0"]')).toHaveLength(0)
  })

  it('ticks a row anywhere on it, clears it again, and ticks the last once scrolled to it', async () => {
    const { wrapper } = await open([{ codeName: 'F2', longName: '费用2', sum: 7, checked: true }])
    expect(ticked(wrapper)).toEqual(['费用编号：F2费用名称：费用2'])
    boxes(wrapper)[0]!.querySelector('div')!.click()
    await flushPromises()
    boxes(wrapper)[1]!.click()
    await flushPromises()
    expect(ticked(wrapper)).toEqual(['费用编号：F1费用名称：费用1'])
    scrollListToEnd()
    await vi.waitFor(() => expect(boxes(wrapper).at(-1)!.textContent).toContain(`F${ITEMS}`))
    boxes(wrapper).at(-1)!.click()
    await flushPromises()
    expect(boxes(wrapper).at(-1)!.querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    await wrapper.get('[data-test="right"]').trigger('click')
    await flushPromises()
    expect(handedBack()).toEqual([
      [
        ['F1', 0],
        [`F${ITEMS}`, 0],
      ],
    ])
    expect(navigateBack).toHaveBeenCalled()
  })

  it('hands back the held items at their amounts when nothing is changed', async () => {
    const { wrapper } = await open([
      { codeName: 'F500', longName: '费用500', sum: 12, checked: true },
      { codeName: 'F3', longName: '费用3', sum: 8, checked: true },
    ])
    await wrapper.get('[data-test="right"]').trigger('click')
    await flushPromises()
    expect(handedBack()).toEqual([
      [
        ['F3', 8],
        ['F500', 12],
      ],
    ])
  })
})
