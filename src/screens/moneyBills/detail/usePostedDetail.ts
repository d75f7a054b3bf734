import { ref, shallowRef } from 'vue'
import type { Id } from '@/api/types'
import { usePostedBillActions } from '@/composables/usePostedBillActions'
import { redirectTo } from '@/runtime'
import { useRootStore } from '@/store/root'

export interface PostedDetailOptions {
  /** Reads the bill; a refused read leaves the screen as it is. */
  fetch: (billId: Id, billNumber: string) => Promise<unknown>
  /** The history a deleted bill returns to. */
  history: string
  /** The entry 修改 opens, with the bill's keys. */
  entryOf: (billId: Id, billNumber: string) => string
}

/** A posted receipt, payment or expense bill on its detail screen, and its 红冲, 删除 and 修改. */
export function usePostedDetail(options: PostedDetailOptions) {
  const root = useRootStore()
  const billId = ref<Id>('')
  const billNumber = ref('')
  const detail = shallowRef<Record<string, unknown>>({})
  const redBillId = ref<unknown>(undefined)
  // the company lets posted bills be changed and deleted
  const delAndEditAut = ref(false)

  async function load() {
    const reply = await options.fetch(billId.value, billNumber.value).catch(() => null)
    if (!reply) return
    detail.value = reply as Record<string, unknown>
    redBillId.value = detail.value.redBillId
  }

  const actions = usePostedBillActions({
    billId,
    redBillId,
    reload: load,
    afterDelete: () => void redirectTo(`/${options.history}`),
  })
  const change = () =>
    actions.change(() => void redirectTo(options.entryOf(billId.value, billNumber.value)))

  function open(id: Id, number: string) {
    delAndEditAut.value = root.system_config?.['193'] === 1
    billId.value = id
    billNumber.value = number
    void load()
  }

  const shown = (key: string) => String(detail.value[key] ?? '')

  return {
    detail,
    delAndEditAut,
    shown,
    open,
    change,
    redReverse: actions.redReverse,
    remove: actions.remove,
  }
}

export type PostedDetail = ReturnType<typeof usePostedDetail>
