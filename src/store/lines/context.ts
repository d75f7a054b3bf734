import type { Ref } from 'vue'
import type { FilterForm } from '../filters'
import type { GoodsLine } from '../types'

// apart from the factory, so that the member builders the factory composes need not import it
/** How a namespace differs from the root line list; every knob left out behaves as the root's. */
export interface LineRules {
  /** Fixed money places (2 in the stock namespaces); the operator's `decimals` when absent. */
  moneyDecimals?: number
  /**
   * The line money the goods panel shows (`goodsItemALLprice`): `line` the line's discounted
   * money, `list` quantity × undiscounted row price, `unitCost` quantity × the unit's cost
   * price over the priced rows.
   */
  panelMoney?: 'line' | 'list' | 'unitCost'
  /** What `billsPriceNum` adds up: `money` count and money, `tax` also the tax sums, `count` the count alone. */
  totals?: 'money' | 'tax' | 'count'
  /** `billsChildrenRe` refuses a price or discounted price of 0 or less and a negative rate. */
  refuseNonPositivePrice?: boolean
  /** `billsChildrenRe` refuses a negative rate and a price or discounted price below 0; 0 is taken. */
  refuseNegative?: boolean
  /** `billsChildrenRe` leaves the row editor's display copies `perPrice` and `rebatePrice` alone. */
  noDisplayCopies?: boolean
  /** The whole-bill discount leaves discounted prices unrounded. */
  rawDiscount?: boolean
  /** `setGoodsUnitPrice` keeps the unit price as given; only discounted prices are rounded. */
  unitPriceAsGiven?: boolean
  /** A typed quantity always lands on the unit's first row and touches no discounted price. */
  typedQuantityToFirstRow?: boolean
  /** Quantity steps are limited by the unit's serial numbers (the orders). */
  serialLimits?: boolean
  /** `silent`: "-" on a row below 0 changes nothing and says nothing; absent: refused with a toast, as at 0. */
  stepBelowZero?: 'silent'
  /** `entered`: a batch keeps only the batch-form fields (root); `whole`: the record as given. */
  batchRecord?: 'entered' | 'whole'
  /** Toast of a batch that brings no quantity. */
  batchZeroToast?: string
  /** `success`: that toast shows the platform's default icon; absent: none. */
  batchZeroIcon?: 'success'
  /** `getGoodsItemTotal` hands back `total` as held rather than as a number. */
  totalAsHeld?: boolean
  /** The history filter's fields and how it is written and cleared; the root's ten by default. */
  filter?: FilterForm
}

/** What the member builders of a namespace work on. */
export interface LineContext<Line = GoodsLine> {
  namespace: string
  rules: LineRules
  /** `goodsItemSelect`: deeply reactive, screens edit rows in place. */
  list: Ref<Line[]>
  /**
   * The held lines without their reactive wrappers, quick to search and add up (a 500-line bill
   * read through the wrappers costs milliseconds). A computed that reads it is recomputed after
   * every store operation; edits go through the live records, so screens see them.
   */
  raw(): Line[]
  /** The live line of a goods (the first, ids compared by value). */
  line(id: unknown): Line | undefined
  /** Every live line of a goods. */
  linesOf(id: unknown): Line[]
  /** Position of the goods' first line; -1 when it has none. */
  indexOf(id: unknown): number
  /** Decimal places of money and prices, read at the moment of rounding. */
  places(): number
  /** Registers what `$reset` puts back beside the line list. */
  onReset(reset: () => void): void
  /**
   * `build(line)` of a held line, kept until an operation may have changed that line: a query
   * over the whole bill then rebuilds only the lines an operation touched, and hands out the same
   * objects for the others (their cards do not draw again).
   */
  memo<T>(line: Line, build: (line: Line) => T): T
  /**
   * After writes made on the raw records (a whole-bill change, too slow through the reactive
   * wrappers): every line counts as changed and whatever reads the list reads it again.
   */
  heldWritten(): void
}
