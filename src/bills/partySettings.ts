/** What the operator's settings and rights make of the family's counterparty. */
import { autEventLimit, getOperatorEventLimit } from '@/common/permission'
import { userConfigEntry } from '@/session/loginSettings'
import type { BillFamily } from './family'
import { counterpartyOf } from './header'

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
