import { familyDirs, familyScreens } from '@/bills/familyTablesOfApp'
import { Right } from '@/common/rights'
import { BillRight } from '@/bills/billRights'
import { expenseRoutes, partnerRoutes } from '@/pageTable'
import { pageRows } from '@/pageRows'
import { billShortcuts, carSalesPanel, sideMenu } from './homeMenus'
import { entryWay, tabMenuEntries } from './tabMenus'
import { moduleCatalogue } from './catalogue'
import type { Opening } from '@/runtime'
import { billInHand, wayOpens, type Operator, type WayIn } from './wayIn'
import { routes } from '@/pageTable'
import { builtOnce } from '@/runtime/builtOnce'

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

// pages every operator of a session may open whatever they hold: pickers, filters and forms
// several screens share, and tools of their own
const open = (under: string | undefined, ...routes: string[]): Row[] =>
  routes.map((route) => [route, [everyone], under] as const)
// pages behind one right, each opened from the first of them
const behind = (code: number, under: string, ...routes: string[]): Row[] =>
  routes.map((route) => [route, [right(code)], route === under ? undefined : under] as const)

const partnerRows = (
  screens: (typeof partnerRoutes)[keyof typeof partnerRoutes],
  reconciliation: string,
): Row[] => [
  // the menu entry, and the reconciliation's boxes
  [screens.list, [from(reconciliation)]],
  ...open(screens.list, screens.add, screens.categories, screens.filter),
  ...open(screens.list, screens.search, screens.detail),
  [screens.edit, [right(Right.partnerChange)], screens.list],
  ...open(screens.list, screens.record, screens.collection, screens.statement),
]

const settlementRows = (entry: string, history: string, detail: string): Row[] => [
  // the history's add button and a detail's change; a review list and a push message name a bill
  [entry, [from(history), billInHand()]],
  // the entry's history link
  [history, [from(entry)]],
  [detail, [billInHand(), from(history)], history],
]

/**
 * The first screen and the screens it leads to: answered without building the rest of the
 * table, which a tap on the first screen would otherwise wait for. No other row or menu names
 * them (the table's test holds it).
 */
export const firstRows: readonly Row[] = [
  [routes.start, [{ signedOut: true }]],
  [LOGIN, [{ signedOut: true }]],
  // the login screen's agreement and help links
  [routes.privacy, [from(LOGIN), everyone]],
  [routes.webView, [from(LOGIN), everyone]],
]
const firstTable: ReadonlyMap<string, WaysRow> = new Map(
  firstRows.map(([route, ways, under]) => [route, under ? { ways, under } : { ways }]),
)

