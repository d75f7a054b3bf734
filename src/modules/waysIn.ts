import { familyDirs } from '@/bills/familyDirs'
import { pageRows } from '@/pageTable'
import { billShortcuts, carSalesPanel, sideMenu } from './homeMenus'
import { entryWay, tabMenuEntries } from './tabMenus'
import { moduleCatalogue } from './catalogue'
import type { Opening } from '@/runtime'
import { billInHand, wayOpens, type Operator, type WayIn } from './wayIn'
import { routes } from '@/pageTable'

/** The ways into one screen, and the screen it belongs under (where back leads after a reload). */
export interface WaysRow {
  ways: readonly WayIn[]
  under?: string
}

const HOME = routes.home
const LOGIN = routes.login
const everyone: WayIn = {}
const right = (code: number): WayIn => ({ right: code })
const from = (route: string, more: Omit<WayIn, 'from'> = {}): WayIn => ({ from: route, ...more })

type Row = readonly [route: string, ways: readonly WayIn[], under?: string]

const r = 'pages/tabbar/repertory'
const s = 'pages/tabbar/sales'
const st = 'pages/tabbar/statistical'
const acc = 'pages/basicInfo/accountMan'
const goods = 'pages/basicInfo/newProduct'
const staff = 'pages/systemStep/employeesList'
const setup = 'pages/systemStep/setupPrint'
const report = `${r}/purchaseMan/stockReport`
const sign = 'pages/positioning'
const visit = `${s}/visit`

// pages every operator of a session may open whatever they hold: pickers, filters and forms
// several screens share, and tools of their own
const open = (under: string | undefined, ...routes: string[]): Row[] =>
  routes.map((route) => [route, [everyone], under] as const)
// pages behind one right, each opened from the first of them
const behind = (code: number, under: string, ...routes: string[]): Row[] =>
  routes.map((route) => [route, [right(code)], route === under ? undefined : under] as const)

const partnerRows = (dir: string, list: string, add: string, reconciliation: string): Row[] => [
  // the menu entry, and the reconciliation's boxes
  [`${dir}/${list}`, [from(reconciliation)]],
  ...open(`${dir}/${list}`, `${dir}/${add}`, `${dir}/classifyManage`, `${dir}/screenList`),
  ...open(`${dir}/${list}`, `${dir}/search`, `${dir}/customerDetails/customerDetails`),
  [`${dir}/customerDetails/edit`, [right(2131)], `${dir}/${list}`],
  ...open(
    `${dir}/${list}`,
    `${dir}/customerDetails/billDetail`,
    `${dir}/customerDetails/collection`,
    `${dir}/customerDetails/screenBills`,
  ),
]

const settlementRows = (entry: string, history: string, detail: string): Row[] => [
  // the history's add button and a detail's change; a review list and a push message name a bill
  [entry, [from(history), billInHand()]],
  // the entry's history link
  [history, [from(entry)]],
  [detail, [billInHand(), from(history)], history],
]

