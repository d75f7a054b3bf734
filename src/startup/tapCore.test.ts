import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { getActivePinia } from 'pinia'
import { Icon, Popup, Toast } from 'vant/es'
import { loginRoute, loginRow } from '@/launchShell'
import { mayOpen } from '@/access/waysIn'
import type { Operator } from '@/access/wayIn'
import LoginScreen from '@/screens/shell/login/LoginScreen.vue'
import { installTapCore } from './tapCore'

const operator = (signedIn: boolean): Operator => ({
  signedIn,
  holds: () => false,
  carSales: false,
  administrator: false,
})

describe('installTapCore', () => {
  it("installs the stores and the kit's sheet access, and gives the login screen alone, drawn at once", async () => {
    const kit = () => [Icon.setup, Popup.setup, Toast.setup]
    const before = kit()
    const app = createApp({ render: () => null })
    const entries = installTapCore(app)
    expect(app.config.globalProperties.$pinia).toBe(getActivePinia())
    // the login screen's sheets, icons and toasts are made from the kit's components as set here
    kit().forEach((setup, at) => expect(setup).not.toBe(before[at]))
    expect([...entries.keys()]).toEqual([loginRoute])
    const login = entries.get(loginRoute)!
    expect(login.row).toEqual(loginRow)
    expect((await login.load!()).default).toBe(LoginScreen)
  })

  // the login screen opens before the ways-in test is installed, which refuses it to nobody
  it.each([
    ['signed out', operator(false)],
    ['signed in, holding no right', operator(true)],
  ])('gives a screen every operator may open: %s', (_who, who) => {
    expect(mayOpen(loginRoute, {}, who)).toBe(true)
    expect(mayOpen(loginRoute, {}, who, 'address')).toBe(true)
  })
})
