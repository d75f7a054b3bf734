/*
 * Describes the sales order by spreading `sales` and then `baseFamily`, so the base wins over the
 * sales bill wherever both set a key, and the keys written here win over both. `orderFamily` holds
 * the parts not tied to this one order, and the descriptor takes them over whole or adds its own
 * keys. An order has a single save: its rules stand in the post list, the draft list is empty, and
 * the body comes from `buildOrderPostBody`. Sales behaviour that must not carry over, `orders` and
 * `stockCheckLines`, is set to undefined explicitly.
 */
import { saleOrderBillGet, saveSaleOrderBill } from '@/api/order'
import { saleOrderBillListJSON } from '@/api/sales'
import type { HistoryRow, PagedRows } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import { needsDate, needsDeliveryDate, needsLines, wipeZeroInRange } from '../checks'
import { printFamilies } from '@/screens/printing/printFamilies'
import '../events'
import { COST_PRICES } from '@/common/permission'
import { variantOf } from '@/components/billsGoodsPannel/variants'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { familyScreens, type BillFamily } from '../family'
import { counterparty } from '../header'
import { baseFamily, sharedRights, usualHistory, usualRoutes, usualTexts } from './base'
import { sales } from './sales'
import { buildOrderPostBody } from './salesOrderBody'

/**
 * The entry, history and detail screens are built from this folder; the two client pages are
 * borrowed from the sales routes instead.
 */
const dir = 'pages/tabbar/sales/salesOrder'

/** An order is only saved: both send reasons are its 保存. */
export const ORDER_REASONS = { ...DRAFT_AND_POST_REASONS, '1': '保存', '2': '保存' } as const

/** Orders list all, finished 1 and unfinished 2. */
export const orderTabs = [
  { title: '全部', state: 0 },
  { title: '已完成', state: 1 },
  { title: '未完成', state: 2 },
]

/** "￥" and the amount; 0 without places, an absent amount as "￥" alone. */
export const orderAmountText = (amount: unknown, decimals: number, seesPrices: boolean) => {
  // Comes first so that a hidden amount reads the same whether it is absent, zero or set.
  if (!seesPrices) return '￥***'
  // Has to stand before the zero test, which keeps a missing amount apart from a real 0.
  if (amount === undefined || amount === null || amount === '') return '￥'
  // 0 gives "￥0", and '12.5' at 2 decimals gives "￥12.50".
  return toNumber(amount) === 0 ? '￥0' : `￥${roundTo(amount, decimals)}`
}

/**
 * The sales bill's client row, read once when the module loads. The header spreads it and replaces
 * the texts, the picker's add query and the remembered key, so `typeList` and the other picker
 * settings still follow the sales bill.
 */
const client = counterparty(sales)

/** A price row on an order's detail: "￥", the price, " X ", the quantity (0 when empty), the unit. */
const orderRowText = (price: string, quantity: unknown, unit: string) => {
  // Undefined turns into NaN and is shown as 0 below; '' and null convert to 0 by themselves.
  const count = Number(quantity)
  // Price '24.00', quantity 2 and unit 箱 read "￥24.00 X 2箱", with no space before the unit, unlike
  // the sales bill's row.
  return `￥${price} X ${Number.isFinite(count) ? count : 0}${unit}`
}

