// The app's routes by name, for the end-to-end tests: the page table's names, and each family's
// screens as the app's tables derive them from its page folder, so no test spells a route of its
// own.
import {
  checkoutScreens,
  exchangeTakenPages,
  familyDirs,
  familyRoutes,
  familyRows,
  type FamilyName,
} from '../scripts/familyTablesOfDisk.ts'

export { routes } from '../src/pageTable.ts'
// every family's own screens, its batch and serial pages, its print and its order screens
export {
  checkoutScreens,
  exchangeTakenPages,
  familyDirs,
  familyRoutes,
  familyRows,
  type FamilyName,
}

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
