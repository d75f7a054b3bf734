/*
 * Passes lookup replies to lineOfGoods and checks the resulting bill line: which unit is counted,
 * at which price, and with which serials. All cases run outside apparel mode, so the quantity sits
 * on the first row of the chosen unit.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsLine } from '@/store'
import { lineOfGoods } from './goodsById'

/**
 * Returns new objects on each call, because lineOfGoods writes prices and counts into the reply's
 * own units and rows.
 */
const reply = (fields = {}) => ({
  id: 901,
  name: '小米手环8',
  codeName: 'SB001',
  price: 199,
  strictSerial: 1,
  selectUnitId: '',
  serials: [] as { serialNo: string; memo: string }[],
  units: [
    { unitId: 1, costPrice: 199, uchildren: [{ name: '默认' }, { name: '赠送' }] },
    { unitId: 2, costPrice: 1990, uchildren: [{ name: '默认' }] },
  ],
  ...fields,
})

describe('a goods given by id', () => {
  it.each([
    ['no serials', [], 1, []],
    ['serials', [{ serialNo: 'XM8-0001', memo: '' }], 1, [{ serialNo: 'XM8-0001', memo: '' }]],
  ])('with %s is a quantity of 1 on the first unit', (_, serials, count, kept) => {
    // Both cases end at 1 by different ways: without serials the count is set to 1 directly, with
    // one serial it becomes the length of the kept list.
    const line = lineOfGoods(reply({ serials }), {
      storehouseId: '',
      decimals: 2,
      apparel: false,
    }) as GoodsLine
    const [first, second] = line.unitList
    expect(line).toMatchObject({ id: 901, goodsSn: 'SB001', storeHomeId: '', total: 0, price: 0 })
    expect(first).toMatchObject({ total: 1, remark: '' })
    expect(first!.serials ?? []).toEqual(kept)
    // The 赠送 row is priced at the number 0 instead of the unit's cost, while the counted row holds
    // its price as text with two places.
    expect(first!.uchildren.map((row) => [row.number, row.price, row.dprice])).toEqual([
      [count, '199.00', '199.00'],
      [0, 0, 0],
    ])
    expect(second!.uchildren[0]).toMatchObject({ number: 0, price: '1990.00' })
  })

  it('counts the unit the reply names', () => {
    const line = lineOfGoods(reply({ selectUnitId: 2 }), {
      storehouseId: '1',
      decimals: 2,
      apparel: false,
    }) as GoodsLine
    // The empty unit id of the default reply falls back to the first unit; naming unit 2 leaves
    // the first at 0.
    expect(line.unitList.map((unit) => unit.uchildren[0]!.number)).toEqual([0, 1])
  })

  it("from the stock query prices at the unit's tracked price and takes every serial in stock", () => {
    const inStock = [
      { serialNo: 'XM8-0001', memo: '', storehouseId: 1, positionId: 0 },
      { serialNo: 'XM8-0002', memo: '', storehouseId: 1, positionId: 0 },
    ]
    const goods = reply({ serials: inStock })
    // costPrice stays 199 on this unit, so a price of 259.00 proves that priceField was followed.
    goods.units[0] = { ...goods.units[0]!, allowPrice: 259 } as (typeof goods.units)[number]
    const line = lineOfGoods(goods, {
      storehouseId: '1',
      decimals: 2,
      apparel: false,
      priceField: 'allowPrice',
      allSerials: true,
    }) as GoodsLine
    const [first] = line.unitList
    // With allSerials each record is copied with all its fields, warehouse and position included,
    // and the quantity follows the list: 2 instead of 1.
    expect(first!.serials).toEqual(inStock)
    expect(first!.uchildren.map((row) => [row.number, row.price])).toEqual([
      [2, '259.00'],
      [0, 0],
    ])
  })
})
