/*
 * Checks the table of rights check-lists against the bill families it must serve. Lists are looked
 * up by area, group and bill type, then compared with the groups' own rows, with fixed code orders
 * and with the rights each family declares. The area list is built once while the tests are
 * collected, because `it.each` needs its cases by then.
 */
import { describe, expect, it } from 'vitest'
import { familyByName } from '@/bills/registry'
import type { FamilyName } from '@/bills/family'
import { familyRows } from '@/bills/familyTablesOfApp'
import {
  basicRights,
  groupsOf,
  offeredCodes,
  reportRights,
  rightsOf,
  type RightEntry,
} from './rightsTable'

const shown = (rows: readonly RightEntry[]) => rows.map((row) => `${row.position} ${row.name}`)

describe('the check-lists of the business areas', () => {
  // `req` is the group's one-based place in its area, so the group at index 0 is asked for as '1'.
  const areas = ['1', '2'].flatMap((type) =>
    groupsOf(type).flatMap((group, at) =>
      group.billTypes.map((bill) => ({ type, req: String(at + 1), bill })),
    ),
  )

  it.each(areas.map((area) => [area.bill.name, area] as const))(
    'opens the check-list of %s by its area, group and bill type',
    (_, { type, req, bill }) => {
      // `toBe` compares identity: the lookup must hand back the group's own array, and an equal
      // copy would fail.
      expect(rightsOf({ type, req, reqdate: bill.reqdate, admin: false })).toBe(bill.rows)
    },
  )

  it.each(areas.map((area) => [area.bill.name, area.bill] as const))(
    'names every right of %s after the bill',
    (name, bill) => {
      for (const row of bill.rows) expect(row.name.startsWith(name)).toBe(true)
    },
  )

  const families = (Object.keys(familyRows) as FamilyName[]).map((name) => familyByName(name))

  it.each(families.map((family) => [family.name, family] as const))(
    'grants the %s bill’s entry, draft and post rights from one check-list',
    (_, family) => {
      const { entry, draft, post } = family.rights
      // The list is found by the entry code alone. Draft and post must then be in that same list,
      // and a family whose entry code is in no list fails because `codes` is undefined.
      const list = areas.find(({ bill }) => bill.rows.some((row) => row.position === entry))
      const codes = list?.bill.rows.map((row) => row.position)
      expect(codes).toEqual(expect.arrayContaining([entry, draft, post]))
    },
  )

  it('chooses the retail bill by its group alone', () => {
    expect(rightsOf({ type: '2', req: '2', admin: false })).toEqual(
      rightsOf({ type: '2', req: '2', reqdate: 'ls', admin: false }),
    )
  })

  it.each([
    ['no group', { type: '1', reqdate: 'jh' }],
    ['a bill type of another group', { type: '1', req: '2', reqdate: 'jh' }],
    ['a group the area lacks', { type: '2', req: '4', reqdate: 'xs' }],
    ['an unknown area', { type: '6', req: '1' }],
  ])('gives no rows for %s', (_, key) => {
    // `admin` is true in every case, so the empty result comes from the key and not from a missing
    // administrator flag.
    expect(rightsOf({ ...key, admin: true })).toEqual([])
  })
})

describe('the other check-lists', () => {
  const codes = (type: string, admin: boolean) =>
    rightsOf({ type, req: '1', admin }).map((row) => row.position)

  it('offers 4019 to the administrator only, with 4005 moved up for everyone else', () => {
    expect(codes('3', true)).toEqual([
      7064, 7071, 7078, 3704, 4019, 7106, 3907, 3998, 4005, 4187, 3683, 3858, 3844, 3186, 3291,
      3298,
    ])
    // Without 4019 the list falls from 16 codes to 15, and 4005 moves from ninth to sixth, right
    // after 7106. The other codes keep their order.
    expect(codes('3', false)).toEqual([
      7064, 7071, 7078, 3704, 7106, 4005, 3907, 3998, 4187, 3683, 3858, 3844, 3186, 3291, 3298,
    ])
    expect(shown(rightsOf({ type: '3', req: '1', admin: false })).slice(4, 6)).toEqual([
      '7106 核销权限',
      '4005 允许修改他人草稿',
    ])
  })

  it.each([
    ['4', basicRights],
    ['5', reportRights],
  ])('area %s offers its one list whatever the group', (type, rows) => {
    // The two calls differ in both group and administrator flag, yet must return the same array.
    expect(rightsOf({ type, req: '1', admin: false })).toBe(rows)
    expect(rightsOf({ type, req: '2', admin: true })).toBe(rows)
  })
})

describe('the whole table', () => {
  it('offers each code once, and none of the codes the phone cannot grant', () => {
    const offered = offeredCodes()
    // The set drops duplicates, so a size below the array's length means some code is offered
    // twice.
    expect(new Set(offered).size).toBe(offered.length)
    for (const code of [2367, 2368, 2369, 2878, 3648, 3732, 4033, 7057]) {
      expect(offered).not.toContain(code)
    }
  })

  it.each((Object.keys(familyRows) as FamilyName[]).map((name) => [name] as const))(
    'offers every right of the %s descriptor',
    (name) => {
      // Covers every right a family declares, beyond the entry, draft and post codes checked
      // above.
      for (const code of Object.values(familyByName(name).rights))
        expect(offeredCodes()).toContain(code)
    },
  )
})
