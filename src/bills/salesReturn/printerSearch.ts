/** How the sales return's printer page searches for devices. */
import type { PrintingPrinterRow } from '../printTypes'

export const salesReturnPrinterSearch = {
  /** Searching again starts from an empty list on an adapter opened anew. */
  searchAgain: async (search) => {
    if (await search.reopen()) await search.search()
  },
  /** A connection's stop of the discovery is followed by one new search, so found devices keep coming. */
  stopOnConnect: async (search) => {
    // one new search per stop, so the two never call each other without end
    if (await search.stopDiscovery()) await search.search()
  },
} as const satisfies Partial<PrintingPrinterRow>
