import { withUsual } from '../usualWays'
import { oneSide } from './oneSide'
import type { QueryValue } from './panelRoutes'
import type { PanelSides, SidesPanel } from './panelSides'
import type { ColorLine, GoodsLine } from '@/store'

export type { PanelSide, PanelSides, SidesPanel } from './panelSides'

/** A quantity change in the panel: a quantity field entered, a value typed, a plus or a minus. */
export type QuantityChange = 'focus' | 'typed' | 'step'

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
  /** The sides the panel edits a line on, one at a time, for `panel`; usual: the line's one side. */
  sides?(panel: SidesPanel): PanelSides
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
  /**
   * Whether "添加" refused for a batch-and-serial goods without serial numbers leaves the add
   * guard down, so only a later tap raises it 3000 ms on; usual: the guard is up again at once.
   */
  missingSerialsHoldGuard?(): boolean
}

/** The panel's ways with every strategy in hand. */
export type PanelStrategies = Required<PanelWays>

/** What most panels do. */
export const USUAL_PANEL_WAYS: PanelStrategies = {
  unitChipsShareLine: () => false,
  takesFreshCopy: (record, handed) => record !== handed,
  serialQuery: () => [],
  waitsForBatch: () => false,
  keepsPrices: () => false,
  nonNumberAsZero: () => false,
  missingSerialsHoldGuard: () => false,
  sides: oneSide,
}

/** A family's ways, the usual one wherever it hands none. */
export const panelStrategies = (ways?: PanelWays): PanelStrategies =>
  withUsual<PanelStrategies>(USUAL_PANEL_WAYS, ways)
