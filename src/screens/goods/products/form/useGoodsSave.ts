/*
 * Checks the goods form, sends it as an add or an update, and then leaves the screen. After the
 * reply it announces `goodsUpdate`, shows a warning if there is one, and starts a two-second timer
 * that does the leaving. The send guard stays held from a successful send until that timer fires,
 * so a tap in between cannot save the same goods twice.
 */
import { ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { addCommodity, goodsDisplayConfig, putCommodity } from '@/api/commodity'
import { pageUrl } from '@/common/ids'
import { emit, modal, navigateBack, redirectTo, toast } from '@/runtime'
import { BUSY, useSendGuard } from '@/composables/useSendGuard'
import { buildSaveBody } from '../shared/goodsRecord'
import type { GoodsForm } from './useGoodsForm'
import '../shared/events'
import { routes } from '@/pageTable'

export const DETAIL_ROUTE = routes.produceDetails

/** The server accepted the save with a warning it wants the operator to read. */
export const isWarningReply = (reply: unknown): reply is { code: unknown; message?: unknown } =>
  typeof reply === 'object' && reply !== null && String((reply as Fields).code) === '60002'

type Fields = Record<string, unknown>

/** "保存" of the goods form; a tap while a save is out is ignored. */
export function useGoodsSave(form: GoodsForm) {
  const isRedirect = ref(false)
  const guard = useSendGuard()

  // `immediate: false` keeps the timer still until `finishLater` is called. An add goes back to
  // the screen before; an edit replaces the form with the detail page of the same goods.
  const { start: finishLater } = useTimeoutFn(
    () => {
      guard.release()
      if (form.isAdd.value) return void navigateBack()
      isRedirect.value = true
      void redirectTo(pageUrl(DETAIL_ROUTE, { id: form.goodsId.value, isRedirect: 1 }))
    },
    2000,
    { immediate: false },
  )

  async function save() {
    const { record, rows } = form.units
    if (!record.name || !record.codeName || !record.unitName) return toast('*号为必填项')
    if (form.taxErrors.come || form.taxErrors.out) return toast('进项、销项税率需在0-100之间')
    // Comes after the field checks, so an incomplete form is told about its fields even while a
    // save is out.
    if (guard.busy()) return toast(BUSY)
    // The colour and size ids go along in apparel mode only, and the id only when an existing
    // goods is edited.
    const body = buildSaveBody({
      record,
      rows,
      combo: form.combo.value,
      setAside: form.setAside(),
      apparel: form.apparel ? { colorIds: form.colours.ids, sizeIds: form.colours.sizeIds } : null,
      ...(form.isAdd.value ? {} : { id: form.goodsId.value }),
    })
    // a success holds the guard until the form leaves
    const sent = await guard.send<unknown>(
      () => (form.isAdd.value ? addCommodity(body) : putCommodity(body)),
      { hold: true },
    )
    // Without a sent result nothing is announced and no timer starts, so the form stays open with
    // its entries.
    if (!sent) return
    const { reply } = sent
    // Goes out before the warning dialog, so listeners can reload while the operator is still
    // reading.
    emit('goodsUpdate')
    if (isWarningReply(reply)) {
      const stop = await modal({
        content: String(reply.message ?? ''),
        confirmText: '下次不再提醒',
        cancelText: '取消',
      })
      // Awaited like the dialog itself, so the success toast and the two seconds begin after the
      // choice is stored.
      if (stop) await goodsDisplayConfig({ name: 'isWarnCustomerBalance', value: 0 })
    }
    toast('操作成功')
    finishLater()
  }

  return { isRedirect, save }
}
