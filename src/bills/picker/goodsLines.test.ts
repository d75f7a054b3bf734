/*
 * Feeds units replies and held bill lines to the line builders beside it and compares the units,
 * rows and totals that come back with literal values. A new goods goes through `prepareUnits` and
 * then `newGoodsLine`; a goods already on the bill goes through one of the merge functions, which
 * pair units by `unitName` and rows by name. The builders write into the reply they are given, so
 * each case needs a reply of its own. Prices, merge rules and copied fields come from the real
 * family descriptors, so changing a descriptor can fail a case here. Rounded amounts are text such
 * as '2.50'; a missing price is the number 0.
 */
import { describe, expect, it } from 'vitest'
import { toNumber } from '@/common/money'
import type { ColorLine, ColorRow, GoodsLine, UnitLine } from '@/store'
import { purchase } from '../purchase/descriptor'
import { retail } from '../retail/descriptor'
import { outboundOrder } from '../outboundOrder/descriptor'
import { sales } from '../sales/descriptor'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { rowsMoney } from './pickerWays'
import {
  mergePickedUnits,
  mergeReopenedColourUnits,
  mergeReopenedUnits,
  newGoodsLine,
  pickerTotals,
  prepareUnits,
} from './goodsLines'

const priceOf = purchase.priceOfNewLine
const purchaseRules = purchase.goodsPicker
/**
 * A new pair on each call, since the builders change units in place. 瓶 has a cost price and 箱
 * none, so one reply covers both outcomes; the 9 on the first row must be overwritten by the
 * opening price.
 */
const freshUnits = () => [
  unitLine(11, [priceRow('默认', 0, { price: 9 }), priceRow('赠送', 0)], {
    costPrice: 2.5,
    unitName: '瓶',
  }),
  unitLine(12, [priceRow('默认', 0), priceRow('赠送', 0)], {
    costPrice: undefined,
    unitName: '箱',
  }),
]

describe('a goods new on the bill', () => {
  // The types matter as much as the amounts: a cost of 2.5 becomes the text '2.50', a missing cost
  // the number 0. The gift row is 0 whatever `priceOf` returns, because `freshRow` decides that by
  // the row's name.
  it('starts every row uncounted at the unit cost price, gift rows and units without cost at 0', () => {
    const units = prepareUnits(freshUnits(), { apparel: false, decimals: 2, priceOf })
    // `remark` is not among purchase's copied fields, so a goods row without one yields empty
    // text; a family that copies it would leave the field off the line.
    const line = newGoodsLine(
      { id: 5, name: '可乐', remark: undefined, goodsSn: 'SP1' },
      units,
      purchaseRules.copied,
    )
    expect(line).toMatchObject({
      id: 5,
      goodsSn: 'SP1',
      remark: '',
      total: 0,
      price: 0,
      isTopBottom: false,
    })
    expect(
      line.unitList.map((unit) =>
        unit.uchildren.map((row) => [row.name, row.price, row.number, row.dRate, row.dprice]),
      ),
    ).toEqual([
      [
        ['默认', '2.50', 0, 100, 0],
        ['赠送', 0, 0, 100, 0],
      ],
      [
        ['默认', 0, 0, 100, 0],
        ['赠送', 0, 0, 100, 0],
      ],
    ])
    expect(line.unitList[0]).toMatchObject({ remark: '', serials: [] })
  })
})

describe('a goods tapped again', () => {
  // Only 瓶 is on the held line. 箱 finds no held unit, so its remark and serials are emptied and
  // its rows start over.
  it("keeps each unit's counts, rates, serials and remarks; a unit new to the bill starts afresh", () => {
    const held = goodsLine(5, [
      unitLine(11, [priceRow('默认', 3, { dRate: 90, dprice: '2.25', remark: '急' })], {
        unitName: '瓶',
        total: 3,
        costPrice: '2.60',
        remark: '急',
        serials: [{ serialNo: 'S1' }],
      }),
    ])
    const [bottle, box] = mergePickedUnits(freshUnits(), held, { decimals: 2, ...purchaseRules })
    expect(bottle).toMatchObject({ total: 3, remark: '急', serials: [{ serialNo: 'S1' }] })
    // 2.60 is the held unit's cost price, not the reply's 2.5: a counted row is priced by
    // `merge.price(held)`, while its count, rates and remark come from the held row.
    expect(bottle!.uchildren[0]).toMatchObject({
      number: 3,
      dRate: 90,
      dprice: '2.25',
      remark: '急',
      price: '2.60',
    })
    // The held unit has no gift row at all; a missing row takes the same starting-over branch as a
    // row counted 0.
    expect(bottle!.uchildren[1]).toMatchObject({ number: 0, price: 0, dRate: 100 })
    expect(box).toMatchObject({ remark: '', serials: [] })
  })
})

