// The rights editor's areas; its groups of bill types are derived with the other tables of the
// families' page rows (bills/familyTables.ts), for the app and for the tools without the bundler.
export type { BillTypeRights, RightsGroup } from '../../bills/familyTables'

/** The five rights areas of the editor's first screen, by `type`. */
export const rightsAreas = [
  { name: '库存业务', type: '1' },
  { name: '销售业务', type: '2' },
  { name: '其他权限', type: '3' },
  { name: '基础资料', type: '4' },
  { name: '报表权限', type: '5' },
] as const
