/*
 * Loads the entry and the goods picker through the retail route table, mounts each with its
 * children stubbed, and reads the props that reach the goods panel.
 */
import { describe, expect, it } from 'vitest'
import BillsGoodsPannel from '../panel/BillsGoodsPannel.vue'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { retailPanelWays } from './panelWays'
import routes from './routes'

const screens = familyScreens(familyDirs.retail)
const stubs = {
  BillsGoodsPannel: true,
  SalesBluetoothPrint: true,
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
}

describe("the retail bill's own screens", () => {
  it.each([
    ['entry', screens.entry],
    ['goods picker', screens.goodsPicker],
  ])('its %s opens the retail goods panel', async (_, route) => {
    storeLogin()
    // The route's component is a lazy import, so the screen is its default export.
    const screen = (await routes[route]!.component()).default
    const { wrapper } = mountBillScreen(screen, route, stubs, 'retail')
    const panel = wrapper.findComponent(BillsGoodsPannel)
    expect(panel.props('familyPanel').namespace).toBe('retail')
    // `toBe` compares identity: an equal copy of the ways would fail.
    expect(panel.props('ways')).toBe(retailPanelWays)
    wrapper.unmount()
  })
})