describe('a line of a re-opened bill opened for editing', () => {
  // The unit's remark is read from its held 默认 row, not from the held unit, which is why the
  // remarks below sit on the rows.
  it('keeps the serials and remark of each of its units', () => {
    const held = goodsLine(5, [
      unitLine(11, [priceRow('默认', 1, { remark: '瓶装', dRate: '95.00', dprice: '9.50' })], {
        unitName: '瓶',
        price: '10.00',
        total: 1,
        serials: [{ serialNo: 'A' }],
      }),
      unitLine(12, [priceRow('默认', 2, { remark: '箱装' })], {
        unitName: '箱',
        price: '200.00',
        total: 2,
        serials: [{ serialNo: 'B' }],
      }),
    ])
    const merged = mergeReopenedUnits(freshUnits(), held, { decimals: 2, pulledOrders: false })
    // The last column shows the bill's price replacing the reply's cost: on the 默认 row the merge
    // sets both `price` and `costPrice` to the held unit's price, so 2.5 becomes '10.00'.
    expect(merged.map((unit) => [unit.remark, unit.serials, unit.total, unit.costPrice])).toEqual([
      ['瓶装', [{ serialNo: 'A' }], 1, '10.00'],
      ['箱装', [{ serialNo: 'B' }], 2, '200.00'],
    ])
    // With no `rates` given, the rate and discounted price are rounded and turned back into
    // numbers ('95.00' to 95, '9.50' to 9.5), while the price stays text.
    expect(merged[0]!.uchildren[0]).toMatchObject({
      number: 1,
      dRate: 95,
      dprice: 9.5,
      price: '10.00',
    })
  })
})

describe('the rates a re-opened line carries into the fresh units', () => {
  const held = () =>
    goodsLine(5, [
      unitLine(11, [priceRow('默认', 2, { dRate: '95.5', dprice: 3 })], {
        unitName: '瓶',
        price: '3.00',
      }),
    ])
  // The held rate is text and the held discounted price a number, so each mode shows its effect on
  // both: the default makes both numbers, `places` makes both two-place text, and `asHeld` leaves
  // value and type alone.
  it.each<[string, 'asHeld' | 'places' | undefined, unknown, unknown]>([
    ['rounded, as numbers', undefined, 95.5, 3],
    ['to the places, as text', 'places', '95.50', '3.00'],
    ['as held', 'asHeld', '95.5', 3],
  ])('%s', (_, rates, dRate, dprice) => {
    const [bottle] = mergeReopenedUnits(freshUnits(), held(), {
      decimals: 2,
      pulledOrders: false,
      rates,
    })
    expect(bottle!.uchildren[0]).toMatchObject({ number: 2, dRate, dprice, price: '3.00' })
  })

  // The held line has only 瓶, so 箱 is a unit the bill never used. Its serials are emptied unless
  // `asSent` is given and the reply holds an array; a held unit takes the bill's serials either
  // way.
  it.each<['asSent' | undefined, unknown]>([
    [undefined, []],
    ['asSent', [{ serialNo: 'X9' }]],
  ])('gives a unit the bill never used the serials %s', (unusedUnitSerials, serials) => {
    const fresh = freshUnits()
    fresh[1]!.serials = [{ serialNo: 'X9' }]
    const [, box] = mergeReopenedUnits(fresh, held(), {
      decimals: 2,
      pulledOrders: false,
      unusedUnitSerials,
    })
    expect(box!.serials).toEqual(serials)
  })
})

