import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { entryRoute, tabBarStyle, windowStyle } from '@/pageTable'
import { pageRows } from '@/pageRows'
import type { Opening, PageEntry, PageQuery, RoutesFile } from '@/runtime'
import { toast } from '@/runtime/feedback'
import {
  canGoBack,
  currentPages,
  launch,
  navigateBack,
  navigateTo,
  NO_RIGHT_TEXT,
  reLaunch,
  setOpenTest,
  setPageTable,
  setWayOut,
} from '@/runtime/pageStack'
import PageStackView from '@/runtime/PageStackView.vue'
import { loads, Screen } from '@/runtime/fixtureScreens.testutil'
import { billShortcuts, carSalesPanel, sideMenu } from './homeMenus'
import { entryWay, tabMenuEntries } from './tabMenus'
import { buildPageEntries } from '@/startup/pageEntries'
import { moduleCatalogue } from './catalogue'
import { operatorOf, rightsWith } from './rights.testutil'
import type { Operator, WayIn } from './wayIn'
import { firstRows, mayOpen, wayOut, waysIn } from './waysIn'

vi.mock('@/runtime/feedback', async (original) => ({
  ...(await original<typeof import('@/runtime/feedback')>()),
  toast: vi.fn(),
}))

// every routes file of the app, each screen drawn by a fixture that logs its load
const files = import.meta.glob<RoutesFile>('/src/**/routes.ts', { eager: true, import: 'default' })
const quiet = vi.spyOn(console, 'warn').mockImplementation(() => {})
const entries = buildPageEntries(pageRows(), files)
quiet.mockRestore()
const routes = [...entries.keys()]

const nobody = operatorOf(rightsWith())
const everything = operatorOf('011', { carSales: true, administrator: true })
const signedOut: Operator = { ...nobody, signedIn: false }

/** What an operator holds and the address carries so that `way` lets them in. */
interface Witness {
  codes: number[]
  carSales: boolean
  administrator: boolean
  query: PageQuery
}

function witnessOf(way: WayIn, seen: ReadonlySet<string> = new Set()): Witness | null {
  const query = Object.fromEntries(
    Object.entries(way.query ?? {}).flatMap(([key, value]) =>
      value === '' ? [] : [[key, value === '*' ? '7' : value]],
    ),
  )
  const own = {
    codes: way.right === undefined ? [] : [way.right],
    carSales: way.carSales ?? false,
    administrator: way.administrator ?? false,
    query,
  }
  if (!way.from) return own
  if (seen.has(way.from)) return null
  // the screen it is opened from is opened without a query
  for (const parent of waysIn().get(way.from)?.ways ?? []) {
    if (parent.query) continue
    const up = witnessOf(parent, new Set(seen).add(way.from))
    if (up)
      return {
        codes: [...own.codes, ...up.codes],
        carSales: own.carSales || up.carSales,
        administrator: own.administrator || up.administrator,
        query,
      }
  }
  return null
}

const operatorFor = (witness: Witness, way: WayIn) =>
  operatorOf(rightsWith(...witness.codes), {
    carSales: witness.carSales,
    administrator: witness.administrator,
    signedIn: !way.signedOut,
  })

const isOpenToAll = (route: string) => mayOpen(route, {}, nobody)

const accounts = 'pages/basicInfo/accountMan'

