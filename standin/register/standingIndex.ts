import { newestFirst } from './newestFirst.ts'

// The posted bills that stand, kept in the order the reads list them (newest first) and by the
// day each bill carries, so a report, the stock flow or a picker reads the bills of the days it
// asks without sorting the whole company's bills again. The register tells it of every bill that
// was posted, reversed, deleted, added or replaced; nothing else changes what it holds.

/** What the index keeps of a standing bill besides the entry the reads get. */
export interface Placed<E> {
  entry: E
  /** When it was posted (made, for a demo bill): day and time. */
  time: string
  billId: number
  /** Its family's place in the register: the last tie-break, as the families are listed. */
  rank: number
  /** The day the bill carries, as the reports filter it. */
  day: string
}

/** Newest first; of one second, the higher id first; then in the families' order. */
const before = <E>(a: Placed<E>, b: Placed<E>) =>
  a.time > b.time ? -1 : a.time < b.time ? 1 : b.billId - a.billId || a.rank - b.rank

/** A day inside the asked dates; an undated bill only when no dates are asked. */
export const inDates = (day: string, begin: string, end: string) =>
  (!begin || (day !== '' && day >= begin)) && (!end || (day !== '' && day <= end))

/** Where `held` stands in a list in order, or would stand: the first place not before it. */
function placeIn<E>(list: readonly Placed<E>[], held: Placed<E>) {
  let low = 0
  let high = list.length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (before(list[middle]!, held) < 0) low = middle + 1
    else high = middle
  }
  return low
}

/** Takes `held` out of a list in order. */
function takeOut<E>(list: Placed<E>[], held: Placed<E>) {
  let at = placeIn(list, held)
  if (list[at] !== held) at = list.indexOf(held)
  if (at !== -1) list.splice(at, 1)
}

/** Past this many bills the list is kept so that a new bill moves none of the others. */
const LARGE = 5_000

export class StandingIndex<E> {
  private readonly list: Placed<E>[]
  private readonly byKey = new Map<string, Placed<E>>()
  /** Each day's bills in order. */
  private readonly byDay = new Map<string, Placed<E>[]>()
  /** The entries in order, made again only after a change. */
  private entries: E[] | null = null
  /** Bumped at every change of a day's bills, by day: what a reader keeps of a day is good while it holds. */
  private readonly versions = new Map<string, number>()

  constructor(placed: Iterable<[string, Placed<E>]>) {
    const all = [...placed]
    for (const [key, held] of all) this.byKey.set(key, held)
    const sorted = all.map(([, held]) => held).sort(before)
    for (const held of sorted) {
      const day = this.byDay.get(held.day)
      if (day) day.push(held)
      else this.byDay.set(held.day, [held])
    }
    // new bills come first: kept underneath last, so that one moves none of the others
    this.list = sorted.length > LARGE ? newestFirst(sorted) : sorted
  }

  private changedDay(day: string) {
    this.versions.set(day, (this.versions.get(day) ?? 0) + 1)
    this.entries = null
  }

  /** Takes out the bill of `key`, if it stood. */
  remove(key: string) {
    const held = this.byKey.get(key)
    if (!held) return
    this.byKey.delete(key)
    const day = this.byDay.get(held.day)
    if (day) takeOut(day, held)
    if (day?.length === 0) this.byDay.delete(held.day)
    takeOut(this.list, held)
    this.changedDay(held.day)
  }

  /** Puts in the bill of `key` as it stands now, in place of what it was. */
  put(key: string, held: Placed<E>) {
    this.remove(key)
    this.byKey.set(key, held)
    let day = this.byDay.get(held.day)
    if (!day) this.byDay.set(held.day, (day = []))
    day.splice(placeIn(day, held), 0, held)
    this.list.splice(placeIn(this.list, held), 0, held)
    this.changedDay(held.day)
  }

  /** How often the day's bills have changed: what was read of the day holds while this does. */
  versionOf(day: string) {
    return this.versions.get(day) ?? 0
  }

  /** The days that hold standing bills inside the asked dates, each with its bills in order. */
  days(begin: string, end: string): [string, readonly Placed<E>[]][] {
    if (begin && begin === end) {
      const held = this.byDay.get(begin)
      return held ? [[begin, held]] : []
    }
    return [...this.byDay].filter(([day]) => inDates(day, begin, end))
  }

  /** Every standing bill, newest first. */
  all(): readonly E[] {
    this.entries ??= this.list.map((held) => held.entry)
    return this.entries
  }

  /** The standing bills whose day falls in the asked dates (none asked: all), newest first. */
  inDays(begin: string, end: string): readonly E[] {
    if (!begin && !end) return this.all()
    const days = this.days(begin, end)
    if (days.length === 1) return days[0]![1].map((held) => held.entry)
    const count = days.reduce((sum, [, held]) => sum + held.length, 0)
    // most of the company: the list in its order, else the days' bills sorted
    if (count * 8 > this.list.length)
      return this.list.filter((held) => inDates(held.day, begin, end)).map((held) => held.entry)
    const asked: Placed<E>[] = []
    for (const [, held] of days) for (const one of held) asked.push(one)
    return asked.sort(before).map((held) => held.entry)
  }
}
