import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { salesmanList } from '@/api/purchase'
import { saveUserConfig } from '@/api/userConfig'
import { navigateBack, off, on, removeValue, storedKeys, toast } from '@/runtime'
import '../billEvents'
import type { FamilyName } from '../family'
import { familyByName } from '../registry'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import PartyPicker from './PartyPicker.vue'

vi.mock('@/api/extras', () => ({ allSupplierPerson: vi.fn(() => Promise.resolve({ rows: [] })) }))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/userConfig', () => ({ saveUserConfig: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(false)),
  toast: vi.fn(),
}))

const staff = [{ id: 8, name: '王经手' }]
const handed: unknown[] = []
const hear = (pick: unknown) => void handed.push(pick)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  document.body.innerHTML = ''
  handed.splice(0)
})
afterEach(() => {
  vi.useRealTimers()
})

type Listen = (name: string, handler: (pick: unknown) => void) => void

// the staff list (type 2) each family's history filter opens, as its own page describes it:
// title, search placeholder, rows a search asks, its wait after typing, whether a search without
// hits leaves the list shown, the key an empty 确定 is remembered under (null: nothing), and the
// event that hands the choice back
describe('the staff picker by family', () => {
  it.each<[FamilyName, string, string, number, number, boolean, string | null, string]>([
    ['purchase', '选择采购员', '', 100, 500, false, 'purchaseList.person', 'salesmanEven'],
    ['sales', '选择销售员', '', 20, 500, false, 'wholesaleOrdersList.person', 'salesmanEven'],
    ['salesReturn', '选择销售员', '', 999, 500, false, 'rejectOrdersList.person', 'salesmanEven'],
    [
      'purchaseReturn',
      '选择采购员',
      '',
      999,
      500,
      false,
      'rejectPurchaseList.person',
      'salesmanEven',
    ],
    ['salesOrder', '选择销售员', '', 999, 500, false, 'saleOrdersList.person', 'salesmanEven'],
    [
      'purchaseOrder',
      '选择采购员',
      '',
      999,
      500,
      false,
      'purchaseOrdersList.person',
      'salesmanEven',
    ],
    ['retail', '选择销售员', '', 999, 500, false, 'checkout.saler', 'salesmanEven'],
    ['exchange', '选择销售员', '', 20, 500, false, 'wholesaleOrdersList.person', 'salesmanEven'],
    ['inbound', '选择采购员', '', 999, 500, false, 'purchaseList.person', 'salesmanEven'],
    ['giftsReceived', '选择采购员', '', 999, 500, false, 'purchaseList.person', 'salesmanEven'],
    ['outboundOrder', '选择采购员', '', 999, 500, false, null, 'salesmanEven'],
    ['giftOrder', '选择采购员', '', 999, 500, false, null, 'salesmanEven'],
    ['selfStoreDelivery', '选择经手人', '', 100, 500, false, null, 'salesmanEven'],
    [
      'transfer',
      '选择销售员',
      '请输入搜索内容',
      999,
      800,
      true,
      'wholesaleOrdersList.person',
      'salesmanEven',
    ],
    [
      'loss',
      '选择经手人',
      '请输入搜索内容',
      999,
      0,
      true,
      'saleOrdersList.person',
      'reportLossmanEven',
    ],
    [
      'overflow',
      '选择经手人',
      '请输入搜索内容',
      999,
      0,
      true,
      'saleOrdersList.person',
      'overfillBillmanEven',
    ],
    [
      'pickingList',
      '选择经手人',
      '请输入搜索内容',
      999,
      0,
      true,
      'saleOrdersList.person',
      'pickingListmanEven',
    ],
    [
      'returnForm',
      '选择经手人',
      '请输入搜索内容',
      999,
      0,
      true,
      'saleOrdersList.person',
      'returnFormmanEven',
    ],
  ])(
    '%s: %s, placeholder "%s", searches %i rows %i ms after typing',
    async (name, title, placeholder, size, wait, keepsRows, remembered, event) => {
      ;(on as Listen)(event, hear)
      storeLogin()
      vi.mocked(salesmanList).mockResolvedValue({ rows: staff })
      const family = familyByName(name)
      const { wrapper, load } = mountBillScreen(
        PartyPicker,
        family.routes.partyPicker,
        { HeadNav: true, SupplierTree: true },
        name,
      )
      // the counterparty categories are neither drawn nor asked for, before the opening is read either
      const tree = () => wrapper.findComponent({ name: 'SupplierTree' }).exists()
      expect(tree()).toBe(false)
      await load({ type: '2', id: '', name: '' })
      expect(tree()).toBe(false)
      expect(wrapper.findComponent({ name: 'HeadNav' }).attributes('title')).toBe(title)
      const box = wrapper.find('[data-test="search"] input')
      expect(box.attributes('placeholder') ?? '').toBe(placeholder)

      vi.mocked(salesmanList).mockClear().mockResolvedValue({ rows: [] })
      await box.setValue('xyz')
      if (wait) {
        await vi.advanceTimersByTimeAsync(wait - 1)
        expect(salesmanList).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1)
      }
      await flushPromises()
      expect(salesmanList).toHaveBeenCalledWith({ pageSize: size, pageNum: 1, personId: 'xyz' })
      expect(toast).toHaveBeenCalledWith('未搜索到数据')
      expect(wrapper.text().includes('王经手')).toBe(keepsRows)

      // 确定 with nothing chosen: an empty member of staff, remembered where the family says
      wrapper.findComponent({ name: 'HeadNav' }).vm.$emit('headRight')
      expect(handed).toEqual([{ id: '', name: '' }])
      expect(vi.mocked(saveUserConfig).mock.calls).toEqual(
        remembered ? [[{ configKey: remembered, configValue: '{"text":"","val":""}' }]] : [],
      )
      expect(navigateBack).toHaveBeenCalled()
      ;(off as Listen)(event, hear)
    },
  )
})
