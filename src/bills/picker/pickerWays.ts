import type { Id } from '@/api/types'
import type { ColorRow, GoodsLine, LineListMembers, UnitLine } from '@/store'
import type { TappedAgainKeeps } from './goodsLines'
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
  /**
   * What the bill's line `stored` keeps beyond one count per row when its goods is tapped again;
   * absent (or undefined for that line): nothing more.
   */
  tappedAgain?: (stored: GoodsLine) => TappedAgainKeeps | undefined
  /** How the pop-up's "删除" takes a goods off the bill; absent: its line goes at once. */
  removeLine?: (store: LineListMembers, id: Id) => void
  /** What else a new apparel line's unit, its colours and cells start with; absent: nothing. */
  apparelUnit?: (unit: UnitLine<ColorRow>) => void
}