// the rest, built with the table: the start-up code runs none of it before a tap needs it
// prettier-ignore
const rows = (): readonly Row[] => [
  ...open(undefined, HOME, routes.repertory, routes.sales, routes.statistical, routes.basics),
  ...open(HOME, routes.modSelect, routes.modSort, routes.searchList),
  ...open(HOME, routes.integratedServicesIndex, routes.userInfo),
  ...open(routes.integratedServicesIndex, routes.docReviewSearchIndex, routes.overdueQuery, routes.docReviewList),
  ...open(routes.userInfo, routes.companyInfo, routes.personInfo, routes.updatePwd),
  ...open(routes.historicVersion, routes.versionIntro),
  ...open(undefined, routes.nativePageIndex, routes.nvuePageIndex),
  ...open(undefined, routes.billPrinting, routes.cacheMan, routes.continuousScanning, routes.docWebView, routes.phoneBook, routes.multiCodeScan, routes.imgFunPage),

  // the sign-in screens
  ...open(routes.positioning, routes.pesonCheck, routes.positioningSupplierList),
  [routes.signDetails, [from(routes.querySign)], routes.querySign],
  ...open(routes.signStatistics, routes.signStatisDet),

  // settlement accounts: every screen lies behind the menu entry; the form needs the right of what it does
  [routes.accountList, [from(routes.accountMan)], routes.accountMan],
  [routes.accountType, [from(routes.accountMan)], routes.accountMan],
  [routes.settlementMan, [from(routes.accountMan)], routes.accountMan],
  [routes.accoutDetail, [from(routes.accountList)], routes.accountList],
  [routes.accountAddEdit, [
    from(routes.accountList, { right: Right.accountAdd, query: { befromPage: '' } }),
    from(routes.accountList, { right: Right.accountAdd, query: { befromPage: 'add' } }),
    from(routes.accoutDetail, { right: Right.accountChange, query: { befromPage: 'detail' } }),
  ], routes.accountList],

  // goods, warehouses and their helpers
  [routes.addProduct, [{ right: Right.goodsAdd, query: { id: '' } }, { right: Right.goodsChange, query: { id: '*' } }], routes.newProductMain],
  [routes.fieldDisplay, [right(Right.goodsChange)], routes.newProductMain],
  ...open(routes.newProductMain, routes.produceDetails, routes.cargoSpace, routes.defaultSpace, routes.combinationPackages, routes.productSupplierList, routes.unitBarcode),
  ...open(undefined, routes.colorsMan, routes.goodsClassify, routes.goodsInfo, routes.moreUnit, routes.selectClassify, routes.selection, routes.sizeMan, routes.unitManage, routes.classifyDetail, routes.goodsClassifySelect, routes.commodityMain, routes.commodityEdit),
  ...open(routes.categories, routes.addCategory),
  [routes.addCargoSpace, [right(Right.warehouseView)], routes.storageMan],
  ...open(routes.warehouse, routes.wareHouseDetail),
  // the goods form's unit choice opens the unit list too
  ...open(undefined, routes.unitMan),
  ...open(routes.unitMan, routes.addUnit),

  // partners, each list also opened by its reconciliation
  ...partnerRows(partnerRoutes.client, routes.clientReconciliation),
  ...partnerRows(partnerRoutes.supplier, routes.supplierReconciliation),
  ...partnerRows(partnerRoutes.general, routes.unitReconciliation),

  // staff, operators and settings
  ...behind(Right.rightsAdmin, routes.operManagement, routes.operManagement, routes.operatorAdd, routes.lotRegulator, routes.operJurisdict, routes.repertoryinstall, routes.repertoryJurisd, routes.installEqit),
  ...behind(Right.rightsAdmin, routes.recordOperManagement, routes.recordOperManagement, routes.basicAuthorityList, routes.basicAuthoritycontrol, routes.basicAuthorityEqit),
  ...behind(Right.departmentView, routes.employeesList, routes.searchEmployee, routes.departmentList),
  [routes.employeeAdd, [right(Right.staffAdd)], routes.employeesList],
  [routes.employeeDetail, [right(Right.staffChange)], routes.employeesList],
  ...open(routes.system, routes.individuation, routes.sysAccount, routes.cloudPrint, routes.cprintadminis, routes.setupEdit, routes.setupPrint),
  [routes.makebill, [right(Right.billSetup)], routes.system],
  [routes.accountQeit, [right(Right.accountSetAdmin)], routes.system],
  [routes.otherConfigItem, [right(Right.rightsAdmin)], routes.system],
  // the administrator's alone, whatever his rights
  [routes.reconstruct, [{ administrator: true }], routes.system],

  // PDA picking, behind its menu entry's right
  ...behind(BillRight.salesOrder.history, routes.pickingWarehouse, routes.pdaPickingList, routes.orderShouldPicked, routes.packingListDetails, routes.pickedDetails, routes.pickingThisOrder),
  ...open(routes.pickingWarehouse, routes.pickingBluetooth),

  // the visit screens follow the sales tab's visit entries
  ...behind(Right.partnerView, routes.visitplan, routes.addInBatches, routes.selectclient, routes.visitalter, routes.visitdetails, routes.visitedit, routes.visitmap, routes.visitsignin),
  ...behind(Right.partnerView, routes.visitanalysis, routes.analysisDetils),
  ...behind(Right.partnerView, routes.visitrecord, routes.visitrecordStockSeach),

  // reports: a partner's detail opens its purchase and sales report whatever is held; its address
  // needs the report's right
  [routes.stockMent, [{ query: { isrecon: '*' }, byApp: true }]],
  [routes.salesReports, [{ query: { isrecon: '*' }, byApp: true }]],
  ...open(routes.report, routes.reportSeach, routes.screenReport, routes.stockReportSortConfig),
  ...open(routes.stockMent, routes.stockReportSeach),
  [routes.reportDetails, [from(routes.report), from(routes.searchList), from(routes.virInventory)], routes.report],
  // the goods stock detail opens the stock flow of its goods; its address needs the menu's right
  [routes.inventoryWater, [from(routes.reportDetails, { query: { red: '*' }, byApp: true })]],
  // the form alone opens the flow list, however the form was reached
  [routes.inventoryDeatils, [from(routes.inventoryWater), from(routes.reportDetails)], routes.inventoryWater],
  ...open(routes.inventoryWater, routes.inventoryWaterGoods),
  ...open(routes.salesReports, routes.salesReportSortConfig, routes.salesReportSeach),
  ...open(routes.inventoryWarn, routes.inventoryWarnStockSeach),
  ...open(routes.virInventory, routes.virInventoryStockSeach),
  ...open(routes.serialnumQuery, routes.serialnumQueryStockSeach),
  ...open(routes.transferReport, routes.transferReportSeach),
  // the Statistics tab's panel of today's balance, shown with right 4187
  [routes.statistics, [right(Right.todayBalance)]],
  ...open(routes.statistics, routes.statisticsStockSeach),
  ...open(routes.clientReconciliation, routes.clientReconciliationStockSeach),
  ...open(routes.supplierReconciliation, routes.supplierReconciliationStockSeach),
  ...open(routes.unitReconciliation, routes.unitReconciliationStockSeach),
  // report pages in other folders, reached by their addresses
  ...open(undefined, routes.salesOrderReportSeach, routes.salesOrderReportSortConfig, routes.purchaseReturnReportSeach, routes.purchaseReturnReportSortConfig, routes.retailStockReportSortConfig, routes.retailStockSeach, routes.salesExchangeOrderStockReportSortConfig),
  // the copies of the stock query and the purchase report in the sales return folder ask the
  // originals' rights
  [routes.salesReturnReport, [right(Right.stockQuery)]],
  [routes.salesReturnStockMent, [right(Right.purchaseReport)]],
  ...open(undefined, routes.salesReturnScreenReport, routes.salesReturnReportDetails, routes.salesReturnReportSortConfig, routes.salesReturnReportSeach),

  // receipts, payments and the fast receipt
  ...settlementRows(routes.receipt, routes.receiptHistory, routes.receiptDetail),
  ...open(routes.receipt, routes.receipttheorder),
  ...open(routes.receiptHistory, routes.receiptStockSeach),
  ...open(routes.receipttheorder, routes.receipttheorderSeach),
  ...settlementRows(routes.payOrder, routes.payorderHistory, routes.payorderDetail),
  ...open(routes.payOrder, routes.payOrdertheorder),
  ...open(routes.payorderHistory, routes.payOrderStockSeach),
  ...open(routes.payOrdertheorder, routes.payOrdertheorderSeach),
  [routes.proceedsHistory, [from(routes.fastPayment)], routes.fastPayment],
  ...open(routes.fastPayment, routes.fastPaymentDetails, routes.fastPaymentSupplierList),
  ...open(routes.proceedsHistory, routes.fastPaymentStockSeach),
  ...open(routes.verificationSheet, routes.verificationSheetBillPrinting),
]

