import { basicList, entriesOf, otherList, reportList, type RightEntry } from '../../common/rights'
import { familyTables } from '../../bills/familyTablesOfApp'

export { rightsAreas, type BillTypeRights, type RightsGroup } from './rightsGroups'
export type { RightEntry }

export const { stockGroups, salesGroups, groupsOf } = familyTables.rightsEditor()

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
