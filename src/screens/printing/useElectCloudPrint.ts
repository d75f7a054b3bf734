/** The cloud printers of the document page, and one print job on the printer chosen. */
import { ref, shallowRef, type Ref } from 'vue'
import { printByPrinter } from '@/api/finance'
import type { useSendGuard } from '@/composables/useSendGuard'
import { toast } from '@/runtime'
import type { EDocPageParams } from '@/bills/print/eDocOptions'
import type { EDocConfig } from '@/bills/print/printConfig'
import { loadPrinterRows, optionOf, type CloudPrinterOption } from './cloudPrinters'

export const NO_PAPER_SIZE_TEXT = '请检查是否设置云打印参数！'

export function useElectCloudPrint(
  config: EDocConfig,
  page: { params: Ref<EDocPageParams>; send: ReturnType<typeof useSendGuard>['send'] },
) {
  const { params, send } = page
  const options = shallowRef<CloudPrinterOption[]>([])
  const pickerOpen = ref(false)
  const height = ref('80%')

  async function reloadOptions() {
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

  return { options, pickerOpen, height, reloadOptions, openPicker, closePicker, printOn }
}
