import {
  basicList,
  entriesOf,
  otherList,
  reportList,
  type BillRights,
  type RightEntry,
} from '../../common/rights'
import {
  BillRight,
  salesGroupRows,
  stockGroupRows,
  type RightsGroupRows,
} from '../../bills/billRights'

export type { RightEntry }

/** A bill type of a rights group: its label, the route key and its rights in display order. */
export type BillTypeRights = Pick<BillRights, 'name' | 'reqdate' | 'rows'>

/** A rights group of a business area, in `req` order from "1". */
export interface RightsGroup {
  name: string
  billTypes: readonly BillTypeRights[]
}

const groupsFrom = (rows: readonly RightsGroupRows[]): RightsGroup[] =>
  rows.map(({ name, bills }) => ({ name, billTypes: bills.map((bill) => BillRight[bill]) }))

export const stockGroups: readonly RightsGroup[] = groupsFrom(stockGroupRows)
export const salesGroups: readonly RightsGroup[] = groupsFrom(salesGroupRows)

/** The administrator's order of "其他权限"; everyone else sees it without 4019, 4005 moved up. */
const otherRightsOfAdmin = entriesOf(otherList)

const otherOrder: readonly (keyof typeof otherList)[] = [
  'signIns',
  'othersSignIns',
  'othersClients',
  'costPrices',
  'writeOff',
  'othersDrafts',
  'othersBills',
  'othersDraftsView',
  'todayBalance',
  'changePosted',
  'redReverse',
  'deleteDraft',
  'billPrices',
  'receivables',
  'payables',
]
const otherRights = entriesOf(Object.fromEntries(otherOrder.map((name) => [name, otherList[name]])))

export const basicRights = entriesOf(basicList)

export const reportRights = entriesOf(reportList)

/** The five rights areas of the editor's first screen, by `type`. */
export const rightsAreas = [
  { name: '库存业务', type: '1' },
  { name: '销售业务', type: '2' },
  { name: '其他权限', type: '3' },
  { name: '基础资料', type: '4' },
  { name: '报表权限', type: '5' },
] as const

/** The groups of a business area ("1" stock, "2" sales); none for the other areas. */
export function groupsOf(type: string | undefined): readonly RightsGroup[] {
  if (type === '1') return stockGroups
  if (type === '2') return salesGroups
  return []
}

/** The group `req` ("1" …) of a business area, or undefined. */
export function groupOf(type: string | undefined, req: string | undefined) {
  const at = Number(req)
  return Number.isInteger(at) && at >= 1 ? groupsOf(type)[at - 1] : undefined
}

export interface CheckListKey {
  type?: string
  req?: string
  reqdate?: string
  /** The logged-in operator is the company's administrator. */
  admin: boolean
}

/** The rows of one check-list, in display order; none for a combination the table does not name. */
export function rightsOf({ type, req, reqdate, admin }: CheckListKey): readonly RightEntry[] {
  if (!req) return []
  if (type === '3') return admin ? otherRightsOfAdmin : otherRights
  if (type === '4') return basicRights
  if (type === '5') return reportRights
  const group = groupOf(type, req)
  if (!group) return []
  // the retail group has one bill type, chosen by the group alone
  if (group.billTypes.length === 1) return group.billTypes[0]?.rows ?? []
  return group.billTypes.find((bill) => bill.reqdate === reqdate)?.rows ?? []
}

/** Every code a check-list offers (the administrator's lists). */
export function offeredCodes(): number[] {
  const business = [...stockGroups, ...salesGroups].flatMap((group) =>
    group.billTypes.flatMap((bill) => bill.rows),
  )
  return [...business, ...otherRightsOfAdmin, ...basicRights, ...reportRights].map(
    (entry) => entry.position,
  )
}
