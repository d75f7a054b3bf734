/**
 * What the material requisition and return share: one warehouse, the staff member who takes or
 * brings back the goods, the department; 保存草稿 and 过账 on an endpoint each with `billPostFlag`.
 */
import type { HistoryFilter } from '@/store'
import type { BillActions, SendBill } from '../actions'
import type { PersonEvent } from '../billEvents'
import type { ListedHeaderRow } from './defineFamily'
import { warehouseHistoryQuery } from '../rules/warehouseHistory'
import { GRADED_ROW_REMARK_FIELDS } from '../rules/pickerRules'
import { warehousePanel } from '@/bills/rules/panelVariants'
import { usualTabs } from './base'
import { restoreAsTyped } from '../savedBill'
import {
  donePost,
  handlerRow,
  oneWarehouse,
  stockBill,
  warehouseBillDetail,
  warehouseBillHistory,
  type FamilyBase,
} from './index'
import { FILTER_HANDLER } from './report'

/**
 * The warehouse, the handler under the family's caption and handed back by its own event, the
 * department (never remembered).
 */
export const materialHeader = (staffLabel: string, chosenEvent: PersonEvent): ListedHeaderRow[] => [
  oneWarehouse('storeOrder.depot'),
  {
    ...handlerRow('storeOrder.person', 'buyerId', FILTER_HANDLER, staffLabel),
    pickerTitle: '选择经手人',
    chosenEvent,
    placeholder: '不选经手人（针对草稿）',
    prompt: '请选择经手人',
  },
  { row: 'department' },
]

export const materialActions = (draft: SendBill, post: SendBill): BillActions => ({
  mode: 'draftAndPost',
  draftLabel: '保存草稿',
  send: { draft, post, flag: 'billPostFlag' },
  afterDraft: { toast: '操作成功', to: 'renew', delay: 2000 },
  afterPost: donePost,
})

/** The history asks by warehouse, and by handler as `buyerId`. */
export function materialHistoryQuery(filter: HistoryFilter, state: number, pageNum: number) {
  const { personId, ...query } = warehouseHistoryQuery(filter, state, pageNum)
  return personId === undefined ? query : { ...query, buyerId: personId }
}

/** The top-level values both share; each adds its names, header, actions, body and checks. */
export const materialBill = {
  ...stockBill,
  panel: warehousePanel,
  texts: { ...stockBill.texts, quantityPopup: '总计:' },
  history: {
    ...warehouseBillHistory,
    tabs: usualTabs('过账'),
    queryOf: materialHistoryQuery,
    filterLastDay: 'appStart',
  },
  // the detail shows the department after the staff
  detail: warehouseBillDetail(true),
  restoreLines: restoreAsTyped,
  restoredLine: { rates: 'asHeld' },
  goodsPicker: { ...stockBill.goodsPicker, copied: GRADED_ROW_REMARK_FIELDS },
  entryScreen: {
    ...stockBill.entryScreen,
    savedDiscount: 'ignored',
    // a deleted line takes its goods' batches, though the goods picker's 删除 leaves them
    deleteDropsBatches: true,
  },
} as const satisfies FamilyBase
