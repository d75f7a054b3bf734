/*
 * Holds the delivery note's static row as plain data, which the descriptor hands to
 * `defineFamily`, and adds its type to the shared `FamilyRowTypes` interface.
 */
import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/selfStoreDelivery',
  title: '配送单',
  searchTitle: '搜索自营店配送单历史',
  pullInSearchTitle: '搜索自营店配送单历史',
  stock: 'picked',
  drawsOwn: ['entry', 'goodsPicker', 'serializeList'],
  menu: {
    group: '连锁配送',
    at: 1,
    entry: ['自营店配送单', 'shop-collect-o'],
    history: ['自营店配送单历史', 'todo-list-o'],
  },
  rights: bill('自营店配送单', 'zydpsd', 1556, { draft: '草稿' }),
  rightsGroup: ['连锁配送管理', 1],
  catalogue: [
    { key: 'SELFSTOREDELIVERY', screen: 'entry', after: 'RETURNFROMLIST' },
    { key: 'SELFSTOREDELIVERYLIST', screen: 'history', after: 'SELFSTOREDELIVERY' },
  ],
} as const satisfies FamilyRow

/**
 * Merges into the interface at compile time only; `as const satisfies` above checks the shape yet
 * keeps literals such as 'picked', which a `FamilyRow` annotation would widen here.
 */
declare module '../familyRowType' {
  interface FamilyRowTypes {
    selfStoreDelivery: typeof familyRow
  }
}
