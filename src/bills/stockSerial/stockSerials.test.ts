import { describe, expect, it } from 'vitest'
import { pickedSerials, stockSerialList, tickCount, tickScanned } from './stockSerials'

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
      'goods kept by batch with strict serials start with nothing ticked',
      { costingMode: '3', strictSerial: '1' },
      ['A1', 'A2', 'A3'],
    ],
  ])('%s', (_, goods, expected) => {
    const chosen = [{ serialNo: 'A2' }, { serialNo: 'Z9' }]
    expect(shown(stockSerialList(reply, chosen, goods))).toEqual(expected)
  })

  it('ticks scanned lines, ignores unknown numbers and never unticks', () => {
    const list = stockSerialList(reply, [{ serialNo: 'A1' }, { serialNo: 'A2' }], {})
    const after = tickScanned(list, 'A2\r\nA3\nNOPE')
    expect(shown(after)).toEqual(['A1✓', 'A2✓', 'A3✓'])
    expect(tickCount(after)).toBe(3)
  })

  it.each([
    ['line breaks', undefined, ['A1', 'A2', 'A3']],
    ['white space', (text: string) => text.split(/\s+/), ['A1✓', 'A2✓', 'A3✓']],
  ])('a read of numbers set apart by blanks and a tab, split at %s', (_, split, expected) => {
    const list = stockSerialList(reply, [], {})
    expect(shown(tickScanned(list, 'A1 A2\tA3', split))).toEqual(expected)
  })

  it('hands back the ticked serials in list order, in the line warehouse', () => {
    const list = tickScanned(stockSerialList(reply, [], {}), 'A3\nA1')
    expect(pickedSerials(list, 2)).toEqual([
      { serialNo: 'A1', memo: '', storehouseId: 2, positionId: 3 },
      { serialNo: 'A3', memo: '', storehouseId: 2, positionId: 4 },
    ])
  })
})
