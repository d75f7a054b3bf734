import type { Id } from '@/api/types'
import {
  allAreas,
  areaEntry,
  areasUnder,
  EMPTY_PAIR,
  NONE,
  sameId,
  type AreaEntry,
  type AreaLists,
} from './useAreaLists'

/** Opening rules of the add forms that differ by kind. */
export interface AddOpening {
  provinces: AreaEntry[]
  /** null: one "暂时没有数据"; else a prompt entry first. */
  prompt: { city: string; county: string } | null
  countiesOnlyForRealCity: boolean
}

const emptyOr = (rows: AreaEntry[], prompt: string | undefined) =>
  rows.length
    ? rows
    : prompt !== undefined
      ? [areaEntry(prompt), areaEntry('暂时没有数据')]
      : [areaEntry('暂时没有数据')]

/** An add form's chain: the first province, its first city, that city's counties. */
export async function openAddAreas(lists: AreaLists, rules: AddOpening) {
  const { provinces, cities, counties, at, setList } = lists
  const mine = lists.turn()
  provinces.value = rules.provinces
  const loaded = await allAreas()
  if (!lists.isCurrent(mine)) return
  setList(provinces, at.province, loaded)
  const first = loaded[0]
  if (!first) return
  const cityRows = await areasUnder(first.id)
  if (!lists.isCurrent(mine)) return
  setList(cities, at.city, emptyOr(cityRows, rules.prompt?.city))
  const city = cities.value[0]!
  if (rules.countiesOnlyForRealCity && String(city.id) === '000') return
  const countyRows = await areasUnder(city.id)
  if (!lists.isCurrent(mine)) return
  setList(counties, at.county, emptyOr(countyRows, rules.prompt?.county))
}

function place(rows: AreaEntry[], id: Id) {
  if (!String(id ?? '')) return { rows: [NONE, ...rows], index: 0, none: true }
  const index = rows.findIndex((row) => sameId(row.id, id))
  // a value the list lacks keeps the partner's own
  return index === -1
    ? { rows: [{ id, name: String(id) }, ...rows], index: 0, none: false }
    : { rows, index, none: false }
}

/** The chain of a loaded partner; one without an area shows "无" and keeps it empty. */
export async function openEditAreas(
  lists: AreaLists,
  startProvinces: AreaEntry[],
  own: { provinceId: Id; cityId: Id; countyId: Id },
) {
  const { provinces, cities, counties, at } = lists
  const mine = lists.turn()
  provinces.value = startProvinces
  const loaded = await allAreas()
  if (!lists.isCurrent(mine)) return
  const province = place(loaded, own.provinceId)
  provinces.value = province.rows
  at.province.value = province.index
  if (province.none) return
  const cityRows = await areasUnder(own.provinceId)
  if (!lists.isCurrent(mine)) return
  const city = place(cityRows.length ? cityRows : EMPTY_PAIR, own.cityId)
  cities.value = city.rows
  at.city.value = city.index
  if (city.none) return
  const cityId = city.rows[city.index]!.id
  const countyRows = await areasUnder(cityId)
  if (!lists.isCurrent(mine)) return
  const county = place(countyRows.length ? countyRows : EMPTY_PAIR, own.countyId)
  counties.value = county.rows
  at.county.value = county.index
}
