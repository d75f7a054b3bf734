import type { PendingReviewRow as ReviewRowReply } from '@/api/types'
import { companyConfigValue, type StoredLoginResult } from './loginRecord'
import { withQuery } from '@/runtime'
import { routes } from '@/pageTable'
import { screensOf } from '@/bills/familyTablesOfApp'

/** One bill waiting for multi-level review, as `docList` sends it. */
export interface PendingReviewRow extends ReviewRowReply {
  billType: number | string
  billID: string | number
  number: string
  /** The applicant, who made the bill. */
  auditingMan1?: string
  /** The counterparty's name. */
  clientID?: string
  date?: string
  summary?: string
}

/** One overdue sales bill, as `listOverdueDoc` sends it. */
export interface OverdueReceivableRow {
  billID: string | number
  number: string
  clientID?: string
  date?: string
  outsideDate?: string
  summary?: string
}

export interface NamedChoice {
  id: string
  name: string
}

/** The pending-review filter; an empty `id` or type stands for all. */
export interface ReviewListFilter {
  supplier: NamedChoice
  voucher: NamedChoice
  isPrepareBill: 172 | 173 | 174 | ''
}

declare module '@/runtime/events' {
  interface AppEvents {
    /** The review filter screen hands its filter to the pending-review list. */
    backDate: ReviewListFilter
  }
}

export type TagType = 'danger' | 'primary' | 'warning' | 'success'

interface ReviewKind {
  text: string
  tag: TagType
  /** The entry screen that opens the bill for review; null for bills reviewed elsewhere. */
  route: ((row: PendingReviewRow) => string) | null
}

// The payment bill takes the number as `billNumber`, the two expense bills as `number`.
const reviewKinds: Record<number, ReviewKind> = {
  172: {
    text: '付款单',
    tag: 'danger',
    route: (row) =>
      withQuery(`/${routes.payOrder}`, {
        billId: row.billID,
        billNumber: row.number,
        isReview: 1,
      }),
  },
  173: {
    text: '现金费用单',
    tag: 'primary',
    route: (row) =>
      withQuery(`/${routes.expenseOrderEntry}`, {
        billId: row.billID,
        number: row.number,
        isReview: 1,
      }),
  },
  174: {
    text: '一般费用单',
    tag: 'warning',
    route: (row) =>
      withQuery(`/${routes.generalExpenseEntry}`, {
        billId: row.billID,
        number: row.number,
        isReview: 1,
      }),
  },
}
const otherKind: ReviewKind = { text: '其他单据', tag: 'success', route: null }

export function reviewKindOf(billType: number | string): ReviewKind {
  return reviewKinds[Number(billType)] ?? otherKind
}

/** The route "审核" opens for a row, or null for a bill type the phone does not review. */
export function reviewRouteOf(row: PendingReviewRow): string | null {
  return reviewKindOf(row.billType).route?.(row) ?? null
}

/** Review is on when the company setting `billMultiLevelReview` is exactly "1". */
export function isReviewOn(login: StoredLoginResult | null): boolean {
  return companyConfigValue(login, 'billMultiLevelReview') === '1'
}

/** The `docList` body; `isLoading` makes the request layer show its indicator and travels too. */
export function reviewBody(filter?: ReviewListFilter) {
  if (!filter) return { isLoading: true as const }
  return {
    billType: filter.isPrepareBill,
    personId: filter.voucher.id,
    clientId: filter.supplier.id,
    isLoading: true as const,
  }
}

/** The sales history filter fields the overdue list sends. */
export interface OverdueFilterFields {
  beginTime: string
  endTime: string
  clientId: string
  numberBill: string
}

export function overdueBody(filter: OverdueFilterFields) {
  return {
    beginTime: filter.beginTime,
    endTime: filter.endTime,
    clientId: filter.clientId,
    billNumber: filter.numberBill,
  }
}

/** The sales bill detail; `type` tells it the list reloads itself, so going back emits nothing. */
export function overdueDetailRoute(row: OverdueReceivableRow): string {
  return withQuery(`/${screensOf('sales').detail}`, {
    billId: row.billID,
    billNumber: row.number,
    type: 1,
  })
}

const isChoice = (value: unknown): value is NamedChoice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as NamedChoice).id === 'string' &&
  typeof (value as NamedChoice).name === 'string'

/** A stored review filter, or null when none is stored or it cannot be read. */
export function toReviewFilter(value: unknown): ReviewListFilter | null {
  if (typeof value !== 'object' || value === null) return null
  const { supplier, voucher, isPrepareBill } = value as Partial<ReviewListFilter>
  if (!isChoice(supplier) || !isChoice(voucher)) return null
  const type = [172, 173, 174].includes(Number(isPrepareBill))
    ? (Number(isPrepareBill) as 172 | 173 | 174)
    : ''
  return { supplier, voucher, isPrepareBill: type }
}
