import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $dateTime, formatNowTime, isDateOrderRefused } from './dateTime'

describe('date and time texts on 5 March 2026, 08:07:09', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 5, 8, 7, 9))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['date', '2026/03/05'],
    ['datetime', '2026/03/05'],
    ['time', '08:07:09'],
    ['dateTime', '2026-03-05 08:07:09'],
    ['yearMonth', '2026-03'],
    ['firstDay', '2026-03-01'],
    ['lastDay', '2026-03-31'],
    ['dateyearTime', 2026],
    ['datemouthTime', '03'],
    ['datedayTime', '05'],
    ['totalDay', 31],
  ] as const)('%s', (name, expected) => {
    expect($dateTime[name]()).toBe(expected)
  })

  it('newtime gives the Chinese date with the slash date beside it', () => {
    expect($dateTime.newtime()).toEqual({ value: '2026年03月05日', txt: '2026/03/05' })
  })

  it('formatNowTime is the full date and time', () => {
    expect(formatNowTime()).toBe('2026-03-05 08:07:09')
  })
})

describe('month lengths', () => {
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect($dateTime.toDay(year, month)).toBe(days)
  })

  it('lastDay in a leap February ends in -29', () => {
    expect($dateTime.lastDay(new Date(2024, 1, 10))).toBe('2024-02-29')
  })

  it('keeps the day of the late evening', () => {
    expect($dateTime.date(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026/12/31')
  })
})

describe('the order of a start and an end date', () => {
  it.each([
    ['2026-02-01', '2026-01-31', true],
    ['2026-01-10', '2026-01-09', true],
    ['2026-12-31', '2027-01-01', false],
    ['2026-01-31', '2026-01-31', false],
    ['2026-02-01', '', false],
    ['', '2026-01-01', false],
    ['', '', false],
  ])('start %j and end %j refused: %s', (begin, end, refused) => {
    expect(isDateOrderRefused(begin, end)).toBe(refused)
  })
})
