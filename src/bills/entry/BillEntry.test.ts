import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { billSelect, salesmanList } from '@/api/purchase'
import { allAccount, supplierSelect } from '@/api/relationship'
import { firePageHook } from '@/runtime/pageStack'
import { off, on } from '@/runtime'
import { lines } from '@/store'
import '../billEvents'
import { goodsLine, priceRow, savedRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import BillEntry from './BillEntry.vue'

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
/** Every right but the ones named. */
const rightsWithout = (...codes: number[]) =>
  Array.from({ length: 4100 }, (_, at) => (codes.includes(at + 1) ? '0' : '1')).join('')

async function openEntry(query: Record<string, string> = {}, limit = '011') {
  storeLogin({ limit })
  const mounted = mountBillScreen(BillEntry, ROUTE, {
    BillsGoodsPannel: true,
    SalesBluetoothPrint: true,
  })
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

it("offers a client's history only on a screen that brings the link", async () => {
  const { wrapper } = await openEntry()
  expect(wrapper.find('[data-test="cache-page"]').exists()).toBe(true)
  expect(wrapper.find('[data-test="party-history"]').exists()).toBe(false)
  wrapper.unmount()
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
    expect(rowText).toContain(sum.endsWith('***') ? '默认：￥***X2' : '默认：￥10.00X2')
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
