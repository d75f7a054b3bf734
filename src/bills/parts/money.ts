/** The money part: the modes, each carrying what follows from it. */
import type { MoneyRules } from '../family'

/**
 * The money modes. Everything else follows from the mode: the entry's totals and discount, the
 * detail's amounts, the panel's prices (quantity bills show none) and who may see prices.
 */
export const money = {
  shown: { mode: 'shown', places: 'operator' },
  hidden: { mode: 'hidden', places: 'operator' },
  quantitiesOnly: { mode: 'quantitiesOnly', places: 2 },
  noPrices: { mode: 'noPrices', places: 2 },
} as const satisfies Record<string, MoneyRules>
