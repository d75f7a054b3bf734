import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/InboundOrder',
  searchTitle: '搜索入库单历史',
  stock: 'entered',
  categoryPage: 'none',
  drawsOwn: ['entry'],
  menu: {
    group: '其他出库单/其他入库单',
    at: 1,
    entry: ['其他入库单', 'bag-o'],
    history: ['其他入库单历史', 'todo-list-o'],
  },
  rights: bill('其他入库单', 'qtrkd', 1010),
  rightsGroup: ['其他出入库管理', 1],
  catalogue: [
    { key: 'INBOUNNDORDER', screen: 'entry', after: 'OVERFILLBILLLIST' },
    { key: 'INBOUNNDORDERLIST', screen: 'history', after: 'INBOUNNDORDER' },
  ],
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    inbound: typeof familyRow
  }
}
