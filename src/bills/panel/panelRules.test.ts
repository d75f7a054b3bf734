/*
 * Runs tables of inputs through the panel's pure rules and compares each result with toBe, so type
 * counts as well as value: the text '3.00' is not the number 3. Only the stock-quantity table
 * needs a bill's variant and sides, built from the shared fixtures; the other tables pass plain
 * values or small records. Null and 0 stay distinct throughout, null meaning refused or nothing to
 * give.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsLine, UnitLine } from '@/store'
import { pageAddress } from './panelRoutes'
import {
  batchQuantity,
  figureQuantity,
  matchedPrice,
  priceTrackingOn,
  priorUnitIndex,
  recentPriceOf,
  typedPrice,
  typedQuantity,
} from './panelRules'
import { panelFor, waysFor } from '../panelFixtures.testutil'
import { panelStrategies } from './panelWays'

describe('typed values', () => {
  it.each([
    ['3', '3.00'],
    [' 2.5 ', '2.50'],
    ['0.125', '0.13'],
    ['', '0.00'],
    ['-1', '-1.00'],
    ['-', null],
    ['.', null],
    ['1..2', null],
    ['abc', null],
    ['１２', '12.00'],
    ['1e309', null],
    ['1,5', null],
  ])('quantity %j is %j', (typed, stored) => {
    // Empty text counts as 0 and so becomes '0.00'; a negative quantity passes here, though a
    // negative price does not.
    expect(typedQuantity(typed)).toBe(stored)
  })

  it.each([
    ['12', 12],
    ['', 0],
    ['0', 0],
    ['-3', null],
    ['12元', null],
    ['Infinity', null],
    ['１２．５', 12.5],
    ['1e3', null],
  ])('temporary price %j is %j', (typed, price) => {
    // '-3' reads as a number but fails the n >= 0 check, so it ends as null just like unreadable
    // text.
    expect(typedPrice(typed)).toBe(price)
  })
})

describe('batch quantity', () => {
  it.each([
    [{ figureColor: 2, figureHeight: 3, figureLength: 4, figureWidth: 5 }, 120],
    [{ figureColor: '2', figureHeight: '3', figureLength: '1', figureWidth: '1' }, 6],
    [{ figureColor: '', figureHeight: 0 }, null],
    [{ figureColor: '0', figureHeight: '0', figureLength: '0', figureWidth: '0' }, 0],
    [{ figureColor: '0', figureHeight: '3', figureLength: '1', figureWidth: '1' }, 0],
    [{ figureColor: 0, figureHeight: 0, figureLength: 0, figureWidth: 0 }, null],
    [{}, null],
  ])('figures %j give %j', (figures, quantity) => {
    // Four '0' texts count as typed sizes and give 0, while four numeric zeros count as unused and
    // give null.
    expect(figureQuantity({ id: 1, unitId: 1, ...figures })).toBe(quantity)
  })

  it.each([
    ['sales', {}, 7],
    ['repertory', {}, null],
    ['returnForm', {}, null],
    ['exchangeOrder', { operType: 1002 }, 7],
    ['exchangeOrder', { operType: 1001 }, null],
    ['pickingList', { quantity: undefined }, 0],
  ])('%s takes %j with stock 7 as %j', (bill, fields, quantity) => {
    // The fields are spread last, so an explicit undefined replaces the 7 and a picked batch then
    // gives 0.
    const record = { id: 1, unitId: 1, quantity: 7, ...fields }
    const variant = panelFor(bill)
    // No record here has figures, so the side's batch mode decides: operType 1002 takes the stock
    // 7, 1001 gives null.
    const sides = panelStrategies(waysFor(bill)).sides({ variant, batches: () => [] })
    expect(batchQuantity(variant, record, sides)).toBe(quantity)
  })
})

describe('units and prices', () => {
  const unit = (fields: Partial<UnitLine>): UnitLine => ({ unitId: 1, uchildren: [], ...fields })

  it.each([
    [[{}, { isPriorDisplay: 1 }], 1],
    [[{}, { isPriorDisplay: '1' }], 1],
    [[{ isPriorDisplay: 0 }, {}], 0],
  ])('prior-display unit of %j is %i', (units, index) => {
    // Ids compare as text, so 1 and '1' both match; with no match, findIndex's -1 becomes 0.
    const line = { id: 1, unitList: units.map((fields) => unit(fields)) } as GoodsLine
    expect(priorUnitIndex(line)).toBe(index)
  })

  it.each([
    [{ allowPrice: 15, priceBak: 12 }, 15],
    [{ allowPrice: 0, priceBak: 12 }, 12],
    [{ allowPrice: '', priceBak: 12 }, 12],
    [{ priceBak: 12 }, 12],
  ])('matched price of %j is %s', (fields, price) => {
    // An allowPrice of 0 or '' counts as unset, which lets priceBak's 12 through.
    expect(matchedPrice(unit(fields))).toBe(price)
  })

  it.each([
    [{ costPriceBak: '9.50' }, '9.50'],
    [{ costPriceBak: 0 }, ''],
    [{}, ''],
  ])('recent purchase price of %j is %j', (fields, shown) => {
    expect(recentPriceOf(unit(fields))).toBe(shown)
  })

  it.each([
    [{ companyConfigList: [{ configKey: 'allowPriceTrack', configValue: '1' }] }, true],
    [{ companyConfigList: [{ configKey: 'allowPriceTrack', configValue: '0' }] }, false],
    [{ companyConfigList: [] }, false],
    [null, false],
  ])('price tracking of %j is %s', (login, on) => {
    expect(priceTrackingOn(login)).toBe(on)
  })
})

it('encodes every query value and writes a missing one as empty', () => {
  // Unescaped, the & and = inside 'A&B=1' would split it into extra parameters.
  expect(
    pageAddress('pages/x/purchase/batchDetails', [
      ['storeHomeId', 'A&B=1'],
      ['id', '商品 1'],
      ['unitId', undefined],
    ]),
  ).toBe('/pages/x/purchase/batchDetails?storeHomeId=A%26B%3D1&id=%E5%95%86%E5%93%81%201&unitId=')
})
