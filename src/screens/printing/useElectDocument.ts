/** One bill's electronic document: making it, showing it, cloud printing, download and share. */
import { ref } from 'vue'
import { createElectronicBill } from '@/api/common'
import type { Fields } from '@/api/types'
import { REFUSED_ADDRESS_TEXT } from '@/common/urlAllowList'
import { useSendGuard } from '@/composables/useSendGuard'
import { toast } from '@/runtime'
import { documentViewerBase, isServedDocument, viewerAddress } from './documentAddress'
import {
  BAD_BILL_ROUTE,
  parseEDocParams,
  redBillKeys,
  refreshQuery,
  sentPaperSize,
  type EDocPageParams,
} from '@/bills/print/eDocOptions'
import type { EDocConfig } from '@/bills/print/printConfig'
import { downloadDocument, shareDocument, type ShownDocument } from './electDocumentFiles'
import { useElectCloudPrint } from './useElectCloudPrint'

export { NO_PAPER_SIZE_TEXT } from './useElectCloudPrint'

export function useElectDocument(config: EDocConfig) {
  const params = ref<EDocPageParams>(parseEDocParams(''))
  /** The address of the document shown; empty until the first one arrives. */
  const pdf = ref('')
  const viewerUrl = ref('')
  const viewerHost = documentViewerBase()
  let lastRefresh = -Infinity
  // a document and a print job are made once per tap
  const { send } = useSendGuard()
  const printers = useElectCloudPrint(config, { params, send })
  const { options, reloadOptions } = printers
  const shown: ShownDocument = { config, params, pdf, viewerHost }

  // a document on any web host is shown, saved or shared; another scheme is refused
  function show(reply: { pdf?: unknown } | null | undefined) {
    const address = reply?.pdf
    if (address === undefined || address === null || address === '') return
    if (!isServedDocument(address)) return toast(REFUSED_ADDRESS_TEXT)
    pdf.value = String(address).trim()
    viewerUrl.value = viewerAddress(viewerHost, pdf.value, config.viewerNonce())
  }

  async function makeDocument(query: Fields) {
    const { billId, billNumber } = params.value
    const done = await send(() =>
      createElectronicBill({ billId, billNumber, billType: config.billType, ...query }),
    )
    if (done) show(done.reply)
  }

  /** Opening: the printers first, then the document: in the first printer's size when there is one. */
  async function open(red: string | undefined) {
    // a route that names no bill makes no document
    if (!redBillKeys(red)) return toast(BAD_BILL_ROUTE)
    params.value = parseEDocParams(red)
    await reloadOptions()
    const { recreate, needImage } = params.value
    const first = options.value[0]
    const pageSizeId = first ? sentPaperSize(config, first.extra) : params.value.pageSizeId
    await makeDocument({ pageSizeId, recreate, needImage })
  }

  async function refresh() {
    if (config.refreshEveryMs > 0) {
      const now = Date.now()
      if (now - lastRefresh < config.refreshEveryMs) return
      lastRefresh = now
    }
    // the printers as they stood at the tap, before their own reload
    const query = refreshQuery(config, params.value, options.value)
    void reloadOptions().catch(() => undefined)
    await makeDocument(query)
  }

  const { pickerOpen, height, openPicker, closePicker, printOn } = printers
  return {
    params,
    pdf,
    viewerUrl,
    options,
    pickerOpen,
    height,
    open,
    refresh,
    openPicker,
    closePicker,
    printOn,
    download: () => downloadDocument(shown),
    share: () => shareDocument(shown),
  }
}
