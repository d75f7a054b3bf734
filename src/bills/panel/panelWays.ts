import type { Component } from 'vue'
import { withUsual } from '../usualWays'
import type { QueryValue } from './panelRoutes'
import type { BatchRecord, ColorLine, GoodsLine, Id, Num, PriceRow, UnitLine } from '@/store'

/** A quantity change in the panel: a quantity field entered, a value typed, a plus or a minus. */
export type QuantityChange = 'focus' | 'typed' | 'step'

/** One side of a bill whose lines are counted on several sides, by the code the store takes. */
export type PanelSide = number

/**
 * A bill whose lines the panel edits one side at a time, each side with its own counts, stock,
 * batches and serial pages. Absent: the line has one side, as on most bills.
 */
export interface PanelSides {
  /** The side a panel stands on before its first opening. */
  start: PanelSide
  /** The side an opening shows: the one the bill holds chosen (apparel mode: its colour list's). */
  opening(apparel: boolean): PanelSide
  /** The operator chose another side: the bill keeps it. */
  choose(side: PanelSide, apparel: boolean): void
  /** The side chooser drawn beside the units; it takes `side` and emits `change`. */
  chooser: Component
  /** Every batch list of the bill, each heard by the open panel. */
  batchLists: readonly (() => readonly BatchRecord[] | undefined)[]
  /** The batch list of a side. */
  batchesOf(side: PanelSide): readonly BatchRecord[] | undefined
  /** The side a batch record was chosen on, as the store takes it. */
  sideOfBatch(record: BatchRecord): Num | undefined
  /**
   * Whether a side's batches come from stock (and bring their quantity) or are typed in;
   * `feeding`: the mode of the family's feeding warehouse, the panel's own.
   */
  batchMode(side: Num | undefined, feeding: 'picked' | 'entered'): 'picked' | 'entered'
  /** The address of a side's batch page for the goods' unit. */
  batchAddress(line: GoodsLine, unitId: Id, side: PanelSide): string
  /** The route of a side's serial page. */
  serialRoute(side: PanelSide): string
  /** The count a row holds on a side. */
  count(row: PriceRow, side: PanelSide): Num | undefined
  /** The stock a row (or size cell) shows on a side. */
  stock(row: { quantity?: unknown; quantityExt?: unknown }, side: PanelSide): unknown
  /** The toast refusing "添加" when a side's serial count is off its quantity, else null. */
  serialMismatch(line: GoodsLine, unit: UnitLine | undefined): string | null
  /** The sides on which any row of the line holds a quantity: each needs its serial numbers. */
  holding(line: GoodsLine): PanelSide[]
}

/**
 * Ways a family's own goods panel differs in, each a strategy the family hands over; each absent:
 * the usual one below.
 */
export interface PanelWays {
  /** Whether `count` unit chips share one line, side by side; usual: each takes the full width. */
  unitChipsShareLine?(count: number): boolean
  /** Whether an opening takes a fresh copy of `record`; usual: only when another line was handed. */
  takesFreshCopy?(record: unknown, handed: unknown): boolean
  /**
   * What the serial page's query adds, `pulled` saying whether the line was pulled from a
   * transfer order; usual: nothing.
   */
  serialQuery?(pulled: boolean): [string, QueryValue][]
  /** The line is edited one side at a time; absent: it has one side. */
  sides?: PanelSides
  /**
   * Whether a quantity change of a goods kept by batch waits for a batch of the goods and unit:
   * until then it is refused and the quantity fields are disabled; usual: no change waits.
   */
  waitsForBatch?(change: QuantityChange): boolean
  /**
   * Whether a line the entry hands to the panel keeps its prices as they are (it is marked
   * `trackprice`, so no tracked price is written over them); usual: no line is marked.
   */
  keepsPrices?(line: GoodsLine | ColorLine): boolean
  /**
   * Whether a typed text that reads as no number goes to the store as 0, which refuses it with its
   * own message; usual: the panel refuses it with "请输入正确的数字" and the row keeps its quantity.
   */
  nonNumberAsZero?(): boolean
}

/** The panel's ways with every strategy in hand. */
export type PanelStrategies = Required<Omit<PanelWays, 'sides'>> & Pick<PanelWays, 'sides'>

/** What most panels do. */
export const USUAL_PANEL_WAYS: PanelStrategies = {
  unitChipsShareLine: () => false,
  takesFreshCopy: (record, handed) => record !== handed,
  serialQuery: () => [],
  waitsForBatch: () => false,
  keepsPrices: () => false,
  nonNumberAsZero: () => false,
}

/** A family's ways, the usual one wherever it hands none. */
export const panelStrategies = (ways?: PanelWays): PanelStrategies =>
  withUsual<PanelStrategies>(USUAL_PANEL_WAYS, ways)
