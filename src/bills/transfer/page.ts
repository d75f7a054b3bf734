/*
 * Holds the transfer's fixed facts as one literal object, which the descriptor builds on and the
 * serial tests read for the route folder and the 'picked' stock. `satisfies` checks its shape
 * while `as const` keeps the exact values as types.
 */
import { bill } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/requisition',
  searchTitle: '搜索调拨单历史',
  stock: 'picked',
  prints: ['preview'],
  drawsOwn: ['entry'],
  menu: {
    group: '盘点调拨',
    at: 1,
    entry: ['调拨单', 'logistics'],
    history: ['调拨单历史', 'todo-list-o'],
  },
  rights: bill('调拨单', 'db', 954),
  rightsGroup: ['盘点调拨管理', 2],
  catalogue: [
    { key: 'STORETRANSFRERORDER', screen: 'entry', after: 'STOREHOUSELIST' },
    { key: 'STORETRANSFRERLIST', screen: 'history', after: 'STORETRANSFRERORDER' },
  ],
  billType: 136,
  numberMarks: ['DB', 'TD'],
} as const satisfies FamilyRow

/**
 * Adds the row's literal type under the family's name, so it follows the object without a second
 * declaration.
 */
declare module '../familyRowType' {
  interface FamilyRowTypes {
    transfer: typeof familyRow
  }
}