describe('a row kept when its goods is tapped again', () => {
  // One held line can serve both cases because the merge writes its results to the fresh units,
  // not to the stored line.
  const held = goodsLine(5, [
    unitLine(11, [priceRow('默认', 3, { dRate: '95.5', dprice: 2.4 })], {
      unitName: '瓶',
      costPrice: '2.60',
    }),
  ])
  it.each<['places' | undefined, unknown, unknown]>([
    [undefined, '95.5', 2.4],
    ['places', '95.50', '2.40'],
  ])('takes its rates %s', (rates, dRate, dprice) => {
    // Spread into a new object so that purchase's shared rules stay unchanged for later tests. In
    // the call below, `merge` must follow `...purchaseRules` or the family's own value would win.
    const merge = { ...purchaseRules.merge, rates }
    const [bottle] = mergePickedUnits(freshUnits(), held, { decimals: 2, ...purchaseRules, merge })
    expect(bottle!.uchildren[0]).toMatchObject({ number: 3, dRate, dprice })
  })
})

// the orders keep a re-picked row's rates to the places, the others as held
describe.each(allFamilies().map((family) => [family.name, family] as const))(
  'a counted row of a %s bill re-picked',
  (name, family) => {
    it('takes its rates as the family says', () => {
      // The families expected to round to text. A family added to the registry is run here without
      // further work and must keep held rates untouched, unless it is listed.
      const places: FamilyName[] = ['salesOrder', 'purchaseOrder']
      const held = goodsLine(5, [
        unitLine(11, [priceRow('默认', 3, { dRate: '95.5', dprice: 2.4 })], { unitName: '瓶' }),
      ])
      const [bottle] = mergePickedUnits(freshUnits(), held, { decimals: 2, ...family.goodsPicker })
      const row = bottle!.uchildren[0]!
      expect([row.dRate, row.dprice]).toEqual(
        places.includes(name as FamilyName) ? ['95.50', '2.40'] : ['95.5', 2.4],
      )
    })
  },
)

describe('an apparel line of a re-opened bill opened for editing', () => {
  // 99 is a marker price. The merge prices every uncounted or matched size, so 99 should not
  // survive on a cell; a colour still showing it was left alone.
  const cell = (sizeName: string, number: number, fields = {}) => ({
    sizeId: sizeName,
    sizeName,
    number,
    price: 99,
    dRate: 100,
    dprice: 0,
    ...fields,
  })
  const colour = (colorName: string, schildren: ReturnType<typeof cell>[], fields = {}) => ({
    colorId: colorName,
    colorName,
    price: 99,
    remark: '',
    schildren,
    ...fields,
  })
  // Leaving out `price` gives a unit without one, whose uncounted sizes then start at 0. The cost
  // of 7 shows whether the merge replaced it.
  const reply = (unitName: string, price?: number): UnitLine<ColorRow>[] => [
    {
      unitId: 1,
      unitName,
      price,
      costPrice: 7,
      uchildren: [
        colour('红', [cell('S', 0), cell('M', 0)]),
        colour('蓝', [cell('S', 0)]),
        colour('白', [cell('S', 0)]),
      ],
    },
  ]
  // 红 matches by colour and by size, 蓝 by colour only, and 白 is not held at all, so each way
  // through `keepColour` is taken once.
  const held = {
    id: 5,
    name: 'T恤',
    unitList: [
      {
        unitId: 1,
        unitName: '件',
        price: '28.00',
        total: 5,
        uchildren: [
          colour('红', [cell('S', 0, { dRate: 80 }), cell('M', 3, { dRate: 90, dprice: 25.2 })], {
            price: 26,
            remark: '红备注',
          }),
          // no size of the reply is among 蓝's: only its price comes over
          colour('蓝', [cell('L', 2)], { price: 27, remark: '蓝备注' }),
        ],
      },
    ],
  } as unknown as ColorLine
  const view = (units: UnitLine<ColorRow>[]) =>
    units[0]!.uchildren.map((item) => [
      item.colorName,
      item.price,
      item.remark,
      item.total,
      item.schildren.map((size) => [
        size.sizeName,
        size.number,
        size.price,
        size.dRate,
        size.dprice,
      ]),
    ])

  // Size S of 红 shows why order matters: it matches and first receives the bill's 28.00 and rate
  // 80.00, but its count is 0, so the later pass resets it to the reply's 30.00 and 100. M,
  // counted 3, keeps 28.00 and 90.00.
  it("takes a colour's price by its name and its remark only once one of its sizes matched", () => {
    const [unit] = mergeReopenedColourUnits(reply('件', 30), held, { decimals: 2 })
    expect(view([unit!])).toEqual([
      [
        '红',
        '26.00',
        '红备注',
        3,
        [
          ['S', 0, '30.00', 100, 0],
          ['M', 3, '28.00', '90.00', '25.20'],
        ],
      ],
      ['蓝', '27.00', '', 0, [['S', 0, '30.00', 100, 0]]],
      ['白', 99, '', 0, [['S', 0, '30.00', 100, 0]]],
    ])
    // The total starts as the held 5 and is then recounted from the reply's sizes: 3 for 红, 0 for
    // 蓝 and 0 for 白. The cost moves from 7 to the bill's 28.00 once a size has matched.
    expect([unit!.costPrice, unit!.total]).toEqual(['28.00', 3])
  })

  // No held unit is named 箱, so each colour's marker price of 99 is replaced by 0, and the reply's
  // cost of 7 stays because only a matched size overwrites it.
  it('starts every colour of a unit the bill did not hold at 0, its sizes at the reply price', () => {
    const [unit] = mergeReopenedColourUnits(reply('箱'), held, { decimals: 2 })
    expect(
      view([unit!]).map(([name, price, , total, sizes]) => [name, price, total, sizes]),
    ).toEqual(
      ['红', '蓝', '白'].map((name) => [
        name,
        0,
        0,
        (name === '红' ? ['S', 'M'] : ['S']).map((size) => [size, 0, 0, 100, 0]),
      ]),
    )
    expect(unit!.costPrice).toBe(7)
  })
})

