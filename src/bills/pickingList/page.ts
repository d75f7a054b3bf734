import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/pickingList',
  searchTitle: '搜索领料单历史',
  stock: 'picked',
  drawsOwn: ['entry'],
  menu: {
    group: '领料退料',
    at: 1,
    entry: ['领料单', 'cluster-o'],
    history: ['领料单历史', 'todo-list-o'],
  },
  // the system labels the requisition's entry right with a doubled 单
  rights: bill('领料单', 'lld', 989, { enter: '领料单单录入' }),
  rightsGroup: ['领料退料管理', 1],
  catalogue: [
    { key: 'PICKINGLIST', screen: 'entry', after: 'GIFTORDERLIST' },
    { key: 'PICKINGHISTORY', screen: 'history', after: 'PICKINGLIST' },
  ],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    pickingList: typeof familyRow
  }
}
