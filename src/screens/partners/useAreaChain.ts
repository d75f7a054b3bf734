/*
 * Keeps three dependent pickers in step: choosing a province reloads its cities and then the
 * counties of the city shown, and choosing a city reloads the counties. Lists and positions live
 * in one `lists` object that the opening helpers also receive. Each province or city pick takes a
 * turn number before its request and drops the reply if a later turn has begun. The ids to send
 * and the names to show are computed from the same entries.
 */
import { computed } from 'vue'
import type { Id } from '@/api/types'
import { areaIdOf } from './partnerRecord'
import { openAddAreas, openEditAreas, type AddOpening } from './areaOpening'
import {
  areaEntry,
  areasUnder,
  EMPTY_PAIR,
  NONE,
  shownEntry as shown,
  useAreaLists,
  type AreaEntry,
} from './useAreaLists'

export type { AddOpening } from './areaOpening'
export type { AreaEntry } from './useAreaLists'

/** The province → city → county pickers of the partner forms. */
export function useAreaChain() {
  const lists = useAreaLists()
  const { provinces, cities, counties, at, setList } = lists

  async function loadCounties(city: AreaEntry | undefined, mine: number) {
    // A missing city, the id "" and the placeholder "000" have no counties to ask for, so no
    // request is made.
    if (!city || !String(city.id) || String(city.id) === '000') {
      counties.value = [...EMPTY_PAIR]
      at.county.value = 0
      return
    }
    const rows = await areasUnder(city.id)
    // `mine` comes from the caller, so the city and county requests of one province pick count as
    // a single choice.
    if (!lists.isCurrent(mine)) return
    setList(counties, at.county, rows.length ? rows : [...EMPTY_PAIR])
  }

  /** A new province: its cities, and the counties of the city then shown. */
  async function pickProvince(index: number) {
    const province = provinces.value[index]
    if (!province) return
    // Taken only after the entry is found, so a position outside the list does not cancel a choice
    // still loading.
    const mine = lists.turn()
    at.province.value = index
    if (!String(province.id)) {
      cities.value = [NONE]
      counties.value = [NONE]
      at.city.value = at.county.value = 0
      return
    }
    const rows = await areasUnder(province.id)
    // The check must follow the wait: the operator may have picked again meanwhile, and these rows
    // would overwrite the newer lists.
    if (!lists.isCurrent(mine)) return
    if (!rows.length) {
      cities.value = [areaEntry('暂时没有数据')]
      at.city.value = 0
      counties.value = [...EMPTY_PAIR]
      at.county.value = 0
      return
    }
    setList(cities, at.city, rows)
    if (rows.length === 1) at.city.value = 0
    // The city position must be settled first, as it decides whose counties load: a kept position
    // 1 in a list of two asks for the second city's.
    await loadCounties(shown(cities.value, at.city), mine)
  }

  async function pickCity(index: number) {
    const city = cities.value[index]
    if (!city) return
    const mine = lists.turn()
    at.city.value = index
    if (!String(city.id)) {
      counties.value = [NONE]
      at.county.value = 0
      return
    }
    const rows = await areasUnder(city.id)
    if (!lists.isCurrent(mine)) return
    setList(counties, at.county, rows.length ? rows : [...EMPTY_PAIR])
  }

  function pickCounty(index: number) {
    // Nothing depends on a county, so this takes no turn and sends no request.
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
    // Both openings work on the same `lists`, so they fill the very refs that the picks and
    // computed ids read.
    openAdd: (rules: AddOpening) => openAddAreas(lists, rules),
    openEdit: (startProvinces: AreaEntry[], own: { provinceId: Id; cityId: Id; countyId: Id }) =>
      openEditAreas(lists, startProvinces, own),
    pickProvince,
    pickCity,
    pickCounty,
  }
}
