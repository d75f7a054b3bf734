// The app's routes by name, for the end-to-end tests: the page table's names, and each family's
// screens from its page folder, so no test spells a route of its own.
import { familyDirs, familyPages, familyScreens, type FamilyName } from '../src/bills/familyDirs.ts'

export { routes } from '../src/pageTable.ts'
export { familyDirs }

/** Every family's own screens (entry, pickers, history, filter, detail), by family. */
export const familyRoutes = Object.fromEntries(
  Object.entries(familyPages).map(([name, pages]) => [name, familyScreens(pages.dir)]),
) as Record<FamilyName, ReturnType<typeof familyScreens>>
