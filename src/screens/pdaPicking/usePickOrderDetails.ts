/*
 * Loads a pick order for the bill in `keys` and holds it as reactive state. `load` fetches the
 * details, settles the warehouse, builds the pending lines from the store's waiting picks, applies
 * the queue to them and lastly fetches the sealed boxes. Callers fill `keys` first; `stockId` may
 * stay empty, and the reply then supplies it.
 */
import { ref, shallowRef } from 'vue'
import { checkSealedBox, getPickingDetails } from '@/api/pdaPicking'
import type { Fields } from '@/api/types'
import { usePdaPickingStore } from '@/store'
import { applyQueued, pendingLines, type OrderKeys, type PickOrderLine } from './pickOrder'
import { usePickOrderQueue } from './usePickOrderQueue'

/**
 * Numbers become strings, so 0 gives '0'; null, undefined, booleans and objects give ''.
 */
export const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The order as loaded for one warehouse: its lines still to pick, its sealed boxes. */
export function usePickOrderDetails() {
  const store = usePdaPickingStore()
  const keys = ref<OrderKeys>({ billId: '', billNumber: '', billType: '' })
  const stockId = ref('')
  const stockName = ref('')
  /** The order as loaded; `clientId` holds the bill number, the client's id is `clientId1`. */
  const detailsObj = shallowRef<Fields | null>(null)
  const goodListArr = ref<PickOrderLine[]>([])
  const sealedList = shallowRef<string[]>([])
  const queue = usePickOrderQueue(keys, stockId)

  const billNumber = () => keys.value.billNumber

  function applyPicks() {
    goodListArr.value = applyQueued(goodListArr.value, queue.pickedList.value)
  }

  // A failed or undefined reply keeps the previous boxes; other non-array replies, null included,
  // empty the list.
  async function loadSealed() {
    const reply = await checkSealedBox(keys.value).catch(() => undefined)
    if (reply !== undefined) sealedList.value = Array.isArray(reply) ? reply.map(text) : []
  }

  async function load() {
    let reply
    try {
      reply = await getPickingDetails({ ...keys.value, stockId: stockId.value })
    } catch {
      return // the request layer has told why; the screen stays as it was
    }
    if (!reply) return
    detailsObj.value = { ...reply, clientId1: reply.clientId, clientId: billNumber() }
    // Must come before the lines are built, since `pendingLines` and the queue's `pickedList` both
    // take `stockId`. A warehouse already set is kept.
    if (!stockId.value) {
      stockId.value = text(reply.storehouseId)
      stockName.value = text(reply.storehouseName)
    }
    const details = (Array.isArray(reply.details) ? reply.details : []) as PickOrderLine[]
    goodListArr.value = pendingLines(details, store.waitingSealing, billNumber(), stockId.value)
    applyPicks()
    await loadSealed()
  }

  return { keys, stockId, stockName, detailsObj, goodListArr, sealedList, queue, applyPicks, load }
}

export type PickOrderDetails = ReturnType<typeof usePickOrderDetails>
