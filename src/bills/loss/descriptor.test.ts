import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkGoodsQuantity, getAllStore } from '@/api/common'
import { salesmanList } from '@/api/purchase'
import { draftOrPost, lossReportsList } from '@/api/reportLoss'
import { off, on, toast } from '@/runtime'
import { emitFamilyEvent } from '../billEvents'
import { lines, type PriceRow } from '@/store'
import { firePageHook } from '@/runtime/pageStack'
import BillDetail from '../detail/BillDetail.vue'
import BillEntry from '../entry/BillEntry.vue'
import BillEntryLineCard from '../entry/BillEntryLineCard.vue'
import BillFilter from '../history/BillFilter.vue'
import BillHistory from '../history/BillHistory.vue'
import PickerField from '@/components/fields/PickerField.vue'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { usePartyPicker } from '../picker/usePartyPicker'
import { loss } from './descriptor'
import { overflow } from '../overflow/descriptor'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/relationship', () => ({ allAccount: vi.fn(), supplierSelect: vi.fn() }))
vi.mock('@/api/reportLoss', () => ({
  draftOrPost: vi.fn(),
  lossReportsList: vi.fn(),
  lossReportsDetails: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

async function mountEntry() {
  storeLogin({ limit: '011' })
  const mounted = mountBillScreen(
    BillEntry,
    loss.routes.entry,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    loss,
  )
  await mounted.load({})
  return mounted
}
const openEntry = async () => (await mountEntry()).wrapper

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 3, name: '王仓管' }] })
  vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
  vi.mocked(draftOrPost).mockResolvedValue({ billId: 8, billNumber: 'BS-8' })
})