it('totals the picker footer before discounts', () => {
  const held = [
    goodsLine(
      1,
      [
        unitLine(11, [
          priceRow('默认', 2, { price: '10.00', dprice: '5.00' }),
          priceRow('赠送', 1),
        ]),
      ],
      { total: 3 },
    ),
    goodsLine(2, [unitLine(21, [priceRow('默认', 1, { price: '2.50' })])], { total: 1 }),
  ]
  // Money is 2 × 10.00 + 1 × 2.50 = 22.50; the discounted 5.00 plays no part. Pieces add the
  // lines' own totals, 3 + 1, so the gift piece counts.
  expect(pickerTotals(held, false, 2, rowsMoney)).toEqual({ kinds: 2, pieces: 4, money: '22.50' })
  // Zero money is the plain text '0', not '0.00'.
  expect(pickerTotals([], false, 2, rowsMoney)).toEqual({ kinds: 0, pieces: 0, money: '0' })
})

describe('a sales goods', () => {
  const salesRules = sales.goodsPicker
  // The family's picker rules are spread in for their minimum-price and opening-price settings,
  // which the expected values below depend on.
  const prices = { apparel: false, decimals: 2, priceOf: sales.priceOfNewLine, ...salesRules }
  const saleUnit = (fields: Partial<UnitLine>) =>
    unitLine(11, [priceRow('默认', 0), priceRow('赠送', 0)], { unitName: '瓶', ...fields })

  // Only a null or absent tracked price falls back to `price`. A tracked 0 or empty text counts as
  // set and opens the line at the number 0, even though `price` is 35.
  it.each([
    ['a tracked price', { allowPrice: 28, price: 35 }, '28.00'],
    ['a tracked price of 0', { allowPrice: 0, price: 35 }, 0],
    ['a tracked price of empty text', { allowPrice: '', price: 35 }, 0],
    ['a tracked price of null', { allowPrice: null, price: 35 }, '35.00'],
    ['no tracked price', { price: 35 }, '35.00'],
    ['no price at all', { price: '' }, 0],
  ])('opens a new line with %s at its opening price, the gift row at 0', (_, fields, price) => {
    const [unit] = prepareUnits([saleUnit({ ...fields, minPrice: 20 })], prices) as UnitLine[]
    expect(unit!.price).toBe(price)
    // The minimum price goes on every row, the gift row included, although the gift row's own
    // price is 0.
    expect(unit!.uchildren.map((row) => [row.name, row.price, row.minPrice])).toEqual([
      ['默认', price, '20.00'],
      ['赠送', 0, '20.00'],
    ])
  })

  // The same goods row is built with two families' copied lists: sales leaves `levels` out,
  // purchase takes it.
  it('gives rows of a unit without a minimum price 0, and copies no grade into the line', () => {
    const [unit] = prepareUnits([saleUnit({ minPrice: undefined })], prices) as UnitLine[]
    expect(unit!.uchildren.map((row) => row.minPrice)).toEqual([0, 0])
    const row = { id: 5, name: '可乐', levels: '一级', wareType: 'X1' }
    expect(newGoodsLine(row, [unit!], salesRules.copied)).not.toHaveProperty('levels')
    expect(newGoodsLine(row, [unit!], purchaseRules.copied)).toMatchObject({ levels: '一级' })
  })

  // The apparel branch returns before the step that sets the unit's price, so the unit stays at 35
  // while its colours and sizes open at 30.00. The 3 sent in the reply is reset to 0.
  it('in apparel mode prices colours and cells at the opening price, the unit keeping its own', () => {
    const colours = [
      { colorId: 1, colorName: '红', schildren: [{ sizeId: 1, sizeName: 'M', number: 3 }] },
    ]
    const reply = [{ unitId: 11, price: 35, allowPrice: 30, minPrice: 25, uchildren: colours }]
    const [unit] = prepareUnits(reply as never, {
      ...prices,
      apparel: true,
    }) as UnitLine<ColorRow>[]
    expect(unit!.price).toBe(35)
    expect(unit!.uchildren[0]).toMatchObject({ price: '30.00', total: 0 })
    expect(unit!.uchildren[0]!.schildren[0]).toMatchObject({
      number: 0,
      price: '30.00',
      minPrice: '25.00',
      dRate: 100,
    })
  })

  // For 瓶, the counted row keeps the bill's 25.00 and minimum 20.00. The gift row, counted 0,
  // loses its rate of 50 and takes the reply's minimum of 21.00 instead of 1.00.
  it("tapped again keeps only counted rows, priced at the bill unit's price; others start at the reply's price", () => {
    const held = goodsLine(5, [
      unitLine(
        11,
        [
          priceRow('默认', 2, { dRate: 90, dprice: '22.50', minPrice: '20.00', price: '25.00' }),
          priceRow('赠送', 0, { dRate: 50, minPrice: '1.00' }),
        ],
        { unitName: '瓶', total: 2, price: '25.00', serials: [{ serialNo: 'S1' }] },
      ),
      unitLine(12, [priceRow('默认', 0, { dRate: 80, price: '300.00' })], {
        unitName: '箱',
        price: '300.00',
      }),
    ])
    const fresh = [
      saleUnit({ price: 30, allowPrice: 28, minPrice: 21 }),
      unitLine(12, [priceRow('默认', 0)], {
        unitName: '箱',
        price: 360,
        allowPrice: 340,
        minPrice: 0,
      }),
    ]
    const [bottle, box] = mergePickedUnits(fresh, held, { decimals: 2, ...salesRules })
    // The unit keeps the reply's price of 30, as this merge writes prices to rows only.
    expect(bottle).toMatchObject({ total: 2, price: 30, serials: [{ serialNo: 'S1' }] })
    expect(
      bottle!.uchildren.map((row) => [row.number, row.dRate, row.dprice, row.price, row.minPrice]),
    ).toEqual([
      [2, 90, '22.50', '25.00', '20.00'],
      [0, 100, 0, 0, '21.00'],
    ])
    // A row starting over here takes the reply's `price` of 360, not its tracked 340, unlike a
    // goods new on the bill. A minimum of 0 comes out as the text '0.00', whereas a missing one
    // gives the number 0.
    expect(box!.uchildren[0]).toMatchObject({
      number: 0,
      dRate: 100,
      price: '360.00',
      minPrice: '0.00',
    })
    expect(box!.price).toBe(360)
  })
})

