import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateTo, reLaunch, setValueSync, StorageKey } from '@/runtime'
import { toast } from '@/runtime/feedback'
import { mayOpen } from '@/access/waysIn'
import { addPageEntries, launch, NO_RIGHT_TEXT, setOpenTest } from '@/runtime/pageStack'
import { pageRow } from '@/runtime/pageRecord'
import type { PageEntry, RoutesFile } from '@/runtime/pageTypes'
import { mountTestStack, Screen } from '@/runtime/fixtureScreens.testutil'
import staffRoutes from './routes'
import { isAdministrator } from '@/session/operatorSession'

const table: RoutesFile = staffRoutes

vi.mock('@/runtime/feedback', async (original) => ({
  ...(await original<typeof import('@/runtime/feedback')>()),
  toast: vi.fn(),
}))

const held = new Set<number>()
let wrapper: VueWrapper
beforeEach(async () => {
  vi.clearAllMocks()
  held.clear()
  setValueSync(StorageKey.userAccount, { adminId: '2' })
  wrapper = mountTestStack()
  // the real routes, each drawn by a fixture screen, opened by the real table of ways in
  const entries = new Map<string, PageEntry>(
    Object.keys(table).map((route) => [
      route,
      {
        row: pageRow(route),
        props: {},
        load: () => Promise.resolve({ default: Screen }),
      },
    ]),
  )
  addPageEntries(Promise.resolve(entries))
  setOpenTest((route, query) =>
    mayOpen(route, query, {
      signedIn: true,
      holds: (code) => held.has(code),
      carSales: false,
      administrator: isAdministrator(),
    }),
  )
  await reLaunch('/pages/start/start')
})
afterEach(() => wrapper.unmount())

const routes = () => currentPages().map((page) => page.route)
const staff = 'pages/systemStep/employeesList'
const setup = 'pages/systemStep/setupPrint'

describe('screens opened by address', () => {
  it.each([
    [`${staff}/operManagement`, 4019],
    [`${staff}/operatorAdd`, 4019],
    [`${staff}/lotRegulator`, 4019],
    [`${staff}/operJurisdict`, 4019],
    [`${staff}/repertoryinstall/repertoryinstall`, 4019],
    [`${staff}/repertoryinstall/repertoryJurisd`, 4019],
    [`${staff}/repertoryinstall/installEqit`, 4019],
    ['pages/tabbar/basics/basicAuthority/operManagement', 4019],
    ['pages/tabbar/basics/basicAuthority/basicAuthorityList', 4019],
    ['pages/tabbar/basics/basicAuthority/basicAuthoritycontrol', 4019],
    [`${staff}/employeesList`, 2115],
    ['pages/systemStep/searchEmployee/searchEmployee', 2115],
    ['pages/systemStep/departmentList/departmentList', 2115],
    ['pages/systemStep/employeeAdd/employeeAdd', 2137],
    ['pages/systemStep/employeeDetail/employeeDetail', 2138],
    [`${setup}/makebill`, 3732],
    [`${setup}/accountQeit`, 4033],
    [`${setup}/otherConfigItem`, 4019],
  ])('%s is refused without %i and opens with it', async (route, right) => {
    for (const code of [4019, 2115, 2137, 2138, 3732, 4033]) if (code !== right) held.add(code)
    await launch({ route, query: {} })
    expect(routes()).not.toContain(route)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
    held.add(right)
    await navigateTo(`/${route}`)
    expect(routes().at(-1)).toBe(route)
  })

  it('opens the rebuild for the administrator alone, whatever his rights', async () => {
    for (const code of [4019, 3732, 4033]) held.add(code)
    await navigateTo(`/${setup}/reconstruct`)
    expect(routes()).not.toContain(`${setup}/reconstruct`)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
    held.clear()
    setValueSync(StorageKey.userAccount, { adminId: '00000' })
    await navigateTo(`/${setup}/reconstruct`)
    expect(routes().at(-1)).toBe(`${setup}/reconstruct`)
  })

  it.each([
    'pages/systemStep/system/system',
    'pages/systemStep/individuation/individuation',
    `${setup}/sysAccount`,
  ])('%s needs no right', async (route) => {
    await navigateTo(`/${route}`)
    expect(routes().at(-1)).toBe(route)
  })
})
