/** How a family's scans price their lines, beyond whether prices follow the client. */
export interface ScanPricing {
  /** `price`: a new scanned line's gift rows start at the line's price; absent: at 0. */
  giftRow?: 'price'
  /**
   * `kept`: a PDA read never re-prices a goods already on the bill, also with price tracking;
   * absent: with tracking every scan of a held goods re-prices its scanned unit.
   */
  heldOnRead?: 'kept'
}

declare module '../family' {
  interface BillFamily {
    /** How scans price lines; absent: as `ScanPricing` says for each member. */
    scanPricing?: ScanPricing
  }
}
