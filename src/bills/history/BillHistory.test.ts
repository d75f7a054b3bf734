import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { wholesaleOrdersListJSON } from '@/api/sales'
import type { HistoryRow } from '@/api/types'
import { getOperatorEventLimit } from '@/common/permission'
import { navigateTo } from '@/runtime'
import { firePageHook, type PageInstance } from '@/runtime/pageStack'
import { lines, useRootStore } from '@/store'
import { emitFamilyEvent } from '../billEvents'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { familyByName } from '../registry'
import BillHistory from './BillHistory.vue'
import {
  inScroller,
  phoneScreen,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  wholesaleOrdersListJSON: vi.fn(),
  retailOrdersListJSON: vi.fn(() => Promise.resolve({ rows: [], totalPage: 0 })),
}))
vi.mock('@/common/permission', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/permission')>()),
  getOperatorEventLimit: vi.fn(() => true),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const bill = (n: number, more: Partial<HistoryRow> = {}): HistoryRow => ({
  billId: n,
  billNumber: `XS${n}`,
  clientName: '华南',
  state: 2,
  redBillId: 0,
  isBelongSelf: true,
  totalAmount: 10,
  createTime: '2024-05-02 10:11:12',
  storehouseName: '主仓',
  ...more,
})
const pageOf = (count: number, totalPage: number, from = 1) => ({
  rows: Array.from({ length: count }, (_, i) => bill(from + i)),
  totalPage,
})
const sent = () => vi.mocked(wholesaleOrdersListJSON).mock.calls.map(([query]) => query)

let screen: VueWrapper
let page: PageInstance
async function open(before: () => void = () => undefined, screenOf: Component = BillHistory) {
  const mounted = mountBillScreen(
    screenOf,
    'pages/tabbar/sales/purchaseMan/purchaseHistory/screenHistory',
    { headNav: true },
    'sales',
  )
  screen = mounted.wrapper
  page = mounted.page
  before()
  await mounted.load()
}
const cards = () => screen.findAll('[data-test="history-row"]')
const footer = () => screen.find('[data-test="history-foot"]').text()
async function reachBottom() {
  firePageHook(page, 'reachBottom')
  await flushPromises()
}
async function tab(title: string) {
  const tabs = screen.findAll('.van-tab')
  await tabs.find((one) => one.text() === title)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getOperatorEventLimit).mockReturnValue(true)
  vi.mocked(wholesaleOrdersListJSON).mockResolvedValue(pageOf(0, 0))
})

describe('the sales history', () => {
  it('asks page 1 of 全部 with the kept filter, and after exactly 20 bills one empty page more', async () => {
    vi.mocked(wholesaleOrdersListJSON)
      .mockResolvedValueOnce(pageOf(20, 1))
      .mockResolvedValueOnce(pageOf(0, 1))
    await open(() => lines('sales').supplierSearch({ clientId: 7, clientName: '华南' }))
    expect(sent()[0]).toMatchObject({ clientId: 7, state: 0, pageNum: 1, pageSize: 20 })
    expect(sent()[0]).not.toHaveProperty('personId')
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('上拉显示更多')
    await reachBottom()
    expect(sent().map((query) => query.pageNum)).toEqual([1, 2])
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('没有更多了')
    await reachBottom()
    expect(sent()).toHaveLength(2)
  })

  it('shows no more at once when nothing matches', async () => {
    await open()
    expect(cards()).toHaveLength(0)
    expect(footer()).toBe('没有更多了')
    await reachBottom()
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['an own posted bill', bill(1), true, ['华南(本人)已出售', 'XS1￥10.00', '2024-05-02主仓']],
    [
      'a reversed bill of another',
      bill(2, { redBillId: 9, isBelongSelf: false }),
      true,
      ['华南(已红冲)(他人)已出售'],
    ],
    ['a draft of 0', bill(3, { state: 1, totalAmount: 0 }), true, ['华南(本人)草稿', 'XS3￥0']],
    [
      'a draft, prices unseen',
      bill(4, { state: 1, totalAmount: 12.5 }),
      false,
      ['华南(本人)草稿', 'XS4￥***'],
    ],
  ])('writes the card of %s', async (_case, row, seesPrices, texts) => {
    vi.mocked(getOperatorEventLimit).mockReturnValue(seesPrices)
    vi.mocked(wholesaleOrdersListJSON).mockResolvedValue({ rows: [row], totalPage: 1 })
    await open(() => (useRootStore().decimals = 2))
    const shown = cards()[0]!
      .findAll('.bill-history__line')
      .map((line) => line.text())
    expect(shown.slice(0, texts.length).map((text) => text.replace(/\s/g, ''))).toEqual(texts)
    expect(getOperatorEventLimit).toHaveBeenCalledWith(3186)
  })

  it('opens a posted card in the detail marked as opened from here, a draft in the entry', async () => {
    vi.mocked(wholesaleOrdersListJSON).mockResolvedValue({
      rows: [bill(1), bill(2, { state: 1 }), bill(3, { state: 3 })],
      totalPage: 1,
    })
    await open()
    for (const card of cards()) await card.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail?billId=1&billNumber=XS1&type=1',
      '/pages/tabbar/sales/purchaseMan/purchase/billsOrder?billId=2&billNumber=XS2',
    ])
  })

  it('starts a tab from page 1, and returns to 全部 on salesSearchList', async () => {
    vi.mocked(wholesaleOrdersListJSON).mockResolvedValue(pageOf(20, 5))
    await open()
    await reachBottom()
    await reachBottom()
    await tab('已出售')
    expect(sent().at(-1)).toMatchObject({ state: 2, pageNum: 1 })
    expect(cards()).toHaveLength(20)
    await tab('草稿')
    emitFamilyEvent('salesSearchList')
    await flushPromises()
    expect(sent().map((query) => [query.state, query.pageNum])).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [2, 1],
      [1, 1],
      [0, 1],
    ])
    expect(screen.find('.van-tab--active').text()).toBe('全部')
  })

  it('loads the current tab again when it is tapped', async () => {
    await open()
    await tab('草稿')
    await tab('草稿')
    expect(sent().map((query) => query.state)).toEqual([0, 1, 1])
  })
})

