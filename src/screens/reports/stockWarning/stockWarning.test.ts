/*
 * Checks the line a stock warning shows for a quantity against its two limits, and the request
 * that follows an applied filter.
 */
import { describe, expect, it } from 'vitest'
import { initialWarningQuery, queryFromWarnFilter, warningLine } from './stockWarning'

describe('the warning line', () => {
  // Both limits are exclusive: exactly 100 or exactly 10 gives no line, while 50 between them
  // still gets one. A missing quantity is treated as below the lower limit.
  it.each([
    [120, 100, 10, '超出上限值：100'],
    [100, 100, 10, null],
    [50, 100, 10, '高于下限值：10'],
    [10, 100, 10, null],
    [3, 100, 10, '低于下限值：10'],
    [undefined, 100, 10, '低于下限值：10'],
  ])('quantity %j between %j and %j: %j', (number, warnNumberTop, warnNumberLow, line) => {
    expect(warningLine({ number, warnNumberTop, warnNumberLow })).toBe(line)
  })
})

describe('the stock warning query after a filter', () => {
  it('sends every category as [], empty bounds as 0 and the switch off as 0', () => {
    // Starts from page 3 with a keyword and sorting, to show that a filter resets the page but
    // keeps the other two.
    const next = queryFromWarnFilter(
      { ...initialWarningQuery(), keyword: '可乐', orderBy: 'number', sort: 'desc', pageNum: 3 },
      { classify: { id: '', name: '全部分类' }, maxnum: '', minnum: '', checked: '' },
    )
    expect(next).toMatchObject({
      categoryIds: [],
      maxNumber: 0,
      minNumber: 0,
      existsNumber: 0,
      pageNum: 1,
      keyword: '可乐',
      orderBy: 'number',
      sort: 'desc',
    })
  })

  it('sends the category as a list and the bounds as typed', () => {
    const next = queryFromWarnFilter(initialWarningQuery(), {
      classify: { id: '7', name: '饮料' },
      maxnum: '50',
      minnum: '5',
      checked: true,
    })
    expect(next).toMatchObject({
      categoryIds: ['7'],
      maxNumber: '50',
      minNumber: '5',
      existsNumber: 1,
    })
  })
})