// prettier-ignore
const rows: readonly Row[] = [
  [routes.start, [{ signedOut: true }]],
  [LOGIN, [{ signedOut: true }]],
  // the login screen's agreement and help links
  [routes.privacy, [from(LOGIN), everyone]],
  [routes.webView, [from(LOGIN), everyone]],
  ...open(undefined, HOME, `${r}/repertory`, `${s}/sales`, `${st}/statistical`, routes.basics),
  ...open(HOME, routes.modSelect, routes.modSort, routes.searchList),
  ...open(HOME, routes.integratedServicesIndex, routes.userInfo),
  ...open(routes.integratedServicesIndex, routes.docReviewSearchIndex, routes.overdueQuery, routes.docReviewList),
  ...open(routes.userInfo, routes.companyInfo, routes.personInfo, routes.updatePwd),
  ...open(routes.historicVersion, routes.versionIntro),
  ...open(undefined, routes.nativePageIndex, routes.nvuePageIndex),
  ...open(undefined, ...['billPrinting', 'cacheMan', 'continuousScanning', 'docWebView', 'phoneBook', 'multiCodeScan', 'imgFunPage'].map((page) => `pages/publicPage/${page}`)),

  // the sign-in screens
  ...open(`${sign}/positioning`, `${sign}/pesonCheck/pesonCheck`, `${sign}/supplierList/supplierList`),
  [`${sign}/signDetails/signDetails`, [from(`${sign}/querySign/querySign`)], `${sign}/querySign/querySign`],
  ...open(`${sign}/signStatistics/signStatistics`, `${sign}/signStatistics/signStatisDet`),

  // settlement accounts: every screen lies behind the menu entry; the form needs the right of what it does
  [`${acc}/accountList`, [from(`${acc}/accountMan`)], `${acc}/accountMan`],
  [`${acc}/accountType`, [from(`${acc}/accountMan`)], `${acc}/accountMan`],
  [`${acc}/settlementMan`, [from(`${acc}/accountMan`)], `${acc}/accountMan`],
  [`${acc}/accoutDetail`, [from(`${acc}/accountList`)], `${acc}/accountList`],
  [`${acc}/accountAddEdit`, [
    from(`${acc}/accountList`, { right: 2172, query: { befromPage: '' } }),
    from(`${acc}/accountList`, { right: 2172, query: { befromPage: 'add' } }),
    from(`${acc}/accoutDetail`, { right: 2173, query: { befromPage: 'detail' } }),
  ], `${acc}/accountList`],

  // goods, warehouses and their helpers
  [`${goods}/addProduct`, [{ right: 2158, query: { id: '' } }, { right: 2159, query: { id: '*' } }], `${goods}/newProductMain`],
  [`${goods}/fieldDisplay`, [right(2159)], `${goods}/newProductMain`],
  ...open(`${goods}/newProductMain`, ...['produceDetails', 'cargoSpace', 'defaultSpace', 'combinationPackages', 'supplierList', 'unitBarcode'].map((page) => `${goods}/${page}`)),
  ...open(undefined, ...['colorsMan', 'goodsClassify', 'goodsInfo', 'moreUnit', 'selectClassify', 'selection', 'sizeMan', 'unitManage', 'classifyDetail/classifyDetail', 'goodsClassifySelect', 'commodityMain', 'edit'].map((page) => `pages/basicInfo/commodity/${page}`)),
  ...open(routes.categories, routes.addCategory),
  [routes.addCargoSpace, [right(2143)], routes.storageMan],
  ...open(routes.warehouse, routes.wareHouseDetail),
  // the goods form's unit choice opens the unit list too
  ...open(undefined, routes.unitMan),
  ...open(routes.unitMan, routes.addUnit),

  // partners, each list also opened by its reconciliation
  ...partnerRows('pages/relationship/clientManagement', 'clientManagement', 'addClient', `${st}/clientReconciliation/clientReconciliation`),
  ...partnerRows('pages/relationship/supplier', 'supplierManagement', 'addClient', `${st}/supplierReconciliation/supplierReconciliation`),
  ...partnerRows('pages/relationship/generalUnit', 'generalManagement', 'addGeneral', `${st}/unitReconciliation/unitReconciliation`),

  // staff, operators and settings
  ...behind(4019, `${staff}/operManagement`, `${staff}/operManagement`, `${staff}/operatorAdd`, `${staff}/lotRegulator`, `${staff}/operJurisdict`, `${staff}/repertoryinstall/repertoryinstall`, `${staff}/repertoryinstall/repertoryJurisd`, `${staff}/repertoryinstall/installEqit`),
  ...behind(4019, 'pages/tabbar/basics/basicAuthority/operManagement', 'pages/tabbar/basics/basicAuthority/operManagement', 'pages/tabbar/basics/basicAuthority/basicAuthorityList', 'pages/tabbar/basics/basicAuthority/basicAuthoritycontrol', 'pages/tabbar/basics/basicAuthority/basicAuthorityEqit'),
  ...behind(2115, `${staff}/employeesList`, routes.searchEmployee, routes.departmentList),
  [routes.employeeAdd, [right(2137)], `${staff}/employeesList`],
  [routes.employeeDetail, [right(2138)], `${staff}/employeesList`],
  ...open(routes.system, routes.individuation, `${setup}/sysAccount`, `${setup}/cloudPrint`, `${setup}/cprintadminis`, `${setup}/setupEdit`, `${setup}/setupPrint`),
  [`${setup}/makebill`, [right(3732)], routes.system],
  [`${setup}/accountQeit`, [right(4033)], routes.system],
  [`${setup}/otherConfigItem`, [right(4019)], routes.system],
  // the administrator's alone, whatever his rights
  [`${setup}/reconstruct`, [{ administrator: true }], routes.system],

  // PDA picking, behind its menu entry's right
  ...behind(799, `${r}/pdaPicking/pickingWarehouse`, ...['pickingList', 'orderShouldPicked', 'packingListDetails', 'pickedDetails', 'pickingThisOrder'].map((page) => `${r}/pdaPicking/${page}`)),
  ...open(`${r}/pdaPicking/pickingWarehouse`, `${r}/pdaPicking/pickingBluetooth`),

  // the visit screens follow the sales tab's visit entries
  ...behind(2129, `${visit}/visitplan/visitplan`, ...['addInBatches', 'selectclient', 'visitalter', 'visitdetails', 'visitedit', 'visitmap', 'visitsignin'].map((page) => `${visit}/visitplan/${page}`)),
  ...behind(2129, `${visit}/visitanalysis/visitanalysis`, `${visit}/visitanalysis/analysisDetils`),
  ...behind(2129, `${visit}/visitrecord/visitrecord`, `${visit}/visitrecord/stockSeach`),

  // reports: a partner's detail opens its purchase and sales report whatever is held; its address
  // needs the report's right
  [`${report}/stockMent`, [{ query: { isrecon: '*' }, byApp: true }]],
  [`${s}/purchaseMan/stockReport/salesReports`, [{ query: { isrecon: '*' }, byApp: true }]],
  ...open(`${report}/report`, `${report}/report-seach`, `${report}/screenReport`, `${report}/sortConfig`),
  ...open(`${report}/stockMent`, `${report}/stockSeach`),
  [`${report}/reportDetails`, [from(`${report}/report`), from(routes.searchList), from(`${r}/virInventory/virInventory`)], `${report}/report`],
  // the goods stock detail opens the stock flow of its goods; its address needs the menu's right
  [`${r}/InventoryWater/InventoryWater`, [from(`${report}/reportDetails`, { query: { red: '*' }, byApp: true })]],
  // the form alone opens the flow list, however the form was reached
  [`${r}/InventoryWater/InventoryDeatils`, [from(`${r}/InventoryWater/InventoryWater`), from(`${report}/reportDetails`)], `${r}/InventoryWater/InventoryWater`],
  ...open(`${r}/InventoryWater/InventoryWater`, `${r}/InventoryWater/goodsListSelect`),
  ...open(`${s}/purchaseMan/stockReport/salesReports`, `${s}/purchaseMan/stockReport/sortConfig`, `${s}/purchaseMan/stockReport/stockSeach`),
  ...open(`${r}/inventoryWarn/inventoryWarn`, `${r}/inventoryWarn/stockSeach`),
  ...open(`${r}/virInventory/virInventory`, `${r}/virInventory/stockSeach`),
  ...open(`${r}/serialnumQuery/serialnumQuery`, `${r}/serialnumQuery/stockSeach`),
  ...open(`${r}/requisition/stockReport/stockMent`, `${r}/requisition/stockReport/stockSeach`),
  // the Statistics tab's panel of today's balance, shown with right 4187
  [`${st}/statistics/statistics`, [right(4187)]],
  ...open(`${st}/statistics/statistics`, `${st}/statistics/stockSeach`),
  ...open(`${st}/clientReconciliation/clientReconciliation`, `${st}/clientReconciliation/stockSeach`),
  ...open(`${st}/supplierReconciliation/supplierReconciliation`, `${st}/supplierReconciliation/stockSeach`),
  ...open(`${st}/unitReconciliation/unitReconciliation`, `${st}/unitReconciliation/stockSeach`),
  // report pages in other folders, reached by their addresses
  ...open(undefined, ...['sales/salesOrder/stockReport/stockSeach', 'sales/salesOrder/stockReport/sortConfig', 'repertory/retsalesReceipt/stockReport/stockSeach', 'repertory/retsalesReceipt/stockReport/sortConfig', 'sales/retail/stockReport/sortConfig', 'sales/retail/stockReport/stockSeach', 'sales/salesExchangeOrder/stockReport/sortConfig'].map((page) => `pages/tabbar/${page}`)),
  // the copies of the stock query and the purchase report in the sales return folder ask the
  // originals' rights
  [`${s}/returnofSale/stockReport/report`, [right(2948)]],
  [`${s}/returnofSale/stockReport/stockMent`, [right(3025)]],
  ...open(undefined, ...['screenReport', 'reportDetails', 'sortConfig', 'stockSeach'].map((page) => `${s}/returnofSale/stockReport/${page}`)),

  // receipts, payments and the fast receipt
  ...settlementRows(`${s}/receipt/receipt`, `${s}/receipt/receiptHistory`, `${s}/receipt/receiptDetail`),
  ...open(`${s}/receipt/receipt`, `${s}/receipt/receipttheorder`),
  ...open(`${s}/receipt/receiptHistory`, `${s}/receipt/stockSeach`),
  ...open(`${s}/receipt/receipttheorder`, `${s}/receipt/receipttheorderSeach`),
  ...settlementRows(`${s}/payOrder/payOrder`, `${s}/payOrder/payorderHistory`, `${s}/payOrder/payorderDetail`),
  ...open(`${s}/payOrder/payOrder`, `${s}/payOrder/payOrdertheorder`),
  ...open(`${s}/payOrder/payorderHistory`, `${s}/payOrder/stockSeach`),
  ...open(`${s}/payOrder/payOrdertheorder`, `${s}/payOrder/payOrdertheorderSeach`),
  [`${s}/fastPayment/proceedsHistory`, [from(`${s}/fastPayment/fastPayment`)], `${s}/fastPayment/fastPayment`],
  ...open(`${s}/fastPayment/fastPayment`, `${s}/fastPayment/fastPaymentDetails`, `${s}/fastPayment/supplierList`),
  ...open(`${s}/fastPayment/proceedsHistory`, `${s}/fastPayment/stockSeach`),
  ...open(`${s}/verificationSheet/verificationSheet`, `${s}/verificationSheet/billPrinting`),
]

