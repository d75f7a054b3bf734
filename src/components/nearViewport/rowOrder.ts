/**
 * The order the drawn rows' elements stand in the document, by their places. A place handed on
 * keeps its element where it stands, since moving it would lay its whole row out anew, the larger
 * part of a scrolled frame (the list shows each row by its `order`); at rest the elements are put
 * back in the list's order, for what reads them in order (a screen reader, the tab key).
 */
export class RowOrder {
  /** The places in the order their elements stand, the first `length` of them. */
  sequence: number[] = []
  length = 0
  // the sequence of the render before, written over by the next one
  private spare: number[] = []
  // the arrange that last put each place in the sequence
  private readonly listed: number[] = []
  private arranged = 0

  /**
   * The places of this render: `slotsInOrder` (the first `count`, the rows in the list's order)
   * as they are, or, where the elements stay where they stand (`inPlace`), the places of the
   * render before that still draw a row (`drawn`) where they stood and the others after them, by
   * their place.
   */
  arrange(
    slotsInOrder: readonly number[],
    count: number,
    drawn: readonly unknown[],
    inPlace: boolean,
  ): void {
    const next = this.spare
    let length = 0
    if (!inPlace) for (let at = 0; at < count; at++) next[length++] = slotsInOrder[at]!
    else {
      const round = ++this.arranged
      for (let at = 0; at < this.length; at++) {
        const slot = this.sequence[at]!
        if (!drawn[slot]) continue
        next[length++] = slot
        this.listed[slot] = round
      }
      for (let slot = 0; slot < drawn.length; slot++)
        if (drawn[slot] && this.listed[slot] !== round) next[length++] = slot
    }
    this.spare = this.sequence
    this.sequence = next
    this.length = length
  }
}
