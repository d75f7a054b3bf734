import type { Id } from '@/api/types'
import { emit, useEvent } from '@/runtime'
import type { ExpenseItemRow } from './expenseBody'

/** The related document chosen for an expense bill. */
export interface RelatedBillPick {
  number: string
  billId: Id
}

/** The history filter the filter screen hands back with `expSearch`. */
export interface ExpenseHistoryFilter {
  sellerId: Id
  sellerName: string
  pIndex: number
  beginTime: string
  endTime: string
}

export interface PartyPick {
  id: Id
  name: string
  balance?: unknown
}

// `supplierEven` and `salesmanEven` are declared by the goods bills with their own payloads; the
// expense pickers hand theirs back under the same names, so they go through these typed doors.
type Loose = (name: string, payload: unknown) => void
type LooseHear = (name: string, handler: (payload: unknown) => void) => void
const send = emit as Loose
const hear = useEvent as unknown as LooseHear
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

export const emitRelatedBill = (pick: RelatedBillPick) => send('supplierEven', pick)
export const useRelatedBill = (handler: (pick: RelatedBillPick) => void) =>
  hear('supplierEven', (payload) => {
    if (isRecord(payload) && 'number' in payload) handler(payload as unknown as RelatedBillPick)
  })

export const emitExpenseItems = (items: ExpenseItemRow[]) => send('salesmanEven', items)
export const useExpenseItems = (handler: (items: ExpenseItemRow[]) => void) =>
  hear('salesmanEven', (payload) => {
    if (Array.isArray(payload)) handler(payload as ExpenseItemRow[])
  })

export const emitExpenseParty = (pick: PartyPick) => send('supplierEvenCustomer', pick)
export const useExpenseParty = (handler: (pick: PartyPick) => void) =>
  hear('supplierEvenCustomer', (payload) => {
    if (isRecord(payload)) handler(payload as unknown as PartyPick)
  })

export const emitHistoryFilter = (filter: ExpenseHistoryFilter) => send('expSearch', filter)
export const useHistoryFilter = (handler: (filter: ExpenseHistoryFilter) => void) =>
  hear('expSearch', (payload) => {
    if (isRecord(payload)) handler(payload as unknown as ExpenseHistoryFilter)
  })
