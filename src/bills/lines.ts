/** The line lists a bill screen works on, as one shape for the family list and the apparel list. */
import { toNumber } from '@/common/money'
import {
  lines,
  type ColorLine,
  type ColorRow,
  type ExchangeSide,
  type FamilyLineList,
  type GoodsLine,
  type LineListMembers,
  type PriceRow,
  type UnitLine,
} from '@/store'
import type { BillFamily } from './family'
import { isApparelMode } from '@/store/unsentCache'

/** The family's own list: batches, serials and the history filter stay here in apparel mode too. */
export const familyLines = (family: Pick<BillFamily, 'namespace'>): FamilyLineList =>
  lines(family.namespace)

/** Where the bill's lines live: the family's list, or `color` in apparel mode. */
export const activeLines = (
  family: Pick<BillFamily, 'namespace'>,
  apparel = isApparelMode(),
): LineListMembers => (apparel ? lines('color') : lines(family.namespace))

/** The quantity of the shown lines, row by row (size cell by size cell): what a post sends. */
export function shownQuantity(shown: readonly (GoodsLine | ColorLine)[], apparel: boolean): number {
  let sum = 0
  for (const line of shown)
    for (const unit of line.unitList as UnitLine<unknown>[])
      for (const row of unit.uchildren) {
        const cells = apparel ? (row as ColorRow).schildren : [row as PriceRow]
        for (const cell of cells) sum += toNumber(cell.number)
      }
  return Number.isFinite(sum) ? sum : 0
}
/** The batch list of one side of a two-sided bill (the exchange's 1002 keeps its own); else the one list. */
export const batchesOfSide = (store: FamilyLineList, side?: ExchangeSide) =>
  side === 1002 ? (store.batchNumList1002 ?? []) : store.batchNumList

/** A record of one side carries it as `operType`; a one-sided bill's record carries none. */
export const sideMark = (side?: ExchangeSide) => (side ? { operType: side } : {})

/** The list whose history filter a family's history reads (the exchange shares the sales bill's). */
export function historyFilterLines(
  family: Pick<BillFamily, 'namespace'> & {
    history: Pick<BillFamily['history'], 'filterNamespace'>
  },
): FamilyLineList {
  const shared = family.history.filterNamespace
  return lines(shared === 'own' ? family.namespace : shared)
}
