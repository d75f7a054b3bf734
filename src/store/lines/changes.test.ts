import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { toast } from '@/runtime'
import { lines, useRootStore, type LineNamespace, type PriceRow } from '@/store'
import { goods, row, simpleGoods, unit } from './fixtures.testutil'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

function bill(
  namespace: LineNamespace,
  main: Partial<PriceRow> = {},
  gift: Partial<PriceRow> = {},
) {
  const store = lines(namespace as '')
  store.pushGoodsItemSelect(simpleGoods(1, { main, gift }))
  const held = () => store.getGoodsItem(1)!.unitList[0]!
  return { store, unit: held, main: () => held().uchildren[0]!, gift: () => held().uchildren[1]! }
}

describe('editing one row on the bill screen', () => {
  it('prices the row and its display copies from a typed price', () => {
    const { store, unit, main } = bill('', { dRate: 90 })
    store.billsChildrenRe({ id: '1', uid: '11', name: '默认', num: '1', value: '12.345' })
    expect(unit().costPrice).toBe(12.345)
    expect(main()).toMatchObject({
      price: 12.345,
      perPrice: 12.345,
      dprice: '11.11',
      rebatePrice: '11.11',
    })
  })

  it('derives the rate of a typed discounted price and leaves the other row alone', () => {
    const { store, main, gift } = bill('', { rebatePrice: '10.00' })
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 3, value: '8' })
    expect(main()).toMatchObject({ dprice: 8, dRate: '80.00', rebatePrice: '10.00' })
    expect(gift()).toMatchObject({ dprice: 0, dRate: 100 })
  })

  it.each<LineNamespace>(['', 'sales', 'retail', 'returnofSale', 'requisition'])(
    'keeps the rate in "%s" when a discounted price is typed on a row priced 0',
    (namespace) => {
      const { store, gift } = bill(namespace, {}, { dRate: 95 })
      store.billsChildrenRe({ id: 1, uid: 11, name: '赠送', num: 3, value: 2 })
      expect(gift().dRate).toBe(95)
      expect(Number.isFinite(Number(gift().dRate))).toBe(true)
    },
  )

  it.each([
    ['', 0],
    [2, 2],
    ['2.5', 2.5],
  ])('takes the typed quantity %o as %o', (value, number) => {
    const { store, main } = bill('', { number: 4 })
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 4, value })
    expect(main().number).toBe(number)
  })

  it.each(['-1', 'abc'])('refuses the typed quantity %o and keeps the row', (value) => {
    const { store, main } = bill('InventoryList', { number: 4 })
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: '4', value })
    expect(main().number).toBe(4)
    expect(toast).toHaveBeenCalledWith('商品数量已经不能再减了', { icon: 'none' })
  })

  it('writes no display copies where the namespace has none, at 2 places whatever decimals say', () => {
    useRootStore().setDecimals(4)
    const { store, main } = bill('requisition', { dRate: 50, perPrice: 'p', rebatePrice: 'r' })
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 1, value: 3.456 })
    expect(main()).toMatchObject({ price: 3.456, dprice: '1.73', perPrice: 'p', rebatePrice: 'r' })
  })

  it('accepts any price in the retail bill', () => {
    const { store, unit, main } = bill('retail')
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 1, value: -5 })
    expect(unit().costPrice).toBe(-5)
    expect(main().dprice).toBe('-5.00')
  })
})

describe.each<LineNamespace>([
  'purchOrder',
  'returnofSale',
  'retsalesReceipt',
  'salesOrder',
  'outboundOrder',
  'returnForm',
])('row edits refused in "%s"', (namespace) => {
  it.each([
    [1, 0, '商品价格不能为0'],
    [1, -5, '商品价格不能为0'],
    [3, '', '商品价格不能为0'],
    [2, -5, '商品折扣不能为0'],
  ])('kind %o with %o shows %o and changes nothing', (num, value, text) => {
    const { store, unit, main } = bill(namespace)
    const before = JSON.stringify(unit())
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num, value })
    expect(JSON.stringify(unit())).toBe(before)
    expect(main().price).toBe('10.00')
    expect(toast).toHaveBeenCalledWith(text, { icon: 'none', duration: 1000 })
  })

  it('takes a rate of 0', () => {
    const { store, main } = bill(namespace)
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 2, value: 0 })
    expect(main()).toMatchObject({ dRate: 0, dprice: '0.00' })
  })
})

