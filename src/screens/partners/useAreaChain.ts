import { computed, ref, shallowRef, type Ref } from 'vue'
import { allAreaGet, areaGet } from '@/api/relationship'
import type { Id } from '@/api/types'
import { areaIdOf } from './partnerRecord'

export interface AreaEntry {
  id: Id
  name: string
}

const NONE: AreaEntry = { id: '', name: '无' }
const entry = (name: string): AreaEntry => ({ id: '000', name })
const EMPTY_PAIR = [entry('暂时没有数据'), entry('暂时没有数据')]
const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

async function areasOf(load: () => Promise<unknown>): Promise<AreaEntry[]> {
  try {
    const rows = await load()
    return Array.isArray(rows) ? (rows as AreaEntry[]) : []
  } catch {
    return []
  }
}

/** Opening rules of the add forms that differ by kind. */
export interface AddOpening {
  provinces: AreaEntry[]
  /** null: one "暂时没有数据"; else a prompt entry first. */
  prompt: { city: string; county: string } | null
  countiesOnlyForRealCity: boolean
}

/** The province → city → county pickers of the partner forms. */
export function useAreaChain() {
  const provinces = shallowRef<AreaEntry[]>([])
  const cities = shallowRef<AreaEntry[]>([NONE])
  const counties = shallowRef<AreaEntry[]>([NONE])
  const at = { province: ref(0), city: ref(0), county: ref(0) }
  // a later choice overtakes the replies of an earlier one
  let generation = 0

  const shown = (list: AreaEntry[], index: Ref<number>) => list[index.value] ?? list[0]
  function setList(list: Ref<AreaEntry[]>, index: Ref<number>, rows: AreaEntry[]) {
    list.value = rows
    // a kept position past the new list's end falls to the first entry
    if (index.value >= rows.length) index.value = 0
  }

  async function openAdd(rules: AddOpening) {
    const mine = ++generation
    provinces.value = rules.provinces
    const loaded = await areasOf(() => allAreaGet())
    if (mine !== generation) return
    setList(provinces, at.province, loaded)
    const first = loaded[0]
    if (!first) return
    const cityRows = await areasOf(() => areaGet(first.id))
    if (mine !== generation) return
    const prompt = rules.prompt
    setList(
      cities,
      at.city,
      cityRows.length
        ? cityRows
        : prompt
          ? [entry(prompt.city), entry('暂时没有数据')]
          : [entry('暂时没有数据')],
    )
    const city = cities.value[0]!
    if (rules.countiesOnlyForRealCity && String(city.id) === '000') return
    const countyRows = await areasOf(() => areaGet(city.id))
    if (mine !== generation) return
    setList(
      counties,
      at.county,
      countyRows.length
        ? countyRows
        : prompt
          ? [entry(prompt.county), entry('暂时没有数据')]
          : [entry('暂时没有数据')],
    )
  }

  /** The chain of a loaded partner; one without an area shows "无" and keeps it empty. */
  async function openEdit(
    startProvinces: AreaEntry[],
    own: { provinceId: Id; cityId: Id; countyId: Id },
  ) {
    const mine = ++generation
    provinces.value = startProvinces
    const loaded = await areasOf(() => allAreaGet())
    if (mine !== generation) return
    const place = (rows: AreaEntry[], id: Id) => {
      if (!String(id ?? '')) return { rows: [NONE, ...rows], index: 0, none: true }
      const index = rows.findIndex((row) => sameId(row.id, id))
      // a value the list lacks keeps the partner's own
      return index === -1
        ? { rows: [{ id, name: String(id) }, ...rows], index: 0, none: false }
        : { rows, index, none: false }
    }
    const province = place(loaded, own.provinceId)
    provinces.value = province.rows
    at.province.value = province.index
    if (province.none) return
    const cityRows = await areasOf(() => areaGet(own.provinceId))
    if (mine !== generation) return
    const city = place(cityRows.length ? cityRows : EMPTY_PAIR, own.cityId)
    cities.value = city.rows
    at.city.value = city.index
    if (city.none) return
    const cityId = city.rows[city.index]!.id
    const countyRows = await areasOf(() => areaGet(cityId))
    if (mine !== generation) return
    const county = place(countyRows.length ? countyRows : EMPTY_PAIR, own.countyId)
    counties.value = county.rows
    at.county.value = county.index
  }

  async function loadCounties(city: AreaEntry | undefined, mine: number) {
    if (!city || !String(city.id) || String(city.id) === '000') {
      counties.value = [...EMPTY_PAIR]
      at.county.value = 0
      return
    }
    const rows = await areasOf(() => areaGet(city.id))
    if (mine !== generation) return
    setList(counties, at.county, rows.length ? rows : [...EMPTY_PAIR])
  }

  /** A new province: its cities, and the counties of the city then shown. */
  async function pickProvince(index: number) {
    const province = provinces.value[index]
    if (!province) return
    const mine = ++generation
    at.province.value = index
    if (!String(province.id)) {
      cities.value = [NONE]
      counties.value = [NONE]
      at.city.value = at.county.value = 0
      return
    }
    const rows = await areasOf(() => areaGet(province.id))
    if (mine !== generation) return
    if (!rows.length) {
      cities.value = [entry('暂时没有数据')]
      at.city.value = 0
      counties.value = [...EMPTY_PAIR]
      at.county.value = 0
      return
    }
    setList(cities, at.city, rows)
    if (rows.length === 1) at.city.value = 0
    await loadCounties(shown(cities.value, at.city), mine)
  }

  async function pickCity(index: number) {
    const city = cities.value[index]
    if (!city) return
    const mine = ++generation
    at.city.value = index
    if (!String(city.id)) {
      counties.value = [NONE]
      at.county.value = 0
      return
    }
    const rows = await areasOf(() => areaGet(city.id))
    if (mine !== generation) return
    setList(counties, at.county, rows.length ? rows : [...EMPTY_PAIR])
  }

  function pickCounty(index: number) {
    if (counties.value[index]) at.county.value = index
  }

  /** The ids sent: the empty text for an empty list, a placeholder or "无". */
  const ids = computed(() => ({
    provinceId: areaIdOf(shown(provinces.value, at.province)?.id ?? ''),
    cityId: areaIdOf(shown(cities.value, at.city)?.id ?? ''),
    countyId: areaIdOf(shown(counties.value, at.county)?.id ?? ''),
  }))
  const names = computed(() => ({
    province: shown(provinces.value, at.province)?.name ?? '无',
    city: shown(cities.value, at.city)?.name ?? '',
    county: shown(counties.value, at.county)?.name ?? '',
  }))

  return {
    provinces,
    cities,
    counties,
    at,
    ids,
    names,
    openAdd,
    openEdit,
    pickProvince,
    pickCity,
    pickCounty,
  }
}
