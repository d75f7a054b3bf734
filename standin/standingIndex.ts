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

export class StandingIndex<E> {
  private readonly list: Placed<E>[]
  private readonly byKey = new Map<string, Placed<E>>()
  private readonly byDay = new Map<string, Set<Placed<E>>>()
  /** The entries in order, made again only after a change. */
  private entries: E[] | null = null

  constructor(placed: Iterable<[string, Placed<E>]>) {
    const all = [...placed]
    for (const [key, held] of all) this.keep(key, held)
    this.list = all.map(([, held]) => held).sort(before)
  }

  private keep(key: string, held: Placed<E>) {
    this.byKey.set(key, held)
    let day = this.byDay.get(held.day)
    if (!day) this.byDay.set(held.day, (day = new Set()))
    day.add(held)
  }

  /** Where `held` stands in the list, or would stand: the first place not before it. */
  private placeOf(held: Placed<E>) {
    let low = 0
    let high = this.list.length
    while (low < high) {
      const middle = (low + high) >>> 1
      if (before(this.list[middle]!, held) < 0) low = middle + 1
      else high = middle
    }
    return low
  }

  /** Takes out the bill of `key`, if it stood. */
  remove(key: string) {
    const held = this.byKey.get(key)
    if (!held) return
    this.byKey.delete(key)
    const day = this.byDay.get(held.day)
    day?.delete(held)
    if (day?.size === 0) this.byDay.delete(held.day)
    let at = this.placeOf(held)
    if (this.list[at] !== held) at = this.list.indexOf(held)
    this.list.splice(at, 1)
    this.entries = null
  }

  /** Puts in the bill of `key` as it stands now, in place of what it was. */
  put(key: string, held: Placed<E>) {
    this.remove(key)
    this.keep(key, held)
    this.list.splice(this.placeOf(held), 0, held)
    this.entries = null
  }

  /** Every standing bill, newest first. */
  all(): readonly E[] {
    this.entries ??= this.list.map((held) => held.entry)
    return this.entries
  }

  /** The standing bills whose day falls in the asked dates (none asked: all), newest first. */
  inDays(begin: string, end: string): readonly E[] {
    if (!begin && !end) return this.all()
    const days = [...this.byDay].filter(([day]) => inDates(day, begin, end))
    const count = days.reduce((sum, [, held]) => sum + held.size, 0)
    // most of the company: the list in its order, else the days' bills sorted
    if (count * 8 > this.list.length)
      return this.list.filter((held) => inDates(held.day, begin, end)).map((held) => held.entry)
    const asked: Placed<E>[] = []
    for (const [, held] of days) for (const one of held) asked.push(one)
    return asked.sort(before).map((held) => held.entry)
  }
}
