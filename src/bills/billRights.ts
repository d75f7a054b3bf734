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

/**
 * The groups with their bill types: each family at the place its page row gives in its group,
 * the group's other bills filling the rest in their order.
 */
export function groupRows(groups: readonly RightsGroupNames[]): RightsGroupRows[] {
  const placed = Object.entries(familyPages) as [FamilyName, FamilyPages][]
  return groups.map(({ name, bills }) => {
    const members = placed.filter(([, pages]) => pages.rightsGroup[0] === name)
    const rows = Array.from(
      { length: members.length + bills.length },
      (): BillTypeName | undefined => undefined,
    )
    for (const [family, { rightsGroup }] of members) {
      const at = rightsGroup[1] - 1
      if (!(at >= 0 && at < rows.length) || rows[at] !== undefined)
        throw new Error(`family "${family}" has no free place ${rightsGroup[1]} in group ${name}`)
      rows[at] = family
    }
    const rest = [...bills]
    return { name, bills: rows.map((bill) => bill ?? rest.shift()!) }
  })
}

/** The groups of 库存业务 (`type` "1"), in `req` order from "1". */
export const stockGroupRows: readonly RightsGroupRows[] = groupRows(stockGroupNames)

/** The groups of 销售业务 (`type` "2"), in `req` order from "1". */
export const salesGroupRows: readonly RightsGroupRows[] = groupRows(salesGroupNames)

const groupNames = new Set([...stockGroupNames, ...salesGroupNames].map(({ name }) => name))
for (const [family, pages] of Object.entries(familyPages) as [FamilyName, FamilyPages][])
  if (!groupNames.has(pages.rightsGroup[0]))
    throw new Error(
      `family "${family}" names no rights group of the editor: ${pages.rightsGroup[0]}`,
    )

/** A bill type's entry, draft and post rights, as a bill's descriptor holds them. */
export function entryRights(name: BillTypeName): { entry: number; draft: number; post: number } {
  const { entry, draft, post } = BillRight[name]
  return { entry, draft, post }
}
