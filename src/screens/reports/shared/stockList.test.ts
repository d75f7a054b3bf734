/*
 * Checks the two pure rules of the stock lists: the sort direction shared by the heads, and when
 * paging stops.
 */
import { describe, expect, it } from 'vitest'
import { stockListEnds, tapSortHead } from './stockList'

describe('the stock sort heads', () => {
  it('flips one direction on every tap, whichever head', () => {
    const first = tapSortHead(false, 'goodsName')
    const second = tapSortHead(first.arrow, 'goodsName')
    const third = tapSortHead(second.arrow, 'codeName')
    expect([first.sort, second.sort, third.sort]).toEqual(['desc', 'asc', 'desc'])
    expect(third.orderBy).toBe('codeName')
  })
})

describe('the end of the stock list', () => {
  const rows = [{}]
  // Page 3 of 3 with rows does not end the list; page 4 does, even with rows. A missing totalPage
  // counts as 0, so page 1 already ends it.
  it.each([
    [{ rows, totalPage: 3 }, 3, false],
    [{ rows, totalPage: 3 }, 4, true],
    [{ rows: [], totalPage: 3 }, 2, true],
    [{ rows }, 1, true],
  ])('%j at page %i ends: %s', (reply, pageNum, ends) => {
    expect(stockListEnds(reply, { pageNum })).toBe(ends)
  })
})
