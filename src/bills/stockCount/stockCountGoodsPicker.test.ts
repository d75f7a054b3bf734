import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import { emit, toast } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { lines } from '@/store'
import '../billEvents'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import GoodsPicker from '../picker/GoodsPicker.vue'
import routes from './routes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const ROUTE = 'pages/tabbar/repertory/InventoryList/purchase/goodsListSelect'
const panelOpened = vi.fn()
// the goods panel, seen only by what the picker hands it
const PanelStub = defineComponent({
  setup(_, { expose }) {
    expose({ open: panelOpened, close: () => undefined })
    return () => null
  },
})
const stubs = {
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
  GoodsPanelHost: PanelStub,
}
const units = () => [{ unitId: 11, unitName: '瓶', total: 0, uchildren: [{ name: '默认' }] }]

/** The count's goods picker on warehouse 2. */
async function openPicker(row: Record<string, unknown> = {}) {
  storeLogin()
  vi.mocked(orderGoodsList).mockResolvedValue({
    rows: [{ id: 1, name: '可乐', ...row }],
    totalPage: 1,
  })
  vi.mocked(orderGoodsInfo).mockResolvedValue(units())
  const screen = mountRouteScreen(GoodsPicker, routes, ROUTE, stubs)
  await screen.load({ storeId: '2' })
  return screen
}

beforeEach(() => vi.clearAllMocks())

describe('the stock count goods picker', () => {
  it("keeps a goods tapped again in its line's warehouse", async () => {
    const { wrapper } = await openPicker()
    lines('InventoryList').pushGoodsItemSelect({
      id: 1,
      name: '可乐',
      storeHomeId: '5',
      unitList: units(),
    } as never)
    await wrapper.find('.goods-tile__text').trigger('click')
    await flushPromises()
    expect(orderGoodsInfo).toHaveBeenCalledWith({ goodsId: 1, storeHouseId: '2', billType: 300 })
    expect(lines('InventoryList').getGoodsItem(1)).toMatchObject({ storeHomeId: '5' })
  })

  it('searches a PDA code also while a page above covers it', async () => {
    const { page } = await openPicker()
    firePageHook(page, 'hide')
    emit('giveYouCode', '690123\nrest')
    await flushPromises()
    expect(orderGoodsList).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '690123' }))
  })

  it.each([
    ['a serial goods', { strictSerial: 1 }, '不支持选择序列号商品'],
    [
      'a service goods kept by serial',
      { strictSerial: 1, isServiceWare: 1 },
      '只有销售类单据才能选择劳务商品',
    ],
  ])('refuses %s at the tap: one toast, no units asked, no panel', async (_case, row, refusal) => {
    const { wrapper } = await openPicker(row)
    await wrapper.find('.goods-tile__text').trigger('click')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([refusal])
    expect(orderGoodsInfo).not.toHaveBeenCalled()
    expect(panelOpened).not.toHaveBeenCalled()
    expect(lines('InventoryList').goodsItemSelect).toEqual([])
  })

  it('opens the panel on the units reply, and neither adds nor opens when the request fails', async () => {
    const { wrapper } = await openPicker()
    let answer: (units: never) => void = () => undefined
    vi.mocked(orderGoodsInfo).mockReturnValueOnce(new Promise((done) => (answer = done)))
    await wrapper.find('.goods-tile__text').trigger('click')
    await flushPromises()
    expect(panelOpened).not.toHaveBeenCalled()
    answer(units() as never)
    await flushPromises()
    expect(panelOpened).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }))

    lines('InventoryList').emptygoodsItemSelect()
    panelOpened.mockClear()
    vi.mocked(orderGoodsInfo).mockRejectedValueOnce(new Error('refused'))
    await wrapper.find('.goods-tile__text').trigger('click')
    await flushPromises()
    expect(panelOpened).not.toHaveBeenCalled()
    expect(lines('InventoryList').goodsItemSelect).toEqual([])
  })
})
