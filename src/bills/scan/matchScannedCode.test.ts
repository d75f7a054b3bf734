/*
 * Checks the decision matchScannedCode returns for one scanned record against the lines a bill
 * already holds. The fixtures build a record and optionally a held line, the options choose the
 * rules, and the returned `kind` says what follows: a new line to insert, a count to add, a
 * repeated serial, a held line lacking the unit or cell, or nothing. Expectations read the match
 * itself, because the function applies nothing to the bill. Plain rows come first, then serial
 * goods under their different number sources, then apparel colours and sizes, where some cases
 * feed the line of a first match back in as the held one.
 */
import { describe, expect, it } from 'vitest'
import { cloneData } from '@/store/lines/rows'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { ColorLine, GoodsLine } from '@/store'
import { roundTo } from '@/common/money'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { matchScannedCode, type ScanMatch, type ScanMatchOptions } from './matchScannedCode'

const options: ScanMatchOptions = {
  apparel: false,
  decimals: 2,
  storehouseId: '1',
  // A unit without cost gives the number 0, while a priced one gives the fixed-decimal string of
  // roundTo. Expectations therefore mix 0 and '2.50', and toEqual tells them apart.
  priceOf: (unit, decimals) =>
    unit.costPrice === undefined ? 0 : roundTo(unit.costPrice, decimals),
}

/**
 * The rows arrive already holding 7 and 3, and a price of 99. A new line that shows 0 or 1 and the
 * unit cost proves that matchRows overwrote what the lookup sent.
 */
const scanUnit = (unitId: string, costPrice?: number) => ({
  unitId,
  unitName: unitId,
  ...(costPrice === undefined ? {} : { costPrice }),
  uchildren: [priceRow('默认', 7, { price: 99 }), priceRow('赠送', 3)],
})

/** Goods 5 in bottles (cost 2.5) and boxes (cost 60), as the scan lookup answers it. */
const record = (fields: Partial<ScanGoodsRecord> = {}): ScanGoodsRecord => ({
  id: '5',
  name: '可乐',
  image: 'a.png',
  codeName: 'SP5',
  price: 3,
  standard: '330ml',
  levels: '',
  strictSerial: 0,
  costingMode: 0,
  usefulLifeDay: 0,
  units: [scanUnit('bottle', 2.5), scanUnit('box', 60)],
  selectUnitId: '',
  serials: [],
  ...fields,
})

/**
 * scannedSerials returns nothing unless `strictSerial` is 1 and `serials` is not empty, so both
 * are set. By default the numbers come from the scanned text, and the entry 'x' merely opens that
 * path without appearing in the result.
 */
const serialRecord = (fields: Partial<ScanGoodsRecord> = {}) =>
  record({
    strictSerial: 1,
    serials: [{ serialNo: 'x' }],
    units: [scanUnit('bottle', 199)],
    ...fields,
  })

/** The bill already holds goods 5: `bottle` with 2 on its first row and `box` with nothing. */
const heldLine = (serials: string[] = []): GoodsLine =>
  goodsLine('5', [
    unitLine('bottle', [priceRow('默认', 2), priceRow('赠送', 0)], {
      serials: serials.map((serialNo) => ({ serialNo, memo: '' })),
    }),
    unitLine('box', [priceRow('默认', 0), priceRow('赠送', 0)]),
  ])

/**
 * Narrows the match to its `new` variant; throwing with the actual kind makes a wrong decision
 * readable in the test output. The cast holds for row goods; apparel cases cast to ColorLine
 * themselves.
 */
const newLineOf = (match: ScanMatch) => {
  if (match.kind !== 'new') throw new Error(`expected a new line, got ${match.kind}`)
  return match.line as GoodsLine
}
/**
 * matchRows sets `total` on the chosen unit alone, so an untouched unit has none and is read as 0.
 */
const quantities = (line: GoodsLine) =>
  line.unitList.map((unit) => [
    unit.unitId,
    unit.total ?? 0,
    unit.uchildren.map((row) => row.number),
  ])

