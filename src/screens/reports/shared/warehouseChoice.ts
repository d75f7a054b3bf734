import { ref, shallowRef } from 'vue'
import { getAllStore } from '@/api/common'
import { quiet } from './quiet'

export interface WarehouseRow {
  id?: unknown
  name: string
}

/**
 * The warehouse a stock list is limited to, chosen in its own picker: 全部仓库 then the company's
 * warehouses once `load` has them, `initial` until then.
 */
export function useWarehouseChoice(initial: WarehouseRow[] = []) {
  const rows = shallowRef<WarehouseRow[]>(initial)
  const index = ref(0)
  function load() {
    void getAllStore(undefined).then((found) => {
      if (Array.isArray(found))
        rows.value = [{ id: '', name: '全部仓库' }, ...(found as WarehouseRow[])]
    }, quiet)
  }
  const storehouseId = () => String(rows.value[index.value]?.id ?? '')
  return { rows, index, load, storehouseId }
}
