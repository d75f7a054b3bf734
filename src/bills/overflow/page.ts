import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/overfillBill',
  searchTitle: '搜索报溢单历史',
  stock: 'entered',
  drawsOwn: ['entry', 'serializeList'],
  menu: {
    group: '报损报溢',
    at: 2,
    entry: ['报溢单', 'add-o'],
    history: ['报溢单历史', 'todo-list-o'],
  },
  rights: bill('报溢单', 'by', 940),
  rightsGroup: ['报损报溢管理', 2],
  catalogue: [
    { key: 'OVERFILLBILL', screen: 'entry', after: 'LOSSREPORTLIST' },
    { key: 'OVERFILLBILLLIST', screen: 'history', after: 'OVERFILLBILL' },
  ],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    overflow: typeof familyRow
  }
}
