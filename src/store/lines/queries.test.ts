/*
 * Checks what the store's read side returns: bill totals, the goods panel's line money, the lines
 * shown and posted, and line totals. Most cases push built goods into a namespace's store and
 * compare the answer, with tables listing the namespaces that differ. The expected money is
 * formatted text, so decimals matter as much as the sum. Further cases prove that shown lines are
 * frozen copies, cut off from the held ones.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { lines, useRootStore, type LineNamespace } from '@/store'
import { goods, row, simpleGoods, unit } from './fixtures.testutil'

// A new Pinia for each test, so neither lines nor the decimals set on the root store carry over.
beforeEach(() => setActivePinia(createPinia()))

describe('bill totals', () => {
  // The comparison is strict: a bill that only counts must not carry an `allPrice` key at all, not
  // even an undefined one.
  it.each<[LineNamespace, object]>([
    ['', { number: 0, allPrice: '0.00' }],
    ['sales', { number: 0, allPrice: '0.00', taxSumTo: '0.00', taxAtion: '0.00' }],
    ['requisition', { number: 0, allPrice: '0.00' }],
    ['reportLoss', { number: 0 }],
    ['overfillBill', { number: 0 }],
  ])(
    'of an empty bill in "%s" are %o, 2 places even at 4 decimals where money is fixed',
    (namespace, totals) => {
      // Four decimals are set only here, to show that this bill still answers with two places.
      if (namespace === 'requisition') useRootStore().setDecimals('4')
      expect(lines(namespace as '').billsPriceNum()).toStrictEqual(totals)
    },
  )

  // The quantities are 2 + 1 + 0 + 0 = 3. The money is 2 × 5.00, and the gift row adds 1 × 0.
  it('count gift rows and rows of 0, and add only discounted money', () => {
    const store = lines('')
    store.pushGoodsItemSelect(
      simpleGoods(1, { main: { number: 2, dprice: '5.00' }, gift: { number: '1.00' } }),
    )
    store.pushGoodsItemSelect(simpleGoods(2))
    expect(store.billsPriceNum('ignored')).toEqual({ number: 3, allPrice: '10.00' })
  })

  it('round with the operator decimals set later', () => {
    const store = lines('retail')
    store.pushGoodsItemSelect(simpleGoods(1, { main: { number: 3, dprice: '0.3333' } }))
    // Set after the goods were pushed, so the places must be read at query time: 3 × 0.3333 =
    // 0.9999, which is "1.000" at three places.
    useRootStore().setDecimals('3')
    expect(store.billsPriceNum().allPrice).toBe('1.000')
  })

  // The money is 2 × 10.00 + 5.00 = 25.00 and the tax-inclusive sum 2 × 11.30 = 22.60. The second
  // goods has no `taxPrice` and adds 0 there, so the difference comes out at -2.40.
  it('of the sales bill add tax-inclusive prices, a row without one counting no tax', () => {
    const store = lines('sales')
    store.pushGoodsItemSelect(
      simpleGoods(1, { main: { number: 2, dprice: '10.00', taxPrice: '11.30' } }),
    )
    store.pushGoodsItemSelect(simpleGoods(2, { main: { number: 1, dprice: '5.00' } }))
    expect(store.billsPriceNum()).toEqual({
      number: 3,
      allPrice: '25.00',
      taxSumTo: '22.60',
      taxAtion: '-2.40',
    })
  })
})

describe('the line money the goods panel shows', () => {
  // List price and discounted price give different sums, 3 × 2.5 = 7.50 and 3 × 2 = 6.00, so a
  // result shows which one was used. The gift row adds 0 to both.
  const priced = () =>
    simpleGoods(1, { main: { number: 3, price: 2.5, dprice: 2, dRate: 80 }, gift: { number: 1 } })

  it.each<[LineNamespace, string]>([
    ['requisition', '7.50'],
    ['returnofSale', '7.50'],
    ['exchangeOrder', '7.50'],
    ['InventoryList', '7.50'],
  ])('in "%s" is the undiscounted money: %s', (namespace, money) => {
    useRootStore().setDecimals(namespace === 'InventoryList' ? 4 : 2)
    const store = lines(namespace as '')
    store.pushGoodsItemSelect(priced())
    expect(store.goodsItemALLprice('1')).toBe(money)
  })

  it('in the root is the line money after discounts', () => {
    const store = lines('')
    store.pushGoodsItemSelect(priced())
    // The root's panel reads the money stored on the line, so it has to be computed before the
    // query.
    store.setListAllPrice({ id: 1 })
    expect(store.goodsItemALLprice(1)).toBe('6.00')
  })

  // Two at a unit cost of 10.00 give 20.00. The rate of 50 plays no part, and the gift row is
  // skipped because its price is 0.
  it('in the purchase order is the quantity at unit cost, gift rows left out', () => {
    const store = lines('purchOrder')
    store.pushGoodsItemSelect(
      goods(1, [
        unit(11, [row('默认', { number: 2, dRate: 50 }), row('赠送', { number: 1 })], {
          costPrice: '10.00',
        }),
      ]),
    )
    expect(store.goodsItemALLprice(1)).toBe('20.00')
  })
})

describe('the lines shown and posted', () => {
  // Goods 1 keeps only its gift row, goods 2 disappears, and goods 3 loses unit 31 but keeps unit
  // 32.
  it('leave out rows of 0, and the units and lines they leave empty', () => {
    const store = lines('')
    store.setgoodsItemSelect([
      simpleGoods(1, { gift: { number: 2 } }),
      simpleGoods(2),
      goods(3, [unit(31, [row('默认')]), unit(32, [row('默认', { number: 1 })])]),
    ])
    const shown = store.getCarList()
    expect(
      shown.map((line) => [
        line.id,
        line.unitList.map((held) => held.uchildren.map((r) => r.name)),
      ]),
    ).toEqual([
      [1, [['赠送']]],
      [3, [['默认']]],
    ])
    // The filter works on copies, so the held list still has all three lines.
    expect(store.goodsItemSelect).toHaveLength(3)
  })

  it('hand out the same frozen copy until an operation: no caller changes what the next reads', () => {
    const store = lines('')
    store.pushGoodsItemSelect(simpleGoods(1, { main: { number: 1 } }))
    const [first] = store.getCarList()
    const row = first!.unitList[0]!.uchildren[0]!
    expect([first, first!.unitList, row].every((part) => Object.isFrozen(part))).toBe(true)
    expect(() => (row.number = 99)).toThrow(TypeError)
    const [next] = store.getCarList()
    // Identity, not equality: a line that no operation touched must come back as the very same
    // object.
    expect(next).toBe(first)
    expect(next!.unitList[0]!.uchildren[0]!.number).toBe(1)
  })

  it('are a copy: changing it changes nothing in the store', () => {
    const store = lines('sales')
    store.pushGoodsItemSelect(simpleGoods(1, { main: { number: 1 } }))
    const shown = store.getCarList()
    // the copy is frozen: a write is refused outright
    expect(() => (shown[0]!.unitList[0]!.uchildren[0]!.number = 99)).toThrow(TypeError)
    // The unit has no `serials` yet, and a frozen object refuses new keys as well as changed ones.
    expect(() => (shown[0]!.unitList[0]!.serials = [])).toThrow(TypeError)
    expect(store.getGoodsItem(1)!.unitList[0]!.uchildren[0]!.number).toBe(1)
    expect(store.getGoodsItem(1)!.unitList[0]!.serials).toBeUndefined()
  })
})

describe('line totals as the screens read them', () => {
  // `getGoodsItemTotal` returns the held text in some namespaces and a number in others, while
  // `getGoodsTotal` gives the number 3 in each of these.
  it.each<[LineNamespace, unknown]>([
    ['', '3'],
    ['requisition', '3'],
    ['purchOrder', 3],
    ['InventoryList', 3],
  ])('"%s" hands back a total held as "3" as %o', (namespace, total) => {
    const store = lines(namespace as '')
    store.pushGoodsItemSelect({ ...simpleGoods(1), total: '3' })
    expect(store.getGoodsItemTotal(1)).toBe(total)
    expect(store.getGoodsTotal(1)).toBe(3)
  })

  it('answers false for a goods without a line or without a total', () => {
    const store = lines('')
    store.pushGoodsItemSelect(simpleGoods(1))
    // Goods 1 has a line whose total was never set, goods 2 has no line; both answer false, not 0.
    expect([store.getGoodsTotal(1), store.getGoodsTotal(2)]).toEqual([false, false])
  })
})
