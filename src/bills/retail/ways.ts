/** How the retail entry and goods picker differ from most bills'. */
import { toNumber } from '@/common/money'
import { LIST_ORDERS, type EntryLoadWays } from '../entry/useEntryLists'
import type { PickerWays } from '../picker/pickerWays'

/** The footer totals the lines' own money; the units request asks the goods and warehouse only. */
export const retailPickerWays: PickerWays = {
  footerMoney: (line) => toNumber(line.price),
  unitsBillType: () => ({}),
}

/**
 * The lists and the party picker offer no row for drafts; the lists go out together once the
 * client's salesman is known, and the bill once the departments are in.
 */
export const retailLoadWays: EntryLoadWays = {
  draftRows: { listed: (_, rows) => rows, partyQuery: () => ({ isNecessary: 0 }) },
  loadLists: LIST_ORDERS.departmentsLast,
}
