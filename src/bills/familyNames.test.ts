import { expect, it } from 'vitest'
import { familyNamesNow } from './familyNames.testutil'
import before from './familyNames.before.json'

// the server and the other screens know the families by these names: every route, row, storage
// key, store member, event, right code and menu text stays as it was before the lists were
// derived from the descriptors
it.each(Object.keys(before) as (keyof typeof before)[])(
  'keeps the families’ %s as they were',
  (list) => {
    expect(familyNamesNow()[list]).toEqual(before[list])
  },
)
