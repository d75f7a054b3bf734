import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, navigateBack, type RoutesFile } from '@/runtime'
import { lines, useRootStore } from '@/store'
import SortConfig from './SortConfig.vue'
import table from '../routes'

let show: (() => void) | undefined
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: vi.fn((hook: () => void) => (show = hook)),
  navigateBack: vi.fn(() => Promise.resolve()),
  emit: vi.fn(),
}))

const routes: RoutesFile = table
const sortStore = (namespace: unknown) =>
  (namespace ? lines(namespace as 'sales') : useRootStore()) as unknown as {
    stockMentArr: { sidx: string; sord: string }[]
  }
const keepsSort = (namespace: unknown) => {
  setActivePinia(createPinia())
  return 'stockMentRed' in (sortStore(namespace) as object)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(emit).mockClear()
  vi.mocked(navigateBack).mockClear()
})

function open(route: string) {
  const props = routes[route]?.props ?? {}
  const screen = mount(SortConfig, { props, global: { stubs: { headNav: true } } })
  show?.()
  return { screen, store: sortStore(props.namespace) }
}
const arrows = (screen: ReturnType<typeof open>['screen']) =>
  screen
    .findAll('.van-cell')
    .map((cell) => cell.findAll('.van-icon').at(0)?.attributes('aria-label') ?? '')

const SALES_COLUMNS = [
  '商品名称',
  '商品编号',
  '折后金额',
  '制单人',
  '销售员',
  '客户',
  '仓库',
  '结算账号',
  '单据日期',
]

describe.each([
  ['pages/tabbar/sales/salesExchangeOrder/stockReport/sortConfig', SALES_COLUMNS],
  ['pages/tabbar/sales/retail/stockReport/sortConfig', SALES_COLUMNS],
  ['pages/tabbar/sales/purchaseMan/stockReport/sortConfig', SALES_COLUMNS],
  ['pages/tabbar/sales/salesOrder/stockReport/sortConfig', SALES_COLUMNS],
  ['pages/tabbar/repertory/retsalesReceipt/stockReport/sortConfig', SALES_COLUMNS],
  ['pages/tabbar/repertory/purchaseMan/stockReport/sortConfig', undefined],
])('the sort page %s', (route, columns) => {
  const namespace = routes[route]?.props?.namespace
  // every sort page keeps its choice in its list's store; one that lost it fails here, not silently
  it('keeps its sort in its store', () => expect(keepsSort(namespace)).toBe(true))

  it('lists its columns under the hint', () => {
    const { screen } = open(route)
    expect(screen.text()).toContain('点击每一栏目均可添加排序类目，先选的类目先排序')
    const titles = screen.findAll('.van-cell__title').map((cell) => cell.text())
    if (columns) expect(titles).toEqual(columns)
    expect(titles.length).toBeGreaterThan(0)
  })

  it('steps a column ascending, descending, off, each tap emitting StockMent and returning', async () => {
    const seen: unknown[] = []
    for (let tap = 0; tap < 3; tap++) {
      const { screen, store } = open(route)
      await screen.findAll('.van-cell')[1]!.trigger('click')
      await flushPromises()
      seen.push(store.stockMentArr.map((column) => ({ ...column })))
      screen.unmount()
    }
    const key = open(route).store.stockMentArr
    expect(key).toEqual([])
    const [asc, desc, off] = seen as { sidx: string; sord: string }[][]
    expect(asc).toHaveLength(1)
    expect(asc![0]!.sord).toBe('asc')
    expect(desc).toEqual([{ sidx: asc![0]!.sidx, sord: 'desc' }])
    expect(off).toEqual([])
    expect(vi.mocked(emit).mock.calls).toEqual([
      ['StockMent', undefined],
      ['StockMent', undefined],
      ['StockMent', undefined],
    ])
    expect(navigateBack).toHaveBeenCalledTimes(3)
  })

  it('shows the chosen columns’ arrows when shown again', async () => {
    const first = open(route)
    await first.screen.findAll('.van-cell')[0]!.trigger('click')
    first.screen.unmount()
    const second = open(route)
    await second.screen.findAll('.van-cell')[2]!.trigger('click')
    second.screen.unmount()
    const third = open(route)
    await third.screen.findAll('.van-cell')[2]!.trigger('click')
    third.screen.unmount()
    const { screen } = open(route)
    await flushPromises()
    const shown = arrows(screen)
    expect(shown[0]).toBe('arrow-upward')
    expect(shown[1]).toBe('')
    expect(shown[2]).toBe('arrow-downward')
  })

  it('清空 resets the sort, emits clearStockMent and returns', async () => {
    const first = open(route)
    await first.screen.findAll('.van-cell')[0]!.trigger('click')
    first.screen.unmount()
    const { screen, store } = open(route)
    await screen.get('.van-button').trigger('click')
    expect(store.stockMentArr).toEqual([])
    expect(vi.mocked(emit).mock.calls.at(-1)).toEqual(['clearStockMent'])
    expect(navigateBack).toHaveBeenCalledTimes(2)
  })
})

it('the sales report sort is kept in the sales list, apart from the purchase report’s', async () => {
  const { screen } = open('pages/tabbar/sales/salesExchangeOrder/stockReport/sortConfig')
  await screen.findAll('.van-cell')[0]!.trigger('click')
  expect(lines('sales').stockMentArr).toEqual([{ sidx: 'goodsName', sord: 'asc' }])
  expect(lines('sales').sortConfig).toEqual({ sidx: 'goodsName', sord: 'asc' })
  expect(useRootStore().stockMentArr).toEqual([])
})
