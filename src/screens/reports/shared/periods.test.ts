/*
 * Checks each period tab's first and last day against a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { periodDates } from './periods'

// 2026-03-05, a fixed clock
const NOW = new Date(2026, 2, 5, 9, 30)

describe('period dates', () => {
  // Tabs 2 and 3 cross a month end: 7 days before 5 March is 26 February.
  it.each([
    ['0', '2026-03-05', '2026-03-05'],
    ['1', '2026-03-04', '2026-03-04'],
    ['2', '2026-02-26', '2026-03-05'],
    ['3', '2026-02-03', '2026-03-05'],
  ] as const)('tab %s runs from %s to %s', (tab, beginTime, endTime) => {
    expect(periodDates(tab, NOW)).toEqual({ beginTime, endTime })
  })
})
