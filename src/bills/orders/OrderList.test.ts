import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { purchaseOrderBillListJSON } from '@/api/order'
import { saleOrderBillListJSON } from '@/api/sales'
import { isoDate } from '@/common/dateTime'
import DateRangeField from '@/components/fields/DateRangeField.vue'
import {
  rowsAsShown,
  scrollListToEnd,
  onPhoneScreens,
} from '@/components/nearViewport/longList.testutil'
import { emit, navigateTo, toast, type EventName } from '@/runtime'
import { firePageHook, type PageInstance } from '@/runtime/pageStack'
import { lines } from '@/store'
import { mountBillScreen } from '../batch/billScreen.testutil'
import { purchase } from '../purchase/descriptor'
import { deferred, storeLogin } from '../testing.testutil'
import OrderList from './OrderList.vue'
import { orderListQuery } from '../rules/orderQuery'
import { allFamilies, familyByName } from '../registry'
import { familyDirs, orderScreens } from '../familyTablesOfApp'

const purchaseOrderLines = orderScreens(familyDirs.purchase).lines

vi.mock('@/api/order', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/order')>()),
  purchaseOrderBillListJSON: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  saleOrderBillListJSON: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const order = (n: number) => ({ billId: n, billNumber: `CG${n}`, clientName: '华南', state: 2 })
const pageOf = (from: number, count: number) => ({
  rows: Array.from({ length: count }, (_, i) => order(from + i)),
})
const sent = () => vi.mocked(purchaseOrderBillListJSON).mock.calls.map(([query]) => query)

let screen: VueWrapper
let page: PageInstance
async function open(clientId = '3', family: 'purchase' | 'sales' = 'purchase') {
  const mounted = mountBillScreen(OrderList, { family: familyByName(family) })
  screen = mounted.wrapper
  page = mounted.page
  await mounted.load({ red: '1', clientId })
}
const numbers = () =>
  screen.findAll('[data-test="order-row"]').map((row) => row.text().match(/CG\d+/)![0])
const footer = () => screen.find('[data-test="order-footer"]')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(purchaseOrderBillListJSON).mockResolvedValue(pageOf(1, 2))
})

describe('the order query', () => {
  it.each([
    [{}, 1, 1],
    [{}, -1, -1],
    [{ beginTime: '2024-05-01' }, 3, 0],
    [{ endTime: '2024-05-31' }, 1, 0],
  ])('of filter %j and tab %i asks timeType %i', (filter, tab, timeType) => {
    expect(orderListQuery(1, tab, filter, '3')).toMatchObject({ timeType, state: 2, pageSize: 10 })
  })
})

