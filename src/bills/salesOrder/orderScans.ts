/** How the sales order's entry takes its scans. */
import type { ScanPlacement } from '../scan/useScannedGoods'

// a PDA read leaves a goods the order holds at its price, also where prices follow the client
// an empty list from continuous scanning does nothing
export const salesOrderScans: ScanPlacement = { heldOnRead: 'kept', emptyHits: 'ignored' }
