/** What a family's scans do beyond whether prices follow the client. */
export interface ScanRules {
  /** `price`: a new scanned line's gift rows start at the line's price; absent: at 0. */
  giftRow?: 'price'
  /**
   * `kept`: a PDA read never re-prices a goods already on the bill, also with price tracking;
   * absent: with tracking every scan of a held goods re-prices its scanned unit.
   */
  heldOnRead?: 'kept'
  /**
   * `none`: the scanning page, the PDA lookup and the photo search name no bill type; absent:
   * they name the family's `billType`.
   */
  billType?: 'none'
}

declare module '../family' {
  interface BillFamily {
    /** What scans do; absent: as `ScanRules` says for each member. */
    scanRules?: ScanRules
  }
}