describe('a long sales history', () => {
  // 10 pages of 20: the oldest bill, the last, is a posted one, the one before it a draft
  const longBill = (n: number) => bill(n, { state: n === 199 ? 1 : 2, billNumber: `XS${n}` })
  beforeEach(() => {
    phoneScreen()
    vi.mocked(wholesaleOrdersListJSON).mockImplementation(async ({ pageNum }) => {
      const from = (Number(pageNum) - 1) * 20
      const count = Math.max(0, Math.min(20, 200 - from))
      return {
        rows: Array.from({ length: count }, (_, i) => longBill(from + i + 1)),
        totalPage: 10,
      }
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  const numbers = () =>
    cards().map((card) => card.findAll('.bill-history__line')[1]!.find('span').text())

  it('draws the cards near the screen while it pages, and at its end the last, which opens', async () => {
    await open(undefined, inScroller(BillHistory))
    // 10 full pages end with the empty page 11
    for (let page = 2; page <= 11; page++) await reachBottom()
    expect(sent().map((query) => query.pageNum)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(footer()).toBe('没有更多了')
    expect(screen.find('.near-viewport-list').attributes('data-count')).toBe('200')
    // the first cards, in order, and far fewer than the bills held
    expect(cards().length).toBeLessThan(20)
    expect(numbers()).toEqual(cards().map((_, n) => `XS${n + 1}`))

    scrollListToEnd(screen.element)
    await vi.waitFor(() => expect(numbers()).toContain('XS200'))
    expect(numbers()).not.toContain('XS1')
    const first = Number(numbers()[0]!.slice(2))
    expect(numbers()).toEqual(cards().map((_, n) => `XS${first + n}`))
    const last = cards().at(-1)!
    expect(last.text().replace(/\s/g, '')).toBe('华南(本人)已出售XS200￥10.002024-05-02主仓')

    await last.trigger('click')
    await cards().at(-2)!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail?billId=200&billNumber=XS200&type=1',
      '/pages/tabbar/sales/purchaseMan/purchase/billsOrder?billId=199&billNumber=XS199',
    ])
  })

  it('asks the next page when the bottom is reached after a scroll to the end', async () => {
    await open(undefined, inScroller(BillHistory))
    await reachBottom()
    await reachBottom()
    scrollListToEnd(screen.element)
    await vi.waitFor(() => expect(numbers()).toContain('XS60'))
    expect(footer()).toBe('上拉显示更多')
    await reachBottom()
    expect(sent().map((query) => query.pageNum)).toEqual([1, 2, 3, 4])
    expect(screen.find('.near-viewport-list').attributes('data-count')).toBe('80')
  })
})

describe.each(['inbound', 'giftsReceived', 'outboundOrder', 'giftOrder'])(
  'the %s history, whose money is out of sight',
  (name) => {
    it('writes the bill number alone under the counterparty, whatever the rights', async () => {
      const family = familyByName(name)
      vi.spyOn(family.endpoints, 'history').mockResolvedValue({ rows: [bill(7)], totalPage: 1 })
      const mounted = mountBillScreen(BillHistory, family.routes.history, { headNav: true }, name)
      screen = mounted.wrapper
      await mounted.load()
      const second = cards()[0]!.findAll('.bill-history__line')[1]!
      expect(second.text()).toBe('XS7')
    })
  },
)

describe('the back arrow', () => {
  it.each([
    // the sales history switches to the sales tab, whoever opened it
    ['sales', '/pages/tabbar/sales/sales', 'pages/tabbar/sales/purchaseMan'],
    // the retail history names no tab: it returns to where it was opened from
    ['retail', '', 'pages/tabbar/sales/retail'],
  ])(
    'of the %s history goes to "%s" (empty: back where it was opened from)',
    async (family, tab, dir) => {
      const mounted = mountBillScreen(
        BillHistory,
        `${dir}/purchaseHistory/screenHistory`,
        { headNav: true },
        family,
      )
      await mounted.load()
      expect(mounted.wrapper.find('head-nav-stub').attributes('tabbarurl')).toBe(tab)
      mounted.wrapper.unmount()
    },
  )
})
