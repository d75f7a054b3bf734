import type { Window } from './nearWindow'

/**
 * Where each row of a long list stands: a row measured takes its own height, every other the
 * `usual` one, which may change at any time. Two Fenwick trees over the measured rows (how many,
 * and their heights) give a row's top and the row at a point in about log n steps, so a measure or
 * a scroll of a list of 10,000 rows costs the rows it touches, not the list's length. Nothing is
 * held until a row is measured: a list just given its rows costs nothing here.
 */
export class RowOffsets {
  /** The height of a row not measured. */
  usual: number
  // 1-based Fenwick trees, made at the first measure
  private counts: Int32Array | null = null
  private sums: Float64Array | null = null
  // each row's own height, NaN for one not measured
  private own: Float64Array | null = null
  private readonly highBit: number

  constructor(
    readonly count: number,
    usual: number,
  ) {
    this.usual = usual
    let bit = 1
    while (bit * 2 <= count) bit *= 2
    this.highBit = count ? bit : 0
  }

  /** The height row `index` is taken to have. */
  height(index: number): number {
    const own = this.own?.[index]
    return own === undefined || Number.isNaN(own) ? this.usual : own
  }

  /** Row `index` is `height` px high from now on. */
  set(index: number, height: number): void {
    if (index < 0 || index >= this.count) return
    if (!this.own) {
      this.own = new Float64Array(this.count).fill(NaN)
      this.counts = new Int32Array(this.count + 1)
      this.sums = new Float64Array(this.count + 1)
    }
    const before = this.own[index]!
    const was = Number.isNaN(before)
    if (!was && before === height) return
    this.own[index] = height
    const counts = this.counts!
    const sums = this.sums!
    const more = was ? 1 : 0
    const added = was ? height : height - before
    for (let node = index + 1; node <= this.count; node += node & -node) {
      counts[node]! += more
      sums[node]! += added
    }
  }

  /** The px from the list's top to the top of row `index` (`count`: the list's whole height). */
  top(index: number): number {
    const end = Math.max(0, Math.min(index, this.count))
    if (!this.counts) return end * this.usual
    let measured = 0
    let sum = 0
    for (let node = end; node > 0; node -= node & -node) {
      measured += this.counts[node]!
      sum += this.sums![node]!
    }
    return (end - measured) * this.usual + sum
  }

  /** The height of rows `from` up to `to`. */
  between(from: number, to: number): number {
    return to <= from ? 0 : this.top(to) - this.top(from)
  }

  /**
   * The last of rows 0…count whose top is at most `px` (`below` false) or under it (true): rows
   * are never negative in height, so the tops only grow.
   */
  private lastTop(px: number, below: boolean): number {
    let at = 0
    let left = px
    for (let step = this.highBit; step > 0; step >>= 1) {
      const node = at + step
      if (node > this.count) continue
      const span = this.counts
        ? (step - this.counts[node]!) * this.usual + this.sums![node]!
        : step * this.usual
      if (below ? span < left : span <= left) {
        at = node
        left -= span
      }
    }
    return at
  }

  /**
   * The rows that reach into `from`…`to` (px from the list's top): the first whose bottom is past
   * `from`, up to the first whose top is at or past `to`. Written into `into` when given.
   */
  windowOf(from: number, to: number, into: Window = { start: 0, end: 0 }): Window {
    const start = from < 0 ? 0 : this.lastTop(from, false)
    const end = to <= 0 ? 0 : Math.min(this.count, this.lastTop(to, true) + 1)
    into.start = Math.min(start, end)
    into.end = end
    return into
  }
}
