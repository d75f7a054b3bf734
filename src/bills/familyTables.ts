import {
  moneyBillRight,
  salesGroupNames,
  stockGroupNames,
  type BillRights,
  type MoneyBillName,
  type RightsGroupNames,
} from '../common/rights'
import { pageRowsOf } from '../pageTable'
import { builtOnce } from '../runtime/builtOnce'
import {
  checkoutPages,
  familyScreens,
  foldersOfRow,
  linePages,
  orderScreens,
  printPage,
  takenPages,
  type FamilyName,
  type FamilyRow,
  type FamilyRowFile,
  type FamilyRowsByName,
  type FamilyRowTypes,
  type FolderPage,
  type LinePage,
  type LineStock,
  type PrintScreen,
} from './familyRowType'

// Every table that follows from the families' page files, derived here alone: the app hands it
// the files its glob finds (familyTablesOfApp.ts), the tools without the bundler those they read
// from the disk (scripts/familyTablesOfDisk.ts), and both read their tables from what it gives
// back.

/** The family a page file holds: its folder's name, `…/sales/page.ts` → `sales`. */
export const familyOfPageFile = (path: string) => {
  const folders = path.split('/')
  return folders[folders.length - 2] ?? ''
}

/**
 * The rows of the page files, by family, in the order of the families' names: the app and the
 * tools find the same files, each in its own way, and list them alike.
 */
export function familyRowsIn(files: Readonly<Record<string, FamilyRowFile>>): FamilyRowsByName {
  const rows = Object.entries(files).map(
    ([path, file]) => [familyOfPageFile(path), file.familyRow] as const,
  )
  rows.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
  for (const [name, row] of rows)
    if (!row?.dir) throw new Error(`the page file of family "${name}" exports no page row`)
  return Object.fromEntries(rows) as unknown as FamilyRowsByName
}

/** What follows from the rows of every family: their folders and their pages. */
export function folderTables(rows: FamilyRowsByName) {
  const all = Object.entries(rows) as [FamilyName, FamilyRow][]
  const familyDirs = Object.fromEntries(all.map(([name, familyRow]) => [name, familyRow.dir])) as {
    readonly [N in FamilyName]: FamilyRowTypes[N]['dir']
  }
  return {
    /** The page folder of every family. */
    familyDirs,
    /** The folders of every family with their pages. */
    allFamilyFolders: (): [directory: string, pages: FolderPage[]][] =>
      all.flatMap(([, familyRow]) => foldersOfRow(familyRow)),
    /** The exchange's batch and serial pages of the goods taken back, which type theirs in. */
    exchangeTakenPages: takenPages(familyDirs.exchange),
    /** The retail checkout (结账) and its payment-code collection. */
    checkoutScreens: checkoutPages(familyDirs.retail),
  }
}

/** Every bill type by its name in the app: the families and the other bills. */
export type BillTypeName = FamilyName | MoneyBillName

/** A rights group of a business area: its label and its bill types in display order. */
export interface RightsGroupRows {
  name: string
  bills: readonly BillTypeName[]
}

/** A family's place in the rights editor: its group and its place there, from 1. */
type Placed = readonly [family: BillTypeName, place: FamilyRow['rightsGroup']]

/**
 * The groups with their bill types: each family at the place its page row gives in its group,
 * the group's other bills filling the rest in their order.
 */
export function groupRows(
  groups: readonly RightsGroupNames[],
  families: readonly Placed[],
): RightsGroupRows[] {
  const known = new Set(groups.map(({ name }) => name))
  // read by index: this runs as the app starts, where a destructuring costs an iterator
  const stray = families.find((family) => !known.has(family[1][0]))
  if (stray) throw new Error(`family "${stray[0]}" names no rights group: ${stray[1][0]}`)
  return groups.map(({ name, bills }) => {
    const members = families.filter((family) => family[1][0] === name)
    const rows = Array.from(
      { length: members.length + bills.length },
      (): BillTypeName | undefined => undefined,
    )
    for (const member of members) {
      const family = member[0]
      const place = member[1][1]
      if (!(place >= 1 && place <= rows.length) || rows[place - 1] !== undefined)
        throw new Error(`family "${family}" has no free place ${place} in group ${name}`)
      rows[place - 1] = family
    }
    const rest = [...bills]
    return { name, bills: rows.map((bill) => bill ?? rest.shift()!) }
  })
}