// the retail picker's footer counts line money and starts rows over at the bill's unit price
const retailRules = retail.goodsPicker

describe('the footer money', () => {
  const held = [
    goodsLine(
      1,
      [
        unitLine(11, [
          priceRow('默认', 2, { price: '10.00', dprice: '9.00' }),
          priceRow('赠送', 1),
        ]),
      ],
      { total: 3, price: '18.00' },
    ),
  ]
  // The same line gives 2 × 10.00 = 20.00 when its rows are counted before discount, and 18.00
  // when its stored price is taken.
  it.each([
    ['rows', rowsMoney, '20.00'],
    ['lines', (line: GoodsLine) => toNumber(line.price), '18.00'],
  ] as const)('counted by %s is %s', (_, moneyOf, money) => {
    expect(pickerTotals(held, false, 2, moneyOf).money).toBe(money)
  })
})

describe('a retail goods tapped again', () => {
  const held = () =>
    goodsLine(5, [
      unitLine(
        11,
        [
          priceRow('默认', 0, { price: '15.00' }),
          priceRow('赠送', 2, { dRate: 100, dprice: 0, remark: '送', minPrice: '6.00' }),
        ],
        { unitName: '瓶', total: 2, price: '15.00' },
      ),
    ])
  const reply = () => [
    unitLine(11, [priceRow('默认', 0), priceRow('赠送', 0)], {
      unitName: '瓶',
      price: 12,
      retailPrice: 15,
      minPrice: 8,
    }),
  ]

  // `merge.fresh` receives the held unit as well as the reply's. With it set to undefined, the
  // merge falls back to `merge.price` on the reply's unit, and 15.00 becomes 12.00.
  it.each([
    ["the bill's unit", retailRules.merge, '15.00'],
    ["the reply's unit", { ...retailRules.merge, fresh: undefined }, '12.00'],
  ] as const)('starts an uncounted row over at the price of %s', (_, merge, price) => {
    const [unit] = mergePickedUnits(reply(), held(), { decimals: 2, ...retailRules, merge })
    // The uncounted row takes the reply's minimum of 8.00; the gift row, counted 2, keeps its own
    // 6.00 and its remark.
    expect(
      unit!.uchildren.map((row) => [row.number, row.price, row.dRate, row.minPrice, row.remark]),
    ).toEqual([
      [0, price, 100, '8.00', ''],
      [2, 0, 100, '6.00', '送'],
    ])
  })
})

