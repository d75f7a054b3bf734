/*
 * Assembles one descriptor object, once, when the module loads: `defineFamily` takes the page row
 * together with settings spread from shared parts and then overridden key by key. Order matters in
 * those spreads, since a later key replaces an earlier one: `scanRules`, `history`, `eDoc` and
 * `detail` each spread their shared base first and then state where purchases differ. Screens
 * reach the backend through `endpoints` and the draft and post calls given to `draftAndPost`. A
 * new line's price comes from the unit's cost; only undefined, null and empty text short-circuit
 * to 0, so a numeric cost of 0 still goes through `roundTo`.
 */
import { orderDelete } from '@/api/common'
import { Right } from '@/common/rights'
import { billDraftApi, billSelect, billsStockApi, replenishList } from '@/api/purchase'
import { roundTo } from '@/common/money'
import {
  needsDate,
  needsLines,
  noMultiLevelReview,
  openingBalancesDone,
  ownDraftOnly,
  pulledUnitsHaveOrders,
  wipeZeroInRange,
} from '../checks'
import { supplierSide } from '../print/printConfig'
import { viewerNonce } from '../print/eDocOptions'
import '../billEvents'
import { purchasePanel } from '@/bills/rules/panelVariants'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import type { PrintOfRow } from '../rowPrint'
import { purchaseOrders } from '../rules/orderFamilies'
import { baseDetail, baseFamily } from '../parts/base'
import { purchaseSide, tradedBill } from '../parts/tradedFamily'
import { buildPostBody } from '../bodies/postBody'
import { draftAndPost, draftAndPostCache, supplierRow } from '../parts'
import { costGoodsById, dashedLineTitle, purchaseGoodsPicker, timesRow } from '../parts/tradedLines'
import { usualEDoc } from '../parts/print'
import { pricedPreview } from '../print/pricedPreview'
import { staffSearch } from '../rules/pickerRules'

/**
 * The checks a draft must pass, also spread at the head of the `post` list, so an entry added here
 * applies to both saving a draft and posting. Posting then adds `noMultiLevelReview` and
 * `openingBalancesDone`, which a draft is not held to. A rule meant for posting alone belongs in
 * that second list.
 */
const draftChecks = [ownDraftOnly, needsLines, needsDate, wipeZeroInRange, pulledUnitsHaveOrders]

/**
 * Built once, then taken apart below: `routes`, `texts` and `rights` are used as they come, while
 * `history` is spread and has `blankPersonId`, `unsetField` and `filterLastDay` set over it. The
 * `paidLabel` given here does not reach the print preview, which is handed its own text ending in
 * a full-width colon, so a change of wording has to be made in both places.
 */
const traded = tradedBill(purchaseSide, {
  postedState: '已进货',
  texts: { paidLabel: '实付金额', quantityPopup: '商品总数量:' },
})

/** The purchase bill (type 112): the reference family, on the root line list. */
export const purchase = defineFamily(familyRow, {
  ...baseFamily,
  namespace: '',
  // bought goods arrive under new serial numbers: a scan makes them from its text
  scanRules: { ...baseFamily.scanRules, serials: 'madeFromText', lineKeeps: 'shelfLifeAndText' },
  header: [
    supplierRow({ remembered: 'purchaseList.supplier' }),
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库(针对草稿)',
      remembered: 'purchaseList.depot',
    },
    {
      row: 'account',
      mode: 'picked',
      label: '结算账户',
      placeholder: '不选择账户（针对草稿）',
      remembered: 'purchaseList.accountId',
    },
    {
      row: 'staff',
      label: '采购员',
      pickerTitle: '选择采购员',
      picker: staffSearch(100),
      chosenEvent: 'salesmanEven',
      placeholder: '不选采购员（针对草稿）',
      historyKey: 'buyerId',
      remembered: 'purchaseList.person',
    },
    { row: 'department' },
  ],
  actions: draftAndPost(
    { draft: billDraftApi, post: billsStockApi },
    { toast: '进货成功', to: 'detail', delay: 1000 },
  ),
  panel: purchasePanel,
  orders: purchaseOrders,
  cache: draftAndPostCache('repertory_purchaseMan', ''),
  routes: traded.routes,
  texts: traded.texts,
  rights: traded.rights,
  endpoints: {
    detail: billSelect,
    history: replenishList,
    deleteDraft: orderDelete,
  },
  events: { historyReload: 'searchList', pickerDone: 'selectBack' },
  history: {
    ...traded.history,
    blankPersonId: true,
    unsetField: 'omit',
    filterLastDay: 'appStart',
  },
  print: {
    receipt: 'purchase',
    preview: { typeId: 3, ...pricedPreview({ paidLabel: '实付金额：', ...supplierSide }) },
    // the viewer loads every document afresh
    eDoc: { ...usualEDoc, viewerNonce, printedIcon: 'success' },
  } satisfies PrintOfRow<typeof familyRow>,
  // the unit's cost price; a unit without one starts at 0
  priceOfNewLine: (unit, decimals) =>
    unit.costPrice === undefined || unit.costPrice === null || unit.costPrice === ''
      ? 0
      : roundTo(unit.costPrice, decimals),
  buildPostBody,
  checks: { draft: draftChecks, post: [...draftChecks, noMultiLevelReview, openingBalancesDone] },
  detail: {
    ...baseDetail,
    lineTitle: dashedLineTitle,
    roundsColourPrice: false,
    apparelPriceRight: Right.costPrices,
    totals: [
      'discount',
      'wipeZero',
      'total',
      'paid',
      'balance',
      'partyStatement',
      'staff',
      'number',
      'date',
      'reviewDate',
      'maker',
      'originalMaker',
      'branch',
    ],
    reloadsHistoryOnBack: false,
  },
  goodsPicker: purchaseGoodsPicker,
  entryScreen: {
    originalMaker: false,
    rereadsParty: false,
    remarkPlaceholder: '请填写备注信息',
    menu: ['蓝牙打印', '蓝牙打印预览', '删除', '电子单据'],
    pricedRow: timesRow,
  },
  goodsById: costGoodsById,
  // a colour keeps its saved price; a batch takes the figures only when one is set
  restoredLine: { colourPrice: 'asSaved', batchFigures: 'whenSet' },
})
