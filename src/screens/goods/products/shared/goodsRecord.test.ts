/*
 * Follows a goods through an edit: the server's reply becomes form state, cost prices may be
 * masked, and the state is turned back into a save body. One sample reply feeds the loading cases
 * and part of the saving ones, while the add-mode cases start from blank records. The masking and
 * price helpers change the objects they are given, so the cases look at those objects afterwards
 * and build fresh ones for each run. Smaller groups cover derived prices, the tax rate and the
 * picking of colours.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import {
  blankAuxRows,
  blankRecord,
  buildSaveBody,
  deriveAuxPrices,
  loadGoodsVo,
  maskCostPrices,
  MASK,
  pickChosen,
  taxRateError,
} from './goodsRecord'

/**
 * The flags mix 1, 0, null and the text "1", the second unit row has no cost price, and the
 * component's `codeName` is null. Keys such as `brandName` and `leastIntoPrice` are absent, which
 * the loading and saving cases depend on.
 */
const goodsVo = () => ({
  id: 9,
  name: '可乐',
  codeName: 'SP9',
  unitId: 1,
  unitName: '瓶',
  image: 'http://x/main.jpg',
  bannerPics: [{ imgUrl: 'b1' }, { imgUrl: 'b2' }],
  detailPics: [{ imgUrl: 'd1' }],
  isStop: 1,
  isNotOnSale: 0,
  isServiceWare: null,
  strictSerial: '1',
  isComboWare: 1,
  intoPrice1: 3,
  standardPrice: 4,
  price: 5,
  manufacture: '厂',
  ocodeName: 'O1',
  displayByAuxiliary: 1,
  categoryName: '饮料',
  unitPriceList: [
    { unitId: 2, unitName: '箱', unitRate: 24, billDefault: 4, intoPrice1: 72, extra: 'x' },
    { unitId: 3, unitName: '件', unitRate: 6, billDefault: 0 },
  ],
  goodsComboList: [
    {
      wareId: 7,
      goodsName: '杯子',
      codeName: null,
      standard: '大',
      picUrl: 'p.jpg',
      unitRate: 1,
      unitId: 5,
      quantity: 2,
      price: 1.5,
      memo: '',
      unitName: '个',
    },
  ],
})

describe('loading a goods for editing', () => {
  // `strictSerial` is the text "1" in the reply and `specialPrice` is not there at all; both load
  // as off, just as null does.
  it.each([
    ['isStop', true],
    ['isNotOnSale', false],
    ['isServiceWare', false],
    ['strictSerial', false],
    ['specialPrice', false],
    ['isComboWare', true],
  ])('turns flag %s into %s (only the number 1 is on)', (flag, on) => {
    expect(loadGoodsVo(goodsVo()).record[flag]).toBe(on)
  })

  it('takes pictures from image and the imgUrl of each list element', () => {
    const { record } = loadGoodsVo(goodsVo())
    expect(record.mainPic).toBe('http://x/main.jpg')
    expect(record.bannerPics).toEqual(['b1', 'b2'])
    expect(record.detailPics).toEqual(['d1'])
  })

  it('maps combo components from the reply names and keeps fields the reply lacks absent', () => {
    const loaded = loadGoodsVo(goodsVo())
    // `name` comes from `goodsName`, `image` from `picUrl` and `id` from `wareId`, and the null
    // `codeName` becomes an empty string.
    expect(loaded.combo).toEqual([
      expect.objectContaining({
        id: 7,
        wareId: 7,
        name: '杯子',
        codeName: '',
        image: 'p.jpg',
        quantity: 2,
        unitName: '个',
      }),
    ])
    // Tested with `in`, because a key present with the value undefined would be wrong too.
    expect('brandName' in loaded.record).toBe(false)
    expect(loaded.record.manufacture).toBe('厂')
  })

  it('leaves the combo list empty when the goods is no combo', () => {
    expect(loadGoodsVo({ ...goodsVo(), isComboWare: 0 }).combo).toEqual([])
  })

  it('names bill defaults 4 as 盘点 and 0 as nothing, keeping blank rows after the reply', () => {
    const { rows, takenUnitIds } = loadGoodsVo(goodsVo())
    expect(rows.map((row) => row.billName)).toEqual(['盘点', '', ''])
    // `extra` stands for a reply field the form does not know; it has to stay on the row.
    expect(rows[0]!.extra).toBe('x')
    expect(rows[2]!.unitId).toBe('')
    // The base unit comes first, then one entry for each row, so the blank third row adds the
    // empty string.
    expect(takenUnitIds).toEqual([1, 2, 3, ''])
  })

  it('adds rows beyond the third', () => {
    // Three rows are a minimum, not a cap.
    const four = Array.from({ length: 4 }, (_, i) => ({ unitId: i + 2, unitName: `u${i}` }))
    expect(loadGoodsVo({ ...goodsVo(), unitPriceList: four }).rows).toHaveLength(4)
  })
})

