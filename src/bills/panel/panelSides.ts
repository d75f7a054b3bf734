/** The sides a goods panel edits a line on: most lines have one, the exchange's two. */
import type { Component } from 'vue'
import type { BatchRecord, GoodsLine, Id, Num, PriceRow, UnitLine } from '@/store'
import type { PanelVariant } from '../rules/panelVariants'

/** One side of a bill whose lines are counted on several sides, by the code the store takes. */
export type PanelSide = number

/** What a panel's sides work from: the panel's variant and its family's batch list. */
export interface SidesPanel {
  variant: PanelVariant
  batches(): readonly BatchRecord[] | undefined
}

/** A refusal of "添加": its toast and, where the quantity follows the serials, their count. */
export interface SerialRefusal {
  toast: string
  /** The serial count the unit's first row takes. */
  follows?: { count: number; row: string; unitId: Id }
}

/**
 * The sides the panel edits a line on, one at a time, each with its own counts, stock, batches and
 * serial pages. A line of one side stands on the side null.
 */
export interface PanelSides {
  /** The side a panel stands on before its first opening. */
  start: PanelSide | null
  /** The side an opening shows: the one the bill holds chosen (apparel mode: its colour list's). */
  opening(apparel: boolean): PanelSide | null
  /** The operator chose another side: the bill keeps it. */
  choose(side: PanelSide, apparel: boolean): void
  /** The side chooser drawn beside the units where the line stands on a side; it takes `side` and emits `change`. */
  chooser: Component | null
  /** Every batch list of the bill, each heard by the open panel. */
  batchLists: readonly (() => readonly BatchRecord[] | undefined)[]
  /** The batch list of a side. */
  batchesOf(side: PanelSide | null): readonly BatchRecord[] | undefined
  /** The side a batch record was chosen on, as the store takes it. */
  sideOfBatch(record: BatchRecord): Num | undefined
  /**
   * Whether a side's batches come from stock (and bring their quantity) or are typed in;
   * `feeding`: the mode of the family's feeding warehouse, the panel's own.
   */
  batchMode(side: Num | undefined, feeding: 'picked' | 'entered'): 'picked' | 'entered'
  /** The address of a side's batch page for the goods' unit. */
  batchAddress(line: GoodsLine, unitId: Id, side: PanelSide | null): string
  /** The route of a side's serial page; undefined: the family's own. */
  serialRoute(side: PanelSide | null): string | undefined
  /** The count a row holds on a side. */
  count(row: PriceRow, side: PanelSide | null): Num | undefined
  /** The stock a row (or size cell) shows on a side. */
  stock(row: { quantity?: unknown; quantityExt?: unknown }, side: PanelSide | null): unknown
  /** Why "添加" is refused when a serial count is off its quantity (`shown`: the unit shown), else null. */
  serialRefusal(line: GoodsLine, shown: UnitLine | undefined): SerialRefusal | null
  /** The sides on which any row of the line holds a quantity: each needs its serial numbers. */
  holding(line: GoodsLine): (PanelSide | undefined)[]
}