describe('the order list', () => {
  it('asks today’s open orders of the bill’s supplier, with what the filter holds', async () => {
    lines('purchOrder').supplierSearch({ numberBill: 'CG7', personId: 4, personName: '王仓管' })
    await open()
    expect(sent()).toEqual([
      {
        pageNum: 1,
        pageSize: 10,
        state: 2,
        timeType: 1,
        beginTime: '',
        billNumber: 'CG7',
        clientId: '3',
        endTime: '',
        sellerId: '4',
      },
    ])
    expect(screen.text()).toContain('供应商名称：华南')
    expect(screen.text()).toContain('未完成')
  })

  it('keeps loading at the bottom after a full page, and ends after a shorter one', async () => {
    vi.mocked(purchaseOrderBillListJSON)
      .mockResolvedValueOnce(pageOf(1, 10))
      .mockResolvedValueOnce(pageOf(11, 3))
    await open()
    expect(footer().exists()).toBe(true)
    firePageHook(page, 'reachBottom')
    await flushPromises()
    firePageHook(page, 'reachBottom')
    await flushPromises()
    expect(sent().map((query) => query.pageNum)).toEqual([1, 2])
    expect(numbers()).toHaveLength(13)
    expect(footer().exists()).toBe(false)
  })

  it('a period tab drops the filter’s dates and starts again from page 1', async () => {
    lines('purchOrder').supplierSearch({
      beginTime: '2024-05-01',
      endTime: '2024-05-31',
      personId: 4,
    })
    await open('')
    expect(sent()[0]).toMatchObject({ timeType: 0, beginTime: '2024-05-01', clientId: '' })
    await screen.findAll('[data-test="order-tab"]')[2]!.trigger('click')
    await flushPromises()
    expect(sent()[1]).toMatchObject({
      pageNum: 1,
      timeType: 3,
      beginTime: '',
      endTime: '',
      sellerId: '4',
    })
    expect(lines('purchOrder').stockSearch).toMatchObject({
      beginTime: '',
      endTime: '',
      personId: 4,
    })
  })

  it('a range from the calendar goes into the filter, keeps the rest and asks with no tab', async () => {
    lines('purchOrder').supplierSearch({ numberBill: 'CG7', personId: 4, personName: '王仓管' })
    await open()
    const range = screen.getComponent(DateRangeField)
    expect(range.text()).toBe('日期选择')
    const thisYear = new Date().getFullYear()
    expect(range.props()).toMatchObject({ min: `${thisYear - 3}-01-01`, max: isoDate() })
    const pressed = () =>
      screen.findAll('[data-test="order-tab"]').map((tab) => tab.attributes('aria-pressed'))
    expect(pressed()).toContain('true')
    range.vm.$emit('pick', '2024-04-09', '2024-05-01')
    await flushPromises()
    expect(sent()[1]).toMatchObject({
      pageNum: 1,
      // the filter's dates win over the tab
      timeType: 0,
      beginTime: '2024-04-09',
      endTime: '2024-05-01',
      billNumber: 'CG7',
      sellerId: '4',
    })
    expect(lines('purchOrder').stockSearch).toMatchObject({
      numberBill: 'CG7',
      personName: '王仓管',
      beginTime: '2024-04-09',
      endTime: '2024-05-01',
    })
    expect(pressed()).not.toContain('true')
  })

  it('asks again with no tab after the filter page’s search', async () => {
    await open()
    ;(emit as (name: EventName) => void)('salesSearchList' as EventName)
    await flushPromises()
    expect(sent()[1]).toMatchObject({ pageNum: 1, timeType: -1 })
  })

  it('drops a reply that belongs to an earlier query', async () => {
    let answer: (rows: unknown) => void = () => undefined
    vi.mocked(purchaseOrderBillListJSON).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as never)),
    )
    await open()
    await screen.findAll('[data-test="order-tab"]')[1]!.trigger('click')
    await flushPromises()
    answer(pageOf(50, 10))
    await flushPromises()
    expect(numbers()).toEqual(['CG1', 'CG2'])
  })

  it.each([
    [2, '订单状态已完成,不能调订单', null],
    [1, null, `/${purchaseOrderLines}?billId=1&billNumber=CG1`],
  ])(
    'refuses an order in state %i where the source refuses finished ones',
    async (state, said, to) => {
      vi.mocked(purchaseOrderBillListJSON).mockResolvedValue({ rows: [{ ...order(1), state }] })
      const refusing = {
        ...purchase,
        orders: {
          ...purchase.orders!,
          finishedState: 2,
          finishedRefusal: '订单状态已完成,不能调订单',
        },
      }
      const mounted = mountBillScreen(OrderList, { family: refusing })
      screen = mounted.wrapper
      await mounted.load({ clientId: '3' })
      await screen.find('[data-test="order-row"]').trigger('click')
      if (said) expect(toast).toHaveBeenCalledWith(said)
      else expect(toast).not.toHaveBeenCalled()
      if (to) expect(navigateTo).toHaveBeenCalledWith(to)
      else expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it('opens an order’s lines with its id and number', async () => {
    await open()
    await screen.find('[data-test="order-row"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`/${purchaseOrderLines}?billId=1&billNumber=CG1`)
  })

  it('keeps the orders shown while a new query is pending or fails; a period tab empties them', async () => {
    const later = deferred<{ rows: ReturnType<typeof order>[] }>()
    vi.mocked(purchaseOrderBillListJSON)
      .mockResolvedValueOnce(pageOf(1, 10))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(21, 2))
      .mockReturnValueOnce(later.promise)
    await open()
    ;(emit as (name: EventName) => void)('salesSearchList' as EventName)
    await flushPromises()
    expect(numbers()).toHaveLength(10)
    // the failed query's page 1 is asked again, not page 2
    firePageHook(page, 'reachBottom')
    await flushPromises()
    expect(sent().map((query) => [query.pageNum, query.timeType])).toEqual([
      [1, 1],
      [1, -1],
      [1, -1],
    ])
    expect(numbers()).toEqual(['CG21', 'CG22'])
    await screen.findAll('[data-test="order-tab"]')[1]!.trigger('click')
    expect(numbers()).toEqual([])
    later.resolve(pageOf(31, 1))
    await flushPromises()
    expect(numbers()).toEqual(['CG31'])
  })
})

