/*
 * Tests the helpers that turn a page query into scan parameters, recognise a goods reply and count
 * reads into rows. The counting cases run a sequence of reads through `tally`, starting from an
 * empty list, so the expected rows follow from the order of the reads.
 */
import { describe, expect, it } from 'vitest'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { addToShowList, isGoodsRecord, scanParamsOf, type ScanShowEntry } from './scanTally'

/**
 * The order matters: `u1` comes first, so it is the unit a read without a `selectUnitId` falls
 * back to.
 */
const units = [
  { unitId: 'u1', unitName: '瓶' },
  { unitId: 'u2', unitName: '箱' },
]
const goods = (id: string, selectUnitId = ''): ScanGoodsRecord => ({
  id,
  name: id,
  units,
  selectUnitId,
})

function tally(records: ScanGoodsRecord[]) {
  return records.reduce<ScanShowEntry[]>(addToShowList, [])
}

describe('scanParamsOf', () => {
  // The flag arrives as text and leaves as a number, '1' becoming 1. Without it, the client `c9`
  // is dropped to an empty string.
  it.each([
    [
      'a purchase bill',
      { storehouseId: 's1', billType: '112' },
      { storehouseId: 's1', billType: '112', isPriceTracking: 0, clientId: '', storeExtId: '' },
    ],
    [
      'a sales exchange',
      {
        storehouseId: 's1',
        isPriceTracking: '1',
        clientId: 'c9',
        billType: '120',
        storeExtId: 's2',
      },
      { storehouseId: 's1', billType: '120', isPriceTracking: 1, clientId: 'c9', storeExtId: 's2' },
    ],
    [
      'a client without the tracking flag, which is ignored',
      { storehouseId: 's1', clientId: 'c9' },
      { storehouseId: 's1', billType: '', isPriceTracking: 0, clientId: '', storeExtId: '' },
    ],
    [
      'nothing',
      {},
      { storehouseId: '', billType: '', isPriceTracking: 0, clientId: '', storeExtId: '' },
    ],
  ])('reads the query of %s', (_, query, expected) => {
    expect(scanParamsOf(query)).toEqual(expected)
  })
})

describe('addToShowList', () => {
  it('counts three reads of one goods on one row', () => {
    expect(tally([goods('g1'), goods('g1'), goods('g1')])).toMatchObject([
      { id: 'g1', selectUnit: '瓶', number: 3 },
    ])
  })

  it('keeps two units of one goods apart, in the order of their first read', () => {
    const rows = tally([goods('g1', 'u2'), goods('g1', 'u1'), goods('g1', 'u2')])
    expect(rows.map((r) => [r.selectUnit, r.number])).toEqual([
      ['箱', 2],
      ['瓶', 1],
    ])
  })

  it('counts an empty unit as the first unit', () => {
    expect(tally([goods('g1', ''), goods('g1', 'u1')])).toMatchObject([
      { selectUnit: '瓶', number: 2 },
    ])
  })

  // The unknown `u9` still identifies the row; only the name lookup fails.
  it('shows a unit the goods does not have with an empty unit name', () => {
    expect(tally([goods('g1', 'u9')])).toMatchObject([{ selectUnit: '', number: 1 }])
  })

  // The second read returns a new list with a copied row at 2, so the row in `first` stays at 1.
  it('leaves the list it was given unchanged', () => {
    const first = tally([goods('g1')])
    addToShowList(first, goods('g1'))
    expect(first[0]?.number).toBe(1)
  })
})

describe('isGoodsRecord', () => {
  // Only a missing, null or empty id is refused, so the numeric id 7 passes.
  it.each([
    [null, false],
    ['', false],
    [{}, false],
    [{ id: '' }, false],
    [{ id: 'g1', name: 'x' }, true],
    [{ id: 7 }, true],
  ])('%j → %s', (reply, expected) => {
    expect(isGoodsRecord(reply)).toBe(expected)
  })
})
