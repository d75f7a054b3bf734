/*
 * Holds the page folder, menu, rights and catalogue data of the other outbound bill in one
 * constant and registers its type under the family's name. `as const satisfies` checks the shape
 * yet keeps each literal type.
 */
import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/outboundOrder',
  searchTitle: '搜索出库单历史',
  stock: 'picked',
  categoryPage: 'none',
  drawsOwn: ['entry', 'batchDetails'],
  menu: {
    group: '其他出库单/其他入库单',
    at: 2,
    entry: ['其他出库单', 'share-o'],
    history: ['其他出库单历史', 'todo-list-o'],
  },
  rights: bill('其他出库单', 'qtckd', 1017),
  rightsGroup: ['其他出入库管理', 2],
  catalogue: [
    { key: 'OUTBOUNDORDER', screen: 'entry', after: 'INBOUNNDORDERLIST' },
    { key: 'OUTBOUNDORDERLIST', screen: 'history', after: 'OUTBOUNDORDER' },
  ],
} as const satisfies FamilyRow

/**
 * `typeof familyRow` carries the literals over, so editing the constant updates the registered
 * type too.
 */
declare module '../familyRowType' {
  interface FamilyRowTypes {
    outboundOrder: typeof familyRow
  }
}