/**
 * The rights of every bill type, of each family's page row and the other bills' rows
 * (common/rights.ts), and the rights editor's groups of them, every family in one.
 */
export function rightsTables(rows: FamilyRowsByName) {
  const all = Object.entries(rows) as [FamilyName, FamilyRow][]
  const BillRight = {
    ...(Object.fromEntries(all.map(([name, familyRow]) => [name, familyRow.rights])) as {
      readonly [N in FamilyName]: BillRights
    }),
    ...moneyBillRight,
  }
  const groups = groupRows(
    [...stockGroupNames, ...salesGroupNames],
    all.map(([family, familyRow]): Placed => [family, familyRow.rightsGroup]),
  )
  return {
    BillRight,
    /** The groups of 库存业务 (`type` "1"), in `req` order from "1". */
    stockGroupRows: groups.slice(0, stockGroupNames.length) as readonly RightsGroupRows[],
    /** The groups of 销售业务 (`type` "2"), in `req` order from "1". */
    salesGroupRows: groups.slice(stockGroupNames.length) as readonly RightsGroupRows[],
  }
}

/** The family among `rows` whose bills the server numbers `billType`; none: undefined. */
export const familyOfBillType = (
  rows: FamilyRowsByName,
  billType: number,
): FamilyName | undefined =>
  (Object.keys(rows) as FamilyName[]).find(
    (name) => (rows[name] as FamilyRow).billType === billType,
  )

/** A bill type of a rights group: its label, the route key and its rights in display order. */
export type BillTypeRights = Pick<BillRights, 'name' | 'reqdate' | 'rows'>

/** A rights group of a business area, in `req` order from "1". */
export interface RightsGroup {
  name: string
  billTypes: readonly BillTypeRights[]
}

interface RightsTables {
  BillRight: Readonly<Record<BillTypeName, BillRights>>
  stockGroupRows: readonly RightsGroupRows[]
  salesGroupRows: readonly RightsGroupRows[]
}

/** The rights editor's groups of the two business areas, and those of an area by its `type`. */
export function editorGroups({ BillRight, stockGroupRows, salesGroupRows }: RightsTables) {
  const groupsFrom = (rows: readonly RightsGroupRows[]): RightsGroup[] =>
    rows.map(({ name, bills }) => ({ name, billTypes: bills.map((bill) => BillRight[bill]) }))
  const stockGroups: readonly RightsGroup[] = groupsFrom(stockGroupRows)
  const salesGroups: readonly RightsGroup[] = groupsFrom(salesGroupRows)
  return {
    stockGroups,
    salesGroups,
    /** The groups of a business area ("1" stock, "2" sales); none for the other areas. */
    groupsOf(type: string | undefined): readonly RightsGroup[] {
      if (type === '1') return stockGroups
      if (type === '2') return salesGroups
      return []
    },
  }
}

/** The three screens of an order pull-in: the list, its filter, the lines. */
export type OrderScreen = keyof ReturnType<typeof orderScreens>

/** An order pull-in's route: the screen it draws and the props it hands it. */
export interface OrderPage {
  screen: OrderScreen
  props: Readonly<Record<string, string>>
}

/**
 * The same three screens for each family that pulls orders, under its entry's directory, with the
 * props each route hands its screen: every family whose row titles an order pull-in's filter.
 */
export function orderPagesOf(rows: FamilyRowsByName): Record<string, OrderPage> {
  const ordersOf = (family: FamilyName) => {
    const screens = orderScreens(rows[family].dir)
    return [
      [screens.list, { screen: 'list', props: { family } }],
      [screens.filter, { screen: 'filter', props: { family, list: 'orders' } }],
      [screens.lines, { screen: 'lines', props: { family } }],
    ] as const
  }
  return Object.fromEntries(
    (Object.keys(rows) as FamilyName[])
      .filter((family) => 'pullInSearchTitle' in rows[family])
      .flatMap(ordersOf),
  )
}

