// What the bill filter screen's tests stand in for: it asks the branches as it opens and waits
// on the way back as it closes.
import { vi } from 'vitest'

/** The pickingList module with a branch list that answers none. */
export const noBranches = <T extends object>(actual: T) => ({
  ...actual,
  branchList: vi.fn(() => Promise.resolve([])),
})

/** The runtime with a navigateBack that settles at once. */
export const backAtOnce = <T extends object>(actual: T) => ({
  ...actual,
  navigateBack: vi.fn(() => Promise.resolve()),
})
