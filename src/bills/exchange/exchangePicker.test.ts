// The exchange's goods picker, as its own screen hands the shared one its ways: a goods tapped again
// keeps both sides, and the pop-up's "删除" takes the goods off side by side.
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderGoodsInfo, orderGoodsList } from '@/api/common'
import { removeValue, storedKeys } from '@/runtime'
import { lines, type ColorRow, type GoodsLine } from '@/store'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { exchange } from './descriptor'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import type { PickerWays } from '../picker/pickerWays'
import GoodsPicker from '../picker/GoodsPicker.vue'
import { useGoodsPicker } from '../picker/useGoodsPicker'
import { storeLogin } from '../testing.testutil'
import { exchangePickerWays } from './pickerWays'
import routes from './routes'
import { buttonOf, clearBody, pickedPopUp } from '../picker/pickerScreen.testutil'

// Vitest hoists this call above the imports, so the shared mock helper is imported inside the
// factory. The two goods calls are bare mocks that return undefined until a test gives them an
// answer, so a test that reaches one must set it first.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsList: vi.fn(),
  orderGoodsInfo: vi.fn(),
}))

const route = familyScreens(familyDirs.exchange).goodsPicker
// what the exchange's own picker screen hands the shared one
const ways: PickerWays = exchangePickerWays

const stubs = {
  HeadNav: true,
  BaTreePicker: true,
  PdaModel: true,
  TakePhotoAdd: true,
  GoodsPanelHost: true,
}
/**
 * The listed goods shares id 7 with the line the pop-up tests hold on the bill, while `cola` is
 * tapped directly through the picker's own function.
 */
const row = { id: 7, name: '矿泉水', factoryPrice: 12.5, tradePrice: 12.5, imagine: '' }
const cola = { id: 1, name: '可乐' }

// Clearing mocks drops their recorded calls. Storage and Pinia are both renewed so that lines held
// by one test are gone in the next, and the login has to come after them or the reset would drop
// what it sets up.
beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  clearBody()
  setActivePinia(createPinia())
  storeLogin()
})

describe('the exchange pop-up of chosen goods', () => {
  // Builds a goods with one unit and one 默认 row, keeping the rule that a row's number is the sum
  // of both sides: `sided(7, 2, 3)` gives unit 70 with 2 taken, 3 given and a number and total of
  // 5.
  const sided = (id: number, taken: number, given: number) =>
    goodsLine(
      id,
      [
        unitLine(id * 10, [
          priceRow('默认', taken + given, { orientationNum1001: taken, orientationNum1002: given }),
        ]),
      ],
      { total: taken + given },
    )

  // Puts the held lines in the store before the screen loads, then opens the pop-up through its
  // 已选择 button. In the query `storeId` is the 换入 warehouse and `storeExId` the 换出 one.
  async function openExchange(held: GoodsLine[]) {
    storeLogin()
    vi.mocked(orderGoodsList).mockResolvedValue({ rows: [row], totalPage: 1 })
    const screen = mountRouteScreen(GoodsPicker, routes, route, stubs)
    const store = lines('exchangeOrder')
    for (const line of held) store.pushGoodsItemSelect(line)
    await screen.load({ storeId: '2', clientId: '', storeExId: '5' })
    await buttonOf(screen.wrapper, '已选择').trigger('click')
    await flushPromises()
    return { ...screen, store }
  }
  // Looked up at each call because the pop-up has to be open first. It takes the first "-" found,
  // which is enough while a single goods with a single row is held.
  const minus = () =>
    [...pickedPopUp().querySelectorAll('button')].find((item) => item.textContent?.trim() === '-')!
  // Gives taken, given and number for each row of the first unit, or undefined when the goods is
  // no longer on the bill.
  const counts = (line: GoodsLine | undefined) =>
    line?.unitList[0]?.uchildren.map((item) => [
      item.orientationNum1001,
      item.orientationNum1002,
      item.number,
    ])

  // Only the chosen side loses one and the number follows: 2 in and 3 out becomes 1, 3, 4 on side
  // 1001 and 2, 2, 4 on side 1002. With 0 out, side 1002 neither goes below zero nor borrows from
  // the other side.
  it.each([
    [1001, 2, 3, [[1, 3, 4]]],
    [1002, 2, 3, [[2, 2, 4]]],
    // the side shown has nothing to take away: the goods taken back stay
    [1002, 2, 0, [[2, 0, 2]]],
  ] as const)('"-" on side %s with %s in and %s out', async (side, taken, given, after) => {
    const { store } = await openExchange([sided(7, taken, given)])
    // The side is switched with the pop-up already open, so the button must go by the store's side
    // at the moment of the tap.
    store.setExchangeOperType(side)
    minus().click()
    await flushPromises()
    expect(counts(store.getGoodsItem(7))).toEqual(after)
  })

  it('"删除" takes the whole goods off the bill, both sides, and keeps the other goods\' batches', async () => {
    const { store } = await openExchange([sided(7, 2, 3), sided(8, 0, 1)])
    // Both batches carry the same side and differ in goods and unit, so the one that survives
    // shows that removal goes by goods.
    store.getbatchNumSelect({ id: 7, unitId: 70, indexID: 1, quantity: 2, operType: 1001 })
    store.getbatchNumSelect({ id: 8, unitId: 80, indexID: 2, quantity: 1, operType: 1001 })
    ;(pickedPopUp().querySelector('[data-test="picked-delete"]') as HTMLElement).click()
    await flushPromises()
    expect(store.goodsItemSelect.map((line) => line.id)).toEqual([8])
    expect(store.batchNumList.map((batch) => batch.id)).toEqual([8])
  })
})

