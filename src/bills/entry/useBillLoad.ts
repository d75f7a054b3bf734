/** The picker lists, the remembered choices and, for a saved bill, the bill itself. */
import { counterpartyOf, feedingWarehouse, inWarehouse, rowOf, savedFieldsOf } from '../header'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import type { Id, SavedBill } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import { loading, type PageQuery } from '@/runtime'
import { useRootStore } from '@/store'
import { idText, indexOfId } from '../ids'
import { activeLines, familyLines } from '../lines'
import { handlerFollowsParty } from '../partySettings'
import { isApparelMode } from '@/store/unsentCache'
import type { BillState } from '../billState'
import type { useBillParty } from './useBillParty'
import type { useRememberedDefaults } from './useRememberedDefaults'
import { addGoodsById } from './addGoodsById'
import { restoredBill } from './restoredBill'
import {
  asRows,
  entryLoadStrategies,
  useEntryLists,
  type EntryListSteps,
  type EntryLoadWays,
} from './useEntryLists'

export type { EntryLoadWays }

const ignore = () => undefined
/** A saved amount to the decimal places, or an empty field when it is 0 or missing. */
const shownAmount = (value: unknown, places: number) =>
  toNumber(value) ? roundTo(value, places) : ''

/** The remembered counterparty's balance is looked up as the entry opens (`loads`: on a bill). */
export function asksRememberedBalance(family: BillState['family'], id: Id, loads: boolean) {
  const when = counterpartyOf(family)?.balanceOnOpening.remembered
  if (when === 'newBill') return !loads
  return when === 'always' || (when === 'whenNamed' && idText(id) !== '')
}

/** The entry's party and remembered choices, and how the family's entry loads. */
export interface BillLoadOptions {
  party: ReturnType<typeof useBillParty>
  defaults: ReturnType<typeof useRememberedDefaults>
  ways?: EntryLoadWays
}

export function useBillLoad(state: BillState, { party, defaults, ways: given }: BillLoadOptions) {
  const ways = entryLoadStrategies(given)
  const { family, header, lists, saved } = state
  const places = () => useRootStore().decimals
  const feeding = feedingWarehouse(family)
  const receiving = inWarehouse(family)
  const account = rowOf(family, 'account')
  const picks = useEntryLists(state, ways)
  const { wanted } = picks
  // a loaded bill's choices win over the remembered ones, whichever reply comes last
  let billTaken = false

  function applySavedBill(bill: SavedBill) {
    const apparel = isApparelMode()
    const restored = restoredBill(family, bill, {
      apparel,
      decimals: places(),
      warehouses: lists.entrepot,
    })
    const savedOut = bill[savedFieldsOf(feeding).id]
    header.pulledOrders = restored.pulled
    saved.value = bill
    if (bill.branchId !== undefined && bill.branchId !== '')
      header.indexMan.bIndex = indexOfId(lists.branch, bill.branchId)
    header.supplier.id = (bill.clientId as Id) ?? ''
    header.supplier.name = idText(bill.clientName)
    if (counterpartyOf(family)?.balanceOnOpening.loadedBill) party.loadPartyBalance().catch(ignore)
    header.auditingMan = idText(bill.auditingMan)
    header.auditingMan1 = idText(bill.auditingMan1)
    header.notPrice = shownAmount(bill.wipeZero, places())
    header.realPrice = shownAmount(bill.realAmount, places())
    header.billRemark = idText(bill.remark)
    // a bill without a discount box keeps its rate of 100, whatever the bill was saved with
    if (family.entryScreen.savedDiscount !== 'ignored') {
      header.billsDiscount = shownAmount(bill.discount, places())
      header.appliedDiscount = header.billsDiscount === '' ? 100 : header.billsDiscount
    }
    activeLines(family, apparel).setgoodsItemSelect(restored.lines)
    const batches = familyLines(family)
    for (const batch of restored.batches) batches.getbatchNumSelect(batch)
    wanted.accountSelfId = bill.accountId
    wanted.storehouseId = ways.savedChoice(savedOut)
    wanted.inStorehouseId = receiving ? bill[savedFieldsOf(receiving).id] : bill.inStorehouseId
    if (rowOf(family, 'deliveryDate')) header.toDate = idText(bill.toDate)
    picks.chooseAccount()
    picks.chooseWarehouse()
    billTaken = true
    // the bill's handler wins whether the staff list came before it or comes after
    wanted.personId = ways.savedChoice(bill.personId)
    party.chooseStaff(wanted.personId)
    header.billNumber = idText(bill.billNumber)
    header.billId = (bill.billId as Id) ?? ''
    header.time = idText(bill.date)
  }

  async function loadBill(billId: string, billNumber: string) {
    header.isAdd = false
    ways.showReopening()
    try {
      applySavedBill(await family.endpoints.detail({ billId, billNumber }))
    } finally {
      loading.hide()
    }
  }

  /** Runs on by itself; a failed list leaves its picker as it was. */
  async function loadEntry(query: PageQuery) {
    const { billId, billNumber } = query
    // the batch picker reads the mark: a new bill never counts as re-opened
    familyLines(family).changeDocumentStatus?.(Boolean(billId && billNumber))
    const remembered = defaults.remembered()
    wanted.storehouseId = remembered.depotId
    wanted.inStorehouseId = remembered.inDepotId
    wanted.accountSelfId = remembered.accountSelfId
    wanted.personId = remembered.personId
    const rememberedParty = remembered.party
    if (rememberedParty) {
      header.supplier.id = rememberedParty.id
      header.supplier.name = rememberedParty.name
    }
    const staff = rowOf(family, 'staff')
    // a refused list: the request layer says why, once; the family's ways say what loads after it
    const steps: EntryListSteps = {
      // its balance is not waited for; its own handler is, the staff list chooses it
      party: async () => {
        if (!rememberedParty) return
        if (asksRememberedBalance(family, rememberedParty.id, Boolean(billNumber)))
          party.loadPartyBalance().catch(ignore)
        if (!handlerFollowsParty(family)) return
        const handler = await party.handlerOf(rememberedParty.id).catch(ignore)
        if (handler !== undefined && !billTaken) wanted.personId = handler
      },
      departments: async () => {
        if (!rowOf(family, 'department')) return
        lists.branch = asRows(await branchList({ pageSize: 1000, pageNum: 1 }))
      },
      // a goods the route names is added once the warehouses are in
      warehouses: async () => {
        await picks.loadWarehouses()
        if (query.gid) await addGoodsById(state, query.gid, query)
      },
      staff: async () => {
        if (!staff) return
        const reply = await salesmanList({ pageSize: 1000, pageNum: 1 })
        lists.purchase = picks.withDraftRow(
          { id: '', name: staff.placeholder, placeholder: true },
          asRows(reply?.rows),
        )
        if (wanted.personId !== undefined) party.chooseStaff(wanted.personId)
      },
      accounts: async () => {
        if (account?.mode === 'picked') await picks.loadAccounts(account.placeholder)
      },
    }
    if (!(await ways.loadLists(steps))) return
    // a refused bill leaves the remembered choices
    if (billId && billNumber) await loadBill(billId, billNumber).catch(ignore)
  }

  return { loadEntry, applySavedBill }
}
