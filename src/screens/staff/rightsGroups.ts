import type { BillRights } from '../../common/rights'
import type { BillTypeName, RightsGroupRows } from '../../bills/familyRow'

// The rights editor's areas and groups, from the rights tables: the app hands it its own
// (rightsTable.ts), the tools without the bundler theirs (scripts/familyRows.ts).

/** A bill type of a rights group: its label, the route key and its rights in display order. */
export type BillTypeRights = Pick<BillRights, 'name' | 'reqdate' | 'rows'>

/** A rights group of a business area, in `req` order from "1". */
export interface RightsGroup {
  name: string
  billTypes: readonly BillTypeRights[]
}

/** The five rights areas of the editor's first screen, by `type`. */
export const rightsAreas = [
  { name: '库存业务', type: '1' },
  { name: '销售业务', type: '2' },
  { name: '其他权限', type: '3' },
  { name: '基础资料', type: '4' },
  { name: '报表权限', type: '5' },
] as const

interface RightsTables {
  BillRight: Readonly<Record<BillTypeName, BillRights>>
  stockGroupRows: readonly RightsGroupRows[]
  salesGroupRows: readonly RightsGroupRows[]
}

/** The groups of the two business areas, and those of an area by its `type`. */
export function editorGroups({ BillRight, stockGroupRows, salesGroupRows }: RightsTables) {
  const groupsFrom = (rows: readonly RightsGroupRows[]): RightsGroup[] =>
    rows.map(({ name, bills }) => ({ name, billTypes: bills.map((bill) => BillRight[bill]) }))
  const stockGroups: readonly RightsGroup[] = groupsFrom(stockGroupRows)
  const salesGroups: readonly RightsGroup[] = groupsFrom(salesGroupRows)
  return {
    stockGroups,
    salesGroups,
    /** The groups of a business area ("1" stock, "2" sales); none for the other areas. */
    groupsOf(type: string | undefined): readonly RightsGroup[] {
      if (type === '1') return stockGroups
      if (type === '2') return salesGroups
      return []
    },
  }
}