// screens that only an operator with the right reaches by a tap, typed into the address bar
const guarded: [string, PageQuery, number][] = [
  [`${accounts}/accountMan`, {}, 2171],
  [`${accounts}/accountList`, {}, 2171],
  [`${accounts}/accoutDetail`, { id: '7', selfId: '7' }, 2171],
  [`${accounts}/accountType`, {}, 2171],
  [`${accounts}/accountAddEdit`, { befromPage: 'add' }, 2172],
  [`${accounts}/accountAddEdit`, {}, 2172],
  [`${accounts}/accountAddEdit`, { befromPage: 'detail' }, 2173],
  ['pages/tabbar/repertory/pdaPicking/pickingWarehouse', {}, 799],
  ['pages/basicInfo/newProduct/newProductMain', {}, 2157],
  ['pages/tabbar/sales/fastPayment/fastPayment', {}, 1199],
  ['pages/tabbar/repertory/purchaseMan/stockReport/stockMent', {}, 3025],
  ['pages/tabbar/sales/purchaseMan/stockReport/salesReports', {}, 3018],
  ['pages/tabbar/repertory/requisition/stockReport/stockMent', {}, 8513],
  ['pages/tabbar/repertory/inventoryWarn/inventoryWarn', {}, 2955],
  ['pages/tabbar/repertory/virInventory/virInventory', {}, 3109],
  ['pages/tabbar/repertory/serialnumQuery/serialnumQuery', {}, 3179],
  ['pages/tabbar/statistical/clientReconciliation/clientReconciliation', {}, 3060],
  ['pages/tabbar/statistical/supplierReconciliation/supplierReconciliation', {}, 3060],
  ['pages/tabbar/statistical/unitReconciliation/unitReconciliation', {}, 3060],
]

const every = [...new Set(guarded.map(([, , right]) => right))]

