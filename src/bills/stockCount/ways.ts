/** How the stock count's entry, goods picker and serial page differ from most bills'. */
import '@/common/scan/events'
import { useEvent } from '@/runtime'
import { listsInTurn, type EntryLoadWays } from '../entry/useEntryLists'
import { maskedReopening } from '../entry/reopening'
import type { PickerWays } from '../picker/pickerWays'
import { tickHeld, type SerialPageWays } from '../stockSerial/stockSerials'
import { atWhiteSpace, type SerialSplitWays } from '../scan/serialSplit'

/** A goods tapped again stays in its line's warehouse; the PDA is heard under the panel's pages too. */
export const stockCountPickerWays: PickerWays = {
  tappedAgainWarehouse: () => undefined,
  hearPda: (scan) => useEvent('giveYouCode', scan),
}

/** Each list once the one before is in; a saved count reopens under an indicator that blocks touches. */
export const stockCountLoadWays: EntryLoadWays = {
  showReopening: maskedReopening,
  loadLists: listsInTurn('warehouses', 'staff', 'departments'),
}

/**
 * A count ticks what the warehouse holds: only the listed serials, from the list once it is in,
 * by camera alone.
 */
export const stockCountSerialPage: SerialPageWays = {
  list: (reply, chosen) => tickHeld(reply, chosen),
  hearPda: () => undefined,
  mayReturn: (listed) => listed,
}

/** A count's scanned texts split at any white space, its serial page's as its entry's. */
export const stockCountSerialSplit: SerialSplitWays = {
  goodsScan: atWhiteSpace,
  serialPageScan: atWhiteSpace,
}
