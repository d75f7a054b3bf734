/*
 * Holds the purchase family's fixed facts as one constant that the descriptor hands to
 * `defineFamily`. `as const` keeps the literal types, such as 112 for `billType`, while
 * `satisfies` checks the shape without widening them.
 */
import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/purchaseMan',
  searchTitle: '搜索进货单历史',
  pullInSearchTitle: '搜索进货调单历史',
  ownPages: ['purchaseHistory/billPrinting'],
  stock: 'entered',
  prints: ['preview', 'eDoc'],
  drawsOwn: ['history'],
  menu: {
    group: '进货管理',
    at: 1,
    entry: ['进货单', 'cart-o'],
    history: ['进货单历史', 'records-o'],
  },
  rights: bill('进货单', 'jh', 786),
  rightsGroup: ['进货管理', 1],
  catalogue: [
    { key: 'PURCHASEORDER', screen: 'entry', after: '' },
    { key: 'PURCHASELIST', screen: 'history', after: 'PURCHASEORDER' },
  ],
  billType: 112,
  numberMarks: ['JH', 'CG'],
} as const satisfies FamilyRow

/**
 * Merges a `purchase` key into the shared interface, so types there can look this row up by family
 * name.
 */
declare module '../familyRowType' {
  interface FamilyRowTypes {
    purchase: typeof familyRow
  }
}
