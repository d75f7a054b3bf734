/** One bill's electronic document: making it, showing it, cloud printing, download and share. */
import { ref, shallowRef } from 'vue'
import { createElectronicBill } from '@/api/common'
import { printByPrinter } from '@/api/finance'
import type { Fields } from '@/api/types'
import { REFUSED_ADDRESS_TEXT } from '@/common/urlAllowList'
import { fileNameOf, files } from '@/platform/files'
import { useSendGuard } from '@/composables/useSendGuard'
import { toast } from '@/runtime'
import { loadPrinterRows, optionOf, type CloudPrinterOption } from './cloudPrinters'
import {
  documentViewerBase,
  isDocumentAddress,
  shareAddress,
  viewerAddress,
  viewerNonce,
} from './documentAddress'
import {
  BAD_BILL_ROUTE,
  parseEDocParams,
  redBillKeys,
  refreshQuery,
  type EDocPageParams,
} from '@/bills/print/eDocOptions'
import { operatorName } from './loginRecord'
import { downloadAndOffer } from './offerDownload'
import type { EDocConfig } from '@/bills/print/printConfig'

export const NO_PAPER_SIZE_TEXT = '请检查是否设置云打印参数！'

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export function useElectDocument(config: EDocConfig) {
  const params = ref<EDocPageParams>(parseEDocParams(''))
  /** The address of the document shown; empty until the first one arrives. */
  const pdf = ref('')
  const viewerUrl = ref('')
  const options = shallowRef<CloudPrinterOption[]>([])
  const pickerOpen = ref(false)
  const height = ref('80%')
  const viewerHost = documentViewerBase()
  let lastRefresh = -Infinity
  // a document and a print job are made once per tap
  const { send } = useSendGuard()

  async function reloadOptions() {
    options.value = (await loadPrinterRows()).map(optionOf)
  }

  // only documents on the server's origin or the document host are shown, saved or shared
  function show(reply: { pdf?: unknown } | null | undefined) {
    const address = reply?.pdf
    if (address === undefined || address === null || address === '') return
    if (!isDocumentAddress(address, viewerHost)) return toast(REFUSED_ADDRESS_TEXT)
    pdf.value = String(address).trim()
    const nonce = config.viewerNonce ? viewerNonce() : undefined
    viewerUrl.value = viewerAddress(viewerHost, pdf.value, nonce)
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
    const pageSizeId = first ? first.extra : params.value.pageSizeId
    await makeDocument({ pageSizeId, recreate, needImage })
  }

  async function refresh() {
    if (config.refreshEveryMs) {
      const now = Date.now()
      if (now - lastRefresh < config.refreshEveryMs) return
      lastRefresh = now
    }
    // the printers as they stood at the tap, before their own reload
    const query = refreshQuery(config, params.value, options.value)
    void reloadOptions().catch(() => undefined)
    await makeDocument(query)
  }

  function openPicker() {
    pickerOpen.value = true
    height.value = '54%'
  }

  function closePicker() {
    pickerOpen.value = false
    height.value = '80%'
  }

  async function printOn(deviceId: unknown) {
    closePicker()
    const option = options.value.find((entry) => entry.value === deviceId)
    if (!option) return
    const pageSizeId = option.extra === '' ? undefined : option.extra
    if (config.needsPaperSize && pageSizeId === undefined) return toast(NO_PAPER_SIZE_TEXT)
    const { billId, billNumber } = params.value
    const done = await send(() =>
      printByPrinter({
        billId,
        billNumber,
        billType: config.billType,
        deviceId: option.value,
        pageSizeId,
        manufacturer: Number(option.manufacturer),
      }),
    )
    if (!done) return
    const reply = done.reply
    // the queue counts have changed
    void reloadOptions().catch(() => undefined)
    const refusal = Array.isArray(reply?.extra) ? reply.extra[0] : undefined
    if (refusal) toast(String(refusal.status_msg ?? ''), { icon: 'error', duration: 2000 })
    else toast('已推送打印', { duration: 2000 })
  }

  const nameFor = (blob: Blob) =>
    fileNameOf(
      config.name,
      params.value.billNumber,
      EXTENSIONS[blob.type] ?? (params.value.needImage ? 'png' : 'pdf'),
    )

  function download() {
    if (!pdf.value) return
    return downloadAndOffer(pdf.value, nameFor, { cancelText: '确定' })
  }

  /** Share failures are silent. */
  async function share() {
    if (!pdf.value) return
    try {
      if (params.value.needImage) {
        const blob = await files().download(pdf.value)
        await files().shareFile(blob, nameFor(blob))
        return
      }
      const { billId, billNumber, data } = params.value
      const link = shareAddress(viewerHost, {
        billId,
        billNumber,
        billType: config.billType,
        name: operatorName(),
        pdfurl: pdf.value,
        data,
      })
      await files().shareLink(link, '')
    } catch {
      // the operator closed the share sheet, or the device has none
    }
  }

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
    download,
    share,
  }
}