/** A family's own screen that the shared screens draw unless its row says otherwise. */
export type SharedScreen = keyof ReturnType<typeof familyScreens>

/** A shared screen's route: the screen it draws and the family it hands it. */
export interface SharedPage {
  screen: SharedScreen
  props: { family: FamilyName }
}

/**
 * The shared screens of every family, under its page folder: all of a family's own screens but
 * those its folder lacks (no category page, no party picker) and those its routes file draws.
 */
export function sharedPagesOf(rows: FamilyRowsByName): Record<string, SharedPage> {
  const pagesOf = (family: FamilyName) => {
    const props = { family }
    const pages = rows[family] as FamilyRow
    const routes = familyScreens(pages.dir)
    // a folder without the page has no row for it in the page table
    const lacks = (screen: SharedScreen) =>
      (screen === 'classify' && pages.categoryPage === 'none') ||
      (screen === 'partyPicker' && pages.partyPicker === 'none')
    return (Object.keys(routes) as SharedScreen[])
      .filter(
        (screen) =>
          !lacks(screen) && !(pages.drawsOwn as readonly string[] | undefined)?.includes(screen),
      )
      .map((screen) => [routes[screen], { screen, props }] as const)
  }
  return Object.fromEntries((Object.keys(rows) as FamilyName[]).flatMap(pagesOf))
}

/** A print screen's route: the screen it draws and the family it hands it. */
export interface PrintPageRoute {
  screen: PrintScreen
  props: { family: FamilyName }
}

/**
 * One preview, document and printer screen for every family whose row lists it, beside the
 * family's history, with the family each route hands its screen.
 */
export function printPagesOf(rows: FamilyRowsByName): Record<string, PrintPageRoute> {
  return Object.fromEntries(
    (Object.keys(rows) as FamilyName[]).flatMap((family) => {
      const pages = rows[family] as FamilyRow
      return (pages.prints ?? []).map((screen) => [
        printPage(familyScreens(pages.dir).history, screen),
        { screen, props: { family } },
      ])
    }),
  )
}

/** Every print screen a family may have, beside its history. */
const PRINT_SCREENS: readonly PrintScreen[] = ['preview', 'eDoc', 'printer']

/** One family's screens, under its page folder: what the end-to-end tests open it by. */
function screenRoutesOf(dir: string) {
  const screens = familyScreens(dir)
  return {
    ...screens,
    ...linePages(dir),
    /** The print screens beside the history (a family has those its row lists). */
    print: Object.fromEntries(
      PRINT_SCREENS.map((screen) => [screen, printPage(screens.history, screen)]),
    ) as Record<PrintScreen, string>,
    /** The order screens of an entry that pulls orders. */
    orders: orderScreens(dir),
  }
}

/**
 * Every family's own screens (entry, pickers, history, filter, detail), its batch and serial pages,
 * its print screens and its order screens, by family.
 */
export function familyRoutesOf(rows: FamilyRowsByName) {
  return Object.fromEntries(
    (Object.keys(rows) as FamilyName[]).map((name) => [name, screenRoutesOf(rows[name].dir)]),
  ) as Record<FamilyName, ReturnType<typeof screenRoutesOf>>
}

/** The menu entries of the families in a tab page's group, each its entry and its history, in their places. */
export const familyMenusOf = (rows: FamilyRowsByName, group: string) =>
  (Object.entries(rows) as [FamilyName, FamilyRow][])
    .filter(([, familyRow]) => familyRow.menu.group === group)
    .sort(([, a], [, b]) => a.menu.at - b.menu.at)
    .map(([family, { menu }]) => ({ family, entry: menu.entry, history: menu.history }))

/**
 * Routes of one batch or serial page (`page`, below the folder of the family's entry) for every
 * family whose lines take their batches and serials as `stock` says, but one that draws it itself.
 */
export function linePageRoutesOf<Screen>(
  rows: FamilyRowsByName,
  stock: LineStock,
  page: LinePage,
  screen: Screen,
  withFamily = true,
) {
  return Object.fromEntries(
    (Object.entries(rows) as [FamilyName, FamilyRow][])
      .filter(
        ([, familyRow]) =>
          familyRow.stock === stock &&
          !(familyRow.drawsOwn as readonly string[] | undefined)?.includes(page),
      )
      .map(([family, familyRow]) => [
        linePages(familyRow.dir)[page],
        withFamily ? { component: screen, props: { family } } : { component: screen },
      ]),
  )
}

