import { computed, ref, shallowRef, watch } from 'vue'
import { toast } from '@/runtime'
import type { UnitRecord } from './events'
import { matchingUnits } from './unitSearch'

/** The picker's and the manager's search: filters the loaded units on the phone. */
export function useUnitSearch() {
  const units = shallowRef<UnitRecord[]>([])
  const text = ref('')
  const shown = computed(() => matchingUnits(units.value, text.value))
  watch(text, (value) => {
    if (value && shown.value.length === 0) toast('没有搜索到匹配值')
  })
  function setUnits(reply: unknown) {
    units.value = Array.isArray(reply) ? (reply as UnitRecord[]) : []
  }
  return { units, text, shown, setUnits }
}
