import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/runtime'
import { lines, type PriceRow } from '@/store'
import { batch, goods, row, unit } from './fixtures.testutil'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

const sides = (fields: Partial<PriceRow> = {}) => ({
  price1002: '12.00',
  dprice1002: '12.00',
  dRate1002: 100,
  orientationNum1001: 0,
  orientationNum1002: 0,
  ...fields,
})

function exchange(main: Partial<PriceRow> = {}, gift: Partial<PriceRow> = {}) {
  const store = lines('exchangeOrder')
  store.pushGoodsItemSelect(
    goods(1, [
      unit(11, [
        row('默认', sides(main)),
        row('赠送', sides({ price1002: 0, dprice1002: 0, ...gift })),
      ]),
    ]),
  )
  const held = () => store.getGoodsItem(1)?.unitList[0]
  return { store, unit: held, main: () => held()!.uchildren[0]!, gift: () => held()!.uchildren[1]! }
}

describe('exchange totals', () => {
  it('add both sides at their own discounted prices', () => {
    const { store } = exchange({
      orientationNum1001: 2,
      dprice: 10,
      orientationNum1002: 3,
      dprice1002: 12,
    })
    expect(store.billsPriceNum()).toStrictEqual({
      number: 5,
      allPrice: '56.00',
      taxSumTo: '0.00',
      exchangeDiff: '16.00',
      sumAmount1001: '20.00',
      sumAmount1002: '36.00',
    })
  })

  it('are all zero on an empty bill', () => {
    expect(lines('exchangeOrder').billsPriceNum()).toMatchObject({
      number: 0,
      allPrice: '0.00',
      exchangeDiff: '0.00',
    })
  })

  it('count typed side counts in the unit total', () => {
    const { store, unit } = exchange({ orientationNum1001: '3.00', orientationNum1002: '2.00' })
    store.setUnitTotal({ id: 1, uid: 11 })
    expect(unit()!.total).toBe(5)
    expect(store.billsPriceNum().number).toBe(5)
  })
})