/** What every order shares: saved only, no account, inverted states, a read-only detail. */
export const orderFamily = {
  cache: { reasons: ORDER_REASONS },
  texts: {
    ...usualTexts,
    postedState: '已完成',
    draftState: '未完成',
    quantityPopup: '商品总数量:￥',
  },
  afterSave: { toast: '保存成功', to: 'history', delay: 2000 },
  history: {
    ...usualHistory,
    tabs: orderTabs,
    postedState: 1,
    draftState: 2,
    amountText: orderAmountText,
    rowFields: { amount: 'amount', time: 'updateTime' },
  },
  detail: {
    rowText: orderRowText,
    totals: [
      'discount',
      'billNumber',
      'staff',
      'createTime',
      'date',
      'maker',
      'originalMaker',
      'branch',
    ],
    readOnly: true,
    standardTitleBar: true,
  },
  // no draft, stock, review or opening-balance check
  checks: { draft: [], post: [needsLines, needsDate, needsDeliveryDate, wipeZeroInRange] },
  entryScreen: {
    partyHistory: false,
    originalMaker: false,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
  },
} as const satisfies {
  /**
   * Only the reasons are shared. `key` and `doc` are left to each order, since they name its own
   * cache.
   */
  cache: Pick<BillFamily['cache'], 'reasons'>
  /**
   * Partial because the titles and the paid label are added by the order itself.
   */
  texts: Partial<BillFamily['texts']>
  /**
   * `Extract` picks the save-only member out of the actions union, so the toast, target and delay
   * are checked against that mode and not against draft-and-post actions.
   */
  afterSave: Extract<BillFamily['actions'], { mode: 'saveOnly' }>['afterSave']
  /**
   * Required in full, since the sales order uses this object as it stands. The state numbers must
   * agree with `orderTabs`: 1 is finished, 2 unfinished.
   */
  history: BillFamily['history']
  /**
   * Laid over `sales.detail` by the sales order, so keys absent here, such as `lineTitle`, come
   * from the sales bill.
   */
  detail: Partial<BillFamily['detail']>
  /**
   * Complete as well: both lists are present, the draft one being empty.
   */
  checks: BillFamily['checks']
  /**
   * The order adds `rereadsParty` and `totalQuantityAsSummed` to these.
   */
  entryScreen: Partial<BillFamily['entryScreen']>
}

/** The sales order (type 114): saved only, client prices, stock picked, a delivery date. */
export const salesOrder = {
  ...sales,
  ...baseFamily,
  name: 'salesOrder',
  billType: 114,
  namespace: 'salesOrder',
  header: [
    {
      ...client,
      searchPlaceholder: '请输入客户名称/手机/单位电话/编码',
      placeholder: '不用选择往来单位(针对草稿)',
      balanceHidden: true,
      picker: { ...client.picker, addPartnerQuery: { billType: 'salesOrder' } },
      remembered: 'saleOrdersList.client',
    },
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库',
      stock: 'picked',
      remembered: 'saleOrdersList.depot',
    },
    {
      row: 'staff',
      label: '销售员',
      pickerTitle: '选择销售员',
      placeholder: '不选销售员',
      historyKey: 'sellerId',
      remembered: 'saleOrdersList.person',
    },
    { row: 'deliveryDate', label: '交货日期', daysAhead: 1 },
    { row: 'department' },
  ],
  actions: { mode: 'saveOnly', save: saveSaleOrderBill, afterSave: orderFamily.afterSave },
  panel: variantOf('salesOrder'),
  orders: undefined,
  cache: { ...orderFamily.cache, key: 'sales_order', doc: 'salesOrder' },
  routes: {
    ...familyScreens(dir),
    ...usualRoutes,
    historyBackTab: 'pages/tabbar/sales/sales',
    addPartner: sales.routes.addPartner,
    partnerDetail: sales.routes.partnerDetail,
  },
  texts: {
    ...orderFamily.texts,
    paidLabel: '实收金额',
    title: '销售订单',
    historyTitle: '销售订单历史',
    detailTitle: '销售订单详情',
  },
  rights: { ...sharedRights, entry: 800, draft: 802, post: 802, prices: 3186 },
  endpoints: {
    detail: saleOrderBillGet,
    // The cast gives the reply its row type for the compiler only; the query is passed on
    // unchanged.
    history: (query) => saleOrderBillListJSON(query) as Promise<PagedRows<HistoryRow>>,
  },
  events: { historyReload: 'salesSearchList', pickerDone: 'salesOrderselectBack' },
  history: orderFamily.history,
  print: { layout: false, screens: printFamilies.salesOrder },
  buildPostBody: buildOrderPostBody,
  checks: orderFamily.checks,
  stockCheckLines: undefined,
  priceTracking: 'clientPrices',
  labourGoods: 'allowed',
  detail: {
    ...sales.detail,
    ...orderFamily.detail,
    apparelPriceRight: COST_PRICES,
    reloadsHistoryOnBack: false,
  },
  // the pop-up's 选好了 checks the serial counts and returns without an event
  goodsPicker: {
    ...sales.goodsPicker,
    popupDoneReturns: false,
    popupSerialCheck: true,
    listFoot: 'none',
  },
  emptyDraft: 'atButton',
  pickedBatchQuantity: 'wholeStock',
  entryScreen: { ...orderFamily.entryScreen, rereadsParty: true, totalQuantityAsSummed: true },
} satisfies BillFamily
