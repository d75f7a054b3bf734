/*
 * Checks, from plain tables with no screen mounted, how missing filter values are filled in and
 * how a balance turns into a badge and a text.
 */
import { describe, expect, it } from 'vitest'
import { balanceBadge, balanceLine, fundBalanceQuery } from './fundBalance'

/**
 * Months count from 0, so 2 is March and an empty date becomes 2026-03-05. Passing a fixed time
 * keeps the results independent of the day the tests run.
 */
const NOW = new Date(2026, 2, 5, 9, 30)

describe('the fund balance query', () => {
  it.each([
    [{}, { beginDate: '2026-03-05', endDate: '2026-03-05', id: '' }],
    [{ startTime: '2026-03-01' }, { beginDate: '2026-03-01', endDate: '2026-03-05', id: '' }],
    [
      { closeaccount: { id: '12', name: '招商银行' }, startTime: '', endTime: '2026-03-02' },
      { beginDate: '2026-03-05', endDate: '2026-03-02', id: '12' },
    ],
    [
      { closeaccount: { id: '', name: '全部结算账户' } },
      { beginDate: '2026-03-05', endDate: '2026-03-05', id: '' },
    ],
  ])('%j asks %j', (filter, query) => {
    expect(fundBalanceQuery(filter, NOW)).toEqual(query)
  })
})

describe('an account row', () => {
  it.each([
    [30.5, '增加', '30.50'],
    [0, '减少', ''],
    [undefined, '减少', ''],
    [-12, '减少', '-12.00'],
  ])('a balance of %j: %s, 结余 %j', (banlance, badge, line) => {
    // The two differ at zero: 0 still gets the 减少 badge but an empty text, while -12 gets both.
    expect(balanceBadge(banlance).text).toBe(badge)
    expect(balanceLine(banlance)).toBe(line)
  })
})
