import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { allAccount, supplierSelect } from '@/api/relationship'
import { modal, navigateTo, toast } from '@/runtime'
import { lines } from '@/store'
import { goods, row, unit } from '@/store/lines/fixtures.testutil'
import PickerField from '@/components/fields/PickerField.vue'
import type { FamilyName } from '../family'
import { familyByName } from '../registry'
import { firstFailure } from '../checks'
import { feedingWarehouse } from '../header'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import BillEntry from './BillEntry.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  orderGoodsInfo: vi.fn(),
  orderDelete: vi.fn(),
  // a chosen warehouse is remembered as the operator's default
  saveOrUpdateUserConfigNew: vi.fn(),
  getTransferGoodsQuantity: vi.fn(() => Promise.resolve([])),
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
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))

async function openEntry(name: FamilyName) {
  storeLogin({ limit: '1'.repeat(4100) })
  const family = familyByName(name)
  const mounted = mountBillScreen(
    BillEntry,
    family.routes.entry,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    name,
  )
  await mounted.load({})
  const warehouse = mounted.wrapper
    .findAllComponents(PickerField)
    .find((field) => field.props('label') === feedingWarehouse(family).label)!
  return { ...mounted, family, warehouse }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([])
  vi.mocked(getAllStore).mockResolvedValue([{ id: 7, name: '南山仓' }])
  vi.mocked(allAccount).mockResolvedValue([])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [] })
})

describe('添加商品 on a bill whose goods need a warehouse', () => {
  it.each<FamilyName>(['inbound', 'giftsReceived', 'selfStoreDelivery'])(
    '%s refuses before a warehouse is chosen and opens once one is',
    async (name) => {
      const { wrapper, family, warehouse } = await openEntry(name)
      await wrapper.find('[data-test="add-goods"]').trigger('click')
      expect(toast).toHaveBeenCalledWith('请先选择仓库', { icon: 'none' })
      expect(navigateTo).not.toHaveBeenCalled()

      // the draft placeholder is a choice: the picker opens for no warehouse
      warehouse.vm.$emit('pick', 0)
      await flushPromises()
      await wrapper.find('[data-test="add-goods"]').trigger('click')
      expect(navigateTo).toHaveBeenLastCalledWith(
        expect.stringMatching(new RegExp(`^/${family.routes.goodsPicker}\\?storeId=(&|$)`)),
      )

      warehouse.vm.$emit('pick', 1)
      await flushPromises()
      await wrapper.find('[data-test="add-goods"]').trigger('click')
      expect(navigateTo).toHaveBeenLastCalledWith(expect.stringContaining('storeId=7'))
      wrapper.unmount()
    },
  )

  it('a loss bill opens the picker for no warehouse', async () => {
    const { wrapper, family } = await openEntry('loss')
    await wrapper.find('[data-test="add-goods"]').trigger('click')
    expect(toast).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith(`/${family.routes.goodsPicker}?storeId=`)
    wrapper.unmount()
  })
})

describe('the captions of stock entries', () => {
  const field = (wrapper: Awaited<ReturnType<typeof openEntry>>['wrapper'], test: string) =>
    wrapper.get(`[data-test="${test}"]`)

  it.each<[FamilyName, string, string]>([
    ['loss', '请填写备注信息', '请选择经手人'],
    ['overflow', '备注信息(可据用于区分单缓存)', '请选择经手人'],
    ['inbound', '备注信息(可据用于区分单缓存)', '请选择采购员'],
    ['giftsReceived', '备注信息(可据用于区分单缓存)', '请选择采购员'],
  ])('%s: the remark placeholder and the staff prompt', async (name, remark, staff) => {
    const { wrapper } = await openEntry(name)
    expect(field(wrapper, 'remark').find('input').attributes('placeholder')).toBe(remark)
    expect(field(wrapper, 'staff').find('input').attributes('placeholder')).toBe(staff)
    wrapper.unmount()
  })

  it.each<[FamilyName, string]>([
    ['selfStoreDelivery', '业务日期'],
    ['loss', '录单日期'],
  ])('%s names its bill date %s, on the row and when it is missing', async (name, label) => {
    const { wrapper, family } = await openEntry(name)
    expect(field(wrapper, 'date').text()).toContain(label)
    const refusal = await firstFailure(family.checks.draft, {
      kind: 'draft',
      lineCount: 1,
      complete: true,
      date: '',
      wipeZero: 0,
      total: 0,
      details: [],
      saved: null,
      againPosting: 0,
      mayChangeOthersDrafts: true,
      company: { multiLevelReview: false, openingDone: true },
    })
    expect(refusal).toBe(`请选择${label}`)
    wrapper.unmount()
  })
})

describe('the quantity pop-ups of a bill whose money is hidden', () => {
  // rows of 2.5 and 0.3: the box and the bottom bar each name the plain sum their own way
  it.each<[FamilyName, string, string]>([
    ['inbound', '商品总数量:2.8', '总计:2.8'],
    ['giftsReceived', '商品总数量:2.8', '总计:2.8'],
    ['outboundOrder', '商品总数量:2.8', '总计:2.8'],
    ['giftOrder', '商品总数量:2.8', '总计:2.8'],
  ])('%s: %s and %s', async (name, box, bar) => {
    const { wrapper, family } = await openEntry(name)
    lines(family.namespace).pushGoodsItemSelect(
      goods(1, [unit(11, [row('默认', { number: 2.5 }), row('赠送', { number: 0.3 })])], {
        name: '可乐',
      }),
    )
    await flushPromises()
    await wrapper.get('[data-test="total-number"]').trigger('click')
    await wrapper.get('[data-test="sum"]').trigger('click')
    expect(vi.mocked(modal).mock.calls.map(([shown]) => shown.content)).toEqual([box, bar])
    wrapper.unmount()
  })

  it('the stock-out bar masks its figure without the cost-price right', async () => {
    const { wrapper, family } = await openEntry('outboundOrder')
    // every right but 3704
    storeLogin({ limit: `${'1'.repeat(3703)}0${'1'.repeat(396)}` })
    lines(family.namespace).pushGoodsItemSelect(
      goods(1, [unit(11, [row('默认', { number: 2 })])], { name: '可乐' }),
    )
    await flushPromises()
    await wrapper.get('[data-test="sum"]').trigger('click')
    expect(vi.mocked(modal).mock.calls.map(([shown]) => shown.content)).toEqual(['***'])
    wrapper.unmount()
  })
})

// the receipt printer and the document pop-up each ask for templates: drawn only for their entry
describe("a reopened stock entry's menu", () => {
  it.each<[FamilyName, boolean]>([
    ['selfStoreDelivery', false],
    ['transfer', true],
  ])('%s: a receipt printer %s, no document pop-up', async (name, printer) => {
    const family = familyByName(name)
    vi.spyOn(family.endpoints, 'detail').mockResolvedValue({ billId: 5, details: [] } as never)
    storeLogin({ limit: '1'.repeat(4100) })
    const { wrapper, load } = mountBillScreen(
      BillEntry,
      family.routes.entry,
      { BillsGoodsPannel: true, SalesBluetoothPrint: true, modelDoc: true },
      name,
    )
    await load({ billId: '5', billNumber: 'DB-5' })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'SalesBluetoothPrint' }).exists()).toBe(printer)
    expect(wrapper.find('model-doc-stub').exists()).toBe(false)
    wrapper.unmount()
  })
})
