/*
 * Checks the live stock functions on plain records: what is asked, where the answer is written,
 * the text shown and the order the lines end in. No store or component is involved, so the writes
 * are read straight off the lines passed in. Besides fixed examples, a bill of 300 lines counts
 * how often each line is read, and the reordering is compared with a simple step by step version
 * on generated lists. The generated data comes from fixed seeds, so a failing run repeats.
 */
import { describe, expect, it } from 'vitest'
import type { ColorLine } from '@/store'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import {
  answerOrder,
  applyLiveStock,
  liveStockQuery,
  liveStockText,
  type LiveStockInput,
} from './liveStock'

/**
 * Both warehouses are set by default, so a case names only the fields it is about.
 */
const input = (fields: Partial<LiveStockInput>): LiveStockInput => ({
  lines: [],
  apparel: false,
  outStorehouseId: 1,
  inStorehouseId: 2,
  batches: [],
  reason: 'warehouse',
  ...fields,
})

/**
 * The unit's id and index id differ, so a test can tell which of the two was sent.
 */
const apparelLine = (): ColorLine =>
  ({
    id: 7,
    unitList: [
      {
        unitId: 71,
        unitIndexId: '71-index',
        uchildren: [{ colorId: 8, schildren: [{ sizeId: 81, number: 2 }] }],
      },
    ],
  }) as unknown as ColorLine

describe('the live stock query', () => {
  const line = goodsLine(1, [unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)])])

  it.each([
    ['no out-warehouse', { outStorehouseId: '' }],
    ['no in-warehouse', { inStorehouseId: '' }],
    ['no line', { lines: [] }],
  ])('asks nothing with %s', (_case, fields) => {
    // The case's fields are spread after the line, which lets the last case empty the list again.
    expect(liveStockQuery(input({ lines: [line], ...fields }))).toBeNull()
  })

  it('asks once per shown row, a unit with a gift row twice, the batch by goods and unit', () => {
    // Costing mode 3 makes the query look for a batch. The first record is of the same goods but
    // of unit 42, so it must be passed over: 701 is sent, not 9.
    const batchLine = goodsLine(4, [unitLine(41, [priceRow('默认', 1)])], { costingMode: 3 })
    const batches = [
      { id: 4, unitId: 42, indexID: 9 },
      { id: 4, unitId: 41, indexID: 701 },
    ]
    expect(liveStockQuery(input({ lines: [line, batchLine], batches }))).toEqual({
      inStorehouseId: '2',
      outStorehouseId: '1',
      details: [
        { goodsId: 1, unitId: 11, stockId: '' },
        { goodsId: 1, unitId: 11, stockId: '' },
        { goodsId: 4, unitId: 41, stockId: 701 },
      ],
    })
  })

  // Only a warehouse change or a load sends the index id; the other two reasons send the plain
  // unit id.
  it.each([
    ['warehouse', '71-index'],
    ['load', '71-index'],
    ['panel', 71],
    ['picker', 71],
  ] as const)('asks apparel cells after a %s change by unit %s', (reason, unitId) => {
    const query = liveStockQuery(input({ lines: [apparelLine()], apparel: true, reason }))
    expect(query?.details).toEqual([{ goodsId: 7, unitId, stockId: '', colorId: 8, sizeId: 81 }])
  })
})