describe('the table of ways in', () => {
  it('has a row for every route of the page table and the routes files, and no other', () => {
    expect(routes.filter((route) => !waysIn().has(route))).toEqual([])
    expect([...waysIn().keys()].filter((route) => !entries.has(route))).toEqual([])
  })

  it('names only routes of the table as the screens ways lead from and screens belong under', () => {
    const named = [...waysIn().values()].flatMap((row) => [
      ...row.ways.flatMap((way) => (way.from ? [way.from] : [])),
      ...(row.under ? [row.under] : []),
    ])
    expect(named.filter((route) => !waysIn().has(route))).toEqual([])
  })

  it.each(routes)('%s opens by each of its ways in', (route) => {
    for (const way of waysIn().get(route)!.ways) {
      const witness = witnessOf(way)
      expect(witness, JSON.stringify(way)).not.toBeNull()
      expect(mayOpen(route, witness!.query, operatorFor(witness!, way)), JSON.stringify(way)).toBe(
        true,
      )
    }
  })

  // cases the menus and the other screens give; each row: route, query, rights, opens
  it.each<[string, string, PageQuery, number[], Partial<Operator>, boolean]>([
    // an entry and its history each open with either of the family's rights
    [
      'the sales history',
      'pages/tabbar/sales/purchaseMan/purchaseHistory/screenHistory',
      {},
      [807],
      {},
      true,
    ],
    [
      'the sales history',
      'pages/tabbar/sales/purchaseMan/purchaseHistory/screenHistory',
      {},
      [806],
      {},
      true,
    ],
    [
      'the sales history',
      'pages/tabbar/sales/purchaseMan/purchaseHistory/screenHistory',
      {},
      [785, 3018],
      {},
      false,
    ],
    [
      'the loss entry',
      'pages/tabbar/repertory/reportLoss/purchase/billsOrder',
      {},
      [932],
      {},
      true,
    ],
    ['the loss entry', 'pages/tabbar/repertory/reportLoss/purchase/billsOrder', {}, [], {}, false],
    ['the receipt history', 'pages/tabbar/sales/receipt/receiptHistory', {}, [1199], {}, true],
    [
      'the cash expense history',
      'pages/tabbar/sales/expenseOrder/purchaseHistory/screenHistory',
      {},
      [1213],
      {},
      true,
    ],
    // the car-sales panel, no right
    [
      'the stock query',
      'pages/tabbar/repertory/purchaseMan/stockReport/report',
      {},
      [],
      { carSales: true },
      true,
    ],
    [
      'the stock query',
      'pages/tabbar/repertory/purchaseMan/stockReport/report',
      {},
      [3473],
      {},
      false,
    ],
    [
      'the transfer history',
      'pages/tabbar/repertory/requisition/purchaseHistory/screenHistory',
      {},
      [],
      { carSales: true },
      true,
    ],
    [
      'the purchase history',
      'pages/tabbar/repertory/purchaseMan/purchaseHistory/screenHistory',
      {},
      [],
      { carSales: true },
      false,
    ],
    // a bill in hand
    [
      'a payment under review',
      'pages/tabbar/sales/payOrder/payOrder',
      { billId: '5', billNumber: 'FK-1', isReview: '1' },
      [],
      {},
      true,
    ],
    [
      'a general expense under review',
      'pages/tabbar/sales/generalExpenseBill/purchase/billsOrder',
      { billId: '5', number: 'FY-1', isReview: '1' },
      [],
      {},
      true,
    ],
    [
      'an overdue sales bill',
      'pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail',
      { billId: '5', billNumber: 'XS-1' },
      [],
      {},
      true,
    ],
    ['a new payment', 'pages/tabbar/sales/payOrder/payOrder', {}, [], {}, false],
    // the stock flow: its menu entry, or a goods' stock detail naming the goods
    [
      'the stock flow',
      'pages/tabbar/repertory/InventoryWater/InventoryWater',
      {},
      [3473],
      {},
      true,
    ],
    [
      'the stock flow',
      'pages/tabbar/repertory/InventoryWater/InventoryWater',
      { red: '{"id":"3"}' },
      [2948],
      {},
      true,
    ],
    [
      'the stock flow',
      'pages/tabbar/repertory/InventoryWater/InventoryWater',
      {},
      [2948],
      {},
      false,
    ],
    // a partner's detail opens its purchase and sales report
    [
      'the purchase report',
      'pages/tabbar/repertory/purchaseMan/stockReport/stockMent',
      { id: '3', isrecon: '1' },
      [],
      {},
      true,
    ],
    [
      'the sales report',
      'pages/tabbar/sales/purchaseMan/stockReport/salesReports',
      {},
      [3025],
      {},
      false,
    ],
    // partner lists: their menu entry, or the reconciliation's boxes
    [
      'the client list',
      'pages/relationship/clientManagement/clientManagement',
      {},
      [3060],
      {},
      true,
    ],
    [
      'the client list',
      'pages/relationship/clientManagement/clientManagement',
      {},
      [2130],
      {},
      false,
    ],
    // the account form only through 账户管理, by the right of what it does
    [
      'the account form',
      'pages/basicInfo/accountMan/accountAddEdit',
      { befromPage: 'add' },
      [2172],
      {},
      false,
    ],
    [
      'the account form',
      'pages/basicInfo/accountMan/accountAddEdit',
      { befromPage: 'add' },
      [2171, 2172],
      {},
      true,
    ],
    [
      'the account form',
      'pages/basicInfo/accountMan/accountAddEdit',
      { befromPage: 'detail' },
      [2171, 2172],
      {},
      false,
    ],
    [
      'the account form',
      'pages/basicInfo/accountMan/accountAddEdit',
      { befromPage: 'detail' },
      [2171, 2173],
      {},
      true,
    ],
    // the side menu shows 签到定位 and 签到统计 to everyone
    ['the sign-in', 'pages/positioning/positioning', {}, [], {}, true],
    ['the sign-in statistics', 'pages/positioning/signStatistics/signStatistics', {}, [], {}, true],
    ['the sign-in query', 'pages/positioning/querySign/querySign', {}, [7057, 7071], {}, false],
    ["today's balance", 'pages/tabbar/statistical/statistics/statistics', {}, [3018], {}, false],
    [
      'the books rebuild',
      'pages/systemStep/setupPrint/reconstruct',
      {},
      [4019, 3732, 4033],
      {},
      false,
    ],
    [
      'the books rebuild',
      'pages/systemStep/setupPrint/reconstruct',
      {},
      [],
      { administrator: true },
      true,
    ],
  ])('%s (%s %o) with %j %o opens: %s', (_, route, query, codes, more, opens) => {
    expect(mayOpen(route, query, operatorOf(rightsWith(...codes), more))).toBe(opens)
  })

  // the screens a screen of the app hands a bill, a partner or a goods to, read from the table
  const handed = routes.flatMap((route) =>
    waysIn()
      .get(route)!
      .ways.filter((w) => w.byApp)
      .map((way) => [route, way] as const),
  )
  const handedRoutes = handed.map(([route]) => route)

  it('lets a bill in hand into the details and the reviewed entries', () => {
    expect(handedRoutes).toContain('pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail')
    expect(handedRoutes).toContain('pages/tabbar/sales/payOrder/payOrder')
  })

  it.each(handed)(
    '%s opens with what a screen handed over (%o); its address needs another way in',
    (route, way) => {
      const witness = witnessOf(way)!
      const who = operatorFor(witness, way)
      expect(mayOpen(route, witness.query, who, 'app')).toBe(true)
      expect(mayOpen(route, witness.query, who, 'address')).toBe(false)
      expect(mayOpen(route, witness.query, everything, 'address')).toBe(true)
    },
  )

  // every way that a query of the address satisfies, read from the table
  const queryWays = routes.flatMap((route) =>
    waysIn()
      .get(route)!
      .ways.filter((way) => way.query && Object.values(way.query).some((value) => value !== ''))
      .map((way) => [route, way] as const),
  )

  it('finds the query ways of the details, the reports and the stock flow', () => {
    const found = new Set(queryWays.map(([route]) => route))
    for (const route of [
      'pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail',
      'pages/tabbar/repertory/purchaseMan/stockReport/stockMent',
      'pages/tabbar/sales/purchaseMan/stockReport/salesReports',
      'pages/tabbar/repertory/InventoryWater/InventoryWater',
    ])
      expect(found).toContain(route)
  })

  it.each(queryWays)(
    '%s: a typed address satisfying %o lets in no one the address without it refuses',
    (route, way) => {
      const witness = witnessOf(way)!
      const who = operatorOf(rightsWith())
      const bare = mayOpen(route, {}, who, 'address')
      expect(mayOpen(route, witness.query, who, 'address')).toBe(bare)
    },
  )

  // a partner's detail opens its reports, a goods' stock detail its stock flow
  it.each<[string, PageQuery, number[], Opening, boolean]>([
    [
      'pages/tabbar/repertory/purchaseMan/stockReport/stockMent',
      { id: '3', isrecon: '1' },
      [],
      'app',
      true,
    ],
    [
      'pages/tabbar/repertory/purchaseMan/stockReport/stockMent',
      { id: '3', isrecon: '1' },
      [],
      'address',
      false,
    ],
    [
      'pages/tabbar/repertory/purchaseMan/stockReport/stockMent',
      { id: '3', isrecon: '1' },
      [3018],
      'address',
      false,
    ],
    [
      'pages/tabbar/repertory/purchaseMan/stockReport/stockMent',
      { id: '3', isrecon: '1' },
      [3025],
      'address',
      true,
    ],
    [
      'pages/tabbar/sales/purchaseMan/stockReport/salesReports',
      { id: '6', isrecon: '1' },
      [],
      'app',
      true,
    ],
    [
      'pages/tabbar/sales/purchaseMan/stockReport/salesReports',
      { id: '6', isrecon: '1' },
      [3025],
      'address',
      false,
    ],
    [
      'pages/tabbar/sales/purchaseMan/stockReport/salesReports',
      { id: '6', isrecon: '1' },
      [3018],
      'address',
      true,
    ],
    [
      'pages/tabbar/repertory/InventoryWater/InventoryWater',
      { red: '{"id":"3"}' },
      [2948],
      'app',
      true,
    ],
    [
      'pages/tabbar/repertory/InventoryWater/InventoryWater',
      { red: '{"id":"3"}' },
      [2948],
      'address',
      false,
    ],
    [
      'pages/tabbar/repertory/InventoryWater/InventoryWater',
      { red: '{"id":"3"}' },
      [3473],
      'address',
      true,
    ],
  ])('%s %o with %j, opened by the %s, opens: %s', (route, query, codes, opening, opens) => {
    expect(mayOpen(route, query, operatorOf(rightsWith(...codes)), opening)).toBe(opens)
  })

  it.each(guarded)(
    '%s %o is refused without %i, however many others are held, and opens with it',
    (route, query, right) => {
      const others = every.filter((code) => code !== right)
      expect(mayOpen(route, query, operatorOf(rightsWith(...others)))).toBe(false)
      expect(mayOpen(route, query, operatorOf(rightsWith(...others, right)))).toBe(true)
    },
  )

  it('opens only the start and login screens, and the login screen links, without a session', () => {
    expect(routes.filter((route) => mayOpen(route, {}, signedOut))).toEqual([
      'pages/login/login',
      'pages/privacy/privacy',
      'pages/start/start',
      'pages/webView/webView',
    ])
  })

  it("holds the first screens' ways whole in their own rows: nothing else in the table adds to them", () => {
    expect(firstRows.map(([route]) => route).sort()).toEqual([
      'pages/login/login',
      'pages/privacy/privacy',
      'pages/start/start',
      'pages/webView/webView',
    ])
    for (const [route, ways, under] of firstRows)
      expect(waysIn().get(route), route).toEqual(under ? { ways, under } : { ways })
  })

  it('lets an operator who sees a menu entry open its screen', () => {
    const menus: [string, WayIn][] = [
      ...moduleCatalogue()
        .filter((entry) => entry.url)
        .map((e) => [e.url, { right: e.itemIndex }] as [string, WayIn]),
      ...tabMenuEntries().map(({ entry }) => [entry.url, entryWay(entry)] as [string, WayIn]),
      ...[...billShortcuts(), ...carSalesPanel(), ...sideMenu()].map(
        (l) => [l.url, l.way] as [string, WayIn],
      ),
    ]
    for (const [url, way] of menus) {
      const witness = witnessOf(way)!
      expect(mayOpen(url.slice(1), {}, operatorFor(witness, way)), url).toBe(true)
    }
  })
})

