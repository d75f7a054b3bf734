/*
 * Loads the departments and keeps the chosen one as an index into that list, from which branchId
 * is derived. load has to finish before take, which looks the saved id up in the loaded list.
 */
import { computed, ref, shallowRef } from 'vue'
import { branchList } from '@/api/pickingList'
import type { Fields, Id } from '@/api/types'

/** The department a receipt or payment bill is booked to. */
export function useSettlementBranch() {
  const branches = shallowRef<Fields[]>([])
  const branchAt = ref(-1)
  const branchId = computed(() => (branches.value[branchAt.value]?.id as Id | undefined) ?? '')

  async function load() {
    try {
      const list = await branchList({ pageNum: 1, pageSize: 1000 })
      branches.value = Array.isArray(list) ? (list as Fields[]) : []
    } catch {
      branches.value = []
    }
  }

  function take(bill: Record<string, unknown>) {
    if (bill.branchId !== undefined && bill.branchId !== null && bill.branchId !== '') {
      // Compared as text, so 7 matches "7"; no match gives -1, which makes branchId empty.
      branchAt.value = branches.value.findIndex((row) => String(row.id) === String(bill.branchId))
    }
  }

  return { branches, branchAt, branchId, load, take }
}