/** The page folders of the bill families and the expense bills, each with an entry and a history. */
const expenseFolders = Object.values(expenseRoutes).map(({ entry }) =>
  entry.split('/').slice(0, -2).join('/'),
)
const billFolders = [...Object.values(familyDirs), ...expenseFolders]
/** The entries a review list or a push message opens with a bill named. */
const reviewedEntries = new Set(expenseFolders)

// every page of a family's folder: the entry and the history open each other (the history's
// new-bill icon, the entry's 历史单据> link); the other pages belong under one of them
function folderRows(dir: string, routes: readonly string[]): Row[] {
  const { entry, history, detail } = familyScreens(dir)
  const entrySide = entry.slice(0, entry.lastIndexOf('/') + 1)
  return routes.map((route): Row => {
    if (route === entry)
      return [route, reviewedEntries.has(dir) ? [from(history), billInHand()] : [from(history)]]
    if (route === history) return [route, [from(entry)]]
    if (route === detail) return [route, [billInHand(), from(history)], history]
    return [route, [everyone], route.startsWith(entrySide) ? entry : history]
  })
}

/**
 * The page routes below each bill folder's `purchase/` or `purchaseHistory/`, in one pass over
 * the page table: the table is built as the app starts, behind the first screen.
 */
function routesByFolder(): Map<string, string[]> {
  const folders = new Set(billFolders)
  const byFolder = new Map<string, string[]>()
  for (const { route } of pageRows())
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
const menuRows = builtOnce((): readonly (readonly [url: string, way: WayIn])[] => [
  ...moduleCatalogue()
    .filter((entry) => entry.url)
    .map((entry) => [entry.url, { right: entry.itemIndex }] as const),
  ...tabMenuEntries().map(({ entry }) => [entry.url, entryWay(entry)] as const),
  ...[...billShortcuts(), ...carSalesPanel(), ...sideMenu()].map(
    (link) => [link.url, link.way] as const,
  ),
])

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
  for (const [route, ways, under] of [...firstRows, ...rows(), ...folders]) add(route, ways, under)
  for (const [url, way] of menuRows()) add(url.replace(/^\/+/, ''), [way])
  return table
}

/**
 * Every route with its ways in, built on first use: start-up builds it once the rest of the
 * screens load (`buildWaysInLater`), unless a tap asks first.
 */
export const waysIn: () => ReadonlyMap<string, WaysRow> = builtOnce(buildTable)

/**
 * Builds the table in tasks of their own, each short enough for the phone to answer a touch
 * between them: the menus whose ways it takes, then the rest.
 */
export function buildWaysInLater(): void {
  setTimeout(menuRows)
  setTimeout(waysIn)
}

/** A route's ways in; those of the first screens without building the table. */
const rowOf = (route: string): WaysRow | undefined => firstTable.get(route) ?? waysIn().get(route)

/** The tab page whose menu lists each route. */
const tabOfMenu = builtOnce(
  () => new Map(tabMenuEntries().map(({ tab, entry }) => [entry.url.replace(/^\/+/, ''), tab])),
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
  const row = rowOf(route)
  if (!row || seen.has(route)) return false
  const inner = new Set(seen).add(route)
  return row.ways.some((way) =>
    wayOpens(way, who, query, (parent) => opens(parent, {}, who, opening, inner), opening),
  )
}

/** The tab page a route belongs to: the one whose menu lists it or what it is under, else 首页. */
export function tabOf(route: string): string {
  for (let at: string | undefined = route, steps = 0; at && steps < 20; steps++) {
    const tab = tabOfMenu().get(at)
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
