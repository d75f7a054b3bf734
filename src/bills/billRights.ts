import {
  moneyBillRight,
  salesGroupNames,
  stockGroupNames,
  type BillRights,
  type RightsGroupNames,
} from '@/common/rights'
import { familyPages, type FamilyName, type FamilyPages } from './familyDirs'

/**
 * Every bill type's rights, by the bill's name in the app: the one table the checks, the menus
 * and the rights editor read, of each family's page row and the other bills' rows
 * (common/rights.ts).
 */
export const BillRight = {
  ...(Object.fromEntries(
    Object.entries(familyPages).map(([name, pages]) => [name, (pages as FamilyPages).rights]),
  ) as { readonly [N in FamilyName]: BillRights }),
  ...moneyBillRight,
}

export type BillTypeName = keyof typeof BillRight

/** A rights group of a business area: its label and its bill types in display order. */
export interface RightsGroupRows {
  name: string
  bills: readonly BillTypeName[]
}

/** A family's place in the rights editor: its group and its place there, from 1. */
type Placed = readonly [family: BillTypeName, place: FamilyPages['rightsGroup']]

const familyPlaces = (Object.entries(familyPages) as [FamilyName, FamilyPages][]).map(
  ([family, pages]): Placed => [family, pages.rightsGroup],
)

/**
 * The groups with their bill types: each family at the place its page row gives in its group,
 * the group's other bills filling the rest in their order.
 */
export function groupRows(
  groups: readonly RightsGroupNames[],
  families: readonly Placed[] = familyPlaces,
): RightsGroupRows[] {
  const known = new Set(groups.map(({ name }) => name))
  const stray = families.find(([, [group]]) => !known.has(group))
  if (stray) throw new Error(`family "${stray[0]}" names no rights group: ${stray[1][0]}`)
  return groups.map(({ name, bills }) => {
    const members = families.filter(([, [group]]) => group === name)
    const rows = Array.from(
      { length: members.length + bills.length },
      (): BillTypeName | undefined => undefined,
    )
    for (const [family, [, place]] of members) {
      if (!(place >= 1 && place <= rows.length) || rows[place - 1] !== undefined)
        throw new Error(`family "${family}" has no free place ${place} in group ${name}`)
      rows[place - 1] = family
    }
    const rest = [...bills]
    return { name, bills: rows.map((bill) => bill ?? rest.shift()!) }
  })
}

// every family stands in a group of one area or the other
const allGroups = groupRows([...stockGroupNames, ...salesGroupNames])

/** The groups of 库存业务 (`type` "1"), in `req` order from "1". */
export const stockGroupRows: readonly RightsGroupRows[] = allGroups.slice(0, stockGroupNames.length)

/** The groups of 销售业务 (`type` "2"), in `req` order from "1". */
export const salesGroupRows: readonly RightsGroupRows[] = allGroups.slice(stockGroupNames.length)

/** A bill type's entry, draft and post rights, as a bill's descriptor holds them. */
export function entryRights(name: BillTypeName): { entry: number; draft: number; post: number } {
  const { entry, draft, post } = BillRight[name]
  return { entry, draft, post }
}
