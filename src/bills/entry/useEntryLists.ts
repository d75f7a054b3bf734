/** The entry's warehouse and account lists, and the choice each should show once it is in. */
import { getAllStore } from '@/api/common'
import { allAccount } from '@/api/relationship'
import { feedingWarehouse, inWarehouse, rowOf } from '../header'
import { indexOfId, sameId } from '../ids'
import type { BillState, PickerRow } from '../billState'

export const asRows = (reply: unknown): PickerRow[] =>
  Array.isArray(reply) ? (reply as PickerRow[]) : []

/** Ways an entry screen of a family's own loads; each absent: as most entries do. */
export interface EntryLoadWays {
  /**
   * `masked`: the indicator while a saved bill loads blocks touches; absent: the operator may
   * leave by the back button while the reply is out.
   */
  reopenIndicator?: 'masked'
  /** `none`: the warehouse, account and staff lists get no row for drafts; absent: they do. */
  draftRows?: 'none'
}

export function useEntryLists(state: BillState, ways: EntryLoadWays = {}) {
  const { family, header, lists } = state
  // what each picker should show once its list is in: a bill's own value replaces the remembered
  // one whenever it arrives, so the list and the bill may answer in either order
  const wanted: { storehouseId?: unknown; inStorehouseId?: unknown; accountSelfId?: unknown } = {}
  const feeding = feedingWarehouse(family)
  const receiving = inWarehouse(family)
  const account = rowOf(family, 'account')

  function chooseWarehouse() {
    if (wanted.storehouseId !== undefined)
      header.indexMan.eIndex = indexOfId(lists.entrepot, wanted.storehouseId)
    if (receiving && wanted.inStorehouseId !== undefined)
      header.indexMan.iIndex = indexOfId(lists.entrepot, wanted.inStorehouseId)
  }
  function chooseAccount() {
    if (wanted.accountSelfId !== undefined)
      header.indexMan.cIndex = lists.closeAccount.findIndex((row) =>
        sameId(row.selfId, wanted.accountSelfId),
      )
  }

  /** The list's row for drafts first, unless the screen offers none. */
  const withDraftRow = (row: PickerRow, rows: PickerRow[]) =>
    ways.draftRows === 'none' ? rows : [row, ...rows]

  async function loadWarehouses() {
    const rows = asRows(await getAllStore())
    lists.entrepot = withDraftRow({ id: '', name: feeding.placeholder, placeholder: true }, rows)
    chooseWarehouse()
  }

  async function loadAccounts(placeholderName: string) {
    const rows = asRows(await allAccount(account?.listFilter))
    const placeholder = {
      id: '',
      selfId: '',
      name: placeholderName,
      balance: 0,
      placeholder: true,
    }
    lists.closeAccount = withDraftRow(placeholder, rows)
    chooseAccount()
  }

  return { wanted, chooseWarehouse, chooseAccount, withDraftRow, loadWarehouses, loadAccounts }
}
