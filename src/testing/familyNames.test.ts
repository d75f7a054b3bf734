import { expect, it } from 'vitest'
import { familyNamesNow } from './familyNames.testutil'
import before from './familyNames.before.json'

type Lists = ReturnType<typeof familyNamesNow>

/**
 * `now` keeps every entry of `before` as it was: a list keeps its entries in their order, a table
 * each of its rows; what a new family or screen adds beside them is no concern here.
 */
function kept(now: unknown, was: unknown): void {
  if (Array.isArray(was)) {
    const rows = (now as unknown[]).map((row) => JSON.stringify(row))
    const wanted = was.map((row) => JSON.stringify(row))
    const found = rows.filter((row) => wanted.includes(row))
    expect(found).toEqual(wanted)
  } else {
    const table = now as Record<string, unknown>
    for (const [key, row] of Object.entries(was as Record<string, unknown>))
      expect(table[key], key).toEqual(row)
  }
}

// the server and the other screens know the families by these names: every route, row, storage
// key, store member, event, right code and menu text stays as it was before the lists were
// derived from the descriptors
it.each(Object.keys(before) as (keyof Lists & keyof typeof before)[])(
  'keeps the families’ %s as they were',
  (list) => {
    kept(familyNamesNow()[list], before[list])
  },
)

it.each([
  ['a list that loses an entry', ['a', 'b', 'c'], ['a', 'c']],
  ['a list that reorders its entries', ['a', 'b'], ['b', 'a']],
  ['a table whose row changes', { a: { route: 'x' } }, { a: { route: 'y' }, b: {} }],
])('finds %s', (_case, was, now) => {
  expect(() => kept(now, was)).toThrow()
})

it('lets a new entry stand beside those kept', () => {
  expect(() => kept(['a', 'new', 'b'], ['a', 'b'])).not.toThrow()
  expect(() => kept({ a: 1, b: 2 }, { a: 1 })).not.toThrow()
})
