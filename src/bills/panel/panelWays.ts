/** Ways a family's own goods panel differs in; each absent: as most panels do. */
export interface PanelWays {
  /** `halfWidth`: a goods of exactly two units shows their chips side by side; absent: full width. */
  unitChips?: 'halfWidth'
  /**
   * `perLine`: a temporary price holds off the close-time unit selection for the line it was set
   * on only; absent: for the rest of the panel's life.
   */
  heldPrice?: 'perLine'
  /** `everyOpening`: each opening takes a fresh copy of the handed line, of the same record too. */
  copies?: 'everyOpening'
  /**
   * `transferOrder`: the serial page's query says (`iStransferOrder`) whether the line was pulled
   * from an order, whose lines bring their own serials; absent: the query says nothing of it.
   */
  serialQuery?: 'transferOrder'
}
