import { createPinia, setActivePinia } from 'pinia'
import { toRaw } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, toast } from '@/runtime'
import { lines, type ColorLine, type ColorRow, type SizeCell } from '@/store'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

const cell = (sizeId: number, fields: Partial<SizeCell> = {}): SizeCell => ({
  sizeId,
  sizeName: `S${sizeId}`,
  number: 0,
  price: '10.00',
  dRate: 100,
  dprice: '10.00',
  ...fields,
})
const colour = (colorId: number, cells: SizeCell[], fields: Partial<ColorRow> = {}): ColorRow => ({
  colorId,
  name: '默认',
  total: 0,
  schildren: cells,
  ...fields,
})
const apparelLine = (colours: ColorRow[], id = 1): ColorLine => ({
  id,
  unitList: [{ unitId: 11, price: '10.00', costPrice: '10.00', uchildren: colours }],
})

function apparel(...colours: ColorRow[]) {
  const store = lines('color')
  store.pushGoodsItemSelect(apparelLine(colours))
  const colourAt = (index: number) => store.getGoodsItem(1)!.unitList[0]!.uchildren[index]!
  return { store, colourAt, cellAt: (index: number, c = 0) => colourAt(c).schildren[index]! }
}
const at = (sizeName: string, colorId = 5) => ({ id: 1, uid: 11, cid: colorId, iType: sizeName })

