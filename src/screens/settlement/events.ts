import { emit, useEvent } from '@/runtime'
import type { OpenBillRow } from './rows'

/** The open-bill pickers' filter, handed back with `salesSearchList`. */
export interface OpenBillFilter {
  sellerId?: string | number
  sellerName?: string
  billTypeId?: number
  billTypeName?: string
  summary: string
  numberBill: string
  beginTime: string
  endTime: string
}

// `retruebills` and `salesSearchList` are declared by the goods bills with their own payloads;
// here they carry the settlement's, so both go through these two typed doors.
type Loose = (name: string, payload: unknown) => void
type LooseHear = (name: string, handler: (payload: unknown) => void) => void

export const emitPickedBills = (rows: OpenBillRow[]) => (emit as Loose)('retruebills', rows)
export const usePickedBills = (handler: (rows: OpenBillRow[]) => void) =>
  (useEvent as unknown as LooseHear)('retruebills', (payload) =>
    handler(Array.isArray(payload) ? (payload as OpenBillRow[]) : []),
  )

export const emitOpenBillFilter = (filter: OpenBillFilter) =>
  (emit as Loose)('salesSearchList', filter)
export const useOpenBillFilter = (handler: (filter: OpenBillFilter) => void) =>
  (useEvent as unknown as LooseHear)('salesSearchList', (payload) => {
    if (payload && typeof payload === 'object') handler(payload as OpenBillFilter)
  })

/** What the history filter hands back with `backDate`. */
export interface SettlementHistoryFilter {
  voucher: { id: string | number; name: string }
  supplier: { id: string | number; name: string; balance?: unknown }
  number: string
  startTime: string
  endTime: string
  isPrepareBill: 0 | 1
}

// `backDate` also carries the review list's filter on the home tab
export const emitHistoryFilter = (filter: SettlementHistoryFilter) =>
  (emit as Loose)('backDate', filter)
export const useHistoryFilter = (handler: (filter: SettlementHistoryFilter) => void) =>
  (useEvent as unknown as LooseHear)('backDate', (payload) => {
    if (payload && typeof payload === 'object' && 'voucher' in payload) {
      handler(payload as SettlementHistoryFilter)
    }
  })

/** What the fast-receipt history filter hands back with `backDate`. */
export interface FastReceiptFilter {
  closeaccount: { id: string | number; name: string }
  supplier: { id: string | number; name: string }
  startTime: string
  endTime: string
}

export const emitFastReceiptFilter = (filter: FastReceiptFilter) =>
  (emit as Loose)('backDate', filter)
export const useFastReceiptFilter = (handler: (filter: FastReceiptFilter) => void) =>
  (useEvent as unknown as LooseHear)('backDate', (payload) => {
    if (payload && typeof payload === 'object' && 'closeaccount' in payload) {
      handler(payload as FastReceiptFilter)
    }
  })
