/*
 * Pins the arithmetic, labels and route parsing of the field-sales screens, mostly as tables of
 * input and expected result. The bad inputs matter as much as the good ones: a missing count,
 * broken JSON or an empty text must give a plain fallback and not throw.
 */
import { describe, expect, it } from 'vitest'
import { percentOf, picturesOf, routeJson, statsEnded, visitRecordLabel } from './figures'

describe('percentOf', () => {
  // With nothing planned, or no figure for it, the rate is 0 and not Infinity or NaN.
  it.each([
    [2, 3, 66.7],
    [1, 2, 50],
    [0, 0, 0],
    [3, undefined, 0],
    [1, 3, 33.3],
    [3, 3, 100],
    // 66.65 as a double lies below the half; the rate still rounds up
    [1333, 2000, 66.7],
  ])('%s of %s is %s', (visited, expected, rate) => {
    expect(percentOf(visited, expected)).toBe(rate)
  })
})

describe('statistics paging', () => {
  it('with total 25 loads pages 1 to 3 and then stops', () => {
    const asked = [1]
    // Total 25 makes three pages. The rows held run 10, 20, 30, so the short-list rule stays out
    // of it and the page count alone ends the loop.
    while (!statsEnded(asked.at(-1)!, 25, asked.length * 10, { shortEnds: true }))
      asked.push(asked.at(-1)! + 1)
    expect(asked).toEqual([1, 2, 3])
  })

  it.each([
    [1, 9, true, true],
    [1, 9, false, false],
    [1, 10, true, false],
  ])('page %i holding %i rows, short list ends: %s → ended %s', (page, held, shortEnds, ended) => {
    expect(statsEnded(page, 25, held, { shortEnds })).toBe(ended)
  })
})

describe('visitRecordLabel', () => {
  // The type counts only for status 1; status 2 reads the same whatever its type.
  it.each([
    [0, 2, '未拜访'],
    [1, 1, '签到'],
    [1, 2, '签退'],
    [1, 3, ''],
    [2, 1, '拜访中'],
  ])('status %i type %i reads %s', (status, type, label) => {
    expect(visitRecordLabel(status, type)).toBe(label)
  })
})

describe('route values', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{a:1', null],
    ['', null],
  ])('%s reads as %j', (text, value) => expect(routeJson(text)).toEqual(value))

  it.each([
    ['http://a/1.png,http://a/2.png', 2],
    ['http://a/1.png', 1],
    ['', 0],
  ])('%s holds %i pictures', (text, count) => expect(picturesOf(text)).toHaveLength(count))
})
