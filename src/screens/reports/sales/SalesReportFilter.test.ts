// The sales-side report filter of the retail folder, on the bill reports' shared filter screen.
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isoDate } from '@/common/dateTime'
import { emit, navigateBack, navigateTo, type PageQuery, type RoutesFile } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import BillReportFilter from '../shared/BillReportFilter.vue'
import table from '../routes'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  emit: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn().mockResolvedValue([{ id: 3, name: '南山仓' }]),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn().mockResolvedValue({ rows: [{ id: 7, name: '李四' }] }),
}))

const ROUTE = 'pages/tabbar/sales/retail/stockReport/stockSeach'
const time = JSON.stringify({ beginTime: '2026-03-01', endTime: '2026-03-05' })

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(emit).mockClear()
  vi.mocked(navigateTo).mockClear()
})

async function openAt(route: string, query: PageQuery) {
  const { wrapper, load } = mountScreen(BillReportFilter, {
    pinia: getActivePinia(),
    attach: false,
    props: (table as RoutesFile)[route]?.props ?? {},
    stubs: { headNav: true },
  })
  mounted.push(wrapper)
  await load(query)
  return wrapper
}
const open = (query: PageQuery = { time }) => openAt(ROUTE, query)
const button = (screen: Awaited<ReturnType<typeof open>>, text: string) =>
  screen.findAll('button').find((b) => b.text() === text)!
const handedBack = () => vi.mocked(emit).mock.calls.at(-1) as [string, Record<string, unknown>]

describe('the retail report filter', () => {
  it('shows the client, salesman and gift rows with their defaults', async () => {
    const screen = await open()
    const text = screen.text()
    for (const label of [
      '开始时间',
      '结束时间',
      '单号',
      '商品',
      '仓库',
      '分类',
      '客户',
      '制单人',
      '销售员',
      '状态',
      '业务类别',
      '查询赠品',
    ])
      expect(text).toContain(label)
    expect(text).not.toContain('供应商')
    expect(screen.find('input[placeholder="全部客户"]').exists()).toBe(true)
    expect(screen.find('input[placeholder="全部销售员"]').exists()).toBe(true)
  })

  it('查询 hands the whole filter back with salesReports and returns', async () => {
    const screen = await open()
    await screen.get('input[placeholder="请输入单号"]').setValue('LS9')
    await screen.get('[role=switch]').trigger('click')
    await button(screen, '查询').trigger('click')
    const [name, filter] = handedBack()
    expect(name).toBe('salesReports')
    expect(filter).toMatchObject({
      startTime: '2026-03-01',
      endTime: '2026-03-05',
      orderId: 'LS9',
      supplier: { id: '', name: '全部客户' },
      buyer: { id: '', name: '全部销售员' },
      voucher: { id: '', name: '全部制单员' },
      type: '已过账',
      busCategory: '销售',
      checked: true,
    })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('restores an earlier filter and 清空 puts every field back, both dates to today', async () => {
    const red = JSON.stringify({
      startTime: '2026-01-02',
      endTime: '2026-01-03',
      goods: '茶杯',
      supplier: { id: '8', name: '王五' },
      busCategory: '零售',
      type: '草稿',
      checked: true,
    })
    const screen = await open({ red, time })
    await button(screen, '查询').trigger('click')
    expect(handedBack()[1]).toMatchObject({
      goods: '茶杯',
      supplier: { id: '8', name: '王五' },
      busCategory: '零售',
      type: '草稿',
      checked: true,
    })
    await button(screen, '清空').trigger('click')
    await button(screen, '查询').trigger('click')
    const today = isoDate()
    expect(handedBack()[1]).toMatchObject({
      startTime: today,
      endTime: today,
      goods: '',
      supplier: { id: '', name: '全部客户' },
      busCategory: '销售',
      type: '已过账',
      checked: false,
    })
  })

  it('客户 opens the retail client picker in client mode', async () => {
    const screen = await open()
    await screen.get('input[placeholder="全部客户"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/retail/purchase/selectList?id=&name=&type=1',
    )
  })
})

describe.each([
  [
    'pages/tabbar/sales/purchaseMan/stockReport/stockSeach',
    {
      types: ['已过账', '草稿'],
      busCategory: '销售',
      bIndex: 2,
      scan: true,
      restricted: true,
      party: '/pages/tabbar/sales/purchaseMan/purchase/selectList?id=&name=&type=1&isNecessary=0',
    },
  ],
  [
    'pages/tabbar/sales/salesOrder/stockReport/stockSeach',
    {
      types: ['已销售', '草稿'],
      busCategory: '全部',
      bIndex: undefined,
      scan: false,
      restricted: false,
      party: '/pages/tabbar/sales/salesOrder/purchase/selectList?id=&type=1&name=%20%20%20',
    },
  ],
  [
    'pages/tabbar/repertory/retsalesReceipt/stockReport/stockSeach',
    {
      types: ['已销售', '草稿'],
      busCategory: '全部',
      bIndex: undefined,
      scan: false,
      restricted: false,
      party:
        '/pages/tabbar/repertory/retsalesReceipt/purchase/selectList?id=&type=1&name=%20%20%20',
    },
  ],
])('the sales report filter %s', (route, expected) => {
  // the copies read no maker restriction and ask the staff once, for both rows
  const maker = expected.restricted ? { id: '2', name: '张经理' } : { id: '', name: '全部制单员' }

  it('hands back its defaults with the maker restriction it reads, 查询赠品 as checked', async () => {
    const { salesmanList } = await import('@/api/purchase')
    vi.mocked(salesmanList).mockClear()
    const me = JSON.stringify({ id: '2', name: '张经理' })
    const screen = await openAt(route, { red: '{}', time, voucher: me })
    expect(vi.mocked(salesmanList).mock.calls.map((call) => call[1] ?? '')).toEqual(
      expected.restricted ? ['', '2'] : [''],
    )
    expect(screen.find('[aria-label="扫码"]').exists()).toBe(expected.scan)
    await button(screen, '查询').trigger('click')
    const [name, filter] = handedBack()
    expect(name).toBe('salesReports')
    expect(filter).toMatchObject({
      type: expected.types[0],
      busCategory: expected.busCategory,
      voucher: maker,
      checked: false,
    })
    expect(filter.bIndex).toBe(expected.bIndex)
  })

  it('清空 brings 制单人 back to the restriction (全部制单员 without one) and the dates to today', async () => {
    const me = JSON.stringify({ id: '2', name: '张经理' })
    const red = JSON.stringify({ voucher: { id: '7', name: '李四' }, type: '草稿', checked: true })
    const screen = await openAt(route, { red, time, voucher: me })
    await button(screen, '清空').trigger('click')
    await button(screen, '查询').trigger('click')
    const today = isoDate()
    expect(handedBack()[1]).toMatchObject({
      voucher: maker,
      type: expected.types[0],
      checked: false,
      startTime: today,
      endTime: today,
    })
  })

  it('客户 opens its own family’s client picker', async () => {
    const screen = await openAt(route, { time })
    await screen.get('input[placeholder="全部客户"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(expected.party)
  })
})
