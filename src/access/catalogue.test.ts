import { describe, expect, it } from 'vitest'
import {
  isModuleVisible,
  moduleByKey,
  moduleCatalogue,
  placeRows,
  visibleModules,
} from './catalogue'
import { holdsOf, rightsWith } from './rights.testutil'

const keysOf = (limit: string) => visibleModules(holdsOf(limit)).map((entry) => entry.title)

describe('module catalogue', () => {
  it('holds 78 unique keys, each its own title, 68 of them with a screen', () => {
    const keys = moduleCatalogue().map((entry) => entry.title)
    expect(new Set(keys).size).toBe(78)
    const routed = moduleCatalogue().filter((entry) => entry.url)
    expect(routed).toHaveLength(68)
    for (const entry of routed) {
      expect(entry.url).toMatch(/^\/pages\//)
      expect(entry.icon).not.toBe('')
    }
    for (const entry of moduleCatalogue().filter((e) => !e.url)) expect(entry.icon).toBe('')
  })

  it('finds keys exactly, case included', () => {
    expect(moduleByKey('scanCodePickGoods')?.name).toBe('pda扫码拣货')
    expect(moduleByKey('SCANCODEPICKGOODS')).toBeUndefined()
    expect(moduleByKey('')).toBeUndefined()
  })

  it('offers every entry with a screen and none without to an operator holding every right', () => {
    const offered = keysOf('011')
    expect(offered).toHaveLength(68)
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
