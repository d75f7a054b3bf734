/** Records shared by the endpoint modules. Fields not named here are defined by the calling areas. */

/**
 * A record whose further fields the calling area defines. `any` (not `unknown`) lets a caller's
 * own interface, which has no index signature, be passed as it is.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = { [field: string]: any }

/** Identifiers travel as numbers or digit text; the server takes either. */
export type Id = string | number

/** A value placed in a query string. */
export type QueryValue = string | number | boolean | null | undefined

/** Every reply body. `code` alone decides the outcome; 10000 and "10000" are the same. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  message?: string
  data?: T
}

/** One page of a paged list: `totalPage` in most lists, `total` in some. */
export interface PagedRows<T = Fields> {
  rows: T[]
  totalPage?: number
  total?: number
  [field: string]: unknown
}

export interface Paging {
  pageNum: number | string
  pageSize: number | string
}

export interface BillKeys {
  billId: Id
  billNumber: string
}

/** The posting body of a bill; bill postings set `maskLoading`. */
export type BillPostBody = Fields & { maskLoading?: boolean }

/** What a save, draft or post of a bill answers. */
export interface BillSaveReply {
  billId: Id
  billNumber: string
  [field: string]: unknown
}

/** A saved bill as its load endpoint answers it. */
export interface SavedBill {
  billId?: Id
  billNumber?: string
  details?: Fields[]
  redBillId?: Id
  [field: string]: unknown
}

/** One page of a bill history, with the area's own filter fields. */
export type HistoryQuery = Paging & Fields

export interface HistoryRow {
  billId: Id
  billNumber: string
  [field: string]: unknown
}

/** A bill or order page as the pickers of receipts and payments read it. */
export type BillPage = PagedRows<HistoryRow> & { page?: number; pageSize?: number }

/** Both expense bills load one bill by `billId` and `number`, not `billNumber`. */
export interface ExpenseBillKeys {
  billId: Id
  number: string
}

/** A report or list filter of a calling screen. */
export type Filter = Fields

/** `saveType` travels as text: "1" a draft, "2" a post. */
export type SettlementBillBody = Fields & { saveType?: '1' | '2' }
export type ExpenseBillBody = Fields & { billPosting?: 1 | 2 }
export type RetailCheckoutBody = Fields & { payCode?: string }

export interface PendingReviewRow {
  billId?: Id
  billNumber?: string
  billType?: number | string
  [field: string]: unknown
}

export interface ReviewLevelQuery {
  billType: number | string
  personId: Id
}

export interface ReviewConfirm {
  billId: Id
  billNumber: string
  reviewLevel: number | string
  isPosting?: number | string | boolean
}

/** The receipt template of one template type (1 to 6). */
export interface PrintTemplate {
  id?: Id
  tempTypeId?: Id
  tempName?: string
  templateType?: number | string
  printTimes?: number | string
  headerText?: string
  footerText?: string
  /** Comma-separated column keys. */
  columnNames?: string
}

export interface PrintColumn {
  name: string
  cnName: string
  [field: string]: unknown
}

/** A per-operator setting; `configValue` is text, often JSON. */
export interface UserConfigEntry {
  id?: Id
  configKey: string
  configValue: string
  [field: string]: unknown
}

export interface CompanyConfigEntry {
  configKey: string
  configValue: string
  [field: string]: unknown
}

/** The login form, sent whole to verify. */
export interface LoginForm {
  customerId: string
  password: string
  adminId: string
  phoneNum: string
  adminName: string
  adminPassword: string
  customerIndexId: string
}

export type LoginBody = Pick<
  LoginForm,
  'adminId' | 'customerId' | 'password' | 'phoneNum' | 'adminPassword' | 'customerIndexId'
>

/** The reply of verify: a company choice, or the operator of the one company. */
export interface VerifyResult {
  multiple?: boolean
  customers?: { customerId: string; name: string }[]
  SelfID?: Id
  LongName?: string
  customerId?: Id
  customerIndexId?: Id
  [field: string]: unknown
}

/** The reply of login, kept whole under `loginReuslt`. */
export interface LoginResult {
  token: string
  limit: string
  fz?: boolean | number | string
  customerId: Id
  customerIndexId: Id
  userInfo: { id: Id; name: string; salePriceMode?: unknown; [field: string]: unknown }
  userConfigList: UserConfigEntry[]
  companyConfigList: CompanyConfigEntry[]
  [field: string]: unknown
}
