import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clientSelectJSON, retailOrdersGet } from '@/api/sales'
import { emit } from '@/runtime'
import { detailTotals } from '../rules/detailTotals'
import { clientTotalsInput } from '../rules/totalsInput.testutil'
import { retail } from './descriptor'
import { savedRow } from '../fixtures.testutil'
import { historyQuery } from '../rules/historyQuery'
import { orderFilter } from '@/store/filters'
import { storeLogin } from '../testing.testutil'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { useRootStore } from '@/store'
import { firePageHook } from '@/runtime/pageStack'
import BillDetail from '../detail/BillDetail.vue'
import routes from './routes'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  retailOrdersGet: vi.fn(),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn() },
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const bill = {
  billId: 9,
  billNumber: 'LS-9',
  clientId: 6,
  discount: 100,
  wipeZero: 0.5,
  totalAmount: 100,
  realTotalAmount: 99.5,
  realAmount: 150,
  personName: '张经理',
  details: [
    savedRow(101, '瓶', '默认', { quantity: 10 }),
    savedRow(101, '瓶', '赠送', { quantity: 1 }),
  ],
}

const totalsOf = (fields: Record<string, unknown>, seesPrices = true) =>
  detailTotals(retail.detail, clientTotalsInput({ ...bill, ...fields }, { seesPrices }))

const openDetail = () =>
  mountRouteScreen(BillDetail, routes, 'pages/tabbar/sales/retail/purchaseHistory/billDetail', {
    SalesBluetoothPrint: true,
    headNav: true,
    modelDoc: true,
  })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
  vi.mocked(retailOrdersGet).mockResolvedValue(bill)
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [{ balance: '12' }] })
})

describe('the retail detail', () => {
  it('lists its totals in order, the change unmasked', () => {
    const cells = totalsOf({}, false)
    expect(cells.map((cell) => cell.title)).toEqual([
      '折扣',
      '抹零金额',
      '单据合计',
      '实收金额',
      '找零金额',
      '客户应收款',
      '销售员',
      '制单人',
      '单号',
      '部门',
      '录单日期',
      '审核日期',
    ])
    expect(cells.find((cell) => cell.title === '找零金额')?.value).toBe('￥50.50')
    expect(cells.find((cell) => cell.title === '单据合计')?.value).toBe('￥***')
    expect(totalsOf({ realAmount: 90 }).find((cell) => cell.title === '找零金额')?.value).toBe(
      '￥0',
    )
  })

  it.each([
    ['opened after a cash settlement: the entry below goes too', { pay: '1' }, true],
    ['opened from the history', {}, false],
  ])('%s', async (_case, query, paid) => {
    const { wrapper, page, load } = openDetail()
    await load({ billId: '9', billNumber: 'LS-9', ...query })
    expect(wrapper.find('[data-test="allnum"]').text()).toMatch(/^合计：11 /)
    firePageHook(page, 'back')
    const told = vi.mocked(emit).mock.calls.map(([name]) => name)
    expect(told).toEqual(paid ? ['payback', 'salesSearchList'] : ['salesSearchList'])
    wrapper.unmount()
  })

  it('asks for the list with the fields of the retail query only', () => {
    const query = historyQuery(retail, orderFilter.initial(), 2, 1)
    expect(query).toEqual({
      beginTime: '',
      billNumber: '',
      clientId: '',
      employeeId: '',
      endTime: '',
      inStorehouseId: '',
      outStorehouseId: '',
      pageNum: 1,
      pageSize: 20,
      sellerId: '',
      state: 2,
      storehouseId: '',
    })
  })

  it('prints its receipt and offers its document, but no change, reversal or deletion', async () => {
    const mounted = openDetail()
    useRootStore().setSysConfig({ 193: 1 })
    await mounted.load({ billId: '9', billNumber: 'LS-9' })
    const bar = mounted.wrapper.find('.bill-detail__bar').text()
    expect(bar).toContain('蓝牙打印小票')
    expect(bar).toContain('电子单据')
    expect(bar).not.toContain('红冲')
    expect(bar).not.toContain('删除')
    expect(mounted.wrapper.find('[data-test="redo"]').exists()).toBe(false)
  })
})