describe('the stock-out picker', () => {
  const rules = outboundOrder.goodsPicker
  // The cost of 2.5 sits beside the average of 3.456 so that a price taken from the wrong field
  // shows: 3.46 is expected. 箱 has empty text for its average and must open at 0.
  const averaged = () => [
    unitLine(11, [priceRow('默认', 0), priceRow('赠送', 0)], {
      averagePrice: 3.456,
      costPrice: 2.5,
      unitName: '瓶',
    }),
    unitLine(12, [priceRow('默认', 0), priceRow('赠送', 0)], {
      averagePrice: '',
      unitName: '箱',
    }),
  ]
  const pricesOf = (units: UnitLine[]) =>
    units.map((unit) => unit.uchildren.map((row) => [row.name, row.number, row.price]))

  it('starts a new goods at each unit’s average price, 0 without one, gift rows at 0', () => {
    const units = prepareUnits(averaged(), {
      apparel: false,
      decimals: 2,
      priceOf: outboundOrder.priceOfNewLine,
    })
    expect(pricesOf(units as UnitLine[])).toEqual([
      [
        ['默认', 0, '3.46'],
        ['赠送', 0, 0],
      ],
      [
        ['默认', 0, 0],
        ['赠送', 0, 0],
      ],
    ])
  })

  // The held average of 4 prices the counted row at 4.00 instead of the reply's 3.46. The gift row
  // keeps its count of 1 but is still priced 0.
  it('merges a goods tapped again: counted rows kept at the bill unit’s average price', () => {
    const held = goodsLine(5, [
      unitLine(11, [priceRow('默认', 2, { dRate: 90, dprice: '1.00' }), priceRow('赠送', 1)], {
        unitName: '瓶',
        total: 3,
        averagePrice: 4,
        serials: [{ serialNo: 'S1' }],
      }),
    ])
    const [bottle, box] = mergePickedUnits(averaged(), held, { decimals: 2, ...rules })
    expect(bottle).toMatchObject({ total: 3, serials: [{ serialNo: 'S1' }] })
    expect(bottle!.uchildren.map((row) => [row.name, row.number, row.dRate, row.price])).toEqual([
      ['默认', 2, 90, '4.00'],
      ['赠送', 1, 100, 0],
    ])
    expect(pricesOf([box!])).toEqual([
      [
        ['默认', 0, 0],
        ['赠送', 0, 0],
      ],
    ])
  })
})

