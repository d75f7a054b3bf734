import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/reportLoss',
  searchTitle: '搜索报损单历史',
  stock: 'picked',
  categoryPage: 'none',
  drawsOwn: ['entry'],
  menu: {
    group: '报损报溢',
    at: 1,
    entry: ['报损单', 'delete-o'],
    history: ['报损单历史', 'todo-list-o'],
  },
  rights: bill('报损单', 'bs', 933),
  rightsGroup: ['报损报溢管理', 1],
  catalogue: [
    { key: 'LOSSREPORT', screen: 'entry', after: 'STORESTOCKORDER' },
    { key: 'LOSSREPORTLIST', screen: 'history', after: 'LOSSREPORT' },
  ],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    loss: typeof familyRow
  }
}
