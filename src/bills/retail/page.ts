import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/sales/retail',
  searchTitle: '搜索零售单历史',
  ownPages: ['purchase/gathering', 'purchase/paybill'],
  stock: 'picked',
  prints: ['preview', 'eDoc', 'printer'],
  drawsOwn: ['entry', 'detail', 'goodsPicker', 'serializeList', 'history'],
  menu: {
    group: '销售管理',
    at: 4,
    entry: ['零售单', 'shopping-cart-o'],
    history: ['零售单历史', 'records-o'],
  },
  // its post right is the checkout, its draft right the save
  rights: bill('零售单', 'ls', 821, { post: '结账', draft: '保存' }),
  rightsGroup: ['零售管理', 1],
  catalogue: [
    { key: 'RETAILLIST', screen: 'history', after: 'WHOLESALERETURNLIST' },
    { key: 'RETAILEDIT', screen: 'entry', after: 'RETAILLIST' },
  ],
  billType: 117,
  numberMarks: ['LS'],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    retail: typeof familyRow
  }
}
