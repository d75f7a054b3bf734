import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/returnForm',
  searchTitle: '搜索退料单历史',
  stock: 'entered',
  drawsOwn: ['entry', 'goodsPicker'],
  menu: {
    group: '领料退料',
    at: 2,
    entry: ['退料单', 'replay'],
    history: ['退料单历史', 'todo-list-o'],
  },
  rights: bill('退料单', 'tld', 996),
  rightsGroup: ['领料退料管理', 2],
  catalogue: [
    { key: 'RETURNFROM', screen: 'entry', after: 'PICKINGHISTORY' },
    { key: 'RETURNFROMLIST', screen: 'history', after: 'RETURNFROM' },
  ],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    returnForm: typeof familyRow
  }
}
