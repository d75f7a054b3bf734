import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { billSelect, salesmanList } from '@/api/purchase'
import { allAccount, supplierSelect } from '@/api/relationship'
import { firePageHook } from '@/runtime/pageStack'
import { emit, navigateTo, off, on, toast } from '@/runtime'
import { clientSelectJSON, wholesaleOrdersGet } from '@/api/sales'
import { lines } from '@/store'
import '../events'
import { goodsLine, priceRow, savedRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import BillEntry from './BillEntry.vue'

vi.mock('@/api/common', () => ({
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

const ROUTE = 'pages/tabbar/repertory/purchaseMan/purchase/billsOrder'
const SALES_ROUTE = 'pages/tabbar/sales/purchaseMan/purchase/billsOrder'
/** Every right but the ones named. */
const rightsWithout = (...codes: number[]) =>
  Array.from({ length: 4100 }, (_, at) => (codes.includes(at + 1) ? '0' : '1')).join('')

async function openEntry(
  query: Record<string, string> = {},
  limit = '011',
  family = 'purchase',
  login: Record<string, unknown> = {},
) {
  storeLogin({ limit, ...login })
  const mounted = mountBillScreen(
    BillEntry,
    family === 'sales' ? SALES_ROUTE : ROUTE,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    family,
  )
  await mounted.load(query)
  return mounted
}
const texts = (wrapper: Awaited<ReturnType<typeof openEntry>>['wrapper'], selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([])
  vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
  vi.mocked(allAccount).mockResolvedValue([])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [{ balance: 12.5 }] })
})

describe('the buttons', () => {
  it.each<[string, Record<string, string>, string, string[]]>([
    ['a new bill', {}, '011', ['暂存草稿', '过账']],
    ['a re-post', { isAgainPosting: '1' }, '011', ['过账']],
    ['without the draft right', {}, rightsWithout(788), ['过账']],
    ['without the post right', {}, rightsWithout(787), ['暂存草稿']],
  ])('of %s', async (_, query, limit, buttons) => {
    const { wrapper } = await openEntry(query, limit)
    expect(texts(wrapper, '.bill-entry__bar .van-button')).toEqual(buttons)
    wrapper.unmount()
  })
})

describe('prices by right', () => {
  it.each([
    ['with 3704 and 3186', '011', '总计：20.00', '￥'],
    ['with 3704 but without 3186', rightsWithout(3186), '总计：***', '￥'],
    ['without 3298', rightsWithout(3298), '总计：20.00', '￥***'],
  ])('%s', async (_, limit, sum, balance) => {
    const { wrapper } = await openEntry({}, limit)
    lines('').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
    await flushPromises()
    expect(wrapper.find('[data-test="sum"]').text()).toBe(sum)
    expect(wrapper.find('[data-test="balance"] .van-cell__value').text()).toBe(balance)
    const rowText = wrapper.find('[data-test="line-row"]').text()
    expect(rowText).toContain(sum.endsWith('***') ? '默认：￥*** X 2' : '默认：￥10.00 X 2')
    wrapper.unmount()
  })
})

describe('leaving', () => {
  const reloads: unknown[] = []
  const heard = () => void reloads.push('searchList')
  beforeEach(() => {
    reloads.splice(0)
    off('searchList', heard)
    on('searchList', heard)
  })

  it.each([
    ['a new bill makes the history list again', {}, 1],
    ['a re-opened bill does not', { billId: '5', billNumber: 'JH-5' }, 0],
  ])('%s', async (_, query, count) => {
    vi.mocked(billSelect).mockResolvedValue({
      billId: 5,
      billNumber: 'JH-5',
      details: [savedRow(1, 'A', '默认')],
    })
    const { wrapper, page } = await openEntry(query)
    firePageHook(page, 'back')
    expect(reloads).toHaveLength(count)
    firePageHook(page, 'unload')
    expect(lines('').goodsItemSelect).toEqual([])
    wrapper.unmount()
  })
})

describe('the sales entry', () => {
  const client = (fields: Record<string, unknown>) => ({
    configKey: 'wholesaleOrdersList.client',
    configValue: JSON.stringify(fields),
  })
  const openSales = (query: Record<string, string> = {}, userConfigList: unknown[] = []) =>
    openEntry(query, '011', 'sales', { userConfigList })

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
