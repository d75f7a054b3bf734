import type { PickedLines } from './pickedCounts'

/** Ways a family's own goods picker screen differs in; each absent: as most pickers do. */
export interface PickerWays {
  /**
   * `kept`: a goods tapped again keeps the warehouse its line picks stock from; absent: a
   * stock-picked line moves to the picker's warehouse.
   */
  heldWarehouse?: 'kept'
  /** `untilUnload`: PDA codes are heard from load to unload, also under a page above; absent: while shown. */
  pdaHeard?: 'untilUnload'
  /**
   * The footer's money outside apparel mode: `lines`, the lines' own money; absent: each row's
   * price × quantity (before discounts).
   */
  footerMoney?: 'lines'
  /** `none`: the units request (`orderGoodsInfo`) names no bill type; absent: the family's. */
  unitsBillType?: 'none'
  /**
   * Runs on the pop-up's "选好了" before it returns; false: the screen stays, the check having said
   * why. Absent: it returns at once.
   */
  popupDoneCheck?: (picked: PickedLines) => boolean
}
