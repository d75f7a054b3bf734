import { defineStore } from 'pinia'
import { ref } from 'vue'
import { sameKey } from './lines/rows'

/** One order line picked on the PDA, as the keypad screen books it. */
export interface PickedEntry {
  billDetailId: string | number
  /** The sales order's bill number (not the client's id). */
  clientId: string
  stockId: string | number
  pickedNum: number
  pickTimes: number
  [field: string]: unknown
}

/** The picks of one order in one warehouse, waiting to be sealed in a box. */
export interface SealingGroup {
  clientId: string
  stockId: string | number
  arr: PickedEntry[]
}

/** The PDA picking store's id. */
export const PDA_PICKING = 'pdaPicking'

/**
 * PDA picking: the entry being confirmed and the queue of picks not yet sealed. Memory only, for
 * the life of the application: a logout keeps it, so picks confirmed but not sealed wait for the
 * next login instead of being picked again.
 */
export const usePdaPickingStore = defineStore(PDA_PICKING, () => {
  const goodsPicked = ref<Partial<PickedEntry>>({})
  const waitingSealing = ref<SealingGroup[]>([])
  const groupOf = (clientId: unknown, stockId: unknown) =>
    waitingSealing.value.find(
      (group) => sameKey(group.clientId, clientId) && sameKey(group.stockId, stockId),
    )

  const depositGoods = (entry: PickedEntry) => void (goodsPicked.value = entry)

  /** Books one pick; a line booked again in the same group adds up and keeps its place. */
  function pushSealing(entry: PickedEntry) {
    const group = groupOf(entry.clientId, entry.stockId)
    if (!group) {
      waitingSealing.value.push({ clientId: entry.clientId, stockId: entry.stockId, arr: [entry] })
      return
    }
    const index = group.arr.findIndex((held) => sameKey(held.billDetailId, entry.billDetailId))
    if (index === -1) return void group.arr.push(entry)
    const before = group.arr[index]!
    // two decimals read back as a number: 0.1 + 0.2 books as 0.3
    const pickedNum = Number((Number(before.pickedNum) + Number(entry.pickedNum)).toFixed(2))
    group.arr.splice(index, 1, { ...entry, pickedNum })
  }

  function cancelSealing({ clientId, stockId }: { clientId: unknown; stockId: unknown }) {
    const group = groupOf(clientId, stockId)
    if (group) waitingSealing.value.splice(waitingSealing.value.indexOf(group), 1)
  }

  function deleteAllBillNumSealing(billNumber: unknown) {
    waitingSealing.value = waitingSealing.value.filter(
      (group) => !sameKey(group.clientId, billNumber),
    )
  }

  function $reset() {
    goodsPicked.value = {}
    waitingSealing.value = []
  }

  return {
    goodsPicked,
    waitingSealing,
    depositGoods,
    pushSealing,
    cancelSealing,
    deleteAllBillNumSealing,
    $reset,
  }
})
