/*
 * Checks the rules behind the quick goods add, the multi-unit price form and the older edit page
 * by calling them directly on literal records, with no screen mounted and no request sent. Several
 * tables start from a blank or a filled record and override the fields under test, so a table row
 * shows just what differs. Toasts are compared as exact text, which means rewording one in the
 * rules breaks a case here.
 */
import { describe, expect, it } from 'vitest'
import { editBody, editRefusal, sortImages } from '../form/olderEdit'
import {
  auxRowsFrom,
  blankQuickRecord,
  missingField,
  multiUnitGate,
  negativeField,
  proposedPrices,
  quickSaveBody,
  rowsWithoutUnit,
  storedMoreUnitRow,
} from './quickAddRules'

/**
 * Passes `missingField`. The prices stay as the blank record leaves them, `costPrice` as the
 * number 0 and the other two as empty strings, and the gate cases rely on that.
 */
const filled = () => ({
  ...blankQuickRecord(),
  name: '冰露',
  categoryId: 11,
  codeName: 'BL1',
  unitId: 2,
  unitName: '瓶',
})

describe('quick add checks', () => {
  // Each row supplies one more field than the row before, which walks the fixed order name,
  // category, code, base unit. `unitId` is not in the blank record at all, and undefined counts as
  // missing just as an empty string does.
  it.each([
    [{}, '商品名称不能为空'],
    [{ name: 'a' }, '请选择分类'],
    [{ name: 'a', categoryId: 1 }, '商品编号不能为空'],
    [{ name: 'a', categoryId: 1, codeName: 'c' }, '请选择基本单位'],
    [{ name: 'a', categoryId: 1, codeName: 'c', unitId: 2 }, null],
  ])('%o is refused with %s', (fields, text) =>
    expect(missingField({ ...blankQuickRecord(), ...fields })).toBe(text),
  )

  // Two rows hold two negative values to show that the earlier entry of `NOT_NEGATIVE` wins:
  // `usefulLifeDay` before `warningDown`, `costPrice` before `retailPrice`. In the last row the
  // empty price is skipped and "0" is not below zero.
  it.each([
    [{ usefulLifeDay: '-1', warningDown: '-1' }, '过期天数不能为负数'],
    [{ warningDown: '-2' }, '下限不能为负数'],
    [{ costPrice: '-1', retailPrice: '-1' }, '进货价不能为负数'],
    [{ retailPrice: '-0.5' }, '零售价不能为负数'],
    [{ price: '', warningUp: '0' }, null],
  ])('%o gives %s', (fields, text) => expect(negativeField({ ...filled(), ...fields })).toBe(text))
})

describe('the multi-unit gate', () => {
  // A price counts as typed when it is a non-empty string. The first row still has `costPrice` as
  // the number 0, so it is incomplete, while the text "0" in the second opens the gate. With
  // something missing the gate opens just when `price` is untyped and wholesale mode is off, as in
  // the fourth row.
  it.each([
    [{ price: '5', retailPrice: '6' }, true, 'incomplete'],
    [{ costPrice: '0', price: '5', retailPrice: '6' }, true, 'open'],
    [{ costPrice: '0', price: '5', retailPrice: '6', unitName: '' }, false, 'incomplete'],
    [{ unitName: '' }, false, 'open'],
    [{}, true, 'incomplete'],
    [{ price: '3' }, false, 'incomplete'],
  ])('%o in wholesale mode %s is %s', (fields, wholesale, gate) =>
    expect(multiUnitGate({ ...filled(), ...fields }, wholesale)).toBe(gate),
  )
})

describe('rows and body', () => {
  it('drops rows without a rate, keeping the order and the row numbers', () => {
    // The bare '' has no `unitRate` to read, so `auxRowsFrom` drops non-objects before it looks at
    // rates.
    const rows = [
      { id: '1', unitId: 3, unitRate: '' },
      { id: '2', unitId: 4, unitRate: '6' },
      '',
      { id: '3', unitId: 5, unitRate: '12' },
    ]
    expect(auxRowsFrom(rows)).toEqual([
      { id: '2', unitId: 4, unitRate: '6' },
      { id: '3', unitId: 5, unitRate: '12' },
    ])
  })

  it('sends limits as numbers, the stop switch inverted and units outside apparel mode', () => {
    const body = quickSaveBody(
      { ...filled(), warningUp: '12', warningDown: 'x' },
      {
        apparel: false,
        auxRows: [{ unitId: 4 }],
        colorIds: '',
        sizeIds: '',
        costingMode: '',
        strictSerial: true,
        enabled: false,
      },
    )
    expect(body).toMatchObject({
      warningUp: 12,
      warningDown: 'x',
      isStop: 1,
      costPrice: 0,
      strictSerial: 1,
      unitPriceList: [{ unitId: 4 }],
    })
    // `toMatchObject` ignores extra keys, so a key that must be left out needs its own check.
    expect('colorIds' in body).toBe(false)
  })

  it('sends colours and sizes and no units in apparel mode', () => {
    // A unit row is passed in although apparel mode is on, which proves that the mode, not an
    // empty list, keeps `unitPriceList` out.
    const body = quickSaveBody(filled(), {
      apparel: true,
      auxRows: [{ unitId: 4 }],
      colorIds: '1,2',
      sizeIds: '3',
      costingMode: 0,
      strictSerial: false,
      enabled: true,
    })
    // `costingMode` 0 is a real method id and has to arrive as 0, not be taken for an empty
    // choice.
    expect(body).toMatchObject({ colorIds: '1,2', sizeIds: '3', isStop: 0, costingMode: 0 })
    expect('unitPriceList' in body).toBe(false)
  })
})