describe('the sales order list', () => {
  beforeEach(() => {
    vi.mocked(saleOrderBillListJSON).mockResolvedValue({
      rows: [{ ...order(801), billNumber: 'XD801', amount: 192 }],
    })
  })

  it('asks the sales orders with the sales order filter and names the client', async () => {
    lines('salesOrder').supplierSearch({ numberBill: 'XD8', personId: 5, beginTime: '2024-05-01' })
    lines('purchOrder').supplierSearch({ numberBill: 'CG7', personId: 4 })
    await open('', 'sales')
    expect(vi.mocked(saleOrderBillListJSON).mock.calls[0]![0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      state: 2,
      timeType: 0,
      beginTime: '2024-05-01',
      billNumber: 'XD8',
      clientId: '',
      endTime: '',
      sellerId: '5',
    })
    expect(purchaseOrderBillListJSON).not.toHaveBeenCalled()
    expect(screen.text()).toContain('客户名称：华南')
  })

  it.each([
    ['0', '￥***'],
    ['011', '￥192'],
  ])('with rights "%s" shows the order amount as %s', async (limit, shown) => {
    storeLogin({ limit })
    await open('', 'sales')
    expect(screen.find('[data-test="order-row"]').text()).toContain(`合计${shown}`)
  })
})

describe('orders paged far down, in every family that pulls orders', () => {
  onPhoneScreens()

  const PAGES = 100
  const pulling = allFamilies().filter((family) => family.orders)
  it.each(pulling.map((family) => [family.name, family] as const))(
    '%s draws a window of the 1,000 orders, and opens the last once scrolled there',
    async (_, family) => {
      storeLogin()
      const asked: number[] = []
      const stillOpen = Number(family.orders!.finishedState) + 1
      // the family's own source, its list answering each page asked
      const list = vi.fn(async (query: { pageNum: number }) => {
        asked.push(query.pageNum)
        const { rows } = pageOf((query.pageNum - 1) * 10 + 1, 10)
        // an order still open, which every family lets the operator open
        return { rows: rows.map((row) => ({ ...row, state: stillOpen })) }
      })
      const mounted = mountBillScreen(OrderList, {
        family: { ...family, orders: { ...family.orders!, list: list as never } },
      })
      await mounted.load({ clientId: '3' })
      for (let next = 2; next <= PAGES; next++) {
        firePageHook(mounted.page, 'reachBottom')
        await flushPromises()
      }
      expect(asked).toEqual(Array.from({ length: PAGES }, (_, at) => at + 1))
      const cards = () =>
        rowsAsShown(mounted.wrapper.element).map((row) =>
          row.querySelector<HTMLElement>('[data-test="order-row"]')!,
        )
      expect(mounted.wrapper.find('.near-viewport-list').attributes('data-count')).toBe('1000')
      expect(cards().length).toBeLessThan(40)
      expect(cards()[0]!.textContent).toContain('CG1')
      scrollListToEnd()
      await vi.waitFor(() => expect(cards().at(-1)!.textContent).toContain('CG1000'))
      expect(cards().length).toBeLessThan(40)
      cards().at(-1)!.click()
      const lines = orderScreens(familyDirs[family.name as keyof typeof familyDirs]).lines
      expect(navigateTo).toHaveBeenCalledWith(`/${lines}?billId=1000&billNumber=CG1000`)
    },
  )
})
