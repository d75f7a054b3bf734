import { describe, expect, it } from 'vitest'
import { purchase } from '../families/purchase'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import {
  mergePickedUnits,
  mergeReopenedUnits,
  newGoodsLine,
  pickerTotals,
  prepareUnits,
} from './goodsLines'

const priceOf = purchase.priceOfNewLine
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
  it('starts every row uncounted at the unit cost price, gift rows and units without cost at 0', () => {
    const units = prepareUnits(freshUnits(), { apparel: false, decimals: 2, priceOf })
    const line = newGoodsLine({ id: 5, name: '可乐', remark: undefined, goodsSn: 'SP1' }, units)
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
    const [bottle, box] = mergePickedUnits(freshUnits(), held, { decimals: 2, priceOf })
    expect(bottle).toMatchObject({ total: 3, remark: '急', serials: [{ serialNo: 'S1' }] })
    expect(bottle!.uchildren[0]).toMatchObject({
      number: 3,
      dRate: 90,
      dprice: '2.25',
      remark: '急',
      price: '2.60',
    })
    expect(bottle!.uchildren[1]).toMatchObject({ number: 0, price: 0, dRate: 100 })
    expect(box).toMatchObject({ remark: '', serials: [] })
  })
})

describe('a line of a re-opened bill opened for editing', () => {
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
    expect(merged.map((unit) => [unit.remark, unit.serials, unit.total, unit.costPrice])).toEqual([
      ['瓶装', [{ serialNo: 'A' }], 1, '10.00'],
      ['箱装', [{ serialNo: 'B' }], 2, '200.00'],
    ])
    expect(merged[0]!.uchildren[0]).toMatchObject({
      number: 1,
      dRate: 95,
      dprice: 9.5,
      price: '10.00',
    })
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
  expect(pickerTotals(held, false, 2)).toEqual({ kinds: 2, pieces: 4, money: '22.50' })
  expect(pickerTotals([], false, 2)).toEqual({ kinds: 0, pieces: 0, money: '0' })
})