describe('the save body', () => {
  it('in add mode sends every record field, three rows, the components and flags as 1/0', () => {
    const record = { ...blankRecord(), name: '水', codeName: 'S1', unitId: 1, unitName: '瓶' }
    const rows = blankAuxRows()
    rows[0] = { ...rows[0], unitId: 2, unitName: '箱', unitRate: '12', prepPrice1: 60 }
    const body = buildSaveBody({ record, rows, combo: [], setAside: null, apparel: null })
    expect(body).toMatchObject({
      name: '水',
      isStop: 0,
      isWareIntegral: 1,
      costingMode: 0,
      bannerPics: [],
      goodsComboList: [],
    })
    // Blank rows are sent as well: one row is filled in and three go out.
    expect(body.unitPriceList).toHaveLength(3)
    expect(body.unitPriceList[0]).toMatchObject({ unitId: 2, unitRate: '12', prepPrice1: 60 })
    expect('id' in body).toBe(false)
    expect('colorIds' in body).toBe(false)
    // Key order is checked too; `Object.keys` lists text keys in the order they were added.
    expect(Object.keys(body).slice(0, 4)).toEqual(['name', 'categoryId', 'standard', 'codeName'])
  })

  it('puts masked cost prices back when untouched and sends typed ones as typed', () => {
    const loaded = loadGoodsVo(goodsVo())
    // `maskCostPrices` overwrites the prices inside `loaded` and returns the originals, which the
    // save needs as `setAside`. Fields still holding the mask get their stored value back, 3 on
    // the record and 72 on the first row. `standardPrice` was changed to "5", so that text is sent
    // instead of the stored 4.
    const aside = maskCostPrices(loaded.record, loaded.rows)
    expect(loaded.record.intoPrice1).toBe(MASK)
    expect(loaded.rows[0]!.intoPrice1).toBe(MASK)
    loaded.record.standardPrice = '5'
    const body = buildSaveBody({ ...loaded, setAside: aside, apparel: null, id: 9 })
    expect(body.intoPrice1).toBe(3)
    expect(body.standardPrice).toBe('5')
    expect(body.unitPriceList[0].intoPrice1).toBe(72)
    // keys the reply lacked go back to being absent
    expect('leastIntoPrice' in body).toBe(false)
    expect('intoPrice2' in body.unitPriceList[1]).toBe(false)
    expect(body.id).toBe(9)
  })

  it('copies the screen’s reactive record and rows', () => {
    // The screen passes Vue proxies, which `structuredClone` refuses, so copying has to work on
    // them as well as on plain objects.
    const record = reactive({ ...blankRecord(), bannerPics: ['a'] })
    const rows = reactive(blankAuxRows())
    const body = buildSaveBody({ record, rows, combo: [], setAside: null, apparel: null })
    expect(body.bannerPics).toEqual(['a'])
    // Changing the body must not reach the form, so the picture list has to be a copy and not the
    // same array.
    body.bannerPics.push('b')
    expect(record.bannerPics).toEqual(['a'])
  })

  it('sends the combo list whatever the switch says, and the apparel ids', () => {
    const loaded = loadGoodsVo(goodsVo())
    // Turning the switch off changes the flag to 0 and leaves the components in the body.
    loaded.record.isComboWare = false
    const body = buildSaveBody({
      ...loaded,
      setAside: null,
      apparel: { colorIds: '3,1', sizeIds: '' },
      id: 9,
    })
    expect(body.isComboWare).toBe(0)
    expect(body.goodsComboList).toEqual([expect.objectContaining({ wareId: 7, quantity: 2 })])
    // An empty `sizeIds` is still sent. It is `apparel` being null that leaves both keys out, as
    // in the add-mode case.
    expect(body).toMatchObject({ colorIds: '3,1', sizeIds: '' })
  })
})

describe('deriving an auxiliary unit’s prices', () => {
  // `price` feeds `prepPrice1` and `retailPrice` feeds `priceRetail`; the other bases shown keep
  // their name. An empty base or rate counts as 0. 1.1 times 3 is 3.3000000000000003 in floating
  // point, yet exactly 3.3 is expected, while 3.525 keeps its third decimal.
  it.each([
    [{ price: '10' }, '12', 'prepPrice1', 120],
    [{ retailPrice: '' }, '12', 'priceRetail', 0],
    [{ minPrice: '2.5' }, '', 'minPrice', 0],
    [{ memberPrice5: 'abc' }, '2', 'memberPrice5', null],
    [{ intoPrice1: '1' }, '3', 'intoPrice1', 3],
    [{ price: '1.1' }, '3', 'prepPrice1', 3.3],
    [{ retailPrice: '2.35' }, '1.5', 'priceRetail', 3.525],
  ])('base %o at rate %s gives %s = %s on the wire', (base, rate, key, sent) => {
    const record = { ...blankRecord(), ...base }
    // The price starts at "99" to show that deriving replaces a value already there.
    const row = { ...blankAuxRows()[0], unitRate: rate, [key]: '99' }
    deriveAuxPrices(record, row)
    // Read back through JSON because that is what gets sent: "abc" gives no number, and
    // `JSON.stringify` writes NaN as null.
    expect(JSON.parse(JSON.stringify(row))[key]).toBe(sent)
    expect(JSON.parse(JSON.stringify(row)).intoPrice).toBeNull()
  })
})

describe('the tax-rate check', () => {
  // Both ends are refused, so a rate must lie strictly between 0 and 100. An empty field passes as
  // no rate given.
  it.each([
    ['0', '值在0-100之间'],
    ['100', '值在0-100之间'],
    ['abc', '值在0-100之间'],
    ['13', ''],
    ['', ''],
    ['-1', '值在0-100之间'],
  ])('"%s" shows "%s"', (typed, error) => expect(taxRateError(typed)).toBe(error))
})

describe('picking chosen colours', () => {
  it('keeps the full list’s order and matches ids as text', () => {
    // The list holds numbers and the choice is comma-separated text, hence the match as text.
    // "3,1" gives 1 before 3 because the list is filtered by the choice.
    const all = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(pickChosen(all, '3,1')).toEqual([{ id: 1 }, { id: 3 }])
    expect(pickChosen(all, '')).toEqual([])
  })
})
