import {
  accountOf,
  departmentName,
  makerName,
  partnerOf,
  staffName,
  warehouseName,
} from './company.ts'
import type { HeldBill } from './register.ts'
import { money, number, text } from './requestFields.ts'
import type { RequestContext } from './router.ts'
import { operatorOf } from './state.ts'

// The one builder of a bill's detail reply: every family's detail, and each row of its history,
// is the bill's own header and lines with the parts its family names, each person, warehouse,
// department, account and partner read from the company model as it is now.

type Fields = Record<string, unknown>

/** What a part of a reply reads: the request, the bill, its header as its family keeps it. */
export interface ReplyFrom {
  request: RequestContext
  bill: HeldBill
  /** The bill's header: the body it was saved with, or what its family keeps in its place. */
  header: Fields
  /** Its lines as its detail loads them back. */
  details: Fields[]
}

/** One part of a detail reply; a later part's field takes the place of an earlier one's. */
export type ReplyPart = (from: ReplyFrom) => Fields

/** The names a saved bill's reply carries, each read from the company model. */
export type BillName =
  /** `clientName`: the partner. */
  | 'client'
  /** `clientName`: the own store a delivery goes to. */
  | 'store'
  /** `storehouseName`: the bill's warehouse. */
  | 'warehouse'
  /** `outStorehouseName`, `inStorehouseName` (and `storehouseName`, the out side). */
  | 'sides'
  /** `storehouseExtName`: the exchange's out-warehouse. */
  | 'extWarehouse'
  /** `accountId` (by its code) and `accountName`. */
  | 'account'
  /** `branchName`. */
  | 'department'
  /** `auditingMan1`: the maker confirms the first level. */
  | 'firstMaker'

/** A reply of a bill: its id, number, state, maker, time and lines, then the parts its family names. */
export function detailReply(from: ReplyFrom, parts: readonly ReplyPart[]): Fields {
  return Object.assign(core(from), ...parts.map((part) => part(from)))
}

/** The fields every reply carries, whatever its family. */
const CORE = ['billId', 'billNumber', 'state', 'auditingMan', 'createTime', 'details']

function core({ request, bill, details }: ReplyFrom): Fields {
  return {
    billId: bill.billId,
    billNumber: bill.billNumber,
    state: bill.state,
    auditingMan: makerName(request.state, bill.makerId),
    createTime: bill.createTime,
    details: structuredClone(details),
  }
}

/** The header as it was sent, every field of it but those the bill's own fields answer. */
export const sentHeader: ReplyPart = ({ header }) =>
  Object.fromEntries(Object.entries(header).filter(([field]) => !CORE.includes(field)))

/** These fields of the header as they were kept, absent ones left out. */
export const keptFields =
  (fields: readonly string[]): ReplyPart =>
  ({ header }) =>
    Object.fromEntries(fields.map((field) => [field, header[field]]))

/** These ids of the header, '' for one it does not name. */
export const ids =
  (fields: readonly string[]): ReplyPart =>
  ({ header }) =>
    Object.fromEntries(fields.map((field) => [field, header[field] ?? '']))

/** The bill's day (its own, else the day it was made) and its remark, as text. */
export const dayAndRemark: ReplyPart = ({ bill, header }) => ({
  date: text(header.date) || bill.createTime.slice(0, 10),
  remark: text(header.remark),
})

/** The handler's name, and the names the family lists, read from the company model. */
export const names =
  (listed: readonly BillName[]): ReplyPart =>
  ({ request, bill, header }) => {
    const { state } = request
    const has = (name: BillName) => listed.includes(name)
    const warehouse = (field: string) => warehouseName(state, header[field])
    const account = has('account') ? accountOf(state, header.accountId) : undefined
    return {
      personName: staffName(state, text(header.personId)),
      ...(has('client') ? { clientName: partnerOf(state, header.clientId)?.name ?? '' } : {}),
      ...(has('store')
        ? { clientName: partnerOf(state, header.clientId, [0, 4])?.name ?? '' }
        : {}),
      ...(has('warehouse') ? { storehouseName: warehouse('storehouseId') } : {}),
      ...(has('sides')
        ? {
            outStorehouseName: warehouse('outStorehouseId'),
            inStorehouseName: warehouse('inStorehouseId'),
            storehouseName: warehouse('outStorehouseId'),
          }
        : {}),
      ...(has('extWarehouse') ? { storehouseExtName: warehouse('storehouseExtId') } : {}),
      // the account travels back by its code
      ...(has('account')
        ? { accountId: account?.selfId ?? '', accountName: account?.name ?? '' }
        : {}),
      ...(has('department') ? { branchName: departmentName(state, header.branchId) } : {}),
      ...(has('firstMaker') ? { auditingMan1: makerName(state, bill.makerId) } : {}),
    }
  }

/** The amounts of a bill's reply, each a number; the family's figures may count them otherwise. */
const AMOUNTS = ['totalAmount', 'realAmount', 'wipeZero', 'discount'] as const

/** Its amounts as numbers, and the total less the wipe-zero: an entry re-opening it reads them. */
export const amounts: ReplyPart = ({ header }) => ({
  ...Object.fromEntries(AMOUNTS.map((field) => [field, number(header[field])])),
  realTotalAmount: money(number(header.totalAmount) - number(header.wipeZero)),
})

/** Whether the operator made it, and when it last changed (`updatedAt`; else when it was made). */
export const ownAndUpdated =
  (updatedAt: (bill: HeldBill) => string | undefined): ReplyPart =>
  ({ request, bill }) => ({
    isBelongSelf: operatorOf(request)?.adminId === bill.makerId,
    createTime: bill.createTime,
    updateTime: updatedAt(bill) ?? bill.createTime,
  })

/** The red bill that reversed it; 0 while it stands. */
export const redBill: ReplyPart = ({ bill }) => ({ redBillId: bill.redBillId ?? 0 })
