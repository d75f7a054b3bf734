import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { allAccount, supplierSelect } from '@/api/relationship'
import { navigateTo, redirectTo, toast } from '@/runtime'
import { lines } from '@/store'
import '../billEvents'
import type { BillFamily } from '../family'
import { deliveryDateFrom } from '../header'
import { purchase } from '../purchase/descriptor'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { buildPostBody } from '../bodies/postBody'
import { mountBillScreen } from '../mountBillScreen.testutil'
import PickerField from '@/components/fields/PickerField.vue'
import { storeLogin } from '../testing.testutil'
import BillEntry from './BillEntry.vue'
import { staffSearch } from '../rules/pickerRules'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  orderGoodsInfo: vi.fn(),
  orderDelete: vi.fn(),
  // a chosen warehouse is remembered as the operator's default
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/relationship', () => ({ allAccount: vi.fn(), supplierSelect: vi.fn() }))
vi.mock('@/api/finance', () => ({ goodsForOrderById: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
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
const GOODS_PICKER = '/pages/tabbar/repertory/purchaseMan/purchase/goodsListSelect'
const HISTORY = '/pages/tabbar/repertory/purchaseMan/purchaseHistory/screenHistory'

async function openEntry(family: BillFamily) {
  storeLogin({ limit: '011' })
  const mounted = mountBillScreen(
    BillEntry,
    ROUTE,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    family,
  )
  await mounted.load({})
  return mounted
}
const labels = (wrapper: Awaited<ReturnType<typeof openEntry>>['wrapper']) =>
  wrapper.findAll('.van-field__label').map((label) => label.text())
const picker = (wrapper: Awaited<ReturnType<typeof openEntry>>['wrapper'], label: string) =>
  wrapper.findAllComponents(PickerField).find((field) => field.props('label') === label)!

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([])
  vi.mocked(getAllStore).mockResolvedValue([
    { id: 1, name: '总仓' },
    { id: 2, name: '门店仓' },
  ])
  vi.mocked(allAccount).mockResolvedValue([{ id: 9, selfId: 'A9', name: '现金' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [{ balance: 1 }] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('an entry without a counterparty and with two warehouses', () => {
  const transferLike: BillFamily = {
    ...purchase,
    header: [
      {
        row: 'warehouse',
        role: 'out',
        label: '调出仓库',
        placeholder: '不选择仓库',
        stock: 'picked',
        remembered: 'transferOrder.depotOut',
      },
      {
        row: 'warehouse',
        role: 'in',
        label: '调入仓库',
        placeholder: '不选择仓库',
        remembered: 'transferOrder.depotIn',
      },
      {
        row: 'staff',
        label: '经手人',
        pickerTitle: '选择经手人',
        picker: staffSearch(20),
        chosenEvent: 'salesmanEven',
        placeholder: '不选经手人',
        historyKey: 'sellerId',
        remembered: 'transferOrder.person',
      },
    ],
    orders: undefined,
  }

  it('draws both warehouses and no counterparty, balance, account or department', async () => {
    const { wrapper } = await openEntry(transferLike)
    expect(labels(wrapper)).toEqual(['调出仓库', '调入仓库', '经手人', '录单日期', '备注'])
    expect(wrapper.find('[data-test="supplier"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="balance"]').exists()).toBe(false)
    expect(supplierSelect).not.toHaveBeenCalled()
    expect(allAccount).not.toHaveBeenCalled()
    expect(branchList).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('hands the out side to the goods picker, whatever the in side is', async () => {
    const { wrapper } = await openEntry(transferLike)
    picker(wrapper, '调入仓库').vm.$emit('pick', 1)
    picker(wrapper, '调出仓库').vm.$emit('pick', 2)
    await flushPromises()
    await wrapper.find('[data-test="add-goods"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`${GOODS_PICKER}?storeId=2`)
    wrapper.unmount()
  })
})

describe('a save-only bill with a delivery date', () => {
  const save = vi.fn()
  const orderLike: BillFamily = {
    ...purchase,
    header: [
      ...purchase.header.filter((row) => row.row !== 'account'),
      { row: 'deliveryDate', label: '交货日期', daysAhead: 1 },
    ],
    actions: {
      mode: 'saveOnly',
      save,
      afterSave: { toast: '保存成功', to: 'history', delay: 2000 },
    },
    buildPostBody: (input) => ({ ...buildPostBody(input), toDate: input.header.toDate }),
    orders: undefined,
  }

  it('offers 保存 and a delivery date of tomorrow', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 11, 31, 10))
    const { wrapper } = await openEntry(orderLike)
    expect(wrapper.findAll('.bill-entry__bar .van-button').map((b) => b.text())).toEqual(['保存'])
    const field = wrapper.find('[data-test="delivery-date"] input')
    expect(field.element).toHaveProperty('value', '2025-01-01')
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toContain('交货日期')
    expect(labels(wrapper)).not.toContain('结算账户')
    wrapper.unmount()
  })

  it('sends the delivery date and goes to the history after saving', async () => {
    save.mockResolvedValue({ billId: 4, billNumber: 'DD-4' })
    const { wrapper } = await openEntry(orderLike)
    lines('').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
    await flushPromises()
    vi.useFakeTimers()
    await wrapper.find('[data-test="post"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0]![0]).toMatchObject({
      toDate: deliveryDateFrom(new Date(), 1),
    })
    expect(toast).toHaveBeenCalledWith('保存成功')
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith(HISTORY)
    wrapper.unmount()
  })
})
