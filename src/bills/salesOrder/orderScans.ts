/** How the sales order's entry takes its scans. */
import type { ScanPlacement } from '../scan/useScannedGoods'

// a PDA read leaves a goods the order holds at its price, also where prices follow the client
export const salesOrderScans: ScanPlacement = { heldOnRead: 'kept' }
