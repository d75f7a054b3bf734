/*
 * Holds the stock count's fixed facts in one constant, which the descriptor builds its family on.
 * The literal types are kept while the shape is still checked against FamilyRow.
 */
import { saveOnly } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/InventoryList',
  searchTitle: '搜索盘点单历史',
  detailTitle: '盘点单详情',
  stock: 'picked',
  categoryPage: 'none',
  partyPicker: 'none',
  drawsOwn: ['entry', 'goodsPicker', 'serializeList'],
  menu: {
    group: '盘点调拨',
    at: 2,
    entry: ['盘点单', 'completed-o'],
    history: ['盘点单历史', 'todo-list-o'],
  },
  rights: saveOnly('盘点单', 'pd', 2102),
  rightsGroup: ['盘点调拨管理', 1],
  catalogue: [
    { key: 'STORESTOCKORDER', screen: 'entry', after: 'RETAILEDIT' },
    { key: 'STORESTOCKLIST', screen: 'history', after: 'SELFSTOREDELIVERYLIST' },
  ],
  billType: 300,
  numberMarks: ['PD'],
} as const satisfies FamilyRow

/**
 * Adds this row's exact type to the shared interface under the family's name, the same key the
 * routes use with familyDirs.
 */
declare module '../familyRowType' {
  interface FamilyRowTypes {
    stockCount: typeof familyRow
  }
}