describe('a scanned goods not yet on the bill', () => {
  it.each([
    ['names no unit: the first unit', '', [1, 0]],
    ['names the box unit', 'box', [0, 1]],
    ['names the bottle unit', 'bottle', [1, 0]],
  ])(
    'counts one on the first row of the chosen unit when the code %s',
    (_, selectUnitId, counts) => {
      const line = newLineOf(matchScannedCode(record({ selectUnitId }), '690', [], options))
      const [bottle = 0, box = 0] = counts
      // The unit total and the first row's number are written by separate statements in matchRows,
      // so both are compared. With 'box' chosen, bottle must give 0 and [0, 0] although it comes
      // first.
      expect(quantities(line)).toEqual([
        ['bottle', bottle, [bottle, 0]],
        ['box', box, [box, 0]],
      ])
    },
  )

  it('prices every row at its unit cost, the gift row at 0, and a unit without cost at 0', () => {
    const scanned = record({ units: [scanUnit('bottle', 2.5), scanUnit('box')] })
    const line = newLineOf(matchScannedCode(scanned, '690', [], options))
    // The discount rate is 100 on gift rows too; it is their price that is 0.
    expect(
      line.unitList.map((unit) => unit.uchildren.map((row) => [row.price, row.dprice, row.dRate])),
    ).toEqual([
      [
        ['2.50', '2.50', 100],
        [0, 0, 100],
      ],
      [
        [0, 0, 100],
        [0, 0, 100],
      ],
    ])
  })

  it('writes the line from the record, in the chosen warehouse, and leaves the record as it was', () => {
    const scanned = record({ costingMode: 3, usefulLifeDay: 30 })
    // matchRows resets numbers, prices and serials in place on its units. Without its cloneData
    // call the record's 7 would turn into 1, and the comparison with this snapshot would fail.
    const before = structuredClone(scanned)
    const line = newLineOf(matchScannedCode(scanned, '690', [], options))
    // The line's own total and price stay 0 even though its first unit already counts one: the
    // match does not sum the line.
    expect(line).toMatchObject({
      id: '5',
      name: '可乐',
      imagine: 'a.png',
      goodsSn: 'SP5',
      factoryPrice: 3,
      costingMode: 3,
      usefulLifeDay: 30,
      storeHomeId: '1',
      remark: '',
      total: 0,
      price: 0,
      isTopBottom: false,
    })
    expect(scanned).toEqual(before)
  })

  it.each([
    ['at 0 by default', undefined, 0],
    ['at the line price where the family says so', 'price' as const, '2.50'],
  ])('starts the gift rows %s', (_, giftRow, gift) => {
    const line = newLineOf(matchScannedCode(record(), '690', [], { ...options, giftRow }))
    expect(line.unitList[0]!.uchildren.map((row) => [row.name, row.price, row.dprice])).toEqual([
      ['默认', '2.50', '2.50'],
      ['赠送', gift, gift],
    ])
  })

  // newLine tests `scanBar` against undefined, not for truthiness. A plain truthy check would drop
  // the empty text of a photo hit and make it look like a PDA read.
  it.each([
    ['a continuous-scan hit keeps its code', '690', '690'],
    ['a photo hit keeps its empty text', '', ''],
    ['a PDA read carries none', undefined, undefined],
  ])('%s as the line scanBar', (_, scanBar, kept) => {
    const line = newLineOf(matchScannedCode(record({ scanBar }), '690', [], options))
    expect(line.scanBar).toBe(kept)
  })

  // The fallback to the first unit applies to an empty choice only. An unknown unit id must not
  // count on bottle instead.
  it('finds nothing to count on when the code names a unit the goods lacks', () => {
    expect(matchScannedCode(record({ selectUnitId: 'pallet' }), '690', [], options)).toEqual({
      kind: 'none',
    })
  })
})

