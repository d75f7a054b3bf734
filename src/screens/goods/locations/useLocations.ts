/*
 * Holds the fetched rows and the two filters, `stockId` and `text`, which `load` reads when it
 * runs. Typing reloads after a pause, a warehouse choice at once; `start` fetches rows and
 * warehouses independently.
 */
import { ref, shallowRef, watch } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { queryLocation } from '@/api/commodity'
import { getAllStore } from '@/api/common'
import { storeChoicesOf, stockFilterOf, type ShelfLocation, type StoreChoice } from './locations'

/** The location list and the default-location picker: their rows, search and warehouse filter. */
export function useLocations() {
  const rows = shallowRef<ShelfLocation[]>([])
  const stores = shallowRef<StoreChoice[]>(storeChoicesOf([]))
  const stockId = ref('')
  const text = ref('')

  async function load() {
    const reply = await queryLocation({ stockId: stockId.value, longName: text.value })
    rows.value = Array.isArray(reply) ? (reply as ShelfLocation[]) : []
  }
  // A failed request keeps the previous rows, because `load` assigns only after the reply arrives.
  const reload = () => load().catch(() => undefined)

  const search = useTimeoutFn(reload, 600, { immediate: false })
  // Each change restarts the 600 ms wait, so quick typing sends one request.
  watch(text, () => search.start())

  function filterBy(marked: string | null) {
    stockId.value = stockFilterOf(marked)
    return reload()
  }

  function start() {
    void reload()
    getAllStore()
      .then((warehouses) => (stores.value = storeChoicesOf(warehouses)))
      .catch(() => undefined)
  }

  return { rows, stores, stockId, text, reload, filterBy, start }
}
