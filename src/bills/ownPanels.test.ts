// The families whose goods panel differs: their own entry and goods picker, as their routes draw
// them, open the panel with the family's own ways.
import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import exchangeRoutes from './exchange/routes'
import { exchangePanelWays } from './exchange/panelSides'
import { familyScreens, type FamilyName } from './family'
import { familyDirs } from './familyTablesOfApp'
import { mountBillScreen } from './mountBillScreen.testutil'
import BillsGoodsPannel from './panel/BillsGoodsPannel.vue'
import type { PanelWays } from './panel/panelWays'
import { retailPanelWays } from './retail/panelWays'
import retailRoutes from './retail/routes'
import { returnFormPanelWays } from './returnForm/panelWays'
import returnFormRoutes from './returnForm/routes'
import { salesReturnPanelWays } from './salesReturn/panelWays'
import salesReturnRoutes from './salesReturn/routes'
import { deliveryPanelWays } from './selfStoreDelivery/panelWays'
import deliveryRoutes from './selfStoreDelivery/routes'
import { storeLogin } from './testing.testutil'

/**
 * A stubbed panel renders none of its content but still receives its props, which is all these
 * cases read.
 */
const stubs = {
  BillsGoodsPannel: true,
  SalesBluetoothPrint: true,
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
}

// The last column is the store namespace, which is not always the family name: salesReturn uses
// 'returnofSale' and exchange uses 'exchangeOrder'.
describe.each<[FamilyName, RoutesFile, PanelWays, string]>([
  ['retail', retailRoutes, retailPanelWays, 'retail'],
  ['returnForm', returnFormRoutes, returnFormPanelWays, 'returnForm'],
  ['salesReturn', salesReturnRoutes, salesReturnPanelWays, 'returnofSale'],
  ['selfStoreDelivery', deliveryRoutes, deliveryPanelWays, 'selfStoreDelivery'],
  ['exchange', exchangeRoutes, exchangePanelWays, 'exchangeOrder'],
])('the %s', (family, routes, ways, namespace) => {
  const screens = familyScreens(familyDirs[family])
  it.each([
    ['entry', screens.entry],
    ['goods picker', screens.goodsPicker],
  ])('%s opens the goods panel with its own ways', async (_, route) => {
    storeLogin()
    // The screen is loaded through the route's own lazy import, so a route missing from the
    // family's table fails the case here.
    const screen = (await routes[route]!.component()).default
    // The route's props go in with the component, so the screen is tested as the route declares
    // it.
    const { wrapper } = mountBillScreen(screen, route, stubs, family, routes[route]!.props)
    const panel = wrapper.findComponent(BillsGoodsPannel)
    expect(panel.props('familyPanel').namespace).toBe(namespace)
    // `toBe` compares identity: the screen has to hand over the family's exported object itself,
    // and a copy with equal content would fail.
    expect(panel.props('ways')).toBe(ways)
    wrapper.unmount()
  })
})
