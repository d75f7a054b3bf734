import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import { emit, navigateTo, off, on, toast } from '@/runtime'
import { clientSelectJSON, wholesaleOrdersGet } from '@/api/sales'
import { lines } from '@/store'
import '../billEvents'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import BillEntryFrame from '../entry/BillEntryFrame.vue'
import SalesEntry from './SalesEntry.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  orderGoodsInfo: vi.fn(),
  orderDelete: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
// the document pop-up every screen carries loads the print templates
vi.mock('@/api/extras', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/extras')>()),
  printingTempList: vi.fn(() => Promise.resolve([])),
}))
vi.mock('@/api/relationship', () => ({ allAccount: vi.fn(), supplierSelect: vi.fn() }))
vi.mock('@/api/finance', () => ({ goodsForOrderById: vi.fn() }))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
  wholesaleOrdersGet: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/api/purchase', () => ({
  billSelect: vi.fn(),
  billDraftApi: vi.fn(),
  billsStockApi: vi.fn(),
  replenishList: vi.fn(),
  getAllClients: vi.fn(),
  salesmanList: vi.fn(),
}))

const ROUTE = 'pages/tabbar/sales/purchaseMan/purchase/billsOrder'

async function openSales(query: Record<string, string> = {}) {
  storeLogin()
  const mounted = mountBillScreen(
    SalesEntry,
    ROUTE,
    {
      BillsGoodsPannel: true,
      SalesBluetoothPrint: true,
    },
    'sales',
  )
  await mounted.load(query)
  return mounted
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([])
  vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
  vi.mocked(allAccount).mockResolvedValue([])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
})

describe('the sales entry', () => {
  const client = (fields: Record<string, unknown>) => ({
    configKey: 'wholesaleOrdersList.client',
    configValue: JSON.stringify(fields),
  })
  beforeEach(() => {
    vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [{ balance: 30 }] })
  })

  it('applies the whole-bill discount again when its goods picker is done', async () => {
    const { wrapper } = await openSales()
    lines('sales').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
    await flushPromises()
    await wrapper.find('[data-test="discount"] input').setValue('80')
    emit('salesselectBack', undefined)
    await flushPromises()
    expect(lines('sales').goodsItemSelect[0]!.unitList[0]!.uchildren[0]).toMatchObject({
      dRate: '80.00',
      dprice: '8.00',
    })
    wrapper.unmount()
  })

  it('counts the pieces on the bill as the plain sum, 2.5 and not 2.50', async () => {
    const { wrapper } = await openSales()
    lines('sales').setgoodsItemSelect([
      goodsLine(1, [unitLine(11, [priceRow('默认', 2), priceRow('赠送', 0.5)])]),
    ])
    await flushPromises()
    expect(wrapper.find('[data-test="total-number"]').text()).toBe('商品总数量：2.5')
    wrapper.unmount()
  })

  it('lets a continuous scan that brought nothing back pass without asking', async () => {
    const { wrapper } = await openSales()
    expect(wrapper.findComponent(BillEntryFrame).props('scans')).toMatchObject({
      emptyHits: 'ignored',
    })
    wrapper.unmount()
  })

  it.each([
    ['a new bill', {}, ['历史单据>', '缓存数据', '调订单']],
    ['a re-opened bill', { billId: '8', billNumber: 'XS-8' }, ['历史单据>', '', '调订单']],
  ])('leads the links of %s with the history link', async (_, query, links) => {
    vi.mocked(wholesaleOrdersGet).mockResolvedValue({ billId: 8, billNumber: 'XS-8', details: [] })
    const { wrapper } = await openSales(query)
    expect(wrapper.findAll('.bill-head__links > *').map((link) => link.text())).toEqual(links)
    wrapper.unmount()
  })

  it("opens the client's history only with a client chosen", async () => {
    const reloads: unknown[] = []
    const heard = () => void reloads.push(1)
    on('salesSearchList', heard)
    const { wrapper } = await openSales()
    await wrapper.find('[data-test="party-history"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先选择客户！')
    expect(navigateTo).not.toHaveBeenCalled()
    emit('supplierEven', { id: 'C6', name: '华联超市', balance: 0 })
    await flushPromises()
    await wrapper.find('[data-test="party-history"]').trigger('click')
    expect(lines('sales').stockSearch).toMatchObject({
      clientId: 'C6',
      clientName: '华联超市',
      personId: '',
      numberBill: '',
    })
    expect(reloads).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/purchaseMan/purchaseHistory/screenHistory',
    )
    off('salesSearchList', heard)
    wrapper.unmount()
  })

  it("opens the client picker on the bill's client with its balance", async () => {
    const { wrapper } = await openSales()
    emit('supplierEven', { id: 'C6', name: '华联', balance: 12 })
    await flushPromises()
    await wrapper.find('[data-test="supplier"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/purchaseMan/purchase/selectList?id=C6&name=%E5%8D%8E%E8%81%94&balance=12.00&type=1',
    )
    wrapper.unmount()
  })

  it('reads the remembered client again when another screen changed it', async () => {
    const { wrapper } = await openSales()
    storeLogin({
      limit: '011',
      userConfigList: [client({ id: 'C7', val: 'C7', text: '新客户', balance: 0 })],
    })
    emit('updateCustomer', undefined)
    await flushPromises()
    expect(wrapper.find('[data-test="supplier"] input').element).toHaveProperty('value', '新客户')
    expect(wrapper.find('[data-test="balance"] .van-cell__value').text()).toBe('￥0')
    wrapper.unmount()
  })

  it.each([
    ['a posted bill taken back shows its first maker', { isAgainPosting: '1' }, true],
    ['a re-opened draft does not', {}, false],
  ])('%s', async (_, extra, shown) => {
    vi.mocked(wholesaleOrdersGet).mockResolvedValue({
      billId: 8,
      billNumber: 'XS-8',
      auditingMan: '张三',
      auditingMan1: '李四',
      details: [],
    })
    const { wrapper } = await openSales({ billId: '8', billNumber: 'XS-8', ...extra })
    await flushPromises()
    expect(wrapper.text().includes('原制单人')).toBe(shown)
    expect(wrapper.find('[data-test="remark"] input').attributes('placeholder')).toBe(
      '备注信息(可据用于区分单缓存)',
    )
    wrapper.unmount()
  })
})