describe('the exchange goods picker', () => {
  // A function rather than a constant, so each mocked answer is a fresh object and nothing the
  // picker writes into one can leak into the next. It holds a normal row and a gift row under one
  // unit.
  const twoUnits = () => [
    {
      unitId: 11,
      unitName: '瓶',
      price: 3,
      allowPrice: 3.5,
      minPrice: 2.5,
      total: 0,
      uchildren: [{ name: '默认' }, { name: '赠送' }],
    },
  ]
  // Runs the picker logic without a screen, so the filter that a page query would fill is set by
  // hand. A second call within a test makes a new picker over the same Pinia store, which is how a
  // repeated tap is simulated.
  function exchangePicker() {
    const opened: unknown[] = []
    const goods = useGoodsPicker(exchange, { openPanel: (line) => opened.push(line), ways })
    Object.assign(goods.filter, { storeId: '2', clientId: '31', storeExtId: '5' })
    return { goods, opened }
  }
  const store = () => lines('exchangeOrder')

  it("starts an apparel line on both sides of every cell, at the unit's minimum on both", async () => {
    storeLogin({ fz: true })
    vi.mocked(orderGoodsInfo).mockResolvedValue([
      {
        unitId: 11,
        unitName: '件',
        price: 3,
        allowPrice: 3.5,
        minPrice: 2.5,
        uchildren: [{ colorId: 8, schildren: [{ sizeId: 3, sizeName: 'M' }] }],
      },
    ])
    const { goods } = exchangePicker()
    await goods.goodsItem(cola)
    // The apparel line is read from the `color` store, not the exchange's own. Its starting price
    // comes from `allowPrice` (3.5 becomes "3.50"), not from `price` (3), and `minPrice` is kept
    // apart as "2.50".
    const colour = lines('color').getGoodsItem(1)!.unitList[0]!.uchildren[0] as ColorRow
    expect(colour).toMatchObject({ price: '3.50', price1002: '3.50' })
    expect(colour.schildren[0]).toMatchObject({
      price: '3.50',
      price1002: '3.50',
      minPrice: '2.50',
      minPrice1002: '2.50',
      dRate1002: 100,
      dprice1002: 0,
      remark1002: '',
      orientationNum1001: 0,
      orientationNum1002: 0,
    })
  })

  it("asks the units for both warehouses and starts a two-sided line from the out warehouse, at the unit's minimum on both sides", async () => {
    vi.mocked(orderGoodsInfo).mockResolvedValue(twoUnits())
    const { goods } = exchangePicker()
    await goods.goodsItem(cola)
    expect(orderGoodsInfo).toHaveBeenCalledWith({
      goodsId: 1,
      storeHouseId: '2',
      clientId: '31',
      billType: 120,
      storehouseExtId: '5',
    })
    const line = store().getGoodsItem(1)!
    expect(line).toMatchObject({ storeHomeId: '2', storehouseExtId: '5' })
    expect(line.unitList[0]).toMatchObject({ price: '3.50', price1002: '3.50', serials1002: [] })
    // The gift row starts at price 0 on both sides yet still carries the unit's minimum price.
    expect(
      line.unitList[0]!.uchildren.map((row) => [
        row.price,
        row.price1002,
        row.minPrice,
        row.minPrice1002,
      ]),
    ).toEqual([
      ['3.50', '3.50', '2.50', '2.50'],
      [0, 0, '2.50', '2.50'],
    ])
  })

  it('tapped again keeps both sides, both remarks and the serials, in the warehouses now chosen', async () => {
    vi.mocked(orderGoodsInfo).mockResolvedValue(twoUnits())
    const first = exchangePicker()
    await first.goods.goodsItem(cola)
    const line = store().getGoodsItem(1)!
    const unit = line.unitList[0]!
    // Prices unlike the server's 3.5, and different on each side, so that a reset or a swap of
    // sides would show. The discounted prices below fit them: 90% of 4 is 3.6 and 80% of 6 is 4.8.
    Object.assign(unit, { price: 4, price1002: 6, serials1002: [{ serialNo: 'S1' }] })
    Object.assign(unit.uchildren[0]!, {
      number: 5,
      orientationNum1001: 2,
      orientationNum1002: 3,
      dRate: 90,
      dprice: 3.6,
      dRate1002: 80,
      dprice1002: 4.8,
      remark: '退回',
      remark1002: '换新',
      minPrice: 2,
      minPrice1002: 1.5,
    })

    // The second answer carries no side counts, remarks or serials, so whatever the line holds
    // afterwards was carried over from the earlier one.
    vi.mocked(orderGoodsInfo).mockResolvedValue(twoUnits())
    const { goods } = exchangePicker()
    Object.assign(goods.filter, { storeId: '3', storeExtId: '6' })
    await goods.goodsItem(cola)
    const again = store().getGoodsItem(1)!
    expect(again).toMatchObject({ storeHomeId: '3', storehouseExtId: '6' })
    expect(again.unitList[0]).toMatchObject({ price1002: 6, serials1002: [{ serialNo: 'S1' }] })
    // Edited values win over the fresh answer: the prices come back as "4.00" and "6.00", and the
    // minimums stay 2 and 1.5 instead of returning to "2.50".
    expect(again.unitList[0]!.uchildren[0]).toMatchObject({
      number: 5,
      orientationNum1001: 2,
      orientationNum1002: 3,
      price: '4.00',
      price1002: '6.00',
      dRate: 90,
      dprice: 3.6,
      dRate1002: 80,
      dprice1002: 4.8,
      remark: '退回',
      remark1002: '换新',
      minPrice: 2,
      minPrice1002: 1.5,
    })
    // the gift row had no goods: it starts over on both sides
    expect(again.unitList[0]!.uchildren[1]).toMatchObject({
      number: 0,
      orientationNum1001: 0,
      orientationNum1002: 0,
      price: 0,
      price1002: 0,
      dRate1002: 100,
      dprice1002: 0,
      minPrice: '2.50',
      minPrice1002: '2.50',
    })
    // The repeated tap replaces the line rather than adding to it, so the bill still counts 5 and
    // not 10.
    expect(store().billsPriceNum().number).toBe(5)
  })
})