describe('the multi-unit form', () => {
  // A proposal is rate times base price: "3" over a cost of "1.5" gives 4.50. An empty rate counts
  // as 0, so the last row proposes 0.00 throughout.
  it.each([
    ['2', { retailPrice: '10', price: '', costPrice: 0 }, ['20.00', '0.00', '0.00']],
    ['3', { retailPrice: '', price: '', costPrice: '1.5' }, ['0.00', '0.00', '4.50']],
    ['', { retailPrice: '10', price: '8', costPrice: '6' }, ['0.00', '0.00', '0.00']],
  ])('rate %s over %o proposes %j', (rate, base, [retail, wholesale, cost]) =>
    expect(proposedPrices(rate, base)).toEqual({
      priceRetail: retail,
      prepPrice1: wholesale,
      intoPrice: cost,
    }),
  )

  // The number in the toast is the row's position counted from 1 before any row is dropped, so the
  // faulty row at index 1 is named 2. A row with neither rate nor unit passes as unused.
  it('names each row with a rate and no unit', () => {
    expect(
      rowsWithoutUnit([
        { unitRate: '', unitId: '' },
        { unitRate: '2', unitId: '' },
        { unitRate: '3', unitId: 5 },
      ]),
    ).toEqual(['辅助单位2不能为空'])
  })

  it('shows stored prices with two decimals', () => {
    expect(
      storedMoreUnitRow(
        { unitId: 3, unitRate: 24, prepPrice1: 60, priceRetail: '', intoPrice: '7.5' },
        '1',
      ),
    ).toMatchObject({
      id: '1',
      unitId: 3,
      unitRate: 24,
      prepPrice1: '60.00',
      priceRetail: '0.00',
      intoPrice: '7.50',
    })
  })
})

describe('the older goods edit page', () => {
  it('sorts pictures by GridMode', () => {
    // The picture without a `GridMode` becomes `main` as a bare url, while the banner and detail
    // pictures keep their whole records.
    expect(
      sortImages([
        { url: 'm', imgId: 1 },
        { url: 'd', imgId: 2, GridMode: 1 },
        { url: 'b', imgId: 3, GridMode: 0 },
      ]),
    ).toEqual({
      main: 'm',
      banner: [{ url: 'b', imgId: 3, GridMode: 0 }],
      detail: [{ url: 'd', imgId: 2, GridMode: 1 }],
    })
  })

  // A negative rate is refused under a named unit and ignored when `unitName` is empty. A negative
  // limit in the record is enough for a refusal with no rows at all.
  it.each([
    [{ warningUp: '-1' }, [], '上限不能为负数'],
    [{}, [{ unitName: '箱', unitRate: '-2' }], '单位换算率等基础信息不能为空或小于等于0！'],
    [{}, [{ unitName: '', unitRate: '-2' }], null],
    [{}, [{ unitName: '箱', unitRate: '0' }], null],
  ])('refuses %o with rows %j as %s', (record, rows, refusal) =>
    expect(editRefusal(record, rows)).toBe(refusal),
  )

  it('sends the kept colour and size ids, a null wholesale price as 0 and rows without ids', () => {
    const body = editBody({ price: null, id: 9 }, [{ id: '1', unitId: 5 }], {
      colorIds: '1,3',
      sizeIds: '2',
      costingMode: 1,
      strictSerial: true,
      enabled: false,
    })
    expect(body).toMatchObject({
      id: 9,
      price: 0,
      colorIds: '1,3',
      sizeIds: '2',
      isStop: 1,
      strictSerial: 1,
    })
    // Compared with `toEqual`, because `toMatchObject` would let a leftover row `id` through.
    expect(body.unitPriceList).toEqual([{ unitId: 5 }])
  })
})
