/** The entry's warehouse and account lists, and the choice each should show once it is in. */
import { getAllStore } from '@/api/common'
import { allAccount } from '@/api/relationship'
import { feedingWarehouse, inWarehouse, rowOf } from '../header'
import { idText, indexOfId, sameId } from '../ids'
import { withUsual } from '../usualWays'
import type { BillState, PickerRow } from '../billState'
import { bareReopening, openReopening } from './reopening'

export const asRows = (reply: unknown): PickerRow[] =>
  Array.isArray(reply) ? (reply as PickerRow[]) : []

/** Where an entry offers a row for drafts, "no such choice". */
export interface DraftRows {
  /** A picker list once in, `row` the row for drafts; usual: the row first. */
  listed(row: PickerRow, rows: PickerRow[]): PickerRow[]
  /** What the counterparty picker's query adds; usual: nothing, so it offers a "no client" row. */
  partyQuery(): Record<string, unknown>
}

/** The loads of the entry's picker lists, each settled once its list is in (or refused). */
export interface EntryListSteps {
  /** The remembered counterparty's balance and, where the operator wants it, its own handler. */
  party(): Promise<unknown>
  departments(): Promise<unknown>
  /** The warehouses, then a goods the route names. */
  warehouses(): Promise<unknown>
  staff(): Promise<unknown>
  accounts(): Promise<unknown>
}

/**
 * Ways a family's entry loads, each a strategy the family hands over; each absent: the usual one
 * below.
 */
export interface EntryLoadWays {
  /** Shows the indicator while a saved bill loads; usual: the operator may leave meanwhile. */
  showReopening?(): void
  /** The rows for drafts of the warehouse, account and staff lists and the party picker. */
  draftRows?: DraftRows
  /**
   * Loads the picker lists; false: a refused one stops the opening, the saved bill is not asked.
   * Usual: the remembered counterparty's handler, the departments, the warehouses asked, the staff,
   * the accounts asked; each list stands alone, a refused one leaves its picker as it was and the
   * rest and the bill still load.
   */
  loadLists?(steps: EntryListSteps): Promise<boolean>
  /**
   * The id a saved bill's warehouse or member of staff is chosen by; usual: the bill's own, so an
   * empty one chooses the row for drafts.
   */
  savedChoice?(id: unknown): unknown
}

export type EntryLoadStrategies = Required<EntryLoadWays>

const ignore = () => undefined

type ListStep = keyof EntryListSteps
/** A list asked without waiting for its reply: the next one goes out at once. */
export interface AskedList {
  asked: ListStep
}
export const asked = (step: ListStep): AskedList => ({ asked: step })
/** Waits for every list asked so far before going on (or before the saved bill is asked). */
export const ALL_IN = 'allIn'

/**
 * The lists asked in `order`: a list named alone is waited for before the next goes out, an
 * `asked` one is not. Each list stands alone: a refused one leaves its picker as it was, the rest
 * and the saved bill still load.
 */
export const listsInTurn =
  (...order: (ListStep | AskedList | typeof ALL_IN)[]): NonNullable<EntryLoadWays['loadLists']> =>
  async (steps) => {
    const out: Promise<unknown>[] = []
    for (const step of order) {
      if (step === ALL_IN) await Promise.all(out)
      else if (typeof step === 'string') await steps[step]().catch(ignore)
      else out.push(steps[step.asked]().catch(ignore))
    }
    return true
  }

/** The orders that more than one family's entry asks its lists in. */
export const LIST_ORDERS = {
  /** The counterparty's handler; the warehouses, staff and accounts together; the bill once the departments are in. */
  departmentsLast: listsInTurn(
    'party',
    asked('warehouses'),
    asked('staff'),
    asked('accounts'),
    'departments',
  ),
  /** As `departmentsLast`, the accounts going out once the departments are in. */
  departmentsBeforeAccounts: listsInTurn(
    'party',
    asked('warehouses'),
    asked('staff'),
    'departments',
    asked('accounts'),
  ),
  /** The counterparty's handler, then the warehouses and the staff together, the bill at once. */
  stockOut: listsInTurn('party', asked('warehouses'), asked('staff')),
  /** The counterparty's handler, the warehouses with the staff, the bill once every list is in. */
  stockIn: listsInTurn('party', asked('warehouses'), 'staff', ALL_IN),
  /** The warehouses first, each list once the one before is in. */
  orders: listsInTurn('warehouses', 'party', 'staff', 'departments'),
  /** The warehouses, then the staff. */
  warehousesThenStaff: listsInTurn('warehouses', 'staff'),
}

/** What most entries do. */
export const USUAL_ENTRY_LOAD: EntryLoadStrategies = {
  showReopening: openReopening,
  draftRows: { listed: (row, rows) => [row, ...rows], partyQuery: () => ({}) },
  loadLists: listsInTurn('party', 'departments', asked('warehouses'), 'staff', asked('accounts')),
  savedChoice: (id) => id,
}

/** A saved bill naming no warehouse or member of staff leaves that picker unchosen. */
export const UNCHOSEN_WHEN_EMPTY: EntryLoadWays = {
  savedChoice: (id) => (idText(id) === '' ? null : id),
}

/**
 * The lists asked one after the other in `order`, each once the one before is in; the first
 * refused one stops the opening there (the lists in stay, the rest and the saved bill are not asked).
 */
export const listsOneAfterAnother =
  (...order: (keyof EntryListSteps)[]): NonNullable<EntryLoadWays['loadLists']> =>
  async (steps) => {
    for (const name of order) {
      try {
        await steps[name]()
      } catch {
        return false
      }
    }
    return true
  }

/**
 * The entry of a bill whose saved copy loads under a bare blocking indicator, which the request's
 * own then replaces.
 */
export const BARE_REOPENING: EntryLoadWays = { showReopening: bareReopening }

/** A family's ways, the usual one wherever it hands none. */
export const entryLoadStrategies = (ways?: EntryLoadWays): EntryLoadStrategies =>
  withUsual(USUAL_ENTRY_LOAD, ways)

export function useEntryLists(state: BillState, ways: EntryLoadStrategies) {
  const { family, header, lists } = state
  // what each picker should show once its list is in: a bill's own value replaces the remembered
  // one whenever it arrives, so the list and the bill may answer in either order
  // what each picker is to choose once its list is in: the remembered choice, or a loaded bill's
  const wanted: {
    storehouseId?: unknown
    inStorehouseId?: unknown
    accountSelfId?: unknown
    personId?: unknown
  } = {}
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

  /** The list's row for drafts, where the entry offers one. */
  const withDraftRow = (row: PickerRow, rows: PickerRow[]) => ways.draftRows.listed(row, rows)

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
