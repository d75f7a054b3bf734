import { describe, expect, it } from 'vitest'
import BillsGoodsPannel from '../panel/BillsGoodsPannel.vue'
import { multiUnitGoods, openPanel, unitOf } from '../panel/panelFixtures.testutil'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { salesReturnPanelWays } from './panelWays'
import routes from './routes'

const screens = familyScreens(familyDirs.salesReturn)
const stubs = {
  BillsGoodsPannel: true,
  SalesBluetoothPrint: true,
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
}

describe("the sales return's own screens", () => {
  it.each([
    ['entry', screens.entry],
    ['goods picker', screens.goodsPicker],
  ])('its %s opens the goods panel of the sales return', async (_, route) => {
    storeLogin()
    const screen = (await routes[route]!.component()).default
    const { wrapper } = mountBillScreen(screen, route, stubs, 'salesReturn', routes[route]!.props)
    const panel = wrapper.findComponent(BillsGoodsPannel)
    expect(panel.props('familyPanel').namespace).toBe('returnofSale')
    expect(panel.props('ways')).toBe(salesReturnPanelWays)
    wrapper.unmount()
  })
})

describe("the sales return's goods panel", () => {
  const half = (panel: Awaited<ReturnType<typeof openPanel>>) =>
    panel.wrapper.find('.goods-units__chips--half').exists()
  const threeUnits = () => {
    const line = multiUnitGoods()
    line.unitList.push(unitOf(13, { unitName: '件' }))
    return line
  }

  it.each([
    ['returnofSale', 'two units', multiUnitGoods, true],
    ['returnofSale', 'three units', threeUnits, false],
    ['sales', 'two units', multiUnitGoods, false],
  ])('%s shows the chips of %s side by side: %s', async (bill, _, goods, shown) => {
    expect(half(await openPanel(bill, goods()))).toBe(shown)
  })
})
