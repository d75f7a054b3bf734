/**
 * A bill family's own printer page: connect a printer here and print the route's bill on it.
 * The device search is the pairing page's; the printing is the family's (template, layout).
 */
import { navigateTo, onLoad, onUnload, withQuery } from '@/runtime'
import type { PrinterPageConfig } from '@/bills/print/printConfig'
import { useBleSearch } from '@/components/printerPairing/useBleSearch'
import { useFamilyPrinterLink } from './useFamilyPrinterLink'
import { useFamilyReceipt } from './useFamilyReceipt'
import { routes } from '@/pageTable'

export { SERVICES_DELAY } from './useFamilyPrinterLink'
export {
  BUSY,
  NO_TEMPLATE,
  NOT_READY,
  ONE_TIME_DATA,
  sendInWrites,
  type PrinterIds,
} from './useFamilyReceipt'

/** The page's state and actions; call during setup (it registers the page hooks). */
export function useFamilyPrinter(config: PrinterPageConfig) {
  const found = useBleSearch()
  const link = useFamilyPrinterLink(config, found)
  const { paired, ready, connect, choose, refresh } = link
  const receipt = useFamilyReceipt(config, { ble: found.ble, ready })

  const openTemplateEditor = () =>
    navigateTo(
      withQuery(`/${routes.setupEdit}`, {
        typeId: config.typeId,
        name: config.name,
      }),
    )

  onLoad((query) => {
    receipt.open(query)
    void link.loadPaired()
    void found.openAndSearch(2000)
  })
  // leaving keeps the adapter, the connection and the stored printer for the print component
  onUnload(found.dispose)

  return {
    list: found.list,
    paired,
    ready,
    connect,
    choose,
    refresh,
    print: receipt.print,
    openTemplateEditor,
  }
}
