import { computed, reactive, ref } from 'vue'
import { isApparelMode } from '@/store/apparelMode'
import {
  blankAuxRows,
  blankRecord,
  type ComboComponent,
  type SetAside,
} from '../shared/goodsRecord'
import type { Pick } from '../shared/choices'
import type { UnitState } from '../shared/unitRules'

/** What a load keeps aside, not drawn: the masked cost prices and the unit rates as loaded. */
export interface GoodsHeld {
  setAside: SetAside | null
  rates: unknown[]
}

/** The goods form's record with its units, combo and shown names. */
export function useGoodsRecord() {
  const mode = ref<'add' | 'edit'>('add')
  const goodsId = ref<unknown>('')
  const apparel = isApparelMode()
  const units = reactive<UnitState>({
    record: blankRecord(),
    rows: blankAuxRows(),
    taken: [],
    priceLabel: '',
    selection: 0,
  })
  const combo = ref<ComboComponent[]>([])
  const names = reactive({
    category: '',
    supplier: { id: '' as unknown, name: '' },
    warehouse: '',
    location: { id: '' as unknown, name: '' } as Pick,
    costMethod: '加权平均',
  })
  const displayByAuxiliary = ref(true)
  const held: GoodsHeld = { setAside: null, rates: [] }
  const isAdd = computed(() => mode.value === 'add')

  /** An input's value; the text an input hands back for a loaded value it shows is no change. */
  function setField(key: string, value: unknown) {
    const current = units.record[key]
    if (
      typeof value === 'string' &&
      typeof current !== 'boolean' &&
      value === String(current ?? '')
    )
      return
    units.record[key] = value
  }

  return { mode, goodsId, apparel, units, combo, names, displayByAuxiliary, held, isAdd, setField }
}

export type GoodsRecord = ReturnType<typeof useGoodsRecord>