describe('a scanned goods already on the bill', () => {
  // An empty choice resolves to the first unit of the record, and that unit's id is then looked up
  // in the held line.
  it.each([
    ['', 'bottle'],
    ['bottle', 'bottle'],
    ['box', 'box'],
  ])('adds one on the first row of unit "%s" → %s', (selectUnitId, unitId) => {
    // `add` is a step, not the resulting quantity: the 2 already on the bottle row does not enter
    // the match.
    expect(matchScannedCode(record({ selectUnitId }), '690', [heldLine()], options)).toEqual({
      kind: 'count',
      target: { id: '5', unitId },
      add: 1,
      serials: [],
    })
  })

  it.each([
    ['re-prices the scanned unit when asked', true, { price: '8.00' }],
    ['keeps its price otherwise, also with tracking', false, {}],
  ])('%s', (_, repriceHeld, priced) => {
    // Tracking is on in both cases, so the second one shows that `repriceHeld` alone decides
    // whether a held row gets a new price.
    const tracked = { ...options, tracking: true, repriceHeld, priceOf: () => '8.00' }
    expect(matchScannedCode(record(), '690', [heldLine()], tracked)).toEqual({
      kind: 'count',
      target: { id: '5', unitId: 'bottle' },
      add: 1,
      serials: [],
      ...priced,
    })
  })

  it('finds the line by an id of another type', () => {
    const held = { ...heldLine(), id: 5 }
    expect(matchScannedCode(record(), '690', [held], options).kind).toBe('count')
  })
})

describe('serial goods', () => {
  it('takes one serial number per line of the read, and counts each', () => {
    // The blank line is dropped and the second A2 falls out through a Set, which leaves two
    // serials. The first row then counts max(2, 1) = 2.
    const line = newLineOf(matchScannedCode(serialRecord(), 'A1\r\nA2\n\nA2', [], options))
    const [unit] = line.unitList
    expect(unit!.serials).toEqual([
      { serialNo: 'A1', memo: '' },
      { serialNo: 'A2', memo: '' },
    ])
    expect(unit!.uchildren[0]!.number).toBe(2)
  })

  it.each([
    ['a new serial number appends and counts one', 'B', { kind: 'count', add: 1 }],
    // one read is one more on a held line, however many numbers it brought
    ['two new serial numbers count one', 'B\nC', { kind: 'count', add: 1 }],
    ['a serial number already on the unit is ignored', 'A', { kind: 'repeated' }],
    ['a read holding one known serial number is ignored whole', 'B\nA', { kind: 'repeated' }],
  ])('%s', (_, scanned, expected) => {
    const match = matchScannedCode(serialRecord(), scanned, [heldLine(['A'])], options)
    expect(match).toMatchObject(expected)
  })

  // With no matched serials scannedSerials stops early, so '690' is not taken for a serial number,
  // and the scan counts one despite the goods being serial.
  it('brings no serial number when the code matched none (a barcode of the goods)', () => {
    const match = matchScannedCode(serialRecord({ serials: [] }), '690', [heldLine(['A'])], options)
    expect(match).toEqual({
      kind: 'count',
      target: { id: '5', unitId: 'bottle' },
      add: 1,
      serials: [],
    })
  })

  it('puts the serial numbers on the chosen unit only', () => {
    const scanned = serialRecord({ units: [scanUnit('bottle', 1), scanUnit('box', 2)] })
    // A serial left on the unit that is not chosen. matchRows empties `serials` on all units
    // before filling the chosen one, so 'old' must disappear.
    scanned.units![1]!.serials = [{ serialNo: 'old' }]
    const line = newLineOf(matchScannedCode(scanned, 'S1', [], options))
    expect(line.unitList.map((unit) => unit.serials)).toEqual([[{ serialNo: 'S1', memo: '' }], []])
  })
})

