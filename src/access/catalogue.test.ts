/*
 * Checks the catalogue at two levels: the table built from the app's own families, and placeRows
 * alone on small made-up rows. Both lean on misplaced, a check of order that works from the
 * finished key list and each row's stated neighbour instead of repeating the insertion, and which
 * has a test of its own. The family rows are read from the registry when the tests are collected,
 * so a new one gets its case without an edit here. Visibility is tested by turning right codes
 * into a holder and comparing the offered keys in catalogue order.
 */
import { describe, expect, it } from 'vitest'
import {
  catalogueKeys,
  isModuleVisible,
  moduleByKey,
  moduleCatalogue,
  placeRows,
  visibleModules,
} from './catalogue'
import { holdsOf, rightsWith } from './rights.testutil'
import { BillRight } from '@/bills/billRights'
import { familyRows, screensOf, type FamilyName, type FamilyRow } from '@/bills/familyTablesOfApp'

const keysOf = (limit: string) => visibleModules(holdsOf(limit)).map((entry) => entry.title)

/** A placed row's key and the key it names, on its side ('' after: the first). */
type Stated = { key: string; after?: string; before?: string }

/**
 * Where each placed row stands against the key it names: on its side of it, with nothing between
 * but rows that name a row between them or the row itself (placed by it); '' ok.
 */
function misplaced(keys: readonly string[], stated: readonly Stated[]): string[] {
  // Maps each placed key to the key it names, so a row found in a gap can be traced to what it
  // stands by; a row absent here has no claim to stand there.
  const named = new Map(stated.map(({ key, after, before }) => [key, after ?? before!]))
  return stated.flatMap(({ key, after, before }) => {
    const at = keys.indexOf(key)
    // An empty `after` means the head of the list, so position -1 makes everything ahead of the
    // row count as between.
    const by = after === '' ? -1 : keys.indexOf(after ?? before!)
    // `from` is the position that has to come first, so a row on the wrong side gives from >= to
    // and fails below.
    const [from, to] = after === undefined ? [at, by] : [by, at]
    const between = keys.slice(from + 1, to)
    // The clamp matters for -1, which slice would count from the end. The named key is left out,
    // so a row between that names that same key does not fit: it would be a rival for the place.
    const span = keys.slice(Math.max(from, 0), to + 1).filter((one) => one !== (after ?? before))
    // With A, X, Y, K and K after A, the span is X, Y, K; X names K and Y names X, so both may
    // stand between. The '\0' fallback matches no key, which rejects a row that names nothing.
    const fits = from < to && between.every((one) => span.includes(named.get(one) ?? '\0'))
    return fits ? [] : [`${key} ${after === undefined ? 'before' : 'after'} ${after ?? before}`]
  })
}

