/*
 * Derives an order's queued picks from the store's `waitingSealing` as computed values, so they
 * follow a change of bill number or warehouse without a reload.
 */
import { computed, type Ref } from 'vue'
import { usePdaPickingStore } from '@/store'
import { entriesHere, entriesOfOrder, type OrderKeys } from './pickOrder'

/** The order's picks waiting to be sealed: all of them, and those of this warehouse. */
export function usePickOrderQueue(keys: Ref<OrderKeys>, stockId: Ref<string>) {
  const store = usePdaPickingStore()
  const hasBoxAllGoods = computed(() => entriesOfOrder(store.waitingSealing, keys.value.billNumber))
  const pickedList = computed(() =>
    entriesHere(store.waitingSealing, keys.value.billNumber, stockId.value),
  )
  // Counts across the whole order, while `isPicked` looks at this warehouse alone.
  const count = computed(() => hasBoxAllGoods.value.length)
  const isPicked = computed(() => pickedList.value.length > 0)
  return { hasBoxAllGoods, pickedList, count, isPicked }
}

export type PickOrderQueue = ReturnType<typeof usePickOrderQueue>