describe('apparel counts', () => {
  it('refuse a count on one exchange side while the other holds goods', () => {
    const { store, cellAt } = apparel(
      colour(5, [cell(1, { number: 2, orientationNum1001: 2, orientationNum1002: 0 })]),
    )
    store.setExchangeOperType(1002)
    store.setUnitListNumber({ ...at('S1'), type: '+' })
    expect(modal).toHaveBeenCalledWith({ content: '你的当前单位换入操作未保存,不能进行换出操作' })
    expect(cellAt(0)).toMatchObject({ number: 2, orientationNum1001: 2, orientationNum1002: 0 })
  })

  it('step only the cell asked for, its side count with it', () => {
    const { store, cellAt } = apparel(
      colour(5, [
        cell(1, { orientationNum1001: 0, orientationNum1002: 0 }),
        cell(2, { dprice: 0, taxPrice: 't' }),
      ]),
    )
    store.setUnitListNumber({ ...at('S1'), type: '+' })
    expect(cellAt(0)).toMatchObject({ number: 1, orientationNum1001: 1, taxPrice: '10.00' })
    expect(cellAt(1)).toMatchObject({ dprice: 0, taxPrice: 't' })
  })

  it.each([
    [-1, 0, '商品数量已经不能为负数'],
    [0, 0, '商品数量已经不能再减了'],
  ])('step down from %o to %o with %o', (number, after, text) => {
    const { store, cellAt } = apparel(colour(5, [cell(1, { number })]))
    store.setUnitListNumber({ ...at('S1'), type: '-' })
    expect(cellAt(0).number).toBe(after)
    expect(toast).toHaveBeenCalledWith(text, { icon: 'none' })
  })

  it.each([
    ['2.50', '2.50', false],
    ['0.00', 0, true],
    ['-1', 0, true],
    [-0.5, 0, true],
    ['abc', 3, true],
    ['', 3, true],
  ])('take a typed %o on a cell of 3 as %o (toast: %o)', (val, after, toasts) => {
    const { store, cellAt } = apparel(
      colour(5, [
        cell(1, { number: 3, orientationNum1001: 3, orientationNum1002: 0, dprice: '9.00' }),
      ]),
    )
    store.inpsetUnitListNumber({ ...at('S1'), val })
    expect(cellAt(0)).toMatchObject({ number: after, orientationNum1001: after })
    if (toasts) expect(toast).toHaveBeenCalledWith('商品数量已经不能再减了', { icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
    // only a value taken applies the rate-100 price
    expect(cellAt(0).dprice).toBe(after === 3 ? '9.00' : '10.00')
  })

  it('keep colour totals per colour and the line total over colours', () => {
    const { store, colourAt } = apparel(
      colour(5, [cell(1, { number: '2.00' }), cell(2, { number: 1 })]),
      colour(6, [cell(1)], { total: '4' }),
    )
    store.setUnitTotal({ id: 1, uid: 11, cid: '5' })
    store.setGoodsTotal({ id: 1 })
    expect(colourAt(0).total).toBe(3)
    expect(store.getGoodsItem(1)!.total).toBe(7)
  })
})

describe('apparel prices', () => {
  it('derive the rate and display copy of a typed discounted price, the unit cost untouched', () => {
    const { store, cellAt } = apparel(colour(5, [cell(1)]))
    store.billsChildrenRe({ id: 1, uid: 11, cid: 5, name: 'S1', num: '3', value: 8 })
    expect(cellAt(0)).toMatchObject({ dprice: 8, dRate: '80.00', rebatePrice: '8.00' })
    expect(store.getGoodsItem(1)!.unitList[0]!.costPrice).toBe('10.00')
  })

  it('put the panel price on every colour and cell of the unit', () => {
    const { store, colourAt } = apparel(colour(5, [cell(1, { dRate: 50 })]), colour(6, [cell(1)]))
    store.setGoodsUnitPrice({ id: 1, uid: 11, price: 12.345 })
    expect([colourAt(0).price, colourAt(1).price]).toEqual(['12.35', '12.35'])
    expect(colourAt(0).schildren[0]).toMatchObject({
      price: '12.35',
      dprice: '6.17',
      taxPrice: '6.17',
    })
  })

  it.each([
    ['5', 3, 78],
    [5, undefined, 0],
    [7, 3, undefined],
  ])('value colour %o of a unit holding %o at %o', (cid, total, uprice) => {
    const { store } = apparel(
      colour(5, [cell(1, { number: 2 }), cell(2, { price: '4.00', number: '1.50' })]),
      colour(6, [cell(1, { number: 9 })]),
    )
    const unit = store.getGoodsItem(1)!.unitList[0]!
    unit.total = total
    store.setUnitPrice({ id: 1, uid: 11, cid })
    expect(unit.uprice).toBe(uprice)
  })

  it('keep the tax price in step with the whole-bill discount', () => {
    const { store, cellAt } = apparel(colour(5, [cell(1, { outTaxRate: 10 })]))
    store.allbillsChildrenRe({ billsDiscount: '50.00' })
    expect(cellAt(0)).toMatchObject({ dprice: '5.00', taxPrice: '5.50' })
  })
})

describe('apparel totals and lists', () => {
  it('add the exchange sides at the cells’ discounted prices', () => {
    const { store } = apparel(
      colour(5, [
        cell(1, { dprice: '10.00', number: 2, orientationNum1001: 2, orientationNum1002: 0 }),
        cell(2, { dprice: '5.00', number: 3, orientationNum1001: 0, orientationNum1002: 3 }),
      ]),
    )
    expect(store.billsPriceNum()).toMatchObject({
      number: 5,
      allPrice: '35.00',
      sumAmount1001: '20.00',
      sumAmount1002: '15.00',
      exchangeDiff: '-5.00',
    })
  })

  it('show colours with a total, and of them the cells above 0', () => {
    const { store } = apparel(
      colour(5, [cell(1, { number: 1 }), cell(2)], { total: 1 }),
      colour(6, [cell(1, { number: 2 })], { total: 0 }),
    )
    const shown = store.getCarList()
    expect(
      shown[0]!.unitList[0]!.uchildren.map((c) => [c.colorId, c.schildren.map((s) => s.sizeId)]),
    ).toEqual([[5, [1]]])
  })

  it('remove a cell by its exact ids, and whatever it leaves empty', () => {
    const { store } = apparel(colour(5, [cell(1)]))
    store.exchangeOrderSpliceGoods({ id: 1, unitId: 11, colorId: 5, sizeId: 2 })
    for (const wrong of [
      { unitId: '11', colorId: 5, sizeId: 1 },
      { unitId: 11, colorId: '5', sizeId: 1 },
      { unitId: 11, colorId: 5, sizeId: '1' },
    ])
      store.exchangeOrderSpliceGoods({ id: 1, ...wrong })
    expect(store.goodsItemSelect).toHaveLength(1)
    store.exchangeOrderSpliceGoods({ id: '1', unitId: 11, colorId: 5, sizeId: 1 })
    expect(store.goodsItemSelect).toHaveLength(0)
  })

  it('keep the goods form prices', () => {
    const store = lines('color')
    store.setunit({ costPrice: 1, price: 2, retailPrice: 3, unitPriceList: [] })
    store.setUnitPriceList([{ id: 'u' }])
    expect(store.selectGather).toEqual({
      costPrice: 1,
      price: 2,
      retailPrice: 3,
      unitPriceList: [{ id: 'u' }],
    })
  })
})

describe('apparel cell remarks', () => {
  it('write the remark on the one cell of that colour and size', () => {
    const { store, cellAt } = apparel(colour(5, [cell(1), cell(2)]), colour(6, [cell(2)]))
    store.cellRemark({ id: 1, uid: 11, cid: 6, sizeName: 'S2', remark: '加急' })
    expect([cellAt(0).remark, cellAt(1).remark, cellAt(0, 1).remark]).toEqual([
      undefined,
      undefined,
      '加急',
    ])
  })

  it('change nothing for a cell the line does not hold', () => {
    const { store, cellAt } = apparel(colour(5, [cell(1)]))
    store.cellRemark({ id: 1, uid: 11, cid: 9, sizeName: 'S1', remark: '加急' })
    store.cellRemark({ id: 2, uid: 11, cid: 5, sizeName: 'S1', remark: '加急' })
    expect(cellAt(0).remark).toBeUndefined()
  })
})

describe('apparel row editor and colour remarks', () => {
  const open = (store: ReturnType<typeof lines<'color'>>) =>
    store.goodsItemSelect.flatMap((line) =>
      line.unitList.flatMap((unit) =>
        unit.uchildren.flatMap((held) =>
          held.schildren
            .filter((c) => c.isTopBottom)
            .map((c) => `${line.id}/${held.colorId}/${c.sizeName}`),
        ),
      ),
    )
  const at = { unitId: 11, colorId: 5, sizeName: 'S1' }

  it('keep at most one cell editor open, ids matched by value', () => {
    const store = lines('color')
    store.pushGoodsItemSelect(apparelLine([colour(5, [cell(1), cell(2)]), colour(6, [cell(1)])]))
    store.pushGoodsItemSelect(apparelLine([colour(5, [cell(1)])], 2))
    store.goodsIsTopBottom({ ...at, id: 1 })
    store.goodsIsTopBottom({ id: '1', unitId: '11', colorId: '6', sizeName: 'S1' })
    expect(open(store)).toEqual(['1/6/S1'])
    store.goodsIsTopBottom({ ...at, id: 2 })
    expect(open(store)).toEqual(['2/5/S1'])
    store.goodsIsTopBottom({ ...at, id: 2 })
    expect(open(store)).toEqual([])
  })

  it('open a cell editor on a copy of the line it changes; a line left as it was keeps its object', () => {
    const store = lines('color')
    store.pushGoodsItemSelect(apparelLine([colour(5, [cell(1), cell(2)])]))
    store.pushGoodsItemSelect(apparelLine([colour(5, [cell(1)])], 2))
    const [opened, other] = [store.getGoodsItem(1)!, store.getGoodsItem(2)!]
    const list = store.goodsItemSelect
    store.goodsIsTopBottom({ ...at, id: 1 })
    expect(store.goodsItemSelect).not.toBe(list)
    expect(toRaw(store.getGoodsItem(1))).not.toBe(toRaw(opened))
    expect(store.getGoodsItem(1)!.unitList[0]!.uchildren[0]!.schildren[0]!.isTopBottom).toBe(true)
    // a write on the line held before reaches the list no more
    opened.unitList[0]!.uchildren[0]!.schildren[1]!.isTopBottom = true
    expect(open(store)).toEqual(['1/5/S1'])
    expect(toRaw(store.getGoodsItem(2))).toBe(toRaw(other))
  })

  it("write a colour's remark on a fresh copy of the line's units", () => {
    const { store, colourAt } = apparel(colour(5, [cell(1)]), colour(6, [cell(1)]))
    const [held, units] = [colourAt(1), store.getGoodsItem(1)!.unitList]
    store.setUnitRemark({ id: 1, uid: 11, remark: '加急', sIndex: 1 })
    expect(toRaw(store.getGoodsItem(1)!.unitList)).not.toBe(toRaw(units))
    expect([colourAt(0).remark, colourAt(1).remark, held.remark]).toEqual([
      undefined,
      '加急',
      undefined,
    ])
  })

  it('change no remark for a colour or unit the line does not hold', () => {
    const { store, colourAt } = apparel(colour(5, [cell(1)]))
    store.setUnitRemark({ id: 1, uid: 11, remark: '加急', sIndex: 3 })
    store.setUnitRemark({ id: 1, uid: 12, remark: '加急', sIndex: 0 })
    store.setUnitRemark({ id: 2, uid: 11, remark: '加急', sIndex: 0 })
    expect(colourAt(0).remark).toBeUndefined()
  })
})
