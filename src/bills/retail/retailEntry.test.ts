import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import { emit, modal, navigateBack, navigateTo, setRingStorage, setValueSync, toast } from '@/runtime'
import { Right } from '@/common/rights'
import PickerField from '@/components/fields/PickerField.vue'
import { createMemoryRingStorage } from '@/runtime/ringMemory'
import { lines } from '@/store'
import { ownUnsentBills } from '@/store/unsentCache'
import '../billEvents'
import type { BillEntryExpose } from '../billState'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import RetailEntry from './RetailEntry.vue'
import routes from './routes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const ROUTE = 'pages/tabbar/sales/retail/purchase/billsOrder'
/** Every right but the ones named. */
const rightsWithout = (...codes: number[]) =>
  Array.from({ length: 4100 }, (_, at) => (codes.includes(at + 1) ? '0' : '1')).join('')

async function openRetail(limit = '011') {
  storeLogin({ limit })
  const mounted = mountRouteScreen(
    RetailEntry,
    routes,
    ROUTE,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    'retail',
  )
  await mounted.load()
  await flushPromises()
  return mounted
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([{ id: 1, name: '门店部' }])
  vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
  vi.mocked(allAccount).mockResolvedValue([{ id: 6, selfId: '000010000400503', name: '现金' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 2, name: '张经理' }] })
})

describe('the retail entry screen', () => {
  it('lists the retail accounts and offers no row for drafts', async () => {
    const { wrapper } = await openRetail()
    expect(allAccount).toHaveBeenCalledWith({ forRetail: 1 })
    const { lists } = wrapper.vm as unknown as BillEntryExpose
    expect(lists.entrepot.map((row) => row.name)).toEqual(['总仓'])
    expect(lists.closeAccount.map((row) => row.name)).toEqual(['现金'])
    expect(lists.purchase.map((row) => row.name)).toEqual(['张经理'])
  })

  // 保存 stays plain beside 结账, with or without it
  it.each([
    ['every right', '011', ['保存 default', '结账 danger']],
    ['no 保存 right (823)', rightsWithout(823), ['结账 danger']],
    ['no 结账 right (822)', rightsWithout(822), ['保存 default']],
  ])('shows its buttons by right: %s', async (_case, limit, buttons) => {
    const { wrapper } = await openRetail(limit)
    const bar = wrapper
      .findAll('.bill-entry__bar .van-button')
      .map(
        (button) =>
          `${button.text()} ${button.classes('van-button--danger') ? 'danger' : 'default'}`,
      )
    expect(bar).toEqual(buttons)
    wrapper.unmount()
  })

  it.each([
    ['保存', 'post', '保存'],
    ['结账', 'checkout', '结账'],
  ])('keeps the bill as unsent on %s, named %s', async (_button, test, reason) => {
    setRingStorage(createMemoryRingStorage())
    const { wrapper } = await openRetail()
    lines('retail').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 10)])])])
    setValueSync('apiControl', false)
    await wrapper.find(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
    const kept = await ownUnsentBills('retail')
    expect(kept.map((entry) => entry.record.descName)).toEqual([reason])
    wrapper.unmount()
  })

  // the shared entry shows "***" in a pop-up; the retail's masked amounts open nothing
  it.each(['total-money', 'sum'])('opens nothing at a tap on the masked %s', async (figure) => {
    const { wrapper } = await openRetail(rightsWithout(Right.billPrices))
    lines('retail').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 10)])])])
    await flushPromises()
    await wrapper.find(`[data-test="${figure}"]`).trigger('click')
    await flushPromises()
    expect(modal).not.toHaveBeenCalled()
    await wrapper.find('[data-test="total-number"]').trigger('click')
    expect(modal).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('shows 找零金额 on its totals', async () => {
    const { wrapper } = await openRetail()
    lines('retail').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 10)])])])
    await flushPromises()
    expect(wrapper.find('[data-test="entry-change"]').text()).toContain('找零金额')
    wrapper.unmount()
  })

  it('refuses 添加商品 before a warehouse is chosen, then opens the picker on it', async () => {
    const { wrapper } = await openRetail()
    const addGoods = () => wrapper.find('[data-test="add-goods"]').trigger('click')
    await addGoods()
    expect(toast).toHaveBeenCalledWith('请先选择仓库', { icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    wrapper
      .findAllComponents(PickerField)
      .find((field) => field.props('label') === '仓库')!
      .vm.$emit('pick', 0)
    await flushPromises()
    await addGoods()
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/retail/purchase/goodsListSelect?storeId=1',
    )
  })

  it('scans without naming a bill type', async () => {
    const { wrapper } = await openRetail()
    await wrapper.find('[data-test="scan-goods"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.lastCall?.[0]).toBe(
      '/pages/publicPage/continuousScanning?storehouseId=',
    )
    wrapper.unmount()
  })

  it('opens the client picker without the row that chooses no client', async () => {
    const { wrapper } = await openRetail()
    await wrapper.find('[data-test="supplier"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0]).toBe(
      '/pages/tabbar/sales/retail/purchase/selectList?id=&name=&balance=&type=1&isNecessary=0',
    )
    wrapper.unmount()
  })

  it('takes the checkout amounts back and leaves after a settled bill', async () => {
    const { wrapper } = await openRetail()
    emit('paybill', { realAmount: '150', notPrice: '5.00' })
    const { header } = wrapper.vm as unknown as BillEntryExpose
    expect([header.realPrice, header.notPrice]).toEqual([150, 5])
    emit('payback', undefined)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
