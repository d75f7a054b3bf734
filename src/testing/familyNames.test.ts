import { expect, it } from 'vitest'
import { familyNamesNow } from './familyNames.testutil'
import known from './familyNames.known.json'

type Lists = ReturnType<typeof familyNamesNow>

// the field a row of a list is known by, where it has one: a row found by it may gain entries
const ID_FIELDS = ['route', 'title', 'name', 'key']

const idOf = (row: unknown): string | undefined => {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return undefined
  const field = ID_FIELDS.find((name) => typeof (row as Record<string, unknown>)[name] === 'string')
  return field && `${field}=${String((row as Record<string, unknown>)[field])}`
}

const sameRow = (now: unknown, was: unknown) => {
  const id = idOf(was)
  return id === undefined ? JSON.stringify(now) === JSON.stringify(was) : idOf(now) === id
}

/**
 * `now` keeps every entry of `was` as it was, at every depth: a list keeps its entries in their
 * order, a table each of its rows; what a new family or screen adds beside them (a row, an entry
 * of a row's list, a field) is no concern here.
 */
function kept(now: unknown, was: unknown, path = ''): void {
  if (Array.isArray(was)) {
    expect(Array.isArray(now), `${path} is a list`).toBe(true)
    const list = now as unknown[]
    let from = 0
    was.forEach((entry, index) => {
      const at = list.findIndex((row, place) => place >= from && sameRow(row, entry))
      expect(at, `${path}[${index}] ${JSON.stringify(entry)} kept, in its order`).toBeGreaterThan(
        -1,
      )
      kept(list[at], entry, `${path}[${index}]`)
      from = at + 1
    })
  } else if (was !== null && typeof was === 'object') {
    expect(now !== null && typeof now === 'object', `${path} is a table`).toBe(true)
    for (const [key, row] of Object.entries(was))
      kept((now as Record<string, unknown>)[key], row, `${path}.${key}`)
  } else expect(now, path).toEqual(was)
}

// the server and the other screens know the families by these names: every route, row, storage
// key, store member, event, right code and menu text stays as they know it
it.each(Object.keys(known) as (keyof Lists & keyof typeof known)[])(
  'keeps the families’ %s as they were',
  (list) => {
    kept(familyNamesNow()[list], known[list], list)
  },
)

it.each([
  ['a list that loses an entry', ['a', 'b', 'c'], ['a', 'c']],
  ['a list that reorders its entries', ['a', 'b'], ['b', 'a']],
  ['a table whose row changes', { a: { route: 'x' } }, { a: { route: 'y' }, b: {} }],
  [
    'a group that loses a bill',
    [{ name: 'g', bills: ['a', 'b'] }],
    [{ name: 'g', bills: ['a'] }],
  ],
  ['a row whose field changes', [{ route: 'r', title: 'T' }], [{ route: 'r', title: 'U' }]],
  ['a nested table that loses a field', { a: { rows: { x: 1 } } }, { a: { rows: {} } }],
])('finds %s', (_case, was, now) => {
  expect(() => kept(now, was)).toThrow()
})

it('lets a new entry stand beside those kept', () => {
  expect(() => kept(['a', 'new', 'b'], ['a', 'b'])).not.toThrow()
  expect(() => kept({ a: 1, b: 2 }, { a: 1 })).not.toThrow()
  // a new family in a rights group, and its rows beside a family's own
  expect(() =>
    kept(
      { groups: [{ name: 'g', bills: ['a', 'new', 'b'] }, { name: 'new' }] },
      { groups: [{ name: 'g', bills: ['a', 'b'] }] },
    ),
  ).not.toThrow()
})
