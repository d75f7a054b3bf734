import { checkGoodsQuantity } from '@/api/common'
import type { HistoryRow, PagedRows } from '@/api/types'
import {
  deleteTransferOrder,
  storeTransfer,
  storeTransferOrderGet,
  storeTransferOrderListJSON,
  storeTransferOrderSaveDraft,
} from '@/api/transfer'
import { roundTo, toNumber } from '@/common/money'
import { COST_PRICES } from '@/common/permission'
import { panelVariants } from '@/components/billsGoodsPannel/variants'
import { printFamilies } from '../print/printFamilies'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { noMultiLevelReview, openingBalancesDone, ownDraftOnly, stockSuffices } from '../checks'
import '../events'
import { familyScreens, type BillFamily } from '../family'
import { pickedUnitPrice } from '../picker/pickerRules'
import {
  baseFamily,
  sharedRights,
  usualDraft,
  usualHistory,
  usualRoutes,
  usualTabs,
  usualTexts,
} from './base'
import { stockGoodsPicker } from './parts'
import { costGoodsById, salesDetail } from './sideParts'
import { stockCheckLines } from './salesBody'
import { buildTransferBody } from './transferBody'
import { transferHistoryQuery } from '../transfer/transferHistory'

// the namespace is called requisition; the material requisition is pickingList
const dir = 'pages/tabbar/repertory/requisition'
const panel = panelVariants.requisition
if (!panel) throw new Error('no goods panel "requisition"')
const remembered = (key: string) => `transferOrder.${key}`

declare module '@/runtime/events' {
  interface AppEvents {
    /** The transfer history should list again from page 1 of tab 全部. */
    requisitionSearchList: undefined
    /** The transfer goods picker's "选好了". */
    requisitionselectBack: undefined
  }
}

// the empty bill is refused at the buttons; no date or warehouse test: the server decides
const draftChecks = [ownDraftOnly]

/** The stock transfer (调拨单): out of one warehouse into another, quantities only, stock checked. */
export const transfer = {
  ...baseFamily,
  name: 'transfer',
  // the server's type 136 is never sent: the transfer's requests name no bill type
  namespace: 'requisition',
  header: [
    {
      row: 'warehouse',
      role: 'out',
      label: '调出仓库',
      placeholder: '不选择仓库（针对草稿）',
      stock: 'picked',
      remembered: remembered('depotOut'),
      cacheField: 'outStorehouse',
      saved: { id: 'outStorehouseId', name: 'outStorehouseName' },
    },
    {
      row: 'warehouse',
      role: 'in',
      label: '调入仓库',
      placeholder: '不选择仓库（针对草稿）',
      remembered: remembered('depotIn'),
      cacheField: 'inStorehouseId',
    },
    {
      row: 'staff',
      label: '经手人',
      pickerTitle: '选择销售员',
      placeholder: '不选经手人（针对草稿）',
      historyKey: 'sellerId',
      remembered: remembered('person'),
    },
    // chosen on every bill, never remembered
    { row: 'department' },
  ],
  actions: {
    mode: 'draftAndPost',
    draftLabel: '暂存草稿',
    send: { draft: storeTransferOrderSaveDraft, post: storeTransfer },
    afterDraft: usualDraft,
    afterPost: { toast: '调拨成功', to: 'detail', delay: 1000 },
  },
  money: { mode: 'quantitiesOnly', places: 2 },
  panel,
  cache: { key: 'requisition', doc: 'requisition', reasons: DRAFT_AND_POST_REASONS },
  routes: {
    ...familyScreens(dir),
    ...usualRoutes,
    historyBackTab: 'pages/tabbar/repertory/repertory',
  },
  texts: {
    ...usualTexts,
    paidLabel: '',
    title: '调拨单',
    historyTitle: '调拨单历史',
    detailTitle: '调拨单详情',
    postedState: '已调拨',
    quantityPopup: '总计:￥',
  },
  rights: { ...sharedRights, entry: 954, draft: 956, post: 955, prices: COST_PRICES },
  endpoints: {
    detail: storeTransferOrderGet,
    history: (query) => storeTransferOrderListJSON(query) as Promise<PagedRows<HistoryRow>>,
    deleteDraft: deleteTransferOrder,
  },
  events: { historyReload: 'requisitionSearchList', pickerDone: 'requisitionselectBack' },
  history: {
    ...usualHistory,
    tabs: usualTabs('已调拨'),
    queryOf: transferHistoryQuery,
    card: 'warehouses',
  },
  print: {
    layout: 3,
    screens: printFamilies.transfer,
  },
  // the unit's price at 2 places, whatever the operator's places
  priceOfNewLine: pickedUnitPrice('price', false),
  // the rows are sent priced: a scan takes the unit's cost
  scanPrice: 'costPrice',
  buildPostBody: buildTransferBody,
  checks: {
    draft: draftChecks,
    post: [
      ...draftChecks,
      stockSuffices((lines) => checkGoodsQuantity(lines)),
      noMultiLevelReview,
      openingBalancesDone,
    ],
  },
  stockCheckLines,
  detail: {
    ...salesDetail,
    lineTitle: (position, name, barcode) => `${position} - ${name} - ${barcode}`,
    // quantities only, to 2 places; nothing counted shows 0
    rowText: (_price, quantity, unit) => `${toNumber(quantity) ? roundTo(quantity, 2) : 0}${unit}`,
    apparelPriceRight: COST_PRICES,
    totals: ['staff', 'maker', 'originalMaker', 'branch', 'number', 'date', 'reviewDate'],
    reloadsHistoryOnBack: true,
    stockBefore: true,
  },
  goodsPicker: stockGoodsPicker,
  emptyDraft: 'atButton',
  emptyPost: 'atButton',
  entryScreen: {
    partyHistory: false,
    originalMaker: true,
    rereadsParty: false,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    menu: ['打印', '删除', '打印预览'],
    liveStock: true,
    rowCaption: '调拨',
  },
  goodsById: costGoodsById,
} satisfies BillFamily
