// the tools' programs type-check it too; they read the page files from the disk instead of the glob
// (scripts/familyTablesOfDisk.ts), and both derive their tables in familyTables.ts
/// <reference types="vite/client" />
import type { FamilyRowFile, FamilyRowsByName } from './familyRowType'
import { tablesOfPageFiles } from './familyTables'

export * from './familyRowType'
export { familyOfBillType } from './familyTables'
export type {
  BillTypeRights,
  CatalogueEntryRow,
  FamilyTables,
  OrderPage,
  OrderScreen,
  PlacedCatalogueRow,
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

export const {
  familyDirs,
  allFamilyFolders,
  exchangeTakenPages,
  checkoutScreens,
  familyMenus,
  printsOf,
  screensOf,
  linePageRoutes,
} = familyTables
