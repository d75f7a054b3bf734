import { text } from '../values/values.ts'

// The first record of a list with an id, found by a map of the list's ids rather than a scan:
// the areas add, replace and delete records in the lists themselves, so a place the map holds
// counts only while the record there still has that id, and a miss is looked for by a scan
// (and the map made again) before it counts as none.

const places = new WeakMap<readonly object[], Map<string, number[]>>()

function mapOf<T extends object>(list: readonly T[], idOf: (item: T) => unknown) {
  if (process.env.DBG) console.log('rebuild', list.length, new Error().stack?.split('\n')[4])
  const byId = new Map<string, number[]>()
  list.forEach((item, at) => {
    const key = text(idOf(item))
    const held = byId.get(key)
    if (held) held.push(at)
    else byId.set(key, [at])
  })
  places.set(list, byId)
}

const ownId = (item: object) => (item as { id?: unknown }).id

/**
 * Where the first record of `list` stands whose id (`idOf`, its `id` unless named) is `id` and
 * that `accept` takes, as `list.findIndex` with `same` finds it; -1 for none or an empty id.
 */
export function placeById<T extends object>(
  list: readonly T[],
  id: unknown,
  accept: (item: T) => boolean = () => true,
  idOf: (item: T) => unknown = ownId,
): number {
  const key = text(id)
  if (key === '') return -1
  const held = places.get(list)?.get(key)
  if (held && held.every((at) => at < list.length && text(idOf(list[at]!)) === key)) {
    for (const at of held) if (accept(list[at]!)) return at
  }
  const found = list.findIndex((item) => text(idOf(item)) === key && accept(item))
  if (found !== -1) mapOf(list, idOf)
  return found
}

/** The record `placeById` finds; undefined for none. */
export function firstById<T extends object>(
  list: readonly T[],
  id: unknown,
  accept?: (item: T) => boolean,
  idOf?: (item: T) => unknown,
): T | undefined {
  const at = placeById(list, id, accept, idOf)
  return at === -1 ? undefined : list[at]
}
