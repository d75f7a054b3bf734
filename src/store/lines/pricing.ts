import { toNumber } from '@/common/money'
import type { LineRules } from './context'
import type { Num } from '../types'
import { taxPriceOf, undiscounted } from './rows'

/** A price row or a size cell. */
export interface Priced {
  price: Num
  dRate: Num
  dprice: Num
  outTaxRate?: Num
  taxPrice?: Num
}

/** Discounted and tax-inclusive prices, kept in step wherever a `dprice` moves. */
export function rowPricing({
  rules,
  places,
}: {
  rules: Pick<LineRules, 'totals'>
  places(): number
}) {
  const keepsTax = rules.totals === 'tax'

  function refreshTax(row: Priced) {
    if (keepsTax) row.taxPrice = taxPriceOf(row.dprice, row.outTaxRate, places())
  }

  function putDprice(row: Priced, dprice: Num) {
    row.dprice = dprice
    refreshTax(row)
  }

  /** Before a quantity change: a row at rate 100 takes its price as its discounted price. */
  function applyUndiscounted(rows: Priced[]) {
    for (const row of rows) {
      if (undiscounted(row.dRate)) row.dprice = row.price
      refreshTax(row)
    }
  }

  return { keepsTax, refreshTax, putDprice, applyUndiscounted }
}

/**
 * A unit's `uprice`: the rows' money at list price times the unit's total. No screen shows it and
 * no request sends it; kept as the system computes it.
 */
export function unitAmount(rows: readonly { price: Num; number: Num }[], total: unknown): number {
  const money = rows.reduce((sum, row) => sum + toNumber(row.price) * toNumber(row.number), 0)
  return money * toNumber(total)
}
