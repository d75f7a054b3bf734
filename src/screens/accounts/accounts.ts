import type { Fields, Id } from '@/api/types'
import type { LastPageTest } from '@/composables/usePagedList'
import { routes } from '@/pageTable'

declare module '@/runtime/events' {
  interface AppEvents {
    /** A new settlement account was saved: the account list loads again. */
    refreshList: undefined
    /** An edited settlement account was saved: its detail loads again. */
    refreshEdit: undefined
    /** A settlement account was deleted: the account list loads again. */
    delback: undefined
  }
}

export const ACCOUNT_PAGE = 18
export const BANK_DEPOSIT = '银行存款'

export const ROUTES = {
  menu: routes.accountMan,
  list: routes.accountList,
  detail: routes.accoutDetail,
  form: routes.accountAddEdit,
  types: routes.accountType,
  sample: routes.settlementMan,
} as const

/**
 * The list ends on the page past ceil(total / 18): the page after the last is the one asked that
 * ends it, and a total of 0 ends it at page 1.
 */
export const pastLastAccountPage: LastPageTest<Fields> = (reply, { pageNum }) =>
  pageNum > Math.ceil(Number(reply.total ?? 0) / ACCOUNT_PAGE)

/** A balance with two decimals in the list; 0 or nothing as it came. */
export function listBalance(balance: unknown): string {
  if (balance === undefined || balance === null || balance === '') return ''
  const value = Number(balance)
  return value === 0 || !Number.isFinite(value) ? String(balance) : value.toFixed(2)
}

/** The form's record: a new account's six fields, or every field of the stored one. */
export function formOf(stored: Fields | null, adding: boolean): Fields {
  const base = adding || !stored ? {} : { ...stored }
  const empty = { id: '', account: '', name: '', isStop: 0, remark: '', categoryId: '' }
  const record: Fields = adding ? empty : { ...empty, ...base }
  record.isStop = Number(record.isStop) === 1 ? 1 : 0
  return record
}

/** The subject types kept for an account made on the phone. */
export const bankDeposits = (types: unknown): Fields[] =>
  Array.isArray(types) ? (types as Fields[]).filter((type) => type.name === BANK_DEPOSIT) : []

export type AccountKey = { id: Id; selfId: Id }
