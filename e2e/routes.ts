// The app's routes by name, for the end-to-end tests: the page table's names, and each family's
// screens from its page folder, so no test spells a route of its own.
import {
  checkoutScreens,
  exchangeTakenPages,
  familyDirs,
  familyRows,
  familyScreens,
  linePages,
  orderScreens,
  printPage,
  type FamilyName,
  type PrintScreen,
} from '../scripts/familyRows.ts'

export { routes } from '../src/pageTable.ts'
export { checkoutScreens, exchangeTakenPages, familyDirs, familyRows, type FamilyName }

const PRINTS: readonly PrintScreen[] = ['preview', 'eDoc', 'printer']

function screensOf(dir: string) {
  const screens = familyScreens(dir)
  return {
    ...screens,
    ...linePages(dir),
    /** The print screens beside the history (a family has those its row lists). */
    print: Object.fromEntries(
      PRINTS.map((screen) => [screen, printPage(screens.history, screen)]),
    ) as Record<PrintScreen, string>,
    /** The order screens of an entry that pulls orders. */
    orders: orderScreens(dir),
  }
}

/**
 * Every family's own screens (entry, pickers, history, filter, detail), its batch and serial pages,
 * its print screens and its order screens, by family.
 */
export const familyRoutes = Object.fromEntries(
  Object.entries(familyRows).map(([name, pages]) => [name, screensOf(pages.dir)]),
) as Record<FamilyName, ReturnType<typeof screensOf>>

/** The screens a stock bill's flow walks through, by what the flow calls them. */
export const stockBillPages = (family: FamilyName) => {
  const screens = familyRoutes[family]
  return {
    entry: screens.entry,
    goods: screens.goodsPicker,
    batches: screens.batchDetails,
    serials: screens.serializeList,
    serialForm: screens.serializeAdd,
    history: screens.history,
    filter: screens.filter,
    detail: screens.detail,
    party: screens.partyPicker,
  }
}
