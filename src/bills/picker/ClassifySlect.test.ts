import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsList } from '@/api/common'
import { emit, navigateBack, navigateTo, off, on, removeValue, storedKeys } from '@/runtime'
import type { FamilyName } from '../family'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import type { CategoryFilterChoice } from './categoryFilter'
import ClassifySlect from './ClassifySlect.vue'
import GoodsPicker from './GoodsPicker.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const handedBack: CategoryFilterChoice[] = []
const hear = (choice: CategoryFilterChoice) => void handedBack.push(choice)

beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  handedBack.splice(0)
  off('backClassify', hear)
  on('backClassify', hear)
  storeLogin()
})

async function openFilter(family: FamilyName, dir: string) {
  const screen = mountBillScreen(ClassifySlect, `${dir}/purchase/classifySlect`, {}, family)
  await screen.load({})
  return screen
}

describe.each([
  ['purchase', 'pages/tabbar/repertory/purchaseMan', 'stock'],
  ['salesReturn', 'pages/tabbar/sales/returnofSale', 'stock'],
  ['sales', 'pages/tabbar/sales/purchaseMan', 'sales'],
  ['purchaseReturn', 'pages/tabbar/repertory/retsalesReceipt', 'sales'],
  ['salesOrder', 'pages/tabbar/sales/salesOrder', 'sales'],
  ['selfStoreDelivery', 'pages/tabbar/repertory/selfStoreDelivery', 'sales'],
  // no control of the requisition opens its page; its address does
  ['pickingList', 'pages/tabbar/repertory/pickingList', 'sales'],
] as const)('the %s category filter', (family, dir, side) => {
  const other = side === 'stock' ? 'salesClassify' : 'stockClassify'

  it(`opens the category picker on the ${side} side and hands its pick to the goods picker`, async () => {
    const { wrapper } = await openFilter(family, dir)
    expect(wrapper.get('[data-test=classify]').text()).toContain('全部分类')
    await wrapper.get('[data-test=classify]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/basicInfo/commodity/selectClassify?value=screen&${side}=1`,
    )
    // the other side's answer is for another filter
    emit(other, { id: 'X', name: '别的' })
    emit(`${side}Classify`, { id: 'C01', name: '饮料', pid: '' })
    await flushPromises()
    expect(wrapper.get('[data-test=classify]').text()).toContain('饮料')
    await wrapper.get('[data-test=search]').trigger('click')
    expect(handedBack).toEqual([{ id: 'C01', name: '饮料' }])
    expect(navigateBack).toHaveBeenCalledOnce()
  })
})

describe('the category filter', () => {
  it('清空 forgets the pick and stays; 搜索 then hands back no category', async () => {
    const { wrapper } = await openFilter('sales', 'pages/tabbar/sales/purchaseMan')
    emit('salesClassify', { id: 'C01', name: '饮料' })
    await flushPromises()
    await wrapper.get('[data-test=clear]').trigger('click')
    expect(wrapper.get('[data-test=classify]').text()).toContain('全部分类')
    expect(navigateBack).not.toHaveBeenCalled()
    await wrapper.get('[data-test=search]').trigger('click')
    expect(handedBack).toEqual([{}])
  })
})

describe('the goods picker under the filter', () => {
  it('lists the chosen category from page 1, and every goods for 全部分类', async () => {
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [], totalPage: 1 })
    const screen = mountBillScreen(
      GoodsPicker,
      'pages/tabbar/repertory/purchaseMan/purchase/goodsListSelect',
      {
        HeadNav: true,
        BaTreePicker: true,
        PdaModel: true,
        TakePhotoAdd: true,
        GoodsPanelHost: true,
      },
      'purchase',
    )
    await screen.load({ storeId: '2', clientId: '' })
    const sent = () => vi.mocked(orderGoodsList).mock.calls.at(-1)![0]
    emit('backClassify', { id: 'C01', name: '饮料' })
    await flushPromises()
    expect(sent()).toMatchObject({ categoryIds: 'C01', pageNum: 1 })
    emit('backClassify', { id: '', name: '全部分类' })
    await flushPromises()
    expect(sent()).toMatchObject({ categoryIds: '', pageNum: 1 })
    emit('backClassify', {})
    await flushPromises()
    expect(sent()).toMatchObject({ categoryIds: '' })
  })
})