describe('the live stock answer', () => {
  it('goes on the first row of every unit of that id and skips goods no longer held', () => {
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)]),
      unitLine(12, [priceRow('默认', 0)]),
    ])
    // The second row's ids are texts while the line's are numbers; they meet because both sides
    // are compared as text.
    const touched = applyLiveStock(
      [line],
      [
        { goodsId: 9, unitId: 11, outTotalQuantity: 1, inTotalQuantity: 1 },
        { goodsId: '1', unitId: '11', outTotalQuantity: 30, inTotalQuantity: 0 },
      ],
      false,
    )
    // The id returned is the line's own number 1, not the answer's text.
    expect(touched).toEqual([1])
    expect(line.unitList[0]!.uchildren[0]).toMatchObject({
      outTotalQuantity: 30,
      inTotalQuantity: 0,
    })
    expect(line.unitList[0]!.uchildren[1]).not.toHaveProperty('outTotalQuantity')
    expect(line.unitList[1]!.uchildren[0]).not.toHaveProperty('outTotalQuantity')
  })

  it('goes on the apparel cell of that unit, colour and size', () => {
    const line = apparelLine()
    // Size 82 has no cell on this line, so its figures go nowhere.
    applyLiveStock(
      [line],
      [
        { goodsId: 7, unitId: 71, colorId: 8, sizeId: 82, outTotalQuantity: 1, inTotalQuantity: 1 },
        { goodsId: 7, unitId: 71, colorId: 8, sizeId: 81, outTotalQuantity: 5, inTotalQuantity: 6 },
      ],
      true,
    )
    expect(line.unitList[0]!.uchildren[0]!.schildren[0]).toMatchObject({
      outTotalQuantity: 5,
      inTotalQuantity: 6,
    })
  })

  /** 300 lines of two units each; line n's unit figures are n and n + 1000. */
  const manyLines = () =>
    Array.from({ length: 300 }, (_, n) =>
      goodsLine(n + 1, [unitLine(1, [priceRow('默认', 1)]), unitLine(2, [priceRow('默认', 1)])]),
    )
  // The pair of figures differs for every goods and unit: goods 3, unit 2 gives 6 out and -3 in. A
  // figure on the wrong row is therefore noticed.
  const answerFor = (goods: number, unit: number) => ({
    goodsId: String(goods),
    unitId: unit,
    outTotalQuantity: goods * unit,
    inTotalQuantity: -goods,
  })
  const shuffled = <T>(rows: T[]) => {
    // a fixed shuffle, so a failure shows the same rows again
    const out = [...rows]
    let seed = 7
    for (let i = out.length - 1; i > 0; i--) {
      // The product stays below 2^53, so the remainder is exact and the sequence is the same on
      // each run.
      seed = (seed * 48271) % 2147483647
      const j = seed % (i + 1)
      ;[out[i], out[j]] = [out[j]!, out[i]!]
    }
    return out
  }
  const everyRow = Array.from({ length: 300 }, (_, n) => [
    answerFor(n + 1, 1),
    answerFor(n + 1, 2),
  ]).flat()

  // The last number is how many goods are touched. In the last case the first ten rows cover goods
  // 1 to 5, two units each, and goods 999 is not held, which leaves 5.
  it.each([
    ['in order', everyRow, 300],
    ['shuffled', shuffled(everyRow), 300],
    ['partial: the odd goods only', everyRow.filter((row) => Number(row.goodsId) % 2), 150],
    [
      'partial and shuffled: first units only',
      shuffled(everyRow.filter((row) => row.unitId === 1)),
      300,
    ],
    ['with goods no longer held', [...everyRow.slice(0, 10), answerFor(999, 1)], 5],
  ])('goes on the lines in one pass, %s', (_case, answer, touchedCount) => {
    const lines = manyLines()
    // each line is gone through once, however the answer is ordered
    const reads = new Map<unknown, number>()
    // The proxy counts reads of unitList per line, so searching the lines again for each answer
    // row would push a count above 1.
    const watched = lines.map(
      (line) =>
        new Proxy(line, {
          get(target, key, receiver) {
            if (key === 'unitList') reads.set(target.id, (reads.get(target.id) ?? 0) + 1)
            return Reflect.get(target, key, receiver)
          },
        }),
    )
    const touched = applyLiveStock(watched, answer, false)
    expect(Math.max(...reads.values())).toBe(1)
    expect(touched).toHaveLength(touchedCount)
    // Goods are expected in the order the answer first names them, once each, as the lines'
    // numeric ids.
    expect(touched).toEqual(
      [...new Set(answer.map((row) => row.goodsId))].map(Number).filter((id) => id <= 300),
    )
    for (const line of lines)
      for (const unit of line.unitList) {
        const given = answer.find(
          (row) => Number(row.goodsId) === line.id && row.unitId === unit.unitId,
        )
        // An empty object matches any row, so a unit without an answer is really checked by the
        // next expectation.
        expect(unit.uchildren[0]).toMatchObject(
          given
            ? { outTotalQuantity: given.outTotalQuantity, inTotalQuantity: given.inTotalQuantity }
            : {},
        )
        if (!given) expect(unit.uchildren[0]).not.toHaveProperty('outTotalQuantity')
      }
  })

  it('puts the figures on the first of two lines of one goods, the later answer winning', () => {
    const lines = [
      goodsLine(1, [unitLine(11, [priceRow('默认', 1)])]),
      goodsLine(1, [unitLine(11, [priceRow('默认', 2)])]),
    ]
    // Both rows name the same place, so the second replaces the first before anything is written.
    applyLiveStock(
      lines,
      [
        { goodsId: 1, unitId: 11, outTotalQuantity: 1, inTotalQuantity: 1 },
        { goodsId: 1, unitId: 11, outTotalQuantity: 8, inTotalQuantity: 9 },
      ],
      false,
    )
    expect(lines[0]!.unitList[0]!.uchildren[0]).toMatchObject({
      outTotalQuantity: 8,
      inTotalQuantity: 9,
    })
    expect(lines[1]!.unitList[0]!.uchildren[0]).not.toHaveProperty('outTotalQuantity')
  })

  // A figure of 0 is shown, while a missing or null one hides the whole text.
  it.each([
    [{ outTotalQuantity: 0, inTotalQuantity: 3 }, '调出仓库存：0 调入仓库存：3'],
    [{ outTotalQuantity: 4, inTotalQuantity: null }, null],
    [{}, null],
  ])('shows %o as %s', (row, shown) => {
    expect(liveStockText(row)).toBe(shown)
  })
})

