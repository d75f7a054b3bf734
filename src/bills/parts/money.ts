/** The money part: the modes, each carrying what follows from it. */
import { roundTo, toNumber } from '@/common/money'
import { moneyModeRules } from '@/store/namespaces/rules'
import type { LineRules } from '@/store'
import type { DetailLayout, TotalsRow } from '../detailTypes'
import type { BillFamily, MoneyMode, MoneyRules } from '../family'
import type { PanelRules, PanelVariant } from '../panelTypes'
import { colourRowText } from '../rules/detailLayout'

/**
 * The money modes. What follows from the mode (`moneyFollows`): the entry's totals and discount,
 * the panel's prices (quantity bills show none), who may see prices, the history's amount, and the
 * detail's row prices and its amount after "合计：". The detail's totals box is each family's own
 * list (`detail.totals`): the mode says only whether it holds money rows (none unless money is
 * shown; a test holds every family to it), for the families that show money differ in which rows
 * and in their order (the orders show 整单折扣 alone, the sales bill its tax rows, retail 找零金额,
 * the exchange its own sums).
 */
export const money = {
  shown: { mode: 'shown', places: 'operator' },
  hidden: { mode: 'hidden', places: 'operator' },
  quantitiesOnly: { mode: 'quantitiesOnly', places: 2 },
  noPrices: { mode: 'noPrices', places: 2 },
} as const satisfies { [M in MoneyMode]: MoneyRules & { mode: M } }

type AmountText = NonNullable<BillFamily['history']['amountText']>
type RowText = NonNullable<DetailLayout['rowText']>

/** History rows of a bill whose money is out of sight carry no amount: the number alone. */
export const noAmount: AmountText = () => ''

/** A history row's amount at the family's places; "***" without the price right. */
export const maskedAmount: AmountText = (amount, decimals, seesPrices) =>
  seesPrices ? `￥${roundTo(amount, decimals)}` : '***'

/** Quantities of a detail row to 2 places, a bill of quantities' places; nothing counted shows 0. */
export const quantityRowText: RowText = (_price, quantity, unit) =>
  `${toNumber(quantity) ? roundTo(quantity, 2) : 0}${unit}`

/** A detail row's quantity as a number ("2瓶"), 0 when empty: no price where money is hidden. */
export const plainQuantityRowText: RowText = (_price, quantity, unit) =>
  `${toNumber(quantity)}${unit}`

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
  /** A history row's amount where the family's history names no text of its own. */
  amountText: AmountText
  /** A detail row's text where the family's detail names none of its own. */
  rowText: RowText
}

// the purchase bill's texts, the reference family's, where money is shown
const shownMoney = {
  panelMoney: ['cost', 'sale'],
  historyAmount: 'shown',
  rowPrice: true,
  moneyTotals: true,
  amountText: maskedAmount,
  rowText: colourRowText,
} as const
const noMoney = { panelMoney: ['none'], rowPrice: false, moneyTotals: false } as const
const quantities = {
  ...noMoney,
  historyAmount: 'shown',
  amountText: maskedAmount,
  rowText: quantityRowText,
} as const

/**
 * What follows from each mode: money shown has it everywhere; money hidden but sent shows none of
 * it, nor an amount in the history; a bill of quantities keeps its amount in the history and its
 * line list at 2 places (the store's `moneyModeRules`). The panel's masks, the history's amount and
 * the detail's row text are read through the mode (`panelMoneyOf`, `amountTextOf`, `rowTextOf`),
 * so a family names only the texts in which it differs; a test holds every descriptor and its
 * line list to its mode's row.
 */
export const moneyFollows = {
  shown: { ...shownMoney, lineRules: {} },
  hidden: {
    ...noMoney,
    historyAmount: 'none',
    lineRules: {},
    amountText: noAmount,
    rowText: plainQuantityRowText,
  },
  quantitiesOnly: { ...quantities, lineRules: moneyModeRules.quantitiesOnly },
  noPrices: { ...quantities, lineRules: moneyModeRules.noPrices },
} as const satisfies Record<MoneyMode, MoneyFollows>

/** A history row's amount: the family's own text, else its money mode's. */
export const amountTextOf = (family: Pick<BillFamily, 'money' | 'history'>) =>
  family.history.amountText ?? moneyFollows[family.money.mode].amountText

/** A detail row's text: the family's own, else its money mode's. */
export const rowTextOf = (family: Pick<BillFamily, 'money' | 'detail'>) =>
  family.detail.rowText ?? moneyFollows[family.money.mode].rowText

/** The panel's price and money masks: the family's price side where its money is shown, else none. */
export const panelMoneyOf = (
  family: Pick<BillFamily, 'money'> & { panel: Pick<PanelRules, 'money'> },
): PanelVariant['money'] => (family.money.mode === 'shown' ? family.panel.money : 'none')
