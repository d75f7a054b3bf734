import { LOADING_TEXT } from '@/api/request'
import { selfShopDetail, selfShopDraft, selfShopList, selfShopPost } from '@/api/selfStoreDelivery'
import { deliveryPanel } from '@/bills/rules/panelVariants'
import { deleteTransferOrder } from '@/api/transfer'
import { linesComplete, needsDateNamed, ownDraftOnly } from '../checks'
import { groupSavedDetails } from '../savedBill'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { usualHistory, usualTabs } from '../parts/base'
import { buildDeliveryBody, deliveryHistoryQuery } from '../bodies/deliveryBody'
import { storeTransferOrders } from '../rules/storeTransferOrders'
import { unsetKept } from '../rules/filterCopy'
import {
  NO_OPENING_BALANCE,
  draftAndPost,
  draftAndPostCache,
  handlerRow,
  money,
  stockBill,
  stockCheckedPost,
  supplierRow,
  twoWarehouses,
} from '../parts'
import { stockCheckLines } from '../bodies/stockCheck'
import { liveStockUnderLines } from '../liveStock/liveStockRows'
import { staffSearch } from '../rules/pickerRules'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The delivery history should list again from page 1 of tab 全部. */
    selfStoreDeliverySearchList: undefined
    /** The delivery goods picker's "选好了". */
    selfStoreDeliveryselectBack: undefined
  }
}

const remembered = (key: string) => `transferOrder.${key}`
// the delivery names its bill date 业务日期, on the row and in the refusal
const BILL_DATE = '业务日期'
const draftChecks = [ownDraftOnly, needsDateNamed(BILL_DATE), linesComplete]

// no whole-bill rate: the picker's return leaves the rows' rates as they are
const { billRateOnPickerReturn: _rate, ...stockBase } = stockBill

/**
 * The delivery note (配送单): goods out of a company warehouse into an own store's, the store as
 * counterparty, quantities only, stock checked, lines pulled from the stores' transfer orders.
 */
export const selfStoreDelivery = defineFamily(familyRow, {
  ...stockBase,
  namespace: 'selfStoreDelivery',
  header: [
    // a store has no balance and no handler of its own, and is never remembered
    supplierRow({
      label: '门店',
      pickerTitle: '选择门店',
      typeList: [0, 4],
      placeholder: '不用选择往来单位（针对草稿）',
      balanceLabel: '',
      balanceHidden: true,
      balanceOf: undefined,
      balanceOnOpening: NO_OPENING_BALANCE,
      handlerFollows: 'never',
      // the store in force, by its id and name, is the choice the picker opens with; the
      // placeholder hands back no balance
      picker: {
        ...supplierRow().picker,
        searchPageSize: 20,
        preselectsOn: 'idAndName',
        placeholderPick: 'bare',
      },
    }),
    ...twoWarehouses(
      { out: remembered('depotOut'), in: remembered('depotIn') },
      {
        out: {
          beforeGoods: 'required',
          cacheField: 'outStorehouseId',
          saved: { id: 'outStorehouseId', name: 'outStorehouseName' },
        },
        in: { cacheField: 'inStorehouseId' },
      },
    ),
    {
      ...handlerRow(remembered('person'), 'sellerId', staffSearch(100, 'nothing')),
      pickerTitle: '选择经手人',
    },
  ],
  actions: draftAndPost(
    { draft: selfShopDraft, post: selfShopPost },
    { toast: '操作成功', to: 'detail', delay: 1000 },
  ),
  money: money.quantitiesOnly,
  // a scan's rows at the cost to the operator's places, its size cells at the cost as received
  scanPrice: { rows: 'costPrice', costPlaces: 'operator', cells: 'costAsReceived' },
  panel: deliveryPanel,
  orders: storeTransferOrders,
  cache: draftAndPostCache('selfStore_delivery', 'selfStoreDelivery'),
  texts: {
    ...stockBill.texts,
    dateLabel: BILL_DATE,
    postedState: '已过账',
    quantityPopup: '总计:￥',
  },
  endpoints: {
    detail: selfShopDetail,
    history: selfShopList,
    // the delivery has no delete path of its own: its drafts go the transfer's way
    deleteDraft: deleteTransferOrder,
  },
  events: {
    historyReload: 'selfStoreDeliverySearchList',
    pickerDone: 'selfStoreDeliveryselectBack',
  },
  history: {
    ...usualHistory,
    tabs: usualTabs('已过账'),
    unsetField: 'omit',
    // a field the order pull's search dropped stays out of the query
    filterCopy: unsetKept,
    queryOf: deliveryHistoryQuery,
    card: 'warehouses',
    filterLastDay: 'appStart',
  },
  // the category column beside the list; its filter screen picks from the sales side's categories
  goodsPicker: { ...stockBill.goodsPicker, categoryControl: 'tree', categorySide: 'sales' },
  buildPostBody: buildDeliveryBody,
  checks: {
    draft: draftChecks,
    post: stockCheckedPost(draftChecks),
  },
  stockCheckLines,
  detail: {
    ...stockBill.detail,
    // kept by no department
    totals: ['staff', 'maker', 'originalMakerShown', 'number', 'date', 'reviewDate'],
    stockBefore: true,
    barcodeLine: true,
    loadingText: LOADING_TEXT,
  },
  // a re-opened note sends no order links until lines are pulled again
  restoreLines: (details, _bill, options) => ({
    ...groupSavedDetails(details, options),
    pulled: false,
  }),
  // leaving a new note tells the history nothing: it lists again on its filter's event alone
  entryScreen: {
    ...stockBill.entryScreen,
    // prints nothing: a saved note's menu only deletes
    menu: ['删除'],
    underLines: liveStockUnderLines,
    rowCaption: '调拨',
    // a serial goods' quantity is changed on the goods panel alone
    serialRows: 'noAdjust',
  },
  // its lines name the note's own out-warehouse
  restoredLine: { warehouse: 'saved', rates: 'asHeld' },
})
