/*
 * Holds one bill family's settings as a single constant. `as const satisfies FamilyRow` checks its
 * shape while keeping the literal types, and the second catalogue row is placed after the first by
 * naming its key, so those two strings must stay equal.
 */
import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/sales/returnofSale',
  searchTitle: '搜索销售退货单历史',
  stock: 'entered',
  prints: ['preview', 'eDoc', 'printer'],
  drawsOwn: ['entry', 'goodsPicker', 'serializeList'],
  menu: {
    group: '销售管理',
    at: 2,
    entry: ['销售退货单', 'after-sale'],
    history: ['销售退货单历史', 'todo-list-o'],
  },
  rights: bill('销售退货单', 'xsth', 814),
  rightsGroup: ['销售管理', 2],
  catalogue: [
    { key: 'WHOLESALERETURNORDER', screen: 'entry', after: 'scanCodePickGoods' },
    { key: 'WHOLESALERETURNLIST', screen: 'history', after: 'WHOLESALERETURNORDER' },
  ],
  billType: 116,
  numberMarks: ['TH', 'XT'],
} as const satisfies FamilyRow

/**
 * Merging the literal type in under `salesReturn` lets typed code look this row up by that key.
 */
declare module '../familyRowType' {
  interface FamilyRowTypes {
    salesReturn: typeof familyRow
  }
}
