/**
 * Every name the server and the other screens know a family by, as the app builds it now: the
 * routes and their props, the page rows, the storage keys, the store's lists and members, the
 * events, the right codes and the menu texts. A test holds them to the names they are known by
 * (familyNames.known.json).
 */
import { createPinia, setActivePinia } from 'pinia'
import type { RoutesFile } from '@/runtime'
import { pageRows } from '@/pageRows'
import { BillRight, salesGroupRows, stockGroupRows } from '@/bills/billRights'
import { lineNamespaces, lines } from '@/store'
import { unsentCaches } from '@/store/unsentCache'
import { SCAN_PAGE_NAMESPACES } from '@/screens/scanning/scanPageStore'
import { tabMenuEntries } from '@/access/tabMenus'
import { moduleCatalogue } from '@/access/catalogue'
import { allFamilies } from '@/bills/registry'
import { panelOf } from '@/bills/panel/panelOf'
import { amountTextOf, rowTextOf } from '@/bills/parts/money'
import { familyDirs, screensOf, type FamilyName } from '@/bills/familyTablesOfApp'

const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  import: 'default',
  eager: true,
})

// props as the route hands them; a strategy stands by its members' names, a function as "ƒ"
const plain = (value: unknown): unknown => {
  if (typeof value === 'function') return 'ƒ'
  if (Array.isArray(value)) return value.map(plain)
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value)
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([key, member]) => [key, plain(member)]),
    )
  return value
}

const byRoute = <T extends { route: string }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => (a.route < b.route ? -1 : a.route > b.route ? 1 : 0))

export function familyNamesNow() {
  setActivePinia(createPinia())
  // a family's pages, and the menus' ways to them: what another screen adds is no concern here
  const dirs = Object.values(familyDirs) as string[]
  const ofFamily = (route: string) =>
    dirs.some((dir) => route.replace(/^\//, '').startsWith(`${dir}/`))
  const routeProps = Object.fromEntries(
    Object.values(routesFiles)
      .flatMap((file) => Object.entries(file))
      .filter(([route]) => ofFamily(route))
      .map(([route, definition]) => [route, plain(definition.props ?? {})] as const)
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  )
  const families = Object.fromEntries(
    [...allFamilies()]
      .sort((a, b) => (a.name < b.name ? -1 : 1))
      .map((family) => {
        const panel = panelOf(family)
        return [
          family.name,
          {
            billType: family.sentBillType ?? null,
            namespace: family.namespace,
            cache: plain(family.cache),
            routes: plain(family.routes),
            texts: plain(family.texts),
            rights: plain(family.rights),
            events: plain(family.events),
            panelEvents: [panel.serialBackEvent, panel.closeEvent],
            // what the money mode brings: the panel's masks, the history's amount, a detail row
            money: {
              mode: family.money.mode,
              panel: panel.money,
              history: [true, false].map((sees) => amountTextOf(family)('12.345', 2, sees)),
              row: [rowTextOf(family)('9.87', '3', '瓶'), rowTextOf(family)('***', '', '瓶')],
              totals: family.detail.totals,
            },
            dir: familyDirs[family.name as FamilyName],
            screens: screensOf(family.name as FamilyName),
          },
        ]
      }),
  )
  const storeMembers = Object.fromEntries(
    [...lineNamespaces].sort().map((namespace) => [
      namespace,
      Object.keys(lines(namespace))
        .filter((key) => !key.startsWith('$') && !key.startsWith('_'))
        .sort(),
    ]),
  )
  return {
    pageRows: byRoute(pageRows().filter((row) => ofFamily(row.route))),
    routeProps,
    families,
    unsentCaches,
    lineNamespaces: [...lineNamespaces].sort(),
    // the order the scan page registers them in is no name
    scanPageNamespaces: [...SCAN_PAGE_NAMESPACES].sort(),
    storeMembers,
    rights: {
      families: plain(
        Object.fromEntries(
          Object.keys(families).map((name) => [name, BillRight[name as FamilyName]]),
        ),
      ),
      stockGroupRows,
      salesGroupRows,
    },
    tabMenus: tabMenuEntries().filter(({ entry }) => ofFamily(entry.url)),
    catalogue: moduleCatalogue().filter((entry) => ofFamily(entry.url)),
  }
}
