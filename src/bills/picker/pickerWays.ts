import { h, type FunctionalComponent } from 'vue'
import type { Id } from '@/api/types'
import { useGiveYouCode } from '@/components/pdaPackage/useGiveYouCode'
import { toNumber } from '@/common/money'
import type { ColorLine, ColorRow, GoodsLine, LineListMembers, UnitLine } from '@/store'
import type { BillFamily } from '../family'
import { withUsual } from '../usualWays'
import type { TappedAgainKeeps } from './goodsLines'
import type { PickedLines } from './pickedCounts'
import PickerListFoot, { type ListFoot } from './PickerListFoot.vue'

/**
 * Ways a family's own goods picker screen differs in, each a strategy the family hands over; each
 * absent: the usual one below.
 */
export interface PickerWays {
  /**
   * A goods tapped again on a bill that picks stock: where its line picks from; usual: it moves
   * to the picker's warehouse `storeId`.
   */
  tappedAgainWarehouse?(held: GoodsLine, storeId: string): void
  /**
   * Hears the PDA's reads, called during the screen's setup; usual: while the picker is shown.
   */
  hearPda?(scan: (text: string) => void): void
  /**
   * A line's money in the footer outside apparel mode; usual: each row's price × quantity (before
   * discounts).
   */
  footerMoney?(line: GoodsLine): number
  /** What the units request (`orderGoodsInfo`) says of the bill type; usual: the family's. */
  unitsBillType?(family: Pick<BillFamily, 'sentBillType'>): { billType?: unknown }
  /**
   * Runs on the pop-up's "选好了" before it returns; false: the screen stays, the check having said
   * why. Usual: it returns at once.
   */
  popupDoneCheck?(picked: PickedLines): boolean
  /**
   * What the bill's line `stored` keeps beyond one count per row when its goods is tapped again;
   * usual: nothing more.
   */
  tappedAgain?(stored: GoodsLine): TappedAgainKeeps | undefined
  /** How the pop-up's "删除" takes a goods off the bill; usual: its line goes at once. */
  removeLine?(store: LineListMembers, id: Id): void
  /** What shows below the list; usual: its indicator while a page loads, then "没有更多了". */
  listFoot?: FunctionalComponent<{ foot: ListFoot }>
  /** What else a new apparel line's unit, its colours and cells start with; usual: nothing. */
  apparelUnit?(unit: UnitLine<ColorRow>): void
}

export type PickerStrategies = Required<PickerWays>

/** A line's money in the footer: each row's price × quantity. */
export function rowsMoney(line: GoodsLine | ColorLine): number {
  let money = 0
  for (const unit of (line as GoodsLine).unitList)
    for (const row of unit.uchildren) money += toNumber(row.price) * toNumber(row.number)
  return money
}

/** What most pickers do. */
export const USUAL_PICKER_WAYS: PickerStrategies = {
  tappedAgainWarehouse(held, storeId) {
    held.storeHomeId = storeId
  },
  hearPda: useGiveYouCode,
  footerMoney: rowsMoney,
  unitsBillType: (family) => ({ billType: family.sentBillType }),
  popupDoneCheck: () => true,
  tappedAgain: () => undefined,
  removeLine: (store, id) => store.spliceGoodsItemSelect({ id }),
  listFoot: ({ foot }) => h(PickerListFoot, { foot }),
  apparelUnit: () => {},
}

/** A family's ways, the usual one wherever it hands none. */
export const pickerStrategies = (ways?: PickerWays): PickerStrategies =>
  withUsual(USUAL_PICKER_WAYS, ways)