describe('a loss report composed of the shared parts', () => {
  it('shows one warehouse and its handler, no counterparty, account or department', async () => {
    const wrapper = await openEntry()
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toEqual([
      '仓库',
      '经手人',
      '录单日期',
      '备注',
    ])
    expect(wrapper.find('[data-test="supplier"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="balance"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows quantities only: no totals box, and 总计 counts the lines', async () => {
    const wrapper = await openEntry()
    lines('reportLoss').setgoodsItemSelect([
      goodsLine(1, [unitLine(11, [priceRow('默认', 3, { price: '9.00' })])], { total: 3 }),
    ])
    await flushPromises()
    expect(wrapper.find('[data-test="totals"]').exists()).toBe(false)
    expect(wrapper.find('.bill-entry__bar').text()).not.toContain('￥')
    wrapper.unmount()
  })

  it.each([
    ['draft', false],
    ['post', true],
  ])('sends a %s to the one endpoint with billPostFlag %s', async (button, flag) => {
    const wrapper = await openEntry()
    lines('reportLoss').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
    await flushPromises()
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(draftOrPost).toHaveBeenCalledTimes(1)
    expect(vi.mocked(draftOrPost).mock.calls[0]![0]).toMatchObject({ billPostFlag: flag })
    expect(toast).toHaveBeenCalledWith('操作成功')
    wrapper.unmount()
  })

  it('refuses an empty bill at either button without sending', async () => {
    const wrapper = await openEntry()
    await wrapper.find('[data-test="post"]').trigger('click')
    await wrapper.find('[data-test="draft"]').trigger('click')
    await flushPromises()
    expect(draftOrPost).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('the stock history of a loss report', () => {
  it('keeps its filter while open and empties it when the list closes', async () => {
    vi.mocked(lossReportsList).mockResolvedValue({ rows: [], totalPage: 0 })
    storeLogin({ limit: '011' })
    const mounted = mountBillScreen(BillHistory, loss.routes.history, { headNav: true }, loss)
    lines('reportLoss').supplierSearch({ numberBill: 'BS-1' })
    await mounted.load({})
    expect(vi.mocked(lossReportsList).mock.calls[0]![0]).toMatchObject({ billNumber: 'BS-1' })
    expect(mounted.wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([
      '全部',
      '过账',
      '草稿',
    ])
    firePageHook(mounted.page, 'unload')
    expect(lines('reportLoss').stockSearch.numberBill).toBe('')
    mounted.wrapper.unmount()
  })
})

describe('an incomplete loss report', () => {
  it('is refused with 请填商品信息 once a quantity was left empty, until one is typed again', async () => {
    const wrapper = await openEntry()
    lines('reportLoss').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
    await flushPromises()
    const card = wrapper.findComponent(BillEntryLineCard)
    card.vm.$emit('leave', 1, 4, '')
    expect(toast).toHaveBeenCalledWith('请填写数量')
    for (const button of ['draft', 'post']) {
      await wrapper.find(`[data-test="${button}"]`).trigger('click')
      await flushPromises()
      expect(toast).toHaveBeenLastCalledWith('请填商品信息')
    }
    expect(draftOrPost).not.toHaveBeenCalled()
    card.vm.$emit('rate', 1, 3, 4, '默认', 11)
    await wrapper.find('[data-test="draft"]').trigger('click')
    await flushPromises()
    expect(draftOrPost).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('the goods picker returning to a loss report', () => {
  it('sets every row and the bill rate to "100.00", which the draft sends', async () => {
    const wrapper = await openEntry()
    lines('reportLoss').setgoodsItemSelect([
      goodsLine(1, [
        unitLine(11, [priceRow('默认', 2, { price: '9.00', dRate: 80, dprice: 7.2 })]),
      ]),
    ])
    emitFamilyEvent(loss.events.pickerDone)
    await flushPromises()
    const row = lines('reportLoss').getGoodsItem(1)!.unitList[0]!.uchildren[0] as PriceRow
    expect([row.dRate, Number(row.dprice)]).toEqual(['100.00', 9])
    await wrapper.find('[data-test="draft"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(draftOrPost).mock.calls[0]![0]).toMatchObject({ discount: '100.00' })
    wrapper.unmount()
  })
})

describe('the filter of a loss report', () => {
  async function openFilter() {
    vi.mocked(getAllStore).mockResolvedValue([
      { id: 1, name: '总仓' },
      { id: 2, name: '南山仓' },
    ])
    storeLogin({ limit: '011' })
    const mounted = mountBillScreen(BillFilter, loss.routes.filter, {}, loss)
    await mounted.load({})
    return mounted.wrapper
  }
  const warehouseRow = (wrapper: VueWrapper) =>
    wrapper.findAllComponents(PickerField).find((field) => field.props('label') === '仓库')!

  it('draws the warehouse form: no counterparty or department', async () => {
    const wrapper = await openFilter()
    expect(wrapper.findAll('.van-field__label, .van-cell__title').map((row) => row.text())).toEqual(
      ['仓库', '单号', '商品', '附加说明', '经手人', '开始日期', '结束日期'],
    )
    expect(wrapper.find('[data-test="filter-warehouse"] input').element).toHaveProperty(
      'placeholder',
      '全部仓库',
    )
    wrapper.unmount()
  })

  it('puts a picked warehouse in force at once, and gives back 全部仓库 on 清空', async () => {
    const reloaded = vi.fn()
    on('reportLossSearchList', reloaded)
    const wrapper = await openFilter()
    warehouseRow(wrapper).vm.$emit('pick', 1)
    expect(lines('reportLoss').stockSearch.wareHouse).toEqual({ id: 2, name: '南山仓' })
    expect(reloaded).not.toHaveBeenCalled()
    await wrapper.find('[data-test="filter-clear"]').trigger('click')
    expect(wrapper.find('[data-test="filter-warehouse"] input').element).toHaveProperty(
      'placeholder',
      '全部仓库',
    )
    expect(lines('reportLoss').stockSearch.wareHouse).toEqual({ id: '', name: '全部仓库' })
    warehouseRow(wrapper).vm.$emit('pick', 0)
    await wrapper.find('[data-test="filter-number"] input').setValue('BS-3')
    await wrapper.find('[data-test="filter-search"]').trigger('click')
    expect(lines('reportLoss').stockSearch).toMatchObject({
      numberBill: 'BS-3',
      wareHouse: { id: 1, name: '总仓' },
    })
    expect(reloaded).toHaveBeenCalledTimes(1)
    off('reportLossSearchList', reloaded)
    wrapper.unmount()
  })
})

describe('leaving a new loss report', () => {
  it('tells its history nothing', async () => {
    const reloaded = vi.fn()
    on('reportLossSearchList', reloaded)
    const mounted = await mountEntry()
    firePageHook(mounted.page, 'back')
    expect(reloaded).not.toHaveBeenCalled()
    off('reportLossSearchList', reloaded)
    mounted.wrapper.unmount()
  })
})

describe('the handler picker of a loss report', () => {
  it('lists the staff, though the bill has no counterparty', async () => {
    storeLogin({ limit: '011' })
    const picker = usePartyPicker(loss)
    await picker.load({ type: '1' })
    expect(salesmanList).toHaveBeenCalled()
    expect(picker.rows.value.map((row) => row.name)).toContain('王仓管')
  })
})

describe.each([loss, overflow])('the $name detail left by the device back key', (family) => {
  it("leaves its history's rows as they are: only the filter's 查询 reloads them", async () => {
    storeLogin({ limit: '011' })
    vi.spyOn(family.endpoints, 'detail').mockResolvedValue({ billId: 5, redBillId: 0, details: [] })
    const reloaded = vi.fn()
    on(family.events.historyReload, reloaded)
    const { wrapper, page, load } = mountBillScreen(
      BillDetail,
      family.routes.detail,
      { SalesBluetoothPrint: true },
      family,
    )
    await load({ billId: '5', billNumber: 'B-5' })
    expect(family.endpoints.detail).toHaveBeenCalledWith({ billId: '5', billNumber: 'B-5' })
    firePageHook(page, 'back')
    expect(reloaded).not.toHaveBeenCalled()
    off(family.events.historyReload, reloaded)
    wrapper.unmount()
  })
})
