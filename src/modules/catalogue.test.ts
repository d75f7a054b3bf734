/*
 * Pins the module catalogue's counts, its exact key lookup, and which entries a given set of
 * rights offers, in catalogue order.
 */
import { describe, expect, it } from 'vitest'
import { isModuleVisible, moduleByKey, moduleCatalogue, visibleModules } from './catalogue'
import { holdsOf, rightsWith } from './rights.testutil'

/**
 * Lists come out in catalogue order, so the expectations below check order as well as membership.
 */
const keysOf = (limit: string) => visibleModules(holdsOf(limit)).map((entry) => entry.title)

describe('module catalogue', () => {
  it('holds 78 unique keys, each its own title, 68 of them with a screen', () => {
    const keys = moduleCatalogue.map((entry) => entry.title)
    // Repeated keys collapse in the Set, so a key replaced by a copy of another gives 77.
    expect(new Set(keys).size).toBe(78)
    const routed = moduleCatalogue.filter((entry) => entry.url)
    expect(routed).toHaveLength(68)
    for (const entry of routed) {
      expect(entry.url).toMatch(/^\/pages\//)
      expect(entry.icon).not.toBe('')
    }
    for (const entry of moduleCatalogue.filter((e) => !e.url)) expect(entry.icon).toBe('')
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
    // The two ends pin the catalogue order: the filter keeps it and sorts nothing.
    expect(offered[0]).toBe('PURCHASEORDER')
    expect(offered.at(-1)).toBe('inventorywarning')
  })

  // Expected keys stand in catalogue order: 799 gives PDA picking before the order history because
  // its row comes earlier. Code 3284 gives an empty list, since both of its rows have an empty
  // url.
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
    // The stub grants every right, so only the empty url can hide the entry.
    const chart = moduleByKey('CHARTMAIN')!
    expect(isModuleVisible(chart, () => true)).toBe(false)
  })
})
