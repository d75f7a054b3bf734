/** What the bill screens read of the stored login result. */
import { autEventLimit, getOperatorEventLimit } from '@/common/permission'
import { isApparelMode } from '@/store/unsentCache'
import { companySetting, userConfigEntry, userConfigList } from '@/session/loginSettings'
import type { BillFamily } from './family'
import { counterpartyOf } from './header'

export { companySetting, isApparelMode, userConfigEntry, userConfigList }

/** Choosing the family's counterparty also chooses its handler as the bill's member of staff. */
export const handlerFollowsParty = (family: Pick<BillFamily, 'header'>) =>
  counterpartyOf(family)?.handlerFollows !== 'never' &&
  userConfigEntry('operatorAllowContactUnit')?.configValue === '1'

/** Whether the operator may see the counterparty's balance, on the rights the family tests. */
export function seesPartyBalance(family: Pick<BillFamily, 'header'>): boolean {
  const party = counterpartyOf(family)
  if (!party) return false
  return party.balanceRightOn === 'ownRights'
    ? getOperatorEventLimit(party.balanceRight)
    : autEventLimit(party.balanceRight)
}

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

/** The receipt template `typeId`: the family's print preview's; none where it has no preview. */
export const receiptTypeOf = (family: Pick<BillFamily, 'print'>): number | undefined =>
  family.print?.preview?.typeId

/** The goods picker and its units request name the bill's counterparty. */
export const namesClient = (family: Pick<BillFamily, 'priceTracking' | 'goodsPicker'>) =>
  family.priceTracking === 'clientPrices' || family.goodsPicker.unitsClientId === 'always'