describe('what a new picked line takes from the goods row, family by family', () => {
  // remark: 'asRow' keeps the row's as it is (none when it has none), 'orEmpty' makes a missing one ""
  type Takes = { levels: boolean; remark: 'asRow' | 'orEmpty'; averagePrice?: boolean }
  // Typed as a record over `FamilyName`, so a family name without an entry here is a type error.
  const takes: Record<FamilyName, Takes> = {
    purchase: { levels: true, remark: 'orEmpty' },
    sales: { levels: false, remark: 'asRow' },
    salesReturn: { levels: false, remark: 'orEmpty' },
    purchaseReturn: { levels: false, remark: 'asRow' },
    salesOrder: { levels: true, remark: 'asRow' },
    purchaseOrder: { levels: true, remark: 'asRow' },
    retail: { levels: false, remark: 'asRow' },
    exchange: { levels: false, remark: 'asRow' },
    transfer: { levels: false, remark: 'asRow' },
    stockCount: { levels: true, remark: 'asRow' },
    loss: { levels: true, remark: 'asRow' },
    overflow: { levels: true, remark: 'asRow' },
    inbound: { levels: true, remark: 'orEmpty' },
    giftsReceived: { levels: true, remark: 'orEmpty' },
    outboundOrder: { levels: false, remark: 'asRow', averagePrice: true },
    giftOrder: { levels: false, remark: 'asRow', averagePrice: true },
    pickingList: { levels: true, remark: 'asRow' },
    returnForm: { levels: true, remark: 'asRow' },
    selfStoreDelivery: { levels: false, remark: 'asRow' },
  }
  // Has no `remark`, so that the two ways of treating a missing one can be told apart, and carries
  // a `barCode` that must not reach the line.
  const row = {
    id: 5,
    name: '可乐',
    goodsSn: 'SP005',
    levels: '一级',
    averagePrice: 2.5,
    costingMode: 3,
    strictSerial: 0,
    barCode: '690',
  }
  it.each(
    allFamilies().map((family) => [family.name, family, takes[family.name as FamilyName]] as const),
  )('on %s', (_name, family, expected) => {
    const copied = family.goodsPicker.copied
    const line = newGoodsLine(row, [], copied) as unknown as Record<string, unknown>
    expect(line).toMatchObject({ id: 5, name: '可乐', goodsSn: 'SP005', costingMode: 3 })
    expect(line.levels).toBe(expected.levels ? '一级' : undefined)
    expect(line.averagePrice).toBe(expected.averagePrice ? 2.5 : undefined)
    // fields no family's line takes
    expect(line).not.toHaveProperty('barCode')
    // `Object.hasOwn` separates a line without the field from one holding empty text; a mere read
    // would not separate a missing field from one set to undefined.
    expect(Object.hasOwn(line, 'remark') ? line.remark : 'absent').toBe(
      expected.remark === 'asRow' ? 'absent' : '',
    )
    // A remark that is present reaches the line in both modes; the modes differ only when it is
    // missing.
    expect(newGoodsLine({ ...row, remark: '易碎' }, [], copied).remark).toBe('易碎')
  })
})

describe('a new apparel line', () => {
  it('starts nothing but its own side unless the picker hands a way to start more', () => {
    const reply = () =>
      [{ unitId: 1, price: 20, uchildren: [{ colorId: 8, schildren: [{ sizeId: 3 }] }] }] as never
    // `priceOf` returns a bare 20 and the price stays a number: `prepareUnits` does not round, so
    // rounding is up to the price function.
    const rules = { apparel: true, decimals: 2, priceOf: () => 20 }
    const [plain] = prepareUnits(reply(), rules) as UnitLine<ColorRow>[]
    expect(plain!.uchildren[0]!.schildren[0]).not.toHaveProperty('orientationNum1001')
    const [more] = prepareUnits(reply(), {
      ...rules,
      // Called once per unit after its colours and sizes have their starting values, so what it
      // adds stands beside `total` and `price` and is not overwritten by them.
      apparelUnit: (unit) => Object.assign(unit.uchildren[0]!, { marked: true }),
    }) as UnitLine<ColorRow>[]
    expect(more!.uchildren[0]).toMatchObject({ marked: true, total: 0, price: 20 })
  })
})