describe('serial goods picked from stock', () => {
  const picked: ScanMatchOptions = { ...options, serialsFrom: 'recordsAsRead' }
  const inStock = [
    { serialNo: 'S1', storehouseId: '1', positionId: 0 },
    { serialNo: 'S2', storehouseId: '1', positionId: 0 },
    { serialNo: 'S3', storehouseId: '1', positionId: 0 },
  ]
  const stockRecord = () => serialRecord({ serials: inStock })

  // The record's serials are walked in their own order, each repeated as often as a piece names
  // it. 'S3\nS1' gives S1 once, S2 zero times and S3 once; 'S1\nS1' gives S1 twice, or once under
  // `recordsNamed`, which caps the count at 1.
  it.each<[string, string, string[], ScanMatchOptions['serialsFrom']?]>([
    ['the serial the read names, as the stock lists it', 'S2', ['S2']],
    ['the stock order, not the read order', 'S3\nS1', ['S1', 'S3']],
    ['a line of the read twice: its serial twice', 'S1\nS1', ['S1', 'S1']],
    ['a line of the read twice, named once: its serial once', 'S1\nS1', ['S1'], 'recordsNamed'],
    ['a barcode of the goods names no serial', '690123', []],
  ])('takes %s', (_, scanned, numbers, from = 'recordsAsRead') => {
    const rules = { ...picked, serialsFrom: from }
    const line = newLineOf(matchScannedCode(stockRecord(), scanned, [], rules))
    const [unit] = line.unitList
    expect(unit!.serials!.map((serial) => serial.serialNo)).toEqual(numbers)
    // A read that names no serial still counts one piece, hence the lower bound of 1.
    expect(unit!.uchildren[0]!.number).toBe(Math.max(numbers.length, 1))
  })

  it('keeps the stock fields of a taken serial', () => {
    const line = newLineOf(matchScannedCode(stockRecord(), 'S2', [], picked))
    // Serials made from text hold just a number and an empty memo; here the warehouse and position
    // of the stock entry must survive.
    expect(line.unitList[0]!.serials).toEqual([inStock[1]])
  })

  it('a repeat scan of a serial on the unit changes nothing without tracking', () => {
    const match = matchScannedCode(stockRecord(), 'S1', [heldLine(['S1'])], picked)
    expect(match.kind).toBe('repeated')
  })

  // The `repeated` kind has no price field, so a re-priced repeat comes back as a count with `add`
  // 0 and no serials: the price changes while the quantity stays.
  it('a re-priced repeat scan of a serial on the unit still takes the price', () => {
    const tracked = { ...picked, tracking: true, repriceHeld: true, priceOf: () => 188 }
    const match = matchScannedCode(stockRecord(), 'S1', [heldLine(['S1'])], tracked)
    expect(match).toEqual({
      kind: 'count',
      target: { id: '5', unitId: 'bottle' },
      add: 0,
      serials: [],
      price: 188,
    })
  })
})

describe('a goods on the bill without the scanned unit, as a saved bill holds it', () => {
  // The record knows the box but the held line does not, which separates `lacking` from `none`.
  // The missing unit is not added to the line.
  it('counts nothing and names the unit whose totals are summed again', () => {
    const saved = goodsLine('5', [unitLine('bottle', [priceRow('默认', 2)])])
    expect(matchScannedCode(record({ selectUnitId: 'box' }), '690', [saved], options)).toEqual({
      kind: 'lacking',
      target: { id: '5', unitId: 'box' },
    })
  })
})