describe('tax-inclusive prices of the sales bill', () => {
  it('follow every change of the discounted price or the rate', () => {
    const { store, main } = bill('sales', { outTaxRate: 13 })
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 2, value: 90 })
    expect(main()).toMatchObject({ dprice: '9.00', rebatePrice: '9.00', taxPrice: '10.17' })
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 3, value: 8 })
    expect(main().taxPrice).toBe('9.04')
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 5, value: 6 })
    expect(main().taxPrice).toBe('8.48')
    store.setGoodsUnitPrice({ id: 1, uid: 11, price: 20 })
    expect(main().taxPrice).toBe('16.96')
    store.allbillsChildrenRe({ billsDiscount: '50.00' })
    expect(main().taxPrice).toBe('10.60')
  })

  it('keeps the tax price of a discounted row on a quantity step', () => {
    const { store, main } = bill('sales', { dRate: 90, dprice: '9.00', outTaxRate: 13 })
    store.setUnitListNumber({ id: 1, uid: 11, type: '+', iType: '默认' })
    expect(main().taxPrice).toBe('10.17')
  })

  it('ignores kind 5 where no tax is kept', () => {
    const { store, main } = bill('')
    store.billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 5, value: 13 })
    expect(main().outTaxRate).toBeUndefined()
  })
})

describe('the whole-bill discount', () => {
  it.each<[LineNamespace, string, string, unknown]>([
    ['', '9.99', '85.00', '8.49'],
    ['salesOrder', '9.99', '85.00', '8.49'],
    ['purchOrder', '10', '33', '3.30'],
    ['purchOrder', '9.99', '85', '8.49'],
    ['returnofSale', '9.99', '85.00', 8.4915],
    ['retsalesReceipt', '3.33', '90', 2.997],
    ['InventoryList', '12.50', '100.00', 12.5],
  ])('in "%s" a row priced %s at %s gets %o', (namespace, price, billsDiscount, dprice) => {
    const { store, main, gift } = bill(namespace, { price, perPrice: price, rebatePrice: price })
    store.allbillsChildrenRe({ billsDiscount })
    expect(main()).toMatchObject({
      dRate: billsDiscount,
      dprice,
      perPrice: price,
      rebatePrice: price,
    })
    expect(Number(gift().dprice)).toBe(0)
  })
})

describe('a unit price from the goods panel', () => {
  it.each<[LineNamespace, string | number, number, unknown, string]>([
    ['', 12.345, 90, '12.35', '11.12'],
    ['giftOrder', 3.456, 100, '3.46', '3.46'],
    ['requisition', 12.345, 50, 12.345, '6.17'],
    ['selfStoreDelivery', '12.5', 87.5, '12.5', '10.94'],
    ['reportLoss', 10, 85.5, 10, '8.55'],
  ])(
    'in "%s" %o at rate %o gives the unit %o and the row dprice %o',
    (namespace, price, dRate, held, dprice) => {
      const { store, unit, main, gift } = bill(namespace, { dRate })
      store.setGoodsUnitPrice({ id: '1', uid: '11', price })
      expect(unit()).toMatchObject({ price: held, costPrice: held })
      expect(main()).toMatchObject({ price: held, dprice })
      expect(gift()).toMatchObject({ price: 0 })
      expect(Number(gift().dprice)).toBe(0)
    },
  )

  it('ignores a price that is not a number', () => {
    const { store, main } = bill('')
    store.setGoodsUnitPrice({ id: 1, uid: 11, price: 'abc' })
    expect(main().price).toBe('10.00')
  })

  it('values the unit without its gift row', () => {
    const { store, unit } = bill('', { number: 2 }, { price: '1.00', number: 3 })
    unit().total = 5
    store.setUnitPrice({ id: 1, uid: 11 })
    expect(unit().uprice).toBe(100)
  })
})

