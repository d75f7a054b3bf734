/**
 * What the loss and overflow reports share: one warehouse and the member of staff as `personId`,
 * 保存草稿 and 过账 on one endpoint with `billPostFlag`, the warehouse form's history and detail.
 */
import { warehousePanel } from '@/bills/rules/panelVariants'
import type { OneEndpoint } from '../actions'
import { linesComplete, needsDate, ownDraftOnly } from '../checks'
import type { PersonEvent } from '../billEvents'
import type { ListedHeaderRow } from './defineFamily'
import { warehouseHistoryQuery } from '../rules/warehouseHistory'
import {
  donePost,
  handlerRow,
  oneWarehouse,
  stockBill,
  warehouseBillActions,
  warehouseBillDetail,
  warehouseBillHistory,
  type FamilyBase,
} from './index'
import { GRADED_ROW_REMARK_FIELDS, handlerSearch } from '../rules/pickerRules'

/** A report's draft checks; a post runs them too, the loss then its stock check. */
export const reportDraftChecks = [ownDraftOnly, needsDate, linesComplete]

/**
 * The handler picker of the warehouse bills' history filters: every change searches at once, and
 * a choice becomes the sales order's remembered handler.
 */
export const FILTER_HANDLER = handlerSearch(0, 'saleOrdersList.person')

/**
 * The report's warehouse and its handler, both remembered; the filter's handler picker hands its
 * choice back by the report's own event.
 */
export const reportHeader = (chosenEvent: PersonEvent): ListedHeaderRow[] => [
  oneWarehouse('storeOrder.depot'),
  {
    ...handlerRow('storeOrder.person', 'personId', FILTER_HANDLER),
    pickerTitle: '选择经手人',
    chosenEvent,
  },
]

/** The report's 保存草稿 and 过账 on its one endpoint; a post shows the detail at once. */
export const reportActions = (endpoint: OneEndpoint['endpoint']) =>
  warehouseBillActions(endpoint, donePost)

/** The top-level values both reports share; each adds its names, header, actions, body and checks. */
export const reportBill = {
  ...stockBill,
  panel: warehousePanel,
  history: { ...warehouseBillHistory, queryOf: warehouseHistoryQuery },
  detail: warehouseBillDetail(false),
  // a re-opened report's lines carry its remark
  restoredLine: { remark: 'billRemark', rates: 'asHeld', unusedUnitSerials: 'asSent' },
  // a picked goods' remark as its row has it (none when the row has none), and its grade
  goodsPicker: { ...stockBill.goodsPicker, copied: GRADED_ROW_REMARK_FIELDS },
  // a scanned serial number counts once, however often the read holds it
  scanRules: { ...stockBill.scanRules, serials: 'recordsNamed' },
} as const satisfies FamilyBase
