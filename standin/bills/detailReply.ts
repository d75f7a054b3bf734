import {
  accountOf,
  departmentName,
  makerName,
  partnerOf,
  staffName,
  warehouseName,
} from '../company/company.ts'
import type { HeldBill } from '../register/register.ts'
import { money, number, text } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import { operatorOf } from '../company/state.ts'

// The one builder of a bill's detail reply: every family's detail, and each row of its history,
// is the bill's own header and lines with the parts its family names, each person, warehouse,
// department, account and partner read from the company model as it is now.

type Fields = Record<string, unknown>

/** What a part of a reply reads: the request, the bill, its header as its family keeps it. */
export interface ReplyFrom<B extends HeldBill = HeldBill> {
  request: RequestContext
  bill: B
  /** The bill's header: the body it was saved with, or what its family keeps in its place. */
  header: Fields
  /** Its lines as its detail loads them back. */
  details: Fields[]
}

/** One part of a detail reply; a later part's field takes the place of an earlier one's. */
export type ReplyPart<B extends HeldBill = HeldBill> = (from: ReplyFrom<B>) => Fields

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

/** Its id and number, under the names its family answers them by. */
export const billKeys =
  (id = 'billId', numbers: readonly string[] = ['billNumber']): ReplyPart =>
  ({ bill }) => ({
    [id]: bill.billId,
    ...Object.fromEntries(numbers.map((field) => [field, bill.billNumber])),
  })

/** Its state, under the name its family answers it by. */
export const billState =
  (field = 'state'): ReplyPart =>
  ({ bill }) => ({ [field]: bill.state })

/** `auditingMan`: who made it. */
export const maker: ReplyPart = ({ request, bill }) => ({
  auditingMan: makerName(request.state, bill.makerId),
})

/** `createTime`: when it was made. */
export const madeAt: ReplyPart = ({ bill }) => ({ createTime: bill.createTime })

/** `details`: its lines, as a copy, so a caller changing them changes no saved bill. */
export const lines: ReplyPart = ({ details }) => ({ details: structuredClone(details) })

/** What most families' replies start with: id, number, state, maker, time and lines. */
export const billCore: readonly ReplyPart[] = [billKeys(), billState(), maker, madeAt, lines]

/**
 * A reply of a bill: its core (`billCore` unless its family answers its own), then the parts its
 * family names.
 */
export function detailReply<B extends HeldBill>(
  from: ReplyFrom<B>,
  parts: readonly ReplyPart<B>[],
  core: readonly ReplyPart<B>[] = billCore,
): Fields {
  return Object.assign({}, ...[...core, ...parts].map((part) => part(from)))
}

/** The fields every reply of `billCore` carries, whatever its family. */
const CORE = ['billId', 'billNumber', 'state', 'auditingMan', 'createTime', 'details']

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

/** `isBelongSelf`: whether the operator made it. */
export const own: ReplyPart = ({ request, bill }) => ({
  isBelongSelf: operatorOf(request)?.adminId === bill.makerId,
})

/** `updateTime`: when it last changed (`updatedAt`; else when it was made). */
export const updated =
  <B extends HeldBill>(updatedAt: (bill: B) => string | undefined): ReplyPart<B> =>
  ({ bill }) => ({ updateTime: updatedAt(bill) ?? bill.createTime })

/** Whether the operator made it, when it was made and when it last changed. */
export const ownAndUpdated = <B extends HeldBill>(
  updatedAt: (bill: B) => string | undefined,
): ReplyPart<B> => {
  const changed = updated(updatedAt)
  return (from) => ({ ...own(from), ...madeAt(from), ...changed(from) })
}

/** `auditingMan2` to `auditingMan5`: who confirmed each level after the maker's; '' while unconfirmed. */
export const reviewedBy =
  <B extends HeldBill>(reviewer: (bill: B, level: number) => string | undefined): ReplyPart<B> =>
  ({ bill }) =>
    Object.fromEntries(
      [2, 3, 4, 5].map((level) => [`auditingMan${level}`, reviewer(bill, level) ?? '']),
    )

/** These fields of the header as numbers. */
export const numbers =
  (fields: readonly string[]): ReplyPart =>
  ({ header }) =>
    Object.fromEntries(fields.map((field) => [field, number(header[field])]))

/** These fields of the header as text, '' for one it does not hold. */
export const texts =
  (fields: readonly string[]): ReplyPart =>
  ({ header }) =>
    Object.fromEntries(fields.map((field) => [field, text(header[field])]))

/** The red bill that reversed it; 0 while it stands. */
export const redBill: ReplyPart = ({ bill }) => ({ redBillId: bill.redBillId ?? 0 })
