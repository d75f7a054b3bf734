/*
 * Holds the sales family's fixed facts as one literal, which the descriptor hands to defineFamily.
 * `as const satisfies` checks its shape yet keeps the literal types for the declaration below.
 */
import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/sales/purchaseMan',
  searchTitle: '搜索销售单历史',
  pullInSearchTitle: '搜索销售调单历史',
  stock: 'picked',
  prints: ['preview', 'eDoc'],
  drawsOwn: ['entry', 'serializeList'],
  menu: {
    group: '销售管理',
    at: 1,
    entry: ['销售单', 'orders-o'],
    history: ['销售单历史', 'records-o'],
  },
  rights: bill('销售单', 'xs', 807),
  rightsGroup: ['销售管理', 1],
  catalogue: [
    { key: 'WHOLESALEORDER', screen: 'entry', after: 'SUPPLIERMGMT' },
    { key: 'WHOLESALELIST', screen: 'history', after: 'WHOLESALEORDER' },
  ],
  billType: 115,
  numberMarks: ['PF', 'XS'],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    /**
     * Interface merging allows one type per key, so a second `sales` entry with another type would
     * not compile.
     */
    sales: typeof familyRow
  }
}
