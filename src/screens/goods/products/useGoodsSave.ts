/*
 * Sends the goods form as a new or changed goods and leaves the page two seconds after success. A
 * save passes the form checks, takes the lock, builds the body, waits for the reply, announces the
 * update and starts the leave timer. The lock is the local `saving` together with the stored
 * `apiControl`, and a tap is dropped only while both are set.
 */
import { onBeforeUnmount, ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { addCommodity, goodsDisplayConfig, putCommodity } from '@/api/commodity'
import { pageUrl } from '@/bills/ids'
import {
  emit,
  getValueSync,
  modal,
  navigateBack,
  redirectTo,
  setValueSync,
  StorageKey,
  toast,
} from '@/runtime'
import { buildSaveBody } from './goodsRecord'
import type { GoodsForm } from './useGoodsForm'
import './events'

export const DETAIL_ROUTE = 'pages/basicInfo/newProduct/produceDetails'

/** The server accepted the save with a warning it wants the operator to read. */
export const isWarningReply = (reply: unknown): reply is { code: unknown; message?: unknown } =>
  typeof reply === 'object' && reply !== null && String((reply as Fields).code) === '60002'

type Fields = Record<string, unknown>

/**
 * "保存" of the goods form. A tap while a save is out is ignored: the request layer clears
 * `apiControl` when a save fails, so only a failed save lets the next tap through.
 */
export function useGoodsSave(form: GoodsForm) {
  const isRedirect = ref(false)
  let saving = false

  const { start: finishLater } = useTimeoutFn(
    () => {
      // The lock is held through the two-second wait, so further taps cannot send the goods again
      // before the page is left.
      release()
      if (form.isAdd.value) return void navigateBack()
      isRedirect.value = true
      void redirectTo(pageUrl(DETAIL_ROUTE, { id: form.goodsId.value, isRedirect: 1 }))
    },
    2000,
    { immediate: false },
  )

  function release() {
    // Without a save of its own this form must not clear `apiControl`, since the stored flag is
    // not private to it.
    if (!saving) return
    saving = false
    setValueSync(StorageKey.apiControl, false)
  }
  onBeforeUnmount(release)

  async function save() {
    const { record, rows } = form.units
    // Both checks come before the lock is taken, so a refused form can be saved again at once.
    if (!record.name || !record.codeName || !record.unitName) return toast('*号为必填项')
    if (form.taxErrors.come || form.taxErrors.out) return toast('进项、销项税率需在0-100之间')
    if (saving && getValueSync(StorageKey.apiControl) === true) return
    saving = true
    setValueSync(StorageKey.apiControl, true)
    const body = buildSaveBody({
      record,
      rows,
      combo: form.combo.value,
      setAside: form.setAside(),
      apparel: form.apparel ? { colorIds: form.colours.ids, sizeIds: form.colours.sizeIds } : null,
      ...(form.isAdd.value ? {} : { id: form.goodsId.value }),
    })
    let reply: unknown
    try {
      reply = await (form.isAdd.value ? addCommodity(body) : putCommodity(body))
    } catch {
      // The form stays open with its input, and no update is announced.
      saving = false
      return
    }
    emit('goodsUpdate')
    if (isWarningReply(reply)) {
      // The goods is already saved here; either answer goes on to the success toast, and the leave
      // timer starts only afterwards.
      const stop = await modal({
        content: String(reply.message ?? ''),
        confirmText: '下次不再提醒',
        cancelText: '取消',
      })
      if (stop) await goodsDisplayConfig({ name: 'isWarnCustomerBalance', value: 0 })
    }
    toast('操作成功')
    finishLater()
  }

  return { isRedirect, save }
}
