/*
 * Holds the fixed facts of the purchase return, bill type 113, in one literal object that its
 * descriptor is defined from, and enters that object's type in the shared table of families.
 */
import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/retsalesReceipt',
  searchTitle: '搜索进货退货单历史',
  stock: 'picked',
  prints: ['preview', 'eDoc', 'printer'],
  drawsOwn: ['entry', 'serializeList'],
  menu: {
    group: '进货管理',
    at: 2,
    entry: ['进货退货单', 'revoke'],
    history: ['进货退货历史', 'todo-list-o'],
  },
  rights: bill('进货退货单', 'jhth', 793),
  rightsGroup: ['进货管理', 2],
  catalogue: [
    { key: 'PURCHASERETURNORDER', screen: 'entry', after: 'PURCHASELIST' },
    {
      key: 'PURCHASERETURNLIST',
      screen: 'history',
      after: 'PURCHASERETURNORDER',
      text: '进货退货单历史',
    },
  ],
  billType: 113,
  numberMarks: ['JT', 'CT'],
} as const satisfies FamilyRow

/**
 * Merges into the shared interface. As the row is `as const`, the entry carries literal types such
 * as 113 instead of number.
 */
declare module '../familyRowType' {
  interface FamilyRowTypes {
    purchaseReturn: typeof familyRow
  }
}