describe('every route through the page stack', () => {
  let wrapper: VueWrapper
  let who = nobody
  const built = routes.filter((route) => entries.get(route)?.load)
  beforeEach(async () => {
    vi.clearAllMocks()
    const drawn = new Map<string, PageEntry>(
      [...entries].map(([route, entry]) => [
        route,
        { ...entry, load: entry.load && (() => Promise.resolve({ default: Screen })) },
      ]),
    )
    setPageTable({ entryRoute, window: windowStyle, tabBar: tabBarStyle, entries: drawn })
    setOpenTest((route, query, opening) => mayOpen(route, query, who, opening))
    setWayOut((route) => wayOut(route, who))
    wrapper = mount(PageStackView, { attachTo: document.body })
    who = everything
    await reLaunch(`/${entryRoute}`)
  })
  afterEach(() => {
    wrapper.unmount()
    setOpenTest(() => true)
    setWayOut(() => null)
  })
  const top = () => currentPages().at(-1)
  const onTab = () => entries.get(top()!.route)!.row.tab

  it.each(built.filter((route) => !isOpenToAll(route)))(
    '%s is refused to an operator without a way in, who stays and sends nothing',
    async (route) => {
      who = nobody
      loads.length = 0
      await launch({ route, query: {} })
      expect(top()?.route).toBe(entryRoute)
      expect(loads).toEqual([])
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
    },
  )

  it('opens a detail a screen hands a bill to, and refuses the same address typed or reloaded', async () => {
    const detail = 'pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail'
    const bill = { billId: '600', billNumber: 'JH-1' }
    who = nobody
    loads.length = 0
    await launch({ route: detail, query: bill })
    expect(top()?.route).toBe(entryRoute)
    expect(loads).toEqual([])
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
    await navigateTo(`/${detail}?billId=600&billNumber=JH-1`)
    expect(top()).toMatchObject({ route: detail, query: bill })
  })

  it.each(built.filter((route) => !entries.get(route)!.row.tab && route !== entryRoute))(
    '%s, reloaded, leads back out to a tab page',
    async (route) => {
      const way =
        waysIn()
          .get(route)!
          .ways.find((w) => !w.signedOut) ?? waysIn().get(route)!.ways[0]!
      await launch({ route, query: witnessOf(way)?.query ?? {} })
      expect(top()?.route).toBe(route)
      const visited = [route]
      for (let step = 0; step < 8 && !onTab(); step++) {
        expect(canGoBack(), `back from ${top()!.route}`).toBe(true)
        await navigateBack()
        expect(visited).not.toContain(top()!.route)
        visited.push(top()!.route)
      }
      expect(onTab(), visited.join(' ← ')).toBe(true)
    },
  )
})
