import type { BillFamily } from '../family'
import { historyFilterLines } from '../lines'

/** Every visit starts unfiltered: a filter set on an earlier visit goes before page 1 is asked. */
export const startUnfiltered = (family: BillFamily) =>
  historyFilterLines(family).clearSupplierSearch()