/** A row of the catalogue of home-tab entries: its key, text, route, right and icon. */
export type CatalogueEntryRow = readonly [
  key: string,
  name: string,
  url: string,
  itemIndex: number,
  icon: string,
]

/** Where a family's row stands: right after the row of a key ('' the first), or right before it. */
type CataloguePlace = { after: string; before?: undefined } | { before: string; after?: undefined }

/** A catalogue row with its place. */
export type PlacedCatalogueRow = { row: CatalogueEntryRow } & CataloguePlace

/**
 * The families' rows of the catalogue, each with its place: its route and right those of the
 * family's entry or history, its text and icon those of the screen's menu entry unless given.
 */
export const catalogueRowsOf = (rows: FamilyRowsByName): PlacedCatalogueRow[] =>
  (Object.values(rows) as FamilyRow[]).flatMap((familyRow) =>
    (familyRow.catalogue ?? []).map((entry) => {
      const menu = familyRow.menu[entry.screen]
      const row: CatalogueEntryRow = [
        entry.key,
        entry.text ?? menu[0],
        `/${familyScreens(familyRow.dir)[entry.screen]}`,
        familyRow.rights[entry.screen],
        entry.icon ?? menu[1],
      ]
      const place = (
        entry.after === undefined ? { before: entry.before } : { after: entry.after }
      ) as CataloguePlace
      return { row, ...place }
    }),
  )

/**
 * The tables of the families' page files: their rows and folders, read as the first screen
 * loads; the page rows, the rights, the rights editor's groups, the shared, the order pull-in's and
 * the print screens' routes, every family's screens and the catalogue's rows, each built at its
 * first use, so that the first screen builds none of them.
 */
export function tablesOfPageFiles(files: Readonly<Record<string, FamilyRowFile>>) {
  const familyRows = familyRowsIn(files)
  const folders = folderTables(familyRows)
  const rights = builtOnce(() => rightsTables(familyRows))
  return {
    /** Every family's page row, by name, in the order of the names. */
    familyRows,
    ...folders,
    /** Every page of the app, the families' as their rows list them. */
    pageRows: builtOnce(() => pageRowsOf(folders.allFamilyFolders())),
    /** The rights of every bill type, and the rights editor's groups of them by area. */
    rights,
    /** The rights editor's groups with each bill type's rights. */
    rightsEditor: builtOnce(() => editorGroups(rights())),
    /** The order pull-in's routes of every family that pulls orders. */
    orderPages: builtOnce(() => orderPagesOf(familyRows)),
    /** The shared screens' routes of every family. */
    sharedPages: builtOnce(() => sharedPagesOf(familyRows)),
    /** The print screens' routes of every family that prints. */
    printPages: builtOnce(() => printPagesOf(familyRows)),
    /** Every family's screens by what they are, as the end-to-end tests open them. */
    familyRoutes: builtOnce(() => familyRoutesOf(familyRows)),
    /** The families' rows of the catalogue of home-tab entries, each with its place. */
    catalogueRows: builtOnce(() => catalogueRowsOf(familyRows)),
    /** The menu entries of the families in a tab page's group, in their places. */
    familyMenus: (group: string) => familyMenusOf(familyRows, group),
    /** The print screens of a family's row. */
    printsOf: (name: FamilyName): readonly PrintScreen[] =>
      (familyRows[name] as FamilyRow).prints ?? [],
    /** The own screens of a family, by its name. */
    screensOf: (family: FamilyName) => familyScreens(familyRows[family].dir),
    /** Routes of one batch or serial page for every family whose lines take them as `stock` says. */
    linePageRoutes: <Screen>(stock: LineStock, page: LinePage, screen: Screen, withFamily = true) =>
      linePageRoutesOf(familyRows, stock, page, screen, withFamily),
  }
}

/** What the families' page files give: the one set of tables the app and the tools read. */
export type FamilyTables = ReturnType<typeof tablesOfPageFiles>
