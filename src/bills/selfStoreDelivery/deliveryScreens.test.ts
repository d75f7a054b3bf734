import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsSerialNumber } from '@/api/storehouse'
import { lines, type GoodsLine } from '@/store'
import BillsGoodsPannel from '../panel/BillsGoodsPannel.vue'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { resetSerialPage, shownSerials } from '../stockSerial/serialPage.testutil'
import { storeLogin } from '../testing.testutil'
import StockSerialPicker from '../stockSerial/StockSerialPicker.vue'
import { deliveryPanelWays, deliverySerialPage } from './panelWays'
import routes from './routes'

vi.mock('@/api/storehouse', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/storehouse')>()),
  getGoodsSerialNumber: vi.fn(),
}))

const route = 'pages/tabbar/repertory/selfStoreDelivery/purchase/serializeList'
const line = (fields: Record<string, unknown>) =>
  ({
    id: 901,
    storeHomeId: 2,
    costingMode: 0,
    strictSerial: 1,
    unitList: [
      {
        unitId: 9011,
        serials: [{ serialNo: 'S2', memo: 'held', storehouseId: 2, positionId: 6 }],
        uchildren: [{ name: '默认', number: 1 }],
      },
    ],
    ...fields,
  }) as unknown as GoodsLine

beforeEach(resetSerialPage)

describe("the delivery's own screens", () => {
  const screens = familyScreens(familyDirs.selfStoreDelivery)
  const stubs = {
    BillsGoodsPannel: true,
    SalesBluetoothPrint: true,
    HeadNav: true,
    BaTreePicker: true,
    PdaModel: true,
    TakePhotoAdd: true,
  }

  it.each([
    ['entry', screens.entry],
    ['goods picker', screens.goodsPicker],
  ])('its %s opens the goods panel of the delivery', async (_, path) => {
    storeLogin()
    const screen = (await routes[path]!.component()).default
    const { wrapper } = mountBillScreen(
      screen,
      path,
      stubs,
      'selfStoreDelivery',
      routes[path]!.props,
    )
    const panel = wrapper.findComponent(BillsGoodsPannel)
    expect(panel.props('familyPanel').namespace).toBe('selfStoreDelivery')
    expect(panel.props('ways')).toBe(deliveryPanelWays)
    wrapper.unmount()
  })
})

describe("the delivery's serial page", () => {
  it('is the page its serial route draws', async () => {
    const drawn = await routes[route]!.component()
    expect(drawn.default).toBe(StockSerialPicker)
    expect(routes[route]!.props).toMatchObject({ page: deliverySerialPage })
  })

  it.each([
    ['a line pulled from an order lists its own serials, ticked', 1, ['S2✓'], false],
    ['a line picked by hand lists the warehouse serials', undefined, ['S1', 'S2✓'], true],
  ])('%s', async (_, isOperateTransferOrder, listed, asked) => {
    storeLogin()
    const { wrapper, load } = mountBillScreen(
      StockSerialPicker,
      route,
      {},
      'selfStoreDelivery',
      routes[route]!.props,
    )
    lines('selfStoreDelivery').pushGoodsItemSelect(line({ isOperateTransferOrder }))
    await load({ id: '901', uid: '9011' })
    expect(shownSerials(wrapper)).toEqual(listed)
    expect(vi.mocked(getGoodsSerialNumber).mock.calls.length > 0).toBe(asked)
    wrapper.unmount()
  })
})
