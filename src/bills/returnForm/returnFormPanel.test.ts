/*
 * Mounts the material return's entry and goods picker from the family's own route table and reads
 * the props their goods panel receives. A route's props travel through the screen to the panel, so
 * a break anywhere on that path shows here.
 */
import { describe, expect, it } from 'vitest'
import BillsGoodsPannel from '../panel/BillsGoodsPannel.vue'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { returnFormPanelWays } from './panelWays'
import routes from './routes'

const screens = familyScreens(familyDirs.returnForm)
/**
 * A stubbed panel still takes its props, so they can be read without drawing its contents.
 */
const stubs = {
  BillsGoodsPannel: true,
  SalesBluetoothPrint: true,
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
}

describe("the material return's own screens", () => {
  it.each([
    ['entry', screens.entry],
    ['goods picker', screens.goodsPicker],
  ])('its %s opens the goods panel of the material return', async (_, route) => {
    storeLogin()
    // The route holds a lazy import, so the screen is the default export of the awaited module.
    const screen = (await routes[route]!.component()).default
    const { wrapper } = mountBillScreen(screen, route, stubs, 'returnForm', routes[route]!.props)
    const panel = wrapper.findComponent(BillsGoodsPannel)
    expect(panel.props('familyPanel').namespace).toBe('returnForm')
    // Compared by identity: the routes must hand over this very object, and an equal copy would
    // fail.
    expect(panel.props('ways')).toBe(returnFormPanelWays)
    wrapper.unmount()
  })
})
