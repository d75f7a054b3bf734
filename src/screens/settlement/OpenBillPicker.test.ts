import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replenishList } from '@/api/purchase'
import { saleOrderBillListJSON, wholesaleOrdersListJSON } from '@/api/sales'
import {
  bodyAsPageScroller,
  phoneScreen,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { navigateBack, off, on, toast } from '@/runtime'
import { lines } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { emitOpenBillFilter } from './events'
import OpenBillPicker from './OpenBillPicker.vue'
import type { OpenBillRow } from './rows'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  wholesaleOrdersListJSON: vi.fn(),
  saleOrderBillListJSON: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  replenishList: vi.fn(),
}))

const row = (billId: number, open: number) => ({
  billId,
  billNumber: `XS${billId}`,
  notSettledAmount: open,
})
let handed: OpenBillRow[][] = []
const hear = (rows: unknown) => void handed.push(rows as OpenBillRow[])
const mounted: { unmount(): void }[] = []
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  handed = []
  on('retruebills' as never, hear as never)
  vi.mocked(toast).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(wholesaleOrdersListJSON).mockReset()
  vi.mocked(wholesaleOrdersListJSON).mockResolvedValue({
    rows: [row(1, 60), row(2, 40)],
    page: 1,
    pageSize: 10,
    total: 2,
  } as never)
  vi.mocked(saleOrderBillListJSON).mockResolvedValue({ rows: [row(9, 200)], total: 1 } as never)
  vi.mocked(replenishList).mockResolvedValue({ rows: [row(5, 30)], total: 1 } as never)
})
afterEach(() => {
  off('retruebills' as never, hear as never)
  mounted.splice(0).forEach((screen) => screen.unmount())
})

