/*
 * Takes the serial list through its steps on a fixed reply: stockSerialList merges the reply with
 * the chosen serials, tickScanned ticks what a scan names, and pickedSerials turns the ticked
 * entries into records. The second half loads the app's routes files, reads each family's list
 * strategy from its own serial route and compares it with a table, so a route that hands over the
 * wrong ways fails here.
 */
import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import type { FamilyName } from '../family'
import { familyRows } from '../familyTablesOfApp'
import { atLineBreaks, atWhiteSpace } from '../scan/serialSplit'
import {
  pickedSerials,
  serialPageStrategies,
  stockSerialList,
  tickCount,
  tickScanned,
  type SerialPageWays,
} from './stockSerials'

/**
 * A3 lies at position 4 and the others at 3, so a position taken from the wrong entry shows.
 */
const reply = [
  { serialNo: 'A1', memo: '', positionId: 3 },
  { serialNo: 'A2', memo: '', positionId: 3 },
  { serialNo: 'A3', memo: '', positionId: 4 },
]
const shown = (list: ReturnType<typeof stockSerialList>) =>
  list.map((entry) => `${entry.serialNo}${entry.checked ? '✓' : ''}`)

describe('the stock serial list', () => {
  it.each([
    [
      'chosen ones the reply lists tick at its place; gone ones stay ticked at the end',
      {},
      ['A1', 'A2✓', 'A3', 'Z9✓'],
    ],
    [
      'serial goods without batches',
      { costingMode: 0, strictSerial: 1 },
      ['A1', 'A2✓', 'A3', 'Z9✓'],
    ],
    [
      'goods kept by batch with strict serials list the stock alone, the chosen ones ticked',
      { costingMode: '3', strictSerial: '1' },
      ['A1', 'A2✓', 'A3'],
    ],
  ])('%s', (_, goods, expected) => {
    // A2 enters the merge twice, from the reply and from the chosen list; its first place and last
    // record win, so it stays second and ticked. In the batch case the strings '3' and '1' count
    // as numbers, nothing is appended and Z9 drops out.
    const chosen = [{ serialNo: 'A2' }, { serialNo: 'Z9' }]
    expect(shown(stockSerialList(reply, chosen, goods))).toEqual(expected)
  })

  it('ticks scanned lines, ignores unknown numbers and never unticks', () => {
    const list = stockSerialList(reply, [{ serialNo: 'A1' }, { serialNo: 'A2' }], {})
    // NOPE matches no entry and adds none; A2 is ticked already and must stay so, which a toggle
    // would undo.
    const after = tickScanned(list, 'A2\r\nA3\nNOPE', atLineBreaks)
    expect(shown(after)).toEqual(['A1✓', 'A2✓', 'A3✓'])
    expect(tickCount(after)).toBe(3)
  })

  it.each([
    ['line breaks', atLineBreaks, ['A1', 'A2', 'A3']],
    ['white space', atWhiteSpace, ['A1✓', 'A2✓', 'A3✓']],
  ])('a read of numbers set apart by blanks and a tab, split at %s', (_, split, expected) => {
    // Split at line breaks the text stays one code, 'A1 A2\tA3', which equals no listed number.
    const list = stockSerialList(reply, [], {})
    expect(shown(tickScanned(list, 'A1 A2\tA3', split))).toEqual(expected)
  })

  it('hands back the ticked serials in list order, in the line warehouse', () => {
    // A3 is scanned before A1, but ticking maps over the list, so the scan's order is lost.
    const list = tickScanned(stockSerialList(reply, [], {}), 'A3\nA1', atLineBreaks)
    expect(pickedSerials(list, 2)).toEqual([
      { serialNo: 'A1', memo: '', storehouseId: 2, positionId: 3 },
      { serialNo: 'A3', memo: '', storehouseId: 2, positionId: 4 },
    ])
  })
})

// every routes file of the app: the serial page each family's lines pick from stock, with the
// ways its route hands over
const files = import.meta.glob<RoutesFile>('/src/**/routes.ts', { eager: true, import: 'default' })
/**
 * The route is found by its full path; when no file holds it, reading `file[route]` throws and the
 * family's case fails. A route without page props gets the usual strategies.
 */
function serialPageOf(name: FamilyName) {
  const route = `${familyRows[name].dir}/purchase/serializeList`
  const file = Object.values(files).find((routes) => Object.hasOwn(routes, route))!
  const props = (file[route] as { props?: { page?: SerialPageWays } }).props
  return serialPageStrategies(props?.page)
}

describe("each family's serial list of goods kept by batch with strict serials", () => {
  // the unit holds A2 (still in stock) and Z9 (no longer listed)
  const chosen = [{ serialNo: 'A2' }, { serialNo: 'Z9' }]
  const batchSerial = { costingMode: 3, strictSerial: 1 }
  const plainSerial = { costingMode: 0, strictSerial: 1 }
  // The results follow serialList's flags: `ticked` is tick without append, `unticked` is neither,
  // `all` is both.
  const ticked = ['A1', 'A2✓', 'A3']
  const unticked = ['A1', 'A2', 'A3']
  const all = ['A1', 'A2✓', 'A3', 'Z9✓']
  // [batch and serial, serial alone]
  const EXPECTED: Partial<Record<FamilyName, [string[], string[]]>> = {
    sales: [unticked, all],
    purchaseReturn: [unticked, all],
    salesOrder: [ticked, all],
    retail: [ticked, ticked],
    transfer: [ticked, all],
    exchange: [all, all],
    loss: [ticked, all],
    pickingList: [ticked, all],
    selfStoreDelivery: [ticked, all],
    stockCount: [ticked, ticked],
    outboundOrder: [ticked, all],
    giftOrder: [ticked, all],
  }

  it('has a row for every family picking serials from stock', () => {
    const picked = (Object.keys(familyRows) as FamilyName[]).filter(
      (name) => familyRows[name].stock === 'picked',
    )
    // EXPECTED is Partial, so the types accept a missing family; this comparison catches it.
    expect(Object.keys(EXPECTED).sort()).toEqual(picked.sort())
  })

  it.each(Object.entries(EXPECTED) as [FamilyName, [string[], string[]]][])(
    '%s',
    (name, [byBatch, bySerial]) => {
      const page = serialPageOf(name)
      expect(shown(page.list(reply, chosen, batchSerial))).toEqual(byBatch)
      expect(shown(page.list(reply, chosen, plainSerial))).toEqual(bySerial)
    },
  )
})
