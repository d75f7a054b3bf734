/**
 * The kit's calendar lets its days take the focus but gives them no Tab stop and listens for no
 * key. One offered day is the calendar's stop (the range's start, else the first day drawn); the
 * arrows move it a day or a week, Enter or Space chooses the day as a tap does.
 */
const DAYS = '[role=gridcell]'
// a day outside the days offered has no tabindex at all
const offered = (day: Element) => day.hasAttribute('tabindex')
const CHOSEN = [
  'van-calendar__day--start',
  'van-calendar__day--start-end',
  'van-calendar__day--selected',
]

/** Makes one day of `calendar` its Tab stop, unless a day drawn is one already. */
export function placeDayStop(calendar: HTMLElement | null) {
  const days = Array.from(calendar?.querySelectorAll<HTMLElement>(DAYS) ?? []).filter(offered)
  if (!days.length || days.some((day) => day.tabIndex === 0)) return
  const chosen = days.find((day) => CHOSEN.some((mark) => day.classList.contains(mark)))
  ;(chosen ?? days[0]!).tabIndex = 0
}

const steps: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
}

/** A key on the calendar: its days stand in date order, months running on, so a week is 7 on. */
export function onCalendarKey(event: KeyboardEvent) {
  const day = event.target
  const calendar = event.currentTarget
  if (!(day instanceof HTMLElement) || !(calendar instanceof HTMLElement)) return
  if (!day.matches(DAYS) || event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault()
    if (!event.repeat) day.click()
    return
  }
  const step = steps[event.key]
  if (!step) return
  event.preventDefault()
  const days = Array.from(calendar.querySelectorAll<HTMLElement>(DAYS))
  const next = days[days.indexOf(day) + step]
  if (!next || !offered(next)) return
  day.tabIndex = -1
  next.tabIndex = 0
  next.focus()
}
