import type { BillRights } from '../common/rights'
import { pageRowsOf } from '../pageTable'
import { builtOnce } from '../runtime/builtOnce'
import {
  familyRowsIn,
  familyScreens,
  folderTables,
  linePages,
  orderScreens,
  printPage,
  rightsTables,
  type BillTypeName,
  type FamilyName,
  type FamilyRow,
  type FamilyRowFile,
  type FamilyRowsByName,
  type PrintScreen,
  type RightsGroupRows,
} from './familyRow'

// Every table that follows from the families' page files, derived here alone: the app hands it
// the files its glob finds (familyRows.ts), the tools without the bundler those they read from
// the disk (scripts/familyRows.ts), and both read their tables from what it gives back.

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

/**
 * The tables of the families' page files: their rows and folders, read as the first screen
 * loads; the page rows, the rights, the rights editor's groups, the shared, the order pull-in's and
 * the print screens' routes and every family's screens, each built at its first use, so that the first
 * screen builds none of them.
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
  }
}

/** What the families' page files give: the one set of tables the app and the tools read. */
export type FamilyTables = ReturnType<typeof tablesOfPageFiles>
