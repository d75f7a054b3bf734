import { saveOnly } from '../../common/rights'
import type { FamilyRow } from '../familyRowType'

/** The family's page folder, and what its pages, menu entries, catalogue rows and rights follow from. */
export const familyRow = {
  dir: 'pages/tabbar/repertory/purchOrder',
  searchTitle: '搜索进货订单历史',
  detailTitle: '进货订单详情',
  serialAddPage: 'untitled',
  stock: 'entered',
  prints: ['eDoc'],
  drawsOwn: ['entry', 'detail', 'goodsPicker'],
  menu: {
    group: '进货管理',
    at: 3,
    entry: ['进货订单', 'description-o'],
    history: ['进货订单历史', 'todo-list-o'],
  },
  rights: saveOnly('进货订单', 'jhdd', 779),
  rightsGroup: ['进货管理', 3],
  billType: 111,
} as const satisfies FamilyRow

declare module '../familyRowType' {
  interface FamilyRowTypes {
    purchaseOrder: typeof familyRow
  }
}
