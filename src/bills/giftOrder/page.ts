import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/giftOrder',
  searchTitle: '搜索赠送单历史',
  stock: 'picked',
  categoryPage: 'none',
  drawsOwn: ['entry', 'batchDetails'],
  menu: {
    group: '获赠/赠送',
    at: 2,
    entry: ['赠送单', 'send-gift-o'],
    history: ['赠送单历史', 'todo-list-o'],
  },
  rights: bill('赠送单', 'zsd', 926),
  rightsGroup: ['赠送获赠管理', 2],
  catalogue: [
    { key: 'GIFTORDER', screen: 'entry', after: 'GETGIFTSHEETLIST' },
    { key: 'GIFTORDERLIST', screen: 'history', after: 'GIFTORDER' },
  ],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    giftOrder: typeof familyRow
  }
}