describe('exchange counts', () => {
  it('step the side being shown and keep the row quantity the sum of both sides', () => {
    const { store, main } = exchange({ orientationNum1001: 2 })
    store.setExchangeOperType('1002')
    store.setUnitListNumber({ id: 1, uid: 11, type: '+', iType: '默认' })
    expect(main()).toMatchObject({ orientationNum1001: 2, orientationNum1002: 1, number: 3 })
  })

  it('refuse a step down on a side at 0 even while the other side holds goods', () => {
    const { store, main } = exchange({ orientationNum1001: 2, number: 2 })
    store.setExchangeOperType(1002)
    store.setUnitListNumber({ id: 1, uid: 11, type: '-', iType: '默认' })
    expect(main()).toMatchObject({ orientationNum1002: 0, number: 2 })
    expect(toast).toHaveBeenCalledWith('商品数量已经不能再减了', { icon: 'none' })
  })

  it('take a typed count on the side shown and refuse one of 0', () => {
    const { store, main } = exchange()
    store.inpsetUnitListNumber({ id: 1, uid: 11, iType: '默认', val: '3.00' })
    store.inpsetUnitListNumber({ id: 1, uid: 11, iType: '默认', val: '0.00' })
    expect(main()).toMatchObject({ orientationNum1001: '3.00', number: 3 })
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('price the 1002 side of an undiscounted row before a count change', () => {
    const { store, main } = exchange({ dprice1002: 0 })
    store.setUnitListNumber({ id: 1, uid: 11, type: '+', iType: '默认' })
    expect(main().dprice1002).toBe('12.00')
  })

  it('set a typed row count on the side the row editor names', () => {
    const { store, main } = exchange({ orientationNum1001: 2 })
    store.billsChildrenRe({
      id: 1,
      uid: 11,
      name: '默认',
      num: 4,
      value: '1',
      orientationType: 1002,
    })
    expect(main()).toMatchObject({ orientationNum1001: 2, orientationNum1002: 1, number: 3 })
  })

  it.each([
    [0, 1, true],
    [6, 6, false],
  ])('from a batch bringing %o set the side and the row to %o', (allnum, count, warned) => {
    const { store, main } = exchange()
    store.sethigbatch({ id: 1, uid: 11, allnum, operType: 1002 })
    expect(main()).toMatchObject({ orientationNum1002: count, number: count })
    expect(vi.mocked(toast).mock.calls).toEqual(
      warned ? [['商品数量不能为0', { icon: 'success', duration: 1000 }]] : [],
    )
  })
})

describe('exchange prices', () => {
  it('edit the fields of the side the row editor names', () => {
    const { store, unit, main } = exchange({ dRate1002: 50 })
    store.billsChildrenRe({
      id: 1,
      uid: 11,
      name: '默认',
      num: 1,
      value: 20,
      orientationType: '1002',
    })
    expect(main()).toMatchObject({
      price1002: 20,
      perPrice1002: 20,
      dprice1002: '10.00',
      rebatePrice1002: '10.00',
    })
    expect(main()).toMatchObject({ price: '10.00', dprice: '10.00' })
    expect(unit()!.costPrice).toBe(20)
  })

  it('keep the rate when a discounted price is typed on a side priced 0', () => {
    const { store, gift } = exchange({}, { dRate1002: 90 })
    store.billsChildrenRe({ id: 1, uid: 11, name: '赠送', num: 3, value: 5, orientationType: 1002 })
    expect(gift()).toMatchObject({ dprice1002: 5, dRate1002: 90 })
  })

  it('put the panel price on the side shown; the other side keeps its own', () => {
    const { store, main } = exchange({ dRate: 85, price1002: '12.00', dRate1002: 50 })
    store.setGoodsUnitPrice({ id: 1, uid: 11, price: 10 })
    expect(main()).toMatchObject({
      price: '10.00',
      dprice: '8.50',
      price1002: '12.00',
      dprice1002: '6.00',
    })
    store.setExchangeOperType(1002)
    store.setGoodsUnitPrice({ id: 1, uid: 11, price: 20 })
    expect(main()).toMatchObject({
      price: '10.00',
      dprice: '8.50',
      price1002: '20.00',
      dprice1002: '10.00',
    })
  })

  it('take the whole-bill discount on both sides', () => {
    const { store, main } = exchange()
    store.allbillsChildrenRe({ billsDiscount: '50.00' })
    expect(main()).toMatchObject({
      dRate: '50.00',
      dRate1002: '50.00',
      dprice: '5.00',
      dprice1002: '6.00',
    })
  })
})

describe('deleting one side of an exchange row', () => {
  it('keeps the other side, then drops row, unit and line as they empty', () => {
    const store = lines('exchangeOrder')
    store.setgoodsItemSelect([
      goods(1, [
        unit(11, [row('默认', sides({ orientationNum1001: 2, orientationNum1002: 1, number: 3 }))]),
      ]),
      goods(2, [unit(21, [row('默认', sides({ orientationNum1001: 1 }))])]),
    ])
    store.spliceGoodsItemSelect({ id: 1, unitId: 11, orientationType: 1002, name: '默认' })
    expect(store.getGoodsItem(1)!.unitList[0]!.uchildren[0]).toMatchObject({
      orientationNum1002: 0,
      number: 2,
    })
    store.spliceGoodsItemSelect({ id: '1', unitId: '11', orientationType: '1001', name: '默认' })
    expect(store.goodsItemSelect.map((line) => line.id)).toEqual([2])
  })

  it('from the picker removes only a line that holds nothing', () => {
    const { store } = exchange({ orientationNum1001: 1 })
    store.pushGoodsItemSelect(goods(2, [unit(21, [row('默认', sides())])]))
    store.spliceGoodsItemSelect({ id: 1 })
    store.spliceGoodsItemSelect({ id: 2 })
    expect(store.goodsItemSelect.map((line) => line.id)).toEqual([1])
  })
})

describe('exchange serials, remarks and batches', () => {
  it('keep each side apart', () => {
    const { store, unit, main } = exchange()
    store.billsSerialize({ id: 1, uid: 11, red: [{ serialNo: 'IN' }], operType: 1001 })
    store.billsSerialize({
      id: 1,
      uid: 11,
      red: [{ serialNo: 'O1' }, { serialNo: 'O2' }],
      operType: 1002,
    })
    expect(main()).toMatchObject({ orientationNum1001: 1, orientationNum1002: 2, number: 3 })
    const given = store.getbillsSerialize({ id: 1, uid: 11 })
    given.pop()
    expect(given).toEqual([{ serialNo: 'O1' }])
    expect(unit()!.serials1002).toHaveLength(2)
    store.billsRemark({ id: 1, uid: 11, name: '默认', remark: 'out', operType: 1002 })
    expect([main().remark1002, main().remark, unit()!.remark]).toEqual(['out', undefined, 'out'])
  })

  it('file batches by side; a dropped goods leaves its given-out batches', () => {
    const store = lines('exchangeOrder')
    store.getbatchNumSelect(batch(1, 11, { operType: 1001 }))
    store.getbatchNumSelect(batch(1, 11, { operType: 1002, indexID: 9 }))
    store.setbatchNumSelect(batch('1', '11', { operType: '1002', indexID: 10 }))
    store.splicebatchNumSelect({ id: 1 })
    expect(store.batchNumList).toEqual([])
    expect(store.batchNumList1002.map((record) => record.indexID)).toEqual([10])
    store.emptybatchNumSelect()
    expect(store.batchNumList1002).toEqual([])
  })

  it('keeps the draft flag', () => {
    const store = lines('exchangeOrder')
    store.changeDocumentStatus(true)
    expect(store.isDraft).toBe(true)
    expect('splicegoodsItemSelect' in store).toBe(false)
  })
})
