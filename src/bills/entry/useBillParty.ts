/** The bill's counterparty: its balance, and its handler as the bill's member of staff. */
import { counterpartyOf } from '../header'
import { getAllClients } from '@/api/purchase'
import type { Id } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import { useRootStore } from '@/store'
import type { PartnerPick } from '../billEvents'
import { idText, indexOfId } from '../ids'
import { handlerFollowsParty } from '../partySettings'
import type { BillState } from '../billState'

export function useBillParty({ family, header, lists }: BillState) {
  const places = () => useRootStore().decimals

  /** The counterparty's balance; a reply without rows leaves the balance as it was. */
  async function loadPartyBalance() {
    const balanceOf = counterpartyOf(family)?.balanceOf
    if (!balanceOf) return
    const reply = await balanceOf({
      clientId: idText(header.supplier.id),
      pageNum: 1,
      pageSize: 1,
    })
    const first = reply?.rows?.[0]
    if (!first) return
    header.supplier.balance = toNumber(first.balance) ? roundTo(first.balance, places()) : '0'
  }

  /** The operator who handles the counterparty, when the reply names one. */
  async function handlerOf(partyId: Id): Promise<Id | undefined> {
    const reply = await getAllClients({ keyword: partyId, pageNum: 1, pageSize: 10 })
    return reply?.rows?.[0]?.operatorId
  }

  /** A handler not on the staff list leaves the purchaser unchosen. */
  function chooseStaff(personId: unknown) {
    header.indexMan.pIndex = indexOfId(lists.purchase, personId)
  }

  /** `supplierEven`: the picker's choice, its handler following when the operator wants that. */
  async function chooseParty(pick: PartnerPick) {
    header.supplier.id = pick.id ?? ''
    header.supplier.name = pick.name ?? ''
    header.supplier.balance = roundTo(toNumber(pick.balance), places())
    // the placeholder names no counterparty, so it has no balance or handler either
    if (idText(pick.id) === '') return
    if (counterpartyOf(family)?.balanceOnChoice === 'asked') void loadPartyBalance().catch(() => {})
    if (!handlerFollowsParty(family)) return
    const handler = await handlerOf(pick.id)
    if (handler !== undefined) chooseStaff(handler)
  }

  return { loadPartyBalance, handlerOf, chooseStaff, chooseParty }
}
