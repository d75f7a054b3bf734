import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import { emit } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { lines } from '@/store'
import '../events'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import GoodsPicker from '../picker/GoodsPicker.vue'
import routes from './routes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))

const ROUTE = 'pages/tabbar/repertory/InventoryList/purchase/goodsListSelect'
const stubs = {
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
  GoodsPanelHost: true,
}
const units = () => [{ unitId: 11, unitName: '瓶', total: 0, uchildren: [{ name: '默认' }] }]

/** The count's goods picker on warehouse 2. */
async function openPicker() {
  storeLogin()
  vi.mocked(orderGoodsList).mockResolvedValue({ rows: [{ id: 1, name: '可乐' }], totalPage: 1 })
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
})
