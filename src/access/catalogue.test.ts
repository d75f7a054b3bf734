import { describe, expect, it } from 'vitest'
import {
  isModuleVisible,
  moduleByKey,
  moduleCatalogue,
  placeRows,
  visibleModules,
} from './catalogue'
import { holdsOf, rightsWith } from './rights.testutil'
import { BillRight } from '@/bills/billRights'
import { familyRows, screensOf, type FamilyName, type FamilyRow } from '@/bills/familyRows'

const keysOf = (limit: string) => visibleModules(holdsOf(limit)).map((entry) => entry.title)

describe('module catalogue', () => {
  it('holds each key once, each its own title; an entry with a screen has its route and icon', () => {
    const keys = moduleCatalogue().map((entry) => entry.title)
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
    ([family, pages]) => (pages.catalogue ?? []).map((row) => [family, row] as const),
  )

  it('has family rows to place', () => {
    expect(catalogueRows.length).toBeGreaterThan(0)
  })

  it.each(catalogueRows.map(([family, row]) => [`${family} ${row.key}`, family, row] as const))(
    '%s stands in its place, opening its screen under its right',
    (_, family, row) => {
      const keys = moduleCatalogue().map((entry) => entry.title)
      const entry = moduleByKey(row.key)
      expect(entry).toEqual({
        title: row.key,
        name: row.text ?? familyRows[family].menu[row.screen][0],
        url: `/${screensOf(family)[row.screen]}`,
        itemIndex: BillRight[family][row.screen],
        icon: row.icon ?? familyRows[family].menu[row.screen][1],
      })
      const at = keys.indexOf(row.key)
      if (row.after === '') expect(at).toBe(0)
      else if (row.after !== undefined) expect(keys[at - 1]).toBe(row.after)
      else expect(keys[at + 1]).toBe(row.before)
    },
  )

  it('finds keys exactly, case included', () => {
    expect(moduleByKey('scanCodePickGoods')?.name).toBe('pda扫码拣货')
    expect(moduleByKey('SCANCODEPICKGOODS')).toBeUndefined()
    expect(moduleByKey('')).toBeUndefined()
  })

  it('offers every entry with a screen and none without to an operator holding every right', () => {
    const offered = keysOf('011')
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
    expect(isModuleVisible(chart, () => true)).toBe(false)
  })
})

describe('the families’ catalogue rows', () => {
  const row = (key: string) => [key, key, `/pages/${key}`, 1, 'icon'] as const
  const keys = (rows: readonly (readonly [string, ...unknown[]])[]) => rows.map(([key]) => key)

  it('stand each after the row it names, first when it names none, in any order given', () => {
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
    expect(() => placeRows([row('A')], placed)).toThrow(message)
  })
})
