/*
 * Mounts the goods picker at its retail route with the goods requests mocked, so no server is
 * needed. One test puts a line straight into the retail list and reads the money shown; the other
 * taps a tile and inspects the request for its units. Both go through `openPicker`, which must log
 * in and set the mocked answers before it mounts and loads the screen.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import { lines } from '@/store'
import '../billEvents'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import GoodsPicker from '../picker/GoodsPicker.vue'
import routes from './routes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))

const ROUTE = 'pages/tabbar/sales/retail/purchase/goodsListSelect'
const stubs = {
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
  GoodsPanelHost: true,
}

/** The retail goods picker on warehouse 2, every right held. */
async function openPicker() {
  // One digit per right, so no price is masked and the money can be read as text.
  storeLogin({ limit: '1'.repeat(4100) })
  vi.mocked(orderGoodsList).mockResolvedValue({ rows: [{ id: 1, name: '可乐' }], totalPage: 1 })
  vi.mocked(orderGoodsInfo).mockResolvedValue([])
  const screen = mountRouteScreen(GoodsPicker, routes, ROUTE, stubs)
  await screen.load({ storeId: '2' })
  return screen
}

beforeEach(() => vi.clearAllMocks())

describe('the retail goods picker', () => {
  // The first row gives 2 × 10.00 = 20.00, while the line itself holds 18.00, so only a total
  // taken from the line passes.
  it("totals the lines' own money, not each row's price × quantity", async () => {
    const { wrapper } = await openPicker()
    lines('retail').pushGoodsItemSelect(
      goodsLine(
        1,
        [
          unitLine(11, [
            priceRow('默认', 2, { price: '10.00', dprice: '9.00' }),
            priceRow('赠送', 1),
          ]),
        ],
        { total: 3, price: '18.00' },
      ),
    )
    await flushPromises()
    expect(wrapper.get('[data-test="picker-money"]').text()).toContain('18.00')
  })

  it('asks the units by the goods and warehouse only', async () => {
    const { wrapper } = await openPicker()
    await wrapper.find('.goods-tile__text').trigger('click')
    await flushPromises()
    // An extra defined field in the request would fail this match.
    expect(orderGoodsInfo).toHaveBeenCalledWith({ goodsId: 1, storeHouseId: '2' })
  })
})