describe('module catalogue', () => {
  it('holds each key once, each its own title; an entry with a screen has its route and icon', () => {
    const keys = moduleCatalogue().map((entry) => entry.title)
    // The filter keeps second occurrences, so a failure prints the repeated keys themselves.
    expect(keys.filter((key, at) => keys.indexOf(key) !== at)).toEqual([])
    for (const entry of moduleCatalogue()) {
      if (entry.url) {
        expect(entry.url, entry.title).toMatch(/^\/pages\//)
        expect(entry.icon, entry.title).not.toBe('')
      } else expect(entry.icon, entry.title).toBe('')
    }
  })

  // every family row of the registry, with the route and right of the screen it names, in its place
  const catalogueRows = (Object.entries(familyRows) as [FamilyName, FamilyRow][]).flatMap(
    ([family, familyRow]) => (familyRow.catalogue ?? []).map((row) => [family, row] as const),
  )

  const stated = catalogueRows.map(([, { key, after, before }]) => ({ key, after, before }))

  // With no rows the it.each below would register no case, and the missing coverage would go
  // unnoticed.
  it('has family rows to place', () => {
    expect(catalogueRows.length).toBeGreaterThan(0)
  })

  it.each(catalogueRows.map(([family, row]) => [`${family} ${row.key}`, family, row] as const))(
    '%s stands in its place, opening its screen under its right',
    (_, family, row) => {
      const keys = moduleCatalogue().map((entry) => entry.title)
      const entry = moduleByKey(row.key)
      // A row's own text and icon win; without them the label and icon come from the family's menu
      // entry for the same screen.
      expect(entry).toEqual({
        title: row.key,
        name: row.text ?? familyRows[family].menu[row.screen][0],
        url: `/${screensOf(family)[row.screen]}`,
        itemIndex: BillRight[family][row.screen],
        icon: row.icon ?? familyRows[family].menu[row.screen][1],
      })
      // The space after the key stops SORDER from also catching messages about SORDERLIST.
      expect(misplaced(keys, stated).filter((text) => text.startsWith(`${row.key} `))).toEqual([])
    },
  )

  it('moves no row when a new family places one right before a family row', () => {
    // The neighbour must itself stand after another row, so the new row lands inside a gap that is
    // already claimed.
    const [, neighbour] = catalogueRows.find(
      ([, row]) => row.after !== undefined && row.after !== '',
    )!
    const added = { key: 'NEWFAMILY', before: neighbour.key }
    // Goes through catalogueKeys because moduleCatalogue is built once and takes no extra rows.
    const keys = catalogueKeys([{ row: [added.key, '新单', '/pages/new', 1, 'new'], ...added }])
    expect(keys.filter((key) => key !== added.key)).toEqual(
      moduleCatalogue().map((entry) => entry.title),
    )
    expect(keys[keys.indexOf(neighbour.key) - 1]).toBe(added.key)
    // The neighbour still counts as in place, since the row now between it and its own anchor
    // names it.
    expect(misplaced(keys, [...stated, added])).toEqual([])
  })

  it('finds keys exactly, case included', () => {
    expect(moduleByKey('scanCodePickGoods')?.name).toBe('pda扫码拣货')
    expect(moduleByKey('SCANCODEPICKGOODS')).toBeUndefined()
    expect(moduleByKey('')).toBeUndefined()
  })

  it('offers every entry with a screen and none without to an operator holding every right', () => {
    const offered = keysOf('011')
    // Comparing whole lists checks the order too, not just which entries are offered.
    expect(offered).toEqual(
      moduleCatalogue()
        .filter((e) => e.url)
        .map((e) => e.title),
    )
    expect(offered).not.toContain('CHARTMAIN')
    expect(offered).not.toContain('WRITEOFF')
    expect(offered[0]).toBe('PURCHASEORDER')
    expect(offered.at(-1)).toBe('inventorywarning')
  })

  // Expected keys follow catalogue order, whatever the codes; one code can open several entries,
  // as 799 does.
  it.each([
    ['sales order entry without its history', [800], ['SORDER']],
    ['stock flow without the stock query', [3473], ['GOODSTORERECORD']],
    ['the sales order history also opens PDA picking', [799], ['scanCodePickGoods', 'SORDERLIST']],
    [
      'one partner right opens the three partner and three visit screens',
      [2129],
      ['SUPPLIERMGMT', 'CLIENTMGMT', 'GENERALMGMT', 'visitingplan', 'visitrecord', 'visitanalysis'],
    ],
    ['a right whose only entries have no screen', [3284], []],
    ['receipts share their right with fast receipt', [1199], ['CASH', 'RECEIPTLIST']],
  ])('%s', (_, codes, expected) => {
    expect(keysOf(rightsWith(...codes))).toEqual(expected)
  })

  it('hides an entry without a screen even when its right is held', () => {
    const chart = moduleByKey('CHARTMAIN')!
    // Every right is granted here, so the empty url alone decides.
    expect(isModuleVisible(chart, () => true)).toBe(false)
  })
})

describe('the families’ catalogue rows', () => {
  const row = (key: string) => [key, key, `/pages/${key}`, 1, 'icon'] as const
  const keys = (rows: readonly (readonly [string, ...unknown[]])[]) => rows.map(([key]) => key)

  it('stand each after the row it names, first when it names none, in any order given', () => {
    // B2 comes before the A1 it names, so it waits out the first pass and goes in on the second,
    // once A1 is there.
    const placed = placeRows(
      [row('A'), row('B')],
      [
        { row: row('B2'), after: 'A1' },
        { row: row('A1'), after: 'A' },
        { row: row('Z'), after: '' },
        { row: row('C'), after: 'B' },
      ],
    )
    expect(keys(placed)).toEqual(['Z', 'A', 'A1', 'B2', 'B', 'C'])
  })

  it('stand right before the row they name, the row after its own keeping to it', () => {
    const placed = placeRows(
      [row('A'), row('B')],
      [
        { row: row('B1'), after: 'B0' },
        { row: row('B0'), before: 'B' },
        { row: row('A1'), after: 'A' },
      ],
    )
    expect(keys(placed)).toEqual(['A', 'A1', 'B0', 'B1', 'B'])
  })

  it('stand by the row they name when a later row is placed right before or after one of them', () => {
    const placed = [
      { row: row('K'), after: 'A' },
      { row: row('X'), before: 'K' },
      { row: row('M'), after: 'K' },
      { row: row('Y'), after: 'X' },
      { row: row('N'), before: 'B' },
    ] as const
    // In the given order one pass places everything; reversed, X and M wait for K and Y waits for
    // X, which takes three passes to reach the same list.
    for (const order of [placed, [...placed].reverse()]) {
      const placedKeys = keys(placeRows([row('A'), row('B')], order))
      expect(placedKeys).toEqual(['A', 'X', 'Y', 'K', 'M', 'N', 'B'])
      const stated = placed.map(({ row: [key], ...place }) => ({ key, ...place }))
      expect(misplaced(placedKeys, stated)).toEqual([])
    }
  })

  it('are told misplaced when another row stands between them and the row they name', () => {
    const stated = [
      { key: 'K', after: 'A' },
      { key: 'X', before: 'B' },
    ]
    // C names no row, so it breaks K's tie to A, while X still touches B.
    expect(misplaced(['A', 'C', 'K', 'X', 'B'], stated)).toEqual(['K after A'])
    expect(misplaced(['A', 'K', 'X', 'C', 'B'], stated)).toEqual(['X before B'])
    expect(misplaced(['K', 'A', 'B', 'X'], stated)).toEqual(['K after A', 'X before B'])
  })

  it.each([
    [
      'two rows after one key',
      [
        { row: row('X'), after: 'A' },
        { row: row('Y'), after: 'A' },
      ],
      'two catalogue rows stand after "A"',
    ],
    [
      'two rows before one key',
      [
        { row: row('X'), before: 'A' },
        { row: row('Y'), before: 'A' },
      ],
      'two catalogue rows stand before "A"',
    ],
    ['a key no row has', [{ row: row('X'), after: 'NONE' }], 'no catalogue row to stand by: NONE'],
  ])('refuse %s', (_case, placed, message) => {
    // The first two cases are refused before any row is inserted; the last when a pass places
    // nothing, which would otherwise loop forever.
    expect(() => placeRows([row('A')], placed)).toThrow(message)
  })
})
