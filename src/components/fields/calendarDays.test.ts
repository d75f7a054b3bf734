/*
 * Tests placeDayStop and onCalendarKey on a calendar built by hand from plain elements, with no
 * component mounted. All state lies in the page: a day with a tabindex is offered, and the one at
 * 0 is the Tab stop. Each test therefore builds its own calendar, acts on it and reads the outcome
 * back from the attributes and the focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onCalendarKey, placeDayStop } from './calendarDays'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Two months as the kit draws them, days in date order: 1–3 May before the first day offered,
 * 4 May to 10 June offered, the range starting at `start` (a day of May) when given.
 */
function calendar(start?: number) {
  const root = document.createElement('div')
  for (const [month, last] of [
    ['5', 31],
    ['6', 10],
  ] as const) {
    // Each month is a grid of its own, so a step from 31 May to 1 June has to cross from one
    // parent to another.
    const grid = root.appendChild(document.createElement('div'))
    grid.setAttribute('role', 'grid')
    for (let date = 1; date <= last; date++) {
      const day = grid.appendChild(document.createElement('div'))
      day.setAttribute('role', 'gridcell')
      day.dataset.day = `${month}-${date}`
      // 1 to 3 May get no tabindex. They cannot take the focus, and that is how they count as not
      // offered.
      if (month === '6' || date > 3) day.tabIndex = -1
      if (month === '5' && date === start) day.className = 'van-calendar__day--start'
    }
  }
  root.addEventListener('keydown', onCalendarKey)
  document.body.append(root)
  return root
}
const day = (root: HTMLElement, at: string) =>
  root.querySelector<HTMLElement>(`[data-day="${at}"]`)!
/**
 * Lists every stop and not just the first, so an old one left at 0 would show up as a second
 * entry.
 */
const stops = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>('[tabindex="0"]')).map((at) => at.dataset.day)

describe('the Tab stop among the days', () => {
  it.each([
    ['the range’s start', 12, ['5-12']],
    ['the first day offered without a range', undefined, ['5-4']],
  ])('is %s', (_case, start, stop) => {
    const root = calendar(start)
    placeDayStop(root)
    expect(stops(root)).toEqual(stop)
  })

  it('stays where it was moved to', () => {
    const root = calendar(12)
    // 12 May carries the mark of the range's start, but a stop that already exists goes first and
    // stays on 20 May.
    day(root, '5-20').tabIndex = 0
    placeDayStop(root)
    expect(stops(root)).toEqual(['5-20'])
  })
})

describe('a key on a day', () => {
  it.each([
    ['5-12', 'ArrowRight', '5-13'],
    ['5-12', 'ArrowLeft', '5-11'],
    ['5-12', 'ArrowUp', '5-5'],
    ['5-28', 'ArrowDown', '6-4'],
    ['6-1', 'ArrowLeft', '5-31'],
    // no further than the days offered
    ['5-5', 'ArrowUp', '5-5'],
    ['5-4', 'ArrowLeft', '5-4'],
    ['6-8', 'ArrowDown', '6-8'],
  ])('on %s, %s moves the focus and the stop to %s', (from, key, to) => {
    const root = calendar()
    // The stop is set by hand because placeDayStop is not called here; the old one must be gone
    // after the key.
    day(root, from).tabIndex = 0
    day(root, from).focus()
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    day(root, from).dispatchEvent(event)
    // Up and down step by 7 days: 28 May goes to 4 June, while 8 June would reach 15 June, past
    // the last day offered, and stays. The key is cancelled even when nothing moves.
    expect(event.defaultPrevented).toBe(true)
    expect((document.activeElement as HTMLElement).dataset.day).toBe(to)
    expect(stops(root)).toEqual([to])
  })

  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { repeat: true }, 0],
    ['Enter', { ctrlKey: true }, 0],
  ])('%j (%j) chooses the day %i times', (key, init, taps) => {
    const root = calendar()
    const tap = vi.fn()
    day(root, '5-9').addEventListener('click', tap)
    day(root, '5-9').dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }),
    )
    // A held key or one pressed with Ctrl must not choose the day, while a plain Enter or Space
    // clicks it once.
    expect(tap).toHaveBeenCalledTimes(taps)
  })
})
