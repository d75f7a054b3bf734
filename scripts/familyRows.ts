// The families' page rows for the tools that run without the bundler (the end-to-end tests, the
// scripts): the page files the app gathers with a glob (src/bills/familyRows.ts), read from the
// disk, with what follows from them as the app derives it. A test holds both to the same rows.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import {
  familyRowsIn,
  familyTables,
  rightsTables,
  type FamilyRowsByName,
  type FamilyRowFile,
} from '../src/bills/familyRow.ts'
import { pageRowsOf } from '../src/pageTable.ts'
import { orderPagesOf } from '../src/bills/orders/orderRoutes.ts'
import { editorGroups } from '../src/screens/staff/rightsGroups.ts'

export {
  familyScreens,
  linePages,
  orderScreens,
  printPage,
  type FamilyName,
  type FamilyRow,
  type PrintScreen,
} from '../src/bills/familyRow.ts'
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

export const familyRows: FamilyRowsByName = familyRowsIn(await pageFiles())

export const { familyDirs, allFamilyFolders, exchangeTakenPages, checkoutScreens } =
  familyTables(familyRows)

/** Every page of the app, the families' as their rows list them. */
export const pageRows = pageRowsOf(allFamilyFolders())

/** The rights of every bill type and the rights editor's groups of them, as the app composes them. */
export const { BillRight, stockGroupRows, salesGroupRows } = rightsTables(familyRows)
export const { groupsOf } = editorGroups({ BillRight, stockGroupRows, salesGroupRows })

/** The order pull-in's routes with their props, as the app's order routes file makes them. */
export const orderRoutes = orderPagesOf(familyRows)