describe('apparel mode', () => {
  const apparel = { ...options, apparel: true }
  // Cells start with number 4 and rate 0, so the expected zeros and the rate of 100 can come only
  // from the reset in matchApparel.
  const cell = (sizeId: number) => ({
    sizeId,
    sizeName: `S${sizeId}`,
    number: 4,
    price: 0,
    dRate: 0,
    dprice: 0,
  })
  // Both colours share the size ids 1 and 2, so a size alone does not identify a cell.
  const colour = (colorId: number) => ({
    colorId,
    colorName: `C${colorId}`,
    schildren: [cell(1), cell(2)],
  })
  const apparelRecord = (selectColorId: unknown, selectSizeId: unknown) =>
    record({
      selectColorId: selectColorId as string,
      selectSizeId: selectSizeId as string,
      units: [
        { unitId: 'bottle', unitName: '件', costPrice: 8, uchildren: [colour(10), colour(20)] },
      ],
    })
  const counted = (line: ColorLine) =>
    line.unitList[0]!.uchildren.map((item) => [
      item.total,
      item.schildren.map((size) => size.number),
    ])

  it.each([
    [
      '0 and 0: the first size of the first colour',
      0,
      0,
      [
        [1, [1, 0]],
        [0, [0, 0]],
      ],
    ],
    [
      'a named colour and size',
      20,
      2,
      [
        [0, [0, 0]],
        [1, [0, 1]],
      ],
    ],
  ])('counts one on %s', (_, colorId, sizeId, expected) => {
    const match = matchScannedCode(apparelRecord(colorId, sizeId), '690', [], apparel)
    if (match.kind !== 'new') throw new Error(match.kind)
    expect(counted(match.line as ColorLine)).toEqual(expected)
    // The first colour is priced even when the count goes to colour 20, since prices are written
    // to all colours and cells, not just the chosen one.
    expect(match.line.unitList[0]!.uchildren[0]).toMatchObject({ price: '8.00' })
    expect((match.line as ColorLine).unitList[0]!.uchildren[0]!.schildren[0]).toMatchObject({
      price: '8.00',
      dprice: '8.00',
      dRate: 100,
    })
  })

  // The first-cell shortcut needs both ids to be 0. With colour 0 and size 2, colour 0 is searched
  // as an ordinary id and not found.
  it.each([
    ['only the colour is 0', 0, 2],
    ['the size is not in the colour', 20, 9],
  ])('finds no cell when %s', (_, colorId, sizeId) => {
    expect(matchScannedCode(apparelRecord(colorId, sizeId), '690', [], apparel).kind).toBe('none')
  })

  it('with tracking, gives every fresh cell its tax price and leaves a held cell priced', () => {
    const tracked = { ...apparel, tracking: true }
    const taxed = apparelRecord(20, 2)
    taxed.units![0]!.uchildren = [{ ...colour(20), schildren: [{ ...cell(2), outTaxRate: 6 }] }]
    const first = matchScannedCode(taxed, '690', [], tracked)
    if (first.kind !== 'new') throw new Error(first.kind)
    const [size] = (first.line as ColorLine).unitList[0]!.uchildren[0]!.schildren
    // 8.00 at 6 % is 8 × 1.06 = 8.48. The tax price is left unrounded, so it is compared with a
    // tolerance.
    expect(size!.taxPrice).toBeCloseTo(8.48, 10)
    expect(matchScannedCode(taxed, '690', [first.line], tracked)).not.toHaveProperty('price')
  })

  it.each([
    ['a size', 20, 1],
    ['a colour', 10, 1],
  ])('counts nothing on a held line lacking %s, and names the cell', (_, colorId, sizeId) => {
    const first = matchScannedCode(apparelRecord(20, 2), '690', [], apparel)
    if (first.kind !== 'new') throw new Error(first.kind)
    // a saved bill holds only the cells it sold: colour 20, size 2
    const saved = cloneData(first.line as ColorLine)
    // Together with the size filter below, this leaves colour 20 with size 2 alone. Scanning 20/1
    // then fails at the size and 10/1 already at the colour, and both must end as `lacking`.
    saved.unitList[0]!.uchildren = saved.unitList[0]!.uchildren.filter((c) => c.colorId === 20)
    saved.unitList[0]!.uchildren[0]!.schildren = saved.unitList[0]!.uchildren[0]!.schildren.filter(
      (size) => size.sizeId === 2,
    )
    expect(matchScannedCode(apparelRecord(colorId, sizeId), '690', [saved], apparel)).toEqual({
      kind: 'lacking',
      target: { id: '5', unitId: 'bottle', colorId, sizeId },
    })
  })

  it('adds one on the held cell of the same unit, colour and size', () => {
    const first = matchScannedCode(apparelRecord(20, 2), '690', [], apparel)
    if (first.kind !== 'new') throw new Error(first.kind)
    // `serials` is empty because matchApparel is not given the scanned text at all.
    expect(matchScannedCode(apparelRecord(20, 2), '690', [first.line], apparel)).toEqual({
      kind: 'count',
      target: { id: '5', unitId: 'bottle', colorId: 20, sizeId: 2 },
      add: 1,
      serials: [],
    })
  })
})
