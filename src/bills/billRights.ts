import { familyTables } from './familyTablesOfApp'

export { groupRows, type BillTypeName, type RightsGroupRows } from './familyTables'

/**
 * Every bill type's rights, by the bill's name in the app: the one table the checks, the menus
 * and the rights editor read, of each family's page row and the other bills' rows
 * (common/rights.ts); and the rights editor's groups, each family at the place its row gives.
 */
export const { BillRight, stockGroupRows, salesGroupRows } = familyTables.rights()
