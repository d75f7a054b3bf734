/**
 * The types a descriptor's order pull-in (`orders`) is stated in: below the order screens, so the
 * descriptor type reads them without their code.
 */
import type { BillPage, Fields, HistoryQuery } from '@/api/types'
import type { FamilyNamespace, GoodsLine, HistoryFilter, PriceRow, UnitLine } from '@/store'
import type { FilterForm } from '@/store/filters'
import type {
  OrderLine,
  OrderPriceRow,
  OrderPullLine,
  OrderRecord,
  OrderSummaryRow,
} from './orderTypes'

type FilterField = keyof HistoryFilter

export interface OrderPullSource {
  /** The namespace whose history filter the order list shares (the orders' own history). */
  filterNamespace: FamilyNamespace
  /** A page of open orders. */
  list: (query: HistoryQuery) => Promise<BillPage>
  /** One order with its lines, narrowed to the goods that match `conditionByGoods`. */
  get: (query: Fields & { billId: string; billNumber: string }) => Promise<OrderRecord>
  /** The counterparty's label on an order card. */
  partyLabel: string
  /** The right without which order prices and amounts show "***"; `none`: always shown. */
  pricesRight: number | 'none'
  /** What the lines picker hands the entry screen for one chosen line. */
  pullLine: (order: OrderRecord, line: OrderLine) => OrderPullLine
  /** `asTyped`: the lines picker's search reloads the lines as the text changes; `onSearch`: on 搜索 (or Enter) and the box's clear control alone. */
  linesSearch: 'asTyped' | 'onSearch'
  /** How the pulled rows take their order rows. */
  rows: PullRows
  /** Each pulled line appends its batch record to the bill's batch list. */
  keepsBatch: boolean
  /** The `state` of a finished order row. */
  finishedState: number
  /** The toast that refuses a finished order at the tap; null: a finished order opens too. */
  finishedRefusal: string | null
  /** `partyOnly`: a pull sets the bill's counterparty alone; `partyAndRows`: its warehouse and handler too. */
  pullSets: 'partyOnly' | 'partyAndRows'
  /** "调订单" names the bill's counterparty (`clientId`) to the order list; false: the list's filter alone names one. */
  opensForCounterparty: boolean
  /** One page of the order list, from the period tab, the held filter and the bill's counterparty. */
  listQuery: (pageNum: number, tab: number, filter: HistoryFilter, clientId: string) => HistoryQuery
  /** The period tabs beside the range calendar; none: the calendar alone. */
  periods: readonly PeriodTab[]
  /** The lines of an order card below its party and state. */
  card: readonly OrderCardLine[]
  /** `priced`: the card ends with its quantity and amount; `none`: no sums. */
  cardSums: 'priced' | 'none'
  /**
   * The lines picker: `priceRows`, each price row's quantities, price and amount, and the chosen
   * amount at the foot; `quantities`, each line's ordered and open quantity and unit, no money.
   */
  lineRows: 'priceRows' | 'quantities'
  /** The order list's filter screen. */
  filter: OrderFilterRule
}

/** What the order filter edits and writes. */
export interface OrderFilterRule {
  /** Fields of the held filter carried through unchanged, without a row of their own. */
  carried: readonly FilterField[]
  /**
   * The fields the screen reads, draws and writes back, the others cleared by its search and by
   * the range calendar (an order history's list: its filter's own form).
   */
  form: FilterForm
  /** The party picker offers its "no party" row (an empty pick clears the party). */
  partyPlaceholder: boolean
  /**
   * The dates' last selectable day: `appStart` the day the app's screens were loaded, taken once
   * per run; absent: the day the filter opens.
   */
  lastDay?: 'appStart'
}

export interface PeriodTab {
  title: string
  timeType: number
}

/** One line of an order card: its caption and the text after it. */
export interface OrderCardLine {
  label: string
  text: (row: OrderSummaryRow) => string
}

/** How a family's pulled price rows start, and what a matched order row gives them. */
export interface PullRows {
  start(row: PriceRow, unit: UnitLine, decimals: number): void
  take(row: PriceRow, ordered: OrderPriceRow, decimals: number): void
  /** What the pulled line itself gives a unit once its rows are laid. */
  fromLine(unit: UnitLine, pull: OrderPullLine): void
  /** Before a new pull, what the bill's rows drop of earlier pulls. */
  forget(lines: readonly GoodsLine[]): void
  /**
   * The line of a pulled goods the bill holds already, from the held and the pulled line, put in
   * the held one's place; null: the pulled line is added beside it as a line of its own.
   */
  merge(held: GoodsLine, pulled: GoodsLine, pull: OrderPullLine): GoodsLine | null
}
