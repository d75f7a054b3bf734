import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/sales/salesExchangeOrder',
  searchTitle: '搜索销售换货单历史',
  serialAddPage: 'titled',
  ownPages: [
    'purchase/batchDetailsEnter',
    'purchase/serializeListEnter',
    'purchaseHistory/billPrinting',
  ],
  // the feeding (换出) side's; each side's batch and serial pages are its own
  stock: 'picked',
  drawsOwn: ['entry', 'detail', 'goodsPicker', 'batchDetails', 'serializeList', 'history'],
  menu: {
    group: '销售管理',
    at: 5,
    entry: ['销售换货单', 'exchange'],
    history: ['销售换货单历史', 'todo-list-o'],
  },
  rights: bill('销售换货单', 'xshhd', 842),
  rightsGroup: ['销售管理', 4],
  catalogue: [
    { key: 'SALESEXCHANGEORDER', screen: 'entry', after: 'WHOLESALELIST' },
    { key: 'SALESEXCHANGEORDERHISTORY', screen: 'history', after: 'SALESEXCHANGEORDER' },
  ],
  billType: 120,
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    exchange: typeof familyRow
  }
}
