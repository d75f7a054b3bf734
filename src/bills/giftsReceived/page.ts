import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/getGiftSheet',
  searchTitle: '搜索获赠单历史',
  stock: 'entered',
  categoryPage: 'none',
  drawsOwn: ['entry', 'goodsPicker'],
  menu: {
    group: '获赠/赠送',
    at: 1,
    entry: ['获赠单', 'gift-o'],
    history: ['获赠单历史', 'todo-list-o'],
  },
  rights: bill('获赠单', 'hzd', 919),
  rightsGroup: ['赠送获赠管理', 1],
  catalogue: [
    { key: 'GETGIFTSHEET', screen: 'entry', after: 'OUTBOUNDORDERLIST' },
    { key: 'GETGIFTSHEETLIST', screen: 'history', after: 'GETGIFTSHEET' },
  ],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    giftsReceived: typeof familyRow
  }
}
