/** The cloud printers of the document page, and one print job on the printer chosen. */
import { ref, shallowRef, type Ref } from 'vue'
import { printByPrinter } from '@/api/finance'
import type { useSendGuard } from '@/composables/useSendGuard'
import { toast } from '@/runtime'
import { NO_PAPER_SIZE_TEXT, sentPaperSize, type EDocPageParams } from '@/bills/print/eDocOptions'
import type { EDocConfig } from '@/bills/print/printConfig'
import { loadPrinterRows, optionOf, type CloudPrinterOption } from './cloudPrinters'

export { NO_PAPER_SIZE_TEXT }

export function useElectCloudPrint(
  config: EDocConfig,
  page: { params: Ref<EDocPageParams>; send: ReturnType<typeof useSendGuard>['send'] },
) {
  const { params, send } = page
  const options = shallowRef<CloudPrinterOption[]>([])
  const pickerOpen = ref(false)
  const height = ref('80%')

  async function reloadOptions() {
    // The list is replaced only once the load has succeeded, so a failed reload leaves the earlier
    // options in place and the rejection goes to the caller.
    options.value = (await loadPrinterRows()).map(optionOf)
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
    // The match is strict, so an id of another type, or one no longer listed, closes the picker
    // and sends nothing.
    const option = options.value.find((entry) => entry.value === deviceId)
    if (!option) return
    // An empty size counts as no size, so the refusal check and the size sent below both work from
    // undefined.
    const stored = option.extra === '' ? undefined : option.extra
    const refusal = config.printRefusal(stored)
    if (refusal) return toast(refusal)
    const { billId, billNumber } = params.value
    const done = await send(() =>
      printByPrinter({
        billId,
        billNumber,
        billType: config.billType,
        deviceId: option.value,
        pageSizeId: sentPaperSize(config, stored),
        manufacturer: Number(option.manufacturer),
      }),
    )
    // A falsy result means there is no reply to read, so neither the reload nor a result toast
    // follows.
    if (!done) return
    const reply = done.reply
    // the queue counts have changed
    void reloadOptions().catch(() => undefined)
    // Only the first entry of an array counts: extra [{ status_msg: 'x' }] shows x as an error,
    // while [] or a missing extra leaves this undefined and reports the job as pushed.
    const refused = Array.isArray(reply?.extra) ? reply.extra[0] : undefined
    if (refused) toast(String(refused.status_msg ?? ''), { icon: 'error', duration: 2000 })
    else
      toast('已推送打印', {
        duration: 2000,
        ...(config.printedIcon ? { icon: config.printedIcon } : {}),
      })
  }

  return { options, pickerOpen, height, reloadOptions, openPicker, closePicker, printOn }
}
