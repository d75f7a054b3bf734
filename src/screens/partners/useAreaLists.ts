import { ref, shallowRef, type Ref } from 'vue'
import { allAreaGet, areaGet } from '@/api/relationship'
import type { Id } from '@/api/types'

export interface AreaEntry {
  id: Id
  name: string
}

export const NONE: AreaEntry = { id: '', name: '无' }
export const areaEntry = (name: string): AreaEntry => ({ id: '000', name })
export const EMPTY_PAIR = [areaEntry('暂时没有数据'), areaEntry('暂时没有数据')]
export const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

async function areasOf(load: () => Promise<unknown>): Promise<AreaEntry[]> {
  try {
    const rows = await load()
    return Array.isArray(rows) ? (rows as AreaEntry[]) : []
  } catch {
    return []
  }
}

/** The provinces; a failed load is an empty list. */
export const allAreas = () => areasOf(() => allAreaGet())
/** The areas under one; a failed load is an empty list. */
export const areasUnder = (id: Id) => areasOf(() => areaGet(id))

/** The entry shown at `index`: the first when the index is past the list's end. */
export const shownEntry = (list: AreaEntry[], index: Ref<number>) => list[index.value] ?? list[0]

/** The three lists of the area chain, their positions, and whose replies still count. */
export function useAreaLists() {
  const provinces = shallowRef<AreaEntry[]>([])
  const cities = shallowRef<AreaEntry[]>([NONE])
  const counties = shallowRef<AreaEntry[]>([NONE])
  const at = { province: ref(0), city: ref(0), county: ref(0) }
  // a later choice overtakes the replies of an earlier one
  let generation = 0

  function setList(list: Ref<AreaEntry[]>, index: Ref<number>, rows: AreaEntry[]) {
    list.value = rows
    // a kept position past the new list's end falls to the first entry
    if (index.value >= rows.length) index.value = 0
  }

  return {
    provinces,
    cities,
    counties,
    at,
    setList,
    /** Starts a new choice; its number tells its replies from a later choice's. */
    turn: () => ++generation,
    isCurrent: (mine: number) => mine === generation,
  }
}

export type AreaLists = ReturnType<typeof useAreaLists>
