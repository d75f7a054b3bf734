/** What a family's money mode, with the operator's prices right, shows of prices and money. */
import { getOperatorEventLimit } from '@/common/permission'
import type { BillFamily } from './family'

/**
 * The operator sees prices and money: the family shows them (money mode `shown`) and the operator
 * holds its prices right. Hidden, quantity-only and price-free bills never show them.
 */
export const pricesShown = (family: Pick<BillFamily, 'money' | 'rights'>): boolean =>
  family.money.mode === 'shown' &&
  family.rights.prices !== undefined &&
  getOperatorEventLimit(family.rights.prices)

/**
 * A bill of quantities (money mode `quantitiesOnly` or `noPrices`): no totals box and no whole-bill
 * discount on the entry, "总计" the sum of the lines, and the detail shows quantities alone.
 */
export const quantitiesOnly = (family: Pick<BillFamily, 'money'>): boolean =>
  family.money.mode === 'quantitiesOnly' || family.money.mode === 'noPrices'

/**
 * Money out of sight though prices are sent (money mode `hidden`): the screens show quantities
 * alone, as on a bill of quantities, while the body keeps its prices and amounts.
 */
export const moneyHidden = (family: Pick<BillFamily, 'money'>): boolean =>
  family.money.mode === 'hidden'

/** Decimal places of the family's money: fixed 2, or the operator's `decimals`. */
export const moneyPlaces = (family: Pick<BillFamily, 'money'>, decimals: number): number =>
  family.money.places === 2 ? 2 : decimals