/** The page folders of the bill families and the expense bills, each with an entry and a history. */
const billFolders = [...Object.values(familyDirs), `${s}/expenseOrder`, `${s}/generalExpenseBill`]
/** The entries a review list or a push message opens with a bill named. */
const reviewedEntries = new Set([`${s}/expenseOrder`, `${s}/generalExpenseBill`])

// every page of a family's folder: the entry and the history open each other (the history's
// new-bill icon, the entry's 历史单据> link); the other pages belong under one of them
function folderRows(dir: string, routes: readonly string[]): Row[] {
  const entry = `${dir}/purchase/billsOrder`
  const history = `${dir}/purchaseHistory/screenHistory`
  return routes.map((route): Row => {
    if (route === entry)
      return [route, reviewedEntries.has(dir) ? [from(history), billInHand()] : [from(history)]]
    if (route === history) return [route, [from(entry)]]
    if (route === `${dir}/purchaseHistory/billDetail`)
      return [route, [billInHand(), from(history)], history]
    return [route, [everyone], route.startsWith(`${dir}/purchase/`) ? entry : history]
  })
}

/**
 * The page routes below each bill folder's `purchase/` or `purchaseHistory/`, in one pass over
 * the page table: the table is built as the app starts, behind the first screen.
 */
function routesByFolder(): Map<string, string[]> {
  const folders = new Set(billFolders)
  const byFolder = new Map<string, string[]>()
  for (const { route } of pageRows)
    for (const at of route.matchAll(/\/purchase(?:History)?\//g)) {
      const dir = route.slice(0, at.index)
      if (!folders.has(dir)) continue
      const routes = byFolder.get(dir) ?? []
      routes.push(route)
      byFolder.set(dir, routes)
    }
  return byFolder
}

/** Ways the menus give: each entry shows by the same way it opens its screen. */
const menuRows: readonly (readonly [url: string, way: WayIn])[] = [
  ...moduleCatalogue
    .filter((entry) => entry.url)
    .map((entry) => [entry.url, { right: entry.itemIndex }] as const),
  ...tabMenuEntries.map(({ entry }) => [entry.url, entryWay(entry)] as const),
  ...[...billShortcuts, ...carSalesPanel, ...sideMenu].map((link) => [link.url, link.way] as const),
]

function buildTable(): Map<string, WaysRow> {
  const table = new Map<string, { ways: WayIn[]; under?: string }>()
  const add = (route: string, ways: readonly WayIn[], under?: string) => {
    const row = table.get(route) ?? { ways: [] }
    row.ways.push(...ways)
    if (under && !row.under) row.under = under
    table.set(route, row)
  }
  const byFolder = routesByFolder()
  const folders = billFolders.flatMap((dir) => folderRows(dir, byFolder.get(dir) ?? []))
  for (const [route, ways, under] of [...rows, ...folders]) add(route, ways, under)
  for (const [url, way] of menuRows) add(url.replace(/^\/+/, ''), [way])
  return table
}

let table: ReadonlyMap<string, WaysRow> | undefined

/**
 * Every route with its ways in, built on first use: start-up builds it in a task of its own
 * once the core is in, unless a tap asks first.
 */
export function waysIn(): ReadonlyMap<string, WaysRow> {
  return (table ??= buildTable())
}

/** The tab page whose menu lists each route. */
const tabOfMenu = new Map(
  tabMenuEntries.map(({ tab, entry }) => [entry.url.replace(/^\/+/, ''), tab]),
)

/**
 * Whether `who` has some way into `route` opened with `query`, by a screen of the app or by an
 * address (typed, a fresh load); the screen a `from` way names is asked as opened the same way.
 */
export function mayOpen(
  route: string,
  query: Record<string, string>,
  who: Operator,
  opening: Opening = 'app',
): boolean {
  return opens(route, query, who, opening, new Set())
}

function opens(
  route: string,
  query: Record<string, string>,
  who: Operator,
  opening: Opening,
  seen: Set<string>,
): boolean {
  const row = waysIn().get(route)
  if (!row || seen.has(route)) return false
  const inner = new Set(seen).add(route)
  return row.ways.some((way) =>
    wayOpens(way, who, query, (parent) => opens(parent, {}, who, opening, inner), opening),
  )
}

/** The tab page a route belongs to: the one whose menu lists it or what it is under, else 首页. */
export function tabOf(route: string): string {
  for (let at: string | undefined = route, steps = 0; at && steps < 20; steps++) {
    const tab = tabOfMenu.get(at)
    if (tab) return tab
    at = waysIn().get(at)?.under
  }
  return HOME
}

/**
 * Where back leads from a screen alone on the stack (after a reload): the screen it belongs
 * under when the operator may open it, else its tab page; null without a session.
 */
export function wayOut(route: string, who: Operator): string | null {
  if (!who.signedIn || !waysIn().has(route)) return null
  const under = waysIn().get(route)?.under
  if (under && mayOpen(under, {}, who)) return under
  const tab = tabOf(route)
  return tab === route ? null : tab
}
