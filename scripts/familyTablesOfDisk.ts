// The families' tables for the tools that run without the bundler (the end-to-end tests, the
// scripts): the page files the app gathers with a glob (src/bills/familyTablesOfApp.ts), read from
// the disk, and the tables both derive from them in one module (src/bills/familyTables.ts). A test
// holds both to the same files.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { FamilyRowFile } from '../src/bills/familyRowType.ts'
import { tablesOfPageFiles } from '../src/bills/familyTables.ts'

export {
  familyScreens,
  linePages,
  orderScreens,
  printPage,
  type FamilyName,
  type FamilyRow,
  type PrintScreen,
} from '../src/bills/familyRowType.ts'
export { rightsAreas } from '../src/screens/staff/rightsGroups.ts'

const bills = fileURLToPath(new URL('../src/bills/', import.meta.url))

/** Every family folder's `page.ts`, as the app's glob (`./*\/page.ts`) finds them. */
async function pageFiles(): Promise<Record<string, FamilyRowFile>> {
  const paths = readdirSync(bills, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(bills, entry.name, 'page.ts'))
    .filter((path) => existsSync(path))
  const files = await Promise.all(
    paths.map(async (path) => [path, (await import(pathToFileURL(path).href)) as FamilyRowFile]),
  )
  return Object.fromEntries(files)
}

const tables = tablesOfPageFiles(await pageFiles())

export const { familyRows, familyDirs, allFamilyFolders, exchangeTakenPages, checkoutScreens } =
  tables

/** A tab group's family entries, a family's print and own screens, the line pages' routes. */
export const { familyMenus, printsOf, screensOf, linePageRoutes } = tables

/** Every page of the app, the families' as their rows list them. */
export const pageRows = tables.pageRows()

/** The rights of every bill type and the rights editor's groups of them. */
export const { BillRight, stockGroupRows, salesGroupRows } = tables.rights()
export const { groupsOf } = tables.rightsEditor()

/** The order pull-in's routes with their props, as the app's order routes file draws them. */
export const orderRoutes = tables.orderPages()

/** The print screens' routes with their props, as the app's printing routes file draws them. */
export const printRoutes = tables.printPages()

/** Every family's own screens, its batch, serial, print and order pages, by family. */
export const familyRoutes = tables.familyRoutes()

/** The families' rows of the catalogue of home-tab entries, each with its place. */
export const catalogueRows = tables.catalogueRows()
