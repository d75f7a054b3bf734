import type { BillRights } from '../common/rights'
import { pageRowsOf } from '../pageTable'
import { builtOnce } from '../runtime/builtOnce'
import {
  familyRowsIn,
  folderTables,
  orderScreens,
  rightsTables,
  type BillTypeName,
  type FamilyName,
  type FamilyRowFile,
  type FamilyRowsByName,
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

/**
 * The tables of the families' page files: their rows and folders, read as the first screen
 * loads; the page rows, the rights, the rights editor's groups and the order pull-in's routes,
 * each built at its first use, so that the first screen builds none of them.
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
  }
}

/** What the families' page files give: the one set of tables the app and the tools read. */
export type FamilyTables = ReturnType<typeof tablesOfPageFiles>
