/*
 * Holds the sales order's constant row and merges its literal type into FamilyRowTypes, so a value
 * changed here changes the compiler's view of the family too.
 */
import { saveOnly } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/sales/salesOrder',
  searchTitle: '搜索销售订单历史',
  detailTitle: '销售订单详情',
  stock: 'picked',
  prints: ['eDoc'],
  drawsOwn: ['entry', 'goodsPicker', 'batchDetails'],
  menu: {
    group: '销售管理',
    at: 3,
    entry: ['销售订单', 'description-o'],
    history: ['销售订单历史', 'todo-list-o'],
  },
  rights: saveOnly('销售订单', 'xsdd', 800),
  rightsGroup: ['销售管理', 3],
  catalogue: [
    { key: 'SORDER', screen: 'entry', after: 'PAYLISTLS' },
    { key: 'SORDERLIST', screen: 'history', after: 'SORDER' },
  ],
  billType: 114,
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    /**
     * Taken from the constant itself, so its as const literals, such as billType 114, stay exact.
     */
    salesOrder: typeof familyRow
  }
}