describe('lines, remarks and the row editor', () => {
  it('replaces and removes lines by id value', () => {
    const store = lines('')
    store.setgoodsItemSelect([simpleGoods(1), simpleGoods(2)])
    store.splicegoodsItemSelect({ ...simpleGoods('2'), name: 'edited' })
    store.splicegoodsItemSelect(simpleGoods(9))
    expect(store.goodsItemSelect.map((line) => line.name ?? line.id)).toEqual([1, 'edited'])
    store.spliceGoodsItemSelect({ id: '1' })
    expect(store.goodsItemSelect).toHaveLength(1)
  })

  it('keeps at most one row editor open', () => {
    const store = lines('')
    store.setgoodsItemSelect([simpleGoods(1), goods(2, [unit(21, [row('默认')])])])
    const open = () =>
      store.goodsItemSelect.flatMap((line) =>
        line.unitList.flatMap((held) =>
          held.uchildren.filter((r) => r.isTopBottom).map(() => `${line.id}`),
        ),
      )
    store.goodsIsTopBottom({ id: 1, unitId: 11, name: '默认' })
    store.goodsIsTopBottom({ id: '2', unitId: '21', name: '默认' })
    expect(open()).toEqual(['2'])
    store.goodsIsTopBottom({ id: 2, unitId: 21, name: '默认' })
    expect(open()).toEqual([])
  })

  it('opens a row editor on a copy of the line it changes: that line held before no longer belongs', () => {
    const store = lines('')
    store.setgoodsItemSelect([simpleGoods(1), simpleGoods(2)])
    const [opened, other] = [store.getGoodsItem(1)!, store.getGoodsItem(2)!]
    store.goodsIsTopBottom({ id: 1, unitId: 11, name: '默认' })
    expect(toRaw(store.getGoodsItem(1))).not.toBe(toRaw(opened))
    expect(store.getGoodsItem(1)!.unitList[0]!.uchildren[0]!.isTopBottom).toBe(true)
    // a write on the line held before reaches the list no more
    opened.unitList[0]!.uchildren[1]!.isTopBottom = true
    expect(store.getGoodsItem(1)!.unitList[0]!.uchildren[1]!.isTopBottom).toBe(false)
    // a line the change leaves as it was keeps its object
    expect(toRaw(store.getGoodsItem(2))).toBe(toRaw(other))
  })

  it("writes a unit's remark on a fresh copy of the line's units", () => {
    const { store, unit } = bill('')
    const held = unit()
    store.setUnitRemark({ id: 1, uid: 11, remark: 'all' })
    expect(toRaw(unit())).not.toBe(toRaw(held))
    expect([unit().remark, held.remark]).toEqual(['all', undefined])
  })

  it('gives the unit the default row remark only', () => {
    const { store, unit } = bill('')
    store.billsRemark({ id: 1, uid: 11, name: '赠送', remark: 'gift' })
    expect(unit().remark).toBeUndefined()
    store.billsRemark({ id: 1, uid: 11, name: '默认', remark: 'main' })
    expect(unit().remark).toBe('main')
    store.setUnitRemark({ id: 1, uid: 11, remark: 'all' })
    expect([unit().remark, ...unit().uchildren.map((r) => r.remark)]).toEqual(['all', 'all', 'all'])
  })
})

describe.each<LineNamespace>(['outboundOrder', 'giftOrder'])(
  'the batch price in "%s"',
  (namespace) => {
    it('goes onto the first row of the unit, matched by value, and the discounted price follows', () => {
      const store = lines(namespace as 'outboundOrder')
      store.pushGoodsItemSelect(goods(12, [unit(12, [row('默认'), row('赠送')])]))
      const before = store.goodsItemSelect
      store.changeBatchPrice({ id: '12', uid: '12', price: 3.5 * 12 })
      const rows = store.getGoodsItem(12)!.unitList[0]!.uchildren
      expect(rows[0]).toMatchObject({ price: 42, dprice: 42 })
      expect(rows[1]).toMatchObject({ price: 0, dprice: 0 })
      expect(store.goodsItemSelect).not.toBe(before)
    })

    it('changes nothing for a unit the line lacks', () => {
      const store = lines(namespace as 'outboundOrder')
      store.pushGoodsItemSelect(simpleGoods(1))
      store.changeBatchPrice({ id: 1, uid: 99, price: 5 })
      expect(store.getGoodsItem(1)!.unitList[0]!.uchildren[0]!.price).toBe('10.00')
    })
  },
)
