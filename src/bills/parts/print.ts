/**
 * The print values most printing families share: a family spreads them into its `print` member
 * and states only where it differs.
 */
import type { Fields } from '@/api/types'
import type { EDocPageParams, EDocRow, PrintingPrinterRow, ShownPrinters } from '../printTypes'

/** What most families' "make anew" sends: `recreate` true, in the first shown printer's size. */
export const usualRefreshFields = (_params: EDocPageParams, printers: ShownPrinters): Fields => ({
  pageSizeId: printers.length ? printers[0]!.extra : '',
  recreate: true,
})

/**
 * The electronic document: "make anew" as `usualRefreshFields` says, as often as tapped; the viewer
 * address as the server gives it; a cloud print also on a printer without a paper size.
 */
export const usualEDoc = {
  refreshFields: usualRefreshFields,
  refreshEveryMs: 0,
  viewerNonce: () => undefined,
  printRefusal: () => undefined,
  unsizedPrinter: 'absent',
} as const satisfies EDocRow

/**
 * A printer page: the entry prints through the print component; searching again stops the
 * discovery and searches, the found rows stay; a connection stops the discovery.
 */
export const usualPrinterPage = {
  entryPrint: (ways) => ways.printHere(),
  searchAgain: async (search) => {
    await search.stopDiscovery()
    await search.search()
  },
  stopOnConnect: async (search) => {
    await search.stopDiscovery()
  },
} as const satisfies Partial<PrintingPrinterRow>