describe('the lines after an answer', () => {
  // The field n keeps a line's starting position, which tells two lines of one goods apart.
  const held = (...ids: number[]) => ids.map((id, n) => ({ id, n }))
  const answer = (...ids: number[]) =>
    ids.map((goodsId) => ({ goodsId, unitId: 1, outTotalQuantity: 0, inTotalQuantity: 0 }))

  it.each([
    [
      "answered goods go to the end in the answer's order",
      held(1, 2, 3, 4),
      answer(3, 1),
      [2, 4, 3, 1],
    ],
    ['a goods answered twice ends at its last answer', held(1, 2, 3), answer(1, 2, 1), [3, 2, 1]],
    ['a goods no longer held is skipped', held(1, 2), answer(9, 1), [2, 1]],
    ['an empty answer keeps the order', held(1, 2), answer(), [1, 2]],
  ])('%s', (_, lines, rows, ids) => {
    expect(answerOrder(lines, rows).map((line) => line.id)).toEqual(ids)
  })

  it('moves the first of two lines of one goods, one line per answer row', () => {
    const lines = held(1, 1, 2)
    // first the first line of 1 goes last, then what is now its first line
    expect(answerOrder(lines, answer(1, 1)).map((line) => line.n)).toEqual([2, 0, 1])
    // The list passed in keeps its order; the result is a new one.
    expect(lines.map((line) => line.n)).toEqual([0, 1, 2])
    // three rows: the first line's turn comes again
    expect(answerOrder(lines, answer(1, 1, 1)).map((line) => line.n)).toEqual([2, 1, 0])
  })

  it('agrees with taking the lines out and putting them back one answer row at a time', () => {
    let seed = 7
    // Advances the seed, then gives a whole number from 0 to one less than the bound.
    const next = (below: number) => (seed = (seed * 48271) % 2147483647) % below
    for (let round = 0; round < 50; round++) {
      // Up to 12 lines share the ids 0 to 4, so repeated goods come up often; the answers also
      // draw 5, which is never held.
      const lines = held(...Array.from({ length: 1 + next(12) }, () => next(5)))
      const rows = answer(...Array.from({ length: next(15) }, () => next(6)))
      const oneByOne = [...lines]
      for (const row of rows) {
        // Looks up the first line of the goods as the list stands now, after the earlier moves,
        // which is what makes repeated goods take turns.
        const index = oneByOne.findIndex((line) => line.id === row.goodsId)
        if (index !== -1) oneByOne.push(...oneByOne.splice(index, 1))
      }
      expect(answerOrder(lines, rows)).toEqual(oneByOne)
    }
  })
})
