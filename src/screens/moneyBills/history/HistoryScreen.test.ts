import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getPayReceiptBillList } from '@/api/sales'
import { mountGoodsScreen } from '@/screens/goods/testing.testutil'
import NearViewportList from '@/components/nearViewport/NearViewportList'
import { historyKinds } from '@/screens/settlement/historyKinds'
import HistoryScreen from './HistoryScreen.vue'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getPayReceiptBillList: vi.fn(),
}))

const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    billID: from + i,
    number: `SK${from + i}`,
    draft: 2,
    sumTo: 10,
  }))

/** A history of `total` bills, 20 to a page, as the server pages it. */
function serverOf(total: number) {
  vi.mocked(getPayReceiptBillList).mockImplementation(async (body) => {
    const pageNum = Number((body as { pageNum: number }).pageNum)
    return {
      rows: rowsOf((pageNum - 1) * 20, Math.max(0, Math.min(20, total - (pageNum - 1) * 20))),
      totalPage: Math.ceil(total / 20),
    } as never
  })
}

async function open() {
  const screen = mountGoodsScreen(HistoryScreen, { kind: historyKinds.receipt })
  await screen.fire('show')
  return screen
}
const footer = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.wrapper.get('[data-test="load-more"]').text()
// the bills the list holds; the window draws only those near the screen
const listed = (screen: Awaited<ReturnType<typeof open>>) =>
  (screen.wrapper.getComponent(NearViewportList).props('items') as unknown[]).length
const asked = () =>
  vi.mocked(getPayReceiptBillList).mock.calls.map(([body]) => (body as { pageNum: number }).pageNum)

beforeEach(() => {
  vi.mocked(getPayReceiptBillList).mockReset()
})
afterEach(() => document.body.replaceChildren())

describe('paging the receipt history', () => {
  it('a history of exactly 20 bills shows "more", then asks page 2, which ends it', async () => {
    serverOf(20)
    const screen = await open()
    expect(listed(screen)).toBe(20)
    expect(footer(screen)).toBe('上拉显示更多')
    await screen.fire('reachBottom')
    expect(asked()).toEqual([1, 2])
    expect(listed(screen)).toBe(20)
    expect(footer(screen)).toBe('没有更多数据了')
    await screen.fire('reachBottom')
    expect(asked()).toEqual([1, 2])
  })

  it('asks one page past the last also after a longer history', async () => {
    serverOf(25)
    const screen = await open()
    await screen.fire('reachBottom')
    expect(footer(screen)).toBe('上拉显示更多')
    await screen.fire('reachBottom')
    expect(asked()).toEqual([1, 2, 3])
    expect(listed(screen)).toBe(25)
    expect(footer(screen)).toBe('没有更多数据了')
  })

  it('an empty history ends at once', async () => {
    serverOf(0)
    const screen = await open()
    expect(footer(screen)).toBe('没有更多数据了')
    await screen.fire('reachBottom')
    expect(asked()).toEqual([1])
  })
})

describe('refreshing the receipt history', () => {
  it('a refused refresh on showing again leaves the rows shown as they were', async () => {
    serverOf(25)
    const screen = await open()
    await screen.fire('reachBottom')
    expect(listed(screen)).toBe(25)
    vi.mocked(getPayReceiptBillList).mockRejectedValue('网络异常')
    await screen.fire('hide')
    await screen.fire('show')
    expect(asked()).toEqual([1, 2, 1])
    expect(listed(screen)).toBe(25)
  })

  it('a refresh on showing again replaces the rows with page 1, none twice', async () => {
    serverOf(25)
    const screen = await open()
    await screen.fire('reachBottom')
    await screen.fire('show')
    expect(asked()).toEqual([1, 2, 1])
    expect(listed(screen)).toBe(20)
    expect(footer(screen)).toBe('上拉显示更多')
  })

  it('a tab tap empties the list before its page comes', async () => {
    serverOf(25)
    const screen = await open()
    vi.mocked(getPayReceiptBillList).mockRejectedValue('网络异常')
    await screen.wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(listed(screen)).toBe(0)
  })
})
