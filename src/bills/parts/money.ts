/** The money part: the modes, each carrying what follows from it. */
import { moneyModeRules } from '@/store/namespaces/rules'
import type { LineRules } from '@/store'
import type { TotalsRow } from '../detailTypes'
import type { BillFamily, MoneyMode, MoneyRules } from '../family'
import type { PanelVariant } from '../panelTypes'

/**
 * The money modes. Everything else follows from the mode (`moneyFollows`): the entry's totals and
 * discount, the detail's amounts, the panel's prices (quantity bills show none) and who may see
 * prices.
 */
export const money = {
  shown: { mode: 'shown', places: 'operator' },
  hidden: { mode: 'hidden', places: 'operator' },
  quantitiesOnly: { mode: 'quantitiesOnly', places: 2 },
  noPrices: { mode: 'noPrices', places: 2 },
} as const satisfies { [M in MoneyMode]: MoneyRules & { mode: M } }

/** History rows of a bill whose money is out of sight carry no amount: the number alone. */
export const noAmount: BillFamily['history']['amountText'] = () => ''

/** The totals rows that hold money; a detail screen's own rows are its money sums. */
export const MONEY_TOTALS: readonly TotalsRow[] = [
  'discount',
  'wipeZero',
  'tax',
  'paid',
  'total',
  'amountTotal',
  'balance',
  'change',
]

/** What a money mode brings to the panel, the history, the detail and the line list. */
export interface MoneyFollows {
  /** The panel's price and money masks: by the family's side (`cost`, `sale`), or no money at all. */
  panelMoney: readonly PanelVariant['money'][]
  /** History rows: the bill's amount (its mask without the price right), or none (`noAmount`). */
  historyAmount: 'shown' | 'none'
  /** The detail's rows show the price before the quantity, or the quantity alone. */
  rowPrice: boolean
  /** The detail's totals hold money rows (`MONEY_TOTALS`, a screen's own sums), or none. */
  moneyTotals: boolean
  /** The rules of its line list (money places, totals, discount), from the store's table. */
  lineRules: Partial<LineRules>
}

const shownMoney = {
  panelMoney: ['cost', 'sale'],
  historyAmount: 'shown',
  rowPrice: true,
  moneyTotals: true,
} as const
const noMoney = { panelMoney: ['none'], rowPrice: false, moneyTotals: false } as const

/**
 * What follows from each mode: money shown has it everywhere; money hidden but sent shows none of
 * it, nor an amount in the history; a bill of quantities keeps its amount in the history and its
 * line list at 2 places (the store's `moneyModeRules`). A family spreads the parts that bring
 * these; a test holds every descriptor and its line list to its mode's row.
 */
export const moneyFollows = {
  shown: { ...shownMoney, lineRules: {} },
  hidden: { ...noMoney, historyAmount: 'none', lineRules: {} },
  quantitiesOnly: { ...noMoney, historyAmount: 'shown', lineRules: moneyModeRules.quantitiesOnly },
  noPrices: { ...noMoney, historyAmount: 'shown', lineRules: moneyModeRules.noPrices },
} as const satisfies Record<MoneyMode, MoneyFollows>