async function open(advanceRadio = 2) {
  const { wrapper: screen, load } = mountScreen(OpenBillPicker, {
    pinia,
    props: { side: 'receipt' },
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await load({ req: JSON.stringify({ clientId: 6, advanceRadio }) })
  return screen
}
const settle = (screen: Awaited<ReturnType<typeof open>>) =>
  screen
    .findAll('button')
    .find((b) => b.text() === '去结算')!
    .trigger('click')

describe('the open-bill picker', () => {
  it('says so when the counterparty has no open bill, and not while they load', async () => {
    vi.mocked(wholesaleOrdersListJSON).mockResolvedValue({ rows: [], total: 0 } as never)
    const screen = await open()
    expect(screen.find('.open-bills__row').exists()).toBe(false)
    expect(screen.text()).toContain('暂无数据')
    vi.mocked(wholesaleOrdersListJSON).mockReturnValue(new Promise(() => {}) as never)
    await screen.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(screen.text()).not.toContain('暂无数据')
  })

  it('names its period strip, so a reader tells what the tabs choose', async () => {
    const screen = await open()
    const strip = screen.get('[role="tablist"]')
    expect(strip.attributes('aria-label')).toBe('单据日期')
    expect(strip.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([
      '今日',
      '昨日',
      '近7天',
      '近1月',
      '近3月',
    ])
  })

  it.each(['receipt', 'payment'] as const)(
    'the %s picker’s period tab empties the sales orders’ dates and keeps their other fields',
    async (side) => {
      const orders = lines('salesOrder')
      orders.supplierSearch({
        clientId: 3,
        clientName: '华南',
        numberBill: 'XD8',
        beginTime: '2024-05-01',
        endTime: '2024-05-31',
        personId: 5,
        personName: '李业务',
      })
      const { wrapper: screen, load } = mountScreen(OpenBillPicker, {
        pinia,
        props: { side },
        stubs: { headNav: true },
      })
      mounted.push(screen)
      await load({ req: JSON.stringify({ clientId: 6, advanceRadio: 2 }) })
      expect(orders.stockSearch.beginTime).toBe('2024-05-01')
      await screen.findAll('[role="tab"]')[2]!.trigger('click')
      await flushPromises()
      expect(orders.stockSearch).toMatchObject({
        clientId: 3,
        numberBill: 'XD8',
        personId: 5,
        beginTime: '',
        endTime: '',
      })
    },
  )

  it('refuses to settle nothing', async () => {
    const screen = await open()
    await settle(screen)
    expect(toast).toHaveBeenCalledWith('请选择结算单据！')
    expect(handed).toEqual([])
  })

  it('hands back the marked rows with the listed type, then closes', async () => {
    const screen = await open()
    await screen.get('[aria-label="选择XS2"]').trigger('click')
    await flushPromises()
    expect(screen.text()).toContain('金额：￥40.00')
    await settle(screen)
    expect(handed).toEqual([
      [
        expect.objectContaining({
          billId: 2,
          billType: 115,
          settledAmount: 0,
          surplusSettledAmount: 40,
        }),
      ],
    ])
    expect(navigateBack).toHaveBeenCalled()
  })

  it('a cleared filter lists the first type, so the rows carry it', async () => {
    const screen = await open()
    emitOpenBillFilter({ summary: '', numberBill: '0012', beginTime: '', endTime: '' })
    await flushPromises()
    expect(vi.mocked(wholesaleOrdersListJSON).mock.lastCall![0]).toMatchObject({
      billType: 115,
      timeType: -1,
      billNumber: '0012',
    })
    await screen.get('[aria-label="选择XS1"]').trigger('click')
    await settle(screen)
    expect(handed[0]![0]!.billType).toBe(115)
  })

  it('a prepayment lists orders and hands them back as sales orders', async () => {
    const screen = await open(1)
    expect(saleOrderBillListJSON).toHaveBeenCalled()
    await screen.get('[aria-label="选择XS9"]').trigger('click')
    await settle(screen)
    expect(handed[0]![0]!.billType).toBe(114)
  })
})

describe('a client with hundreds of open bills', () => {
  let undo = () => {}
  beforeEach(() => {
    undo = bodyAsPageScroller()
    phoneScreen()
  })
  afterEach(() => {
    undo()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  const PAGES = 100
  const boxes = () =>
    rowsAsShown(document.body).map((row) => row.querySelector<HTMLElement>('[role="checkbox"]')!)

  it('pages 10 at a time, draws a window of the 1,000 rows, and marks the last once there', async () => {
    vi.mocked(wholesaleOrdersListJSON).mockImplementation((async ({
      pageNum,
    }: {
      pageNum: number
    }) => ({
      rows: Array.from({ length: 10 }, (_, at) => row((pageNum - 1) * 10 + at + 1, 1)),
      page: pageNum,
      pageSize: 10,
      total: PAGES * 10,
    })) as never)
    const {
      wrapper: screen,
      load,
      fire,
    } = mountScreen(OpenBillPicker, {
      pinia,
      props: { side: 'receipt' },
      stubs: { headNav: true },
    })
    mounted.push(screen)
    await load({ req: JSON.stringify({ clientId: 6, advanceRadio: 2 }) })
    for (let page = 2; page <= PAGES; page++) await fire('reachBottom')
    expect(
      vi
        .mocked(wholesaleOrdersListJSON)
        .mock.calls.map(([body]) => (body as { pageNum: number }).pageNum),
    ).toEqual(Array.from({ length: PAGES }, (_, at) => at + 1))
    expect(screen.find('.near-viewport-list').attributes('data-count')).toBe(String(PAGES * 10))
    expect(boxes().length).toBeLessThan(40)
    expect(screen.findAll('.open-bills__row')).toHaveLength(boxes().length)
    expect(boxes()[0]!.getAttribute('aria-label')).toBe('选择XS1')
    scrollListToEnd()
    await vi.waitFor(() =>
      expect(boxes().at(-1)!.getAttribute('aria-label')).toBe(`选择XS${PAGES * 10}`),
    )
    expect(boxes().length).toBeLessThan(40)
    boxes().at(-1)!.click()
    await flushPromises()
    expect(boxes().at(-1)!.getAttribute('aria-checked')).toBe('true')
    expect(screen.text()).toContain('已选： 1')
    await settle(screen)
    expect(handed.map((rows) => rows.map((bill) => bill.billId))).toEqual([[PAGES * 10]])
  })
})
