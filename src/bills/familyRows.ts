// the tools' programs read this file's types too (scripts/familyRows.ts lists the rows for them)
/// <reference types="vite/client" />
import type { Component } from 'vue'
import {
  familyScreens,
  linePages,
  type FamilyName,
  type FamilyRowsByName,
  type FamilyRow,
  type LinePage,
  type LineStock,
  type FamilyRowFile,
  type PrintScreen,
} from './familyRow'
import { tablesOfPageFiles } from './familyTables'

export * from './familyRow'
export type {
  BillTypeRights,
  FamilyTables,
  OrderPage,
  OrderScreen,
  RightsGroup,
} from './familyTables'

// every family folder's page row, plain data loaded with the first screen (not the descriptors)
const pageFiles = import.meta.glob<FamilyRowFile>('./*/page.ts', { eager: true })

/**
 * Every table of the families' page rows, derived once from the files: the page table reads its
 * rows (`pageRows`), the rights and the rights editor theirs (`rights`, `rightsEditor`), the order
 * pull-in its routes (`orderPages`), each built at its first use.
 */
export const familyTables = tablesOfPageFiles(pageFiles)

/**
 * The page folder of every family, each written once in its folder's `page.ts`, with what its
 * pages follow from: the page table lists a family's pages from its row (`allFamilyFolders`), the
 * routes files read it without loading the descriptors, each descriptor is defined from it (its
 * name, bill type, stock mode, screens, rights and titles: `defineFamily`), the tab menus and the
 * catalogue place its entries by it (`familyMenus`), the rights editor its rights, and the
 * registries take a descriptor file for each row. The first screen reads it without the descriptors.
 */
export const familyRows: FamilyRowsByName = familyTables.familyRows

export const { familyDirs, allFamilyFolders, exchangeTakenPages, checkoutScreens } = familyTables

const rows = () => Object.entries(familyRows) as [FamilyName, FamilyRow][]

/** The menu entries of the families in a tab page's group, each its entry and its history, in their places. */
export const familyMenus = (group: string) =>
  rows()
    .filter(([, familyRow]) => familyRow.menu.group === group)
    .sort(([, a], [, b]) => a.menu.at - b.menu.at)
    .map(([family, { menu }]) => ({ family, entry: menu.entry, history: menu.history }))

/** The print screens of a family's row. */
export const printsOf = (name: FamilyName): readonly PrintScreen[] =>
  (familyRows[name] as FamilyRow).prints ?? []

/** The own screens of a family, by its name. */
export const screensOf = (family: FamilyName) => familyScreens(familyRows[family].dir)

/**
 * Routes of one batch or serial page (`page`, below the folder of the family's entry) for every
 * family whose lines take their batches and serials as `stock` says, but one that draws it itself.
 */
export function linePageRoutes(
  stock: LineStock,
  page: LinePage,
  screen: () => Promise<{ default: Component }>,
  withFamily = true,
) {
  return Object.fromEntries(
    rows()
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
