/*
 * Describes the sales bill by laying its own keys over `baseFamily`; a key set here replaces the
 * base's whole value unless the shared part is spread in again. A new line is priced by
 * `salesOpeningPrice`, while `salesListPrice` chooses what a picker row shows. On a post, the
 * stock check lines and the body both come from `salesBody`, which settles a unit's batch by one
 * rule for the two. The sales order spreads this object, so a change here reaches orders too
 * unless they override the key.
 */
import { checkGoodsQuantity } from '@/api/common'
import {
  approvalConfirmWholesaleOrders,
  clientSelectJSON,
  orderDelete,
  wholesaleOrdersGet,
  wholesaleOrdersListJSON,
  wholesaleOrdersSaveDraft,
} from '@/api/sales'
import type { HistoryRow, PagedRows } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import {
  needsLines,
  noMultiLevelReview,
  noPriceBelowMinimum,
  openingBalancesDone,
  ownDraftOnly,
  pulledUnitsHaveOrders,
  stockSuffices,
  wipeZeroInRange,
} from '../checks'
import type { PageQuery } from '@/runtime'
import { printFamilies } from '@/screens/printing/printFamilies'
import '../events'
import { COST_PRICES } from '@/common/permission'
import { COPIED_GOODS_FIELDS, pickedUnitPrice } from '../picker/pickerRules'
import { salesPanel } from '@/components/billsGoodsPannel/variants'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import { familyScreens, type BillFamily } from '../family'
import { salesOrders } from '../orders/orderFamilies'
import { baseFamily, sharedRights, usualHistory, usualRoutes, usualTabs, usualTexts } from './base'
import type { GoodsPickRow, NewLinePrice } from '../picker/goodsLines'
import { buildSalesPostBody, stockCheckLines } from './salesBody'

/**
 * `usualRoutes` is spread after the screens built from this folder, and the routes written out
 * come last, so the later ones win.
 */
const dir = 'pages/tabbar/sales/purchaseMan'
/**
 * Gives the number 0 for an absent, empty or zero price and rounded text for the rest: '12.5' at 2
 * decimals becomes '12.50', while 0 stays a plain 0. The zero test looks at the value before
 * rounding.
 */
const fix = (value: unknown, decimals: number) =>
  value === undefined || value === null || value === '' || toNumber(value) === 0
    ? 0
    : roundTo(value, decimals)

/** The client's tracked price when the reply has one (0 and "" stay 0), else the unit's price. */
export const salesOpeningPrice: NewLinePrice = (unit, decimals) =>
  unit.allowPrice !== undefined && unit.allowPrice !== null
    ? fix(unit.allowPrice, decimals)
    : fix(unit.price, decimals)

/**
 * Keys are text because the lookup turns the setting into a string first. '', '1' and '3' share
 * `tradePrice`; a key missing here makes the row show its own `price`.
 */
const PRICE_COLUMNS: Record<string, string> = {
  '': 'tradePrice',
  '1': 'tradePrice',
  '2': 'retailPriceArea',
  '3': 'tradePrice',
  '4': 'prepPrice2',
  '5': 'prepPrice3',
  '6': 'prepPrice4',
  '7': 'prepPrice5',
  '8': 'prepPrice6',
}

/** The price a picker row shows for the operator's `prcstructure`; other values: the row's own. */
export function salesListPrice(row: GoodsPickRow, prcstructure: string | undefined): unknown {
  // Null is treated like undefined, though the type does not name it: `String(null)` would be
  // 'null', miss the table and show `row.price` instead of `tradePrice`. `String` also lets a
  // numeric 2 find the key '2'.
  const key = prcstructure === undefined || prcstructure === null ? '' : String(prcstructure)
  // `hasOwn` keeps out names every object inherits: without it 'toString' would yield a function
  // and be used as a column.
  const column = Object.hasOwn(PRICE_COLUMNS, key) ? PRICE_COLUMNS[key] : undefined
  // The fallback hangs on the key, not on the value: with '4', a row that has no `prepPrice2`
  // gives undefined, not its `price`.
  return column ? row[column] : row.price
}

/**
 * Spread at the head of the post list, which then adds the stock, review and opening-balance
 * checks. The minimum price is held on drafts too. A date is not among these rules, unlike on the
 * purchase bill.
 */
const draftChecks = [
  ownDraftOnly,
  needsLines,
  wipeZeroInRange,
  noPriceBelowMinimum,
  pulledUnitsHaveOrders,
]

/**
 * Only the exact text 'isTrue' counts; a boolean true does not. `request` and `priceField` both
 * ask this, so a lookup made with the client is read from `allowPrice` and the other kind from
 * `costPrice`.
 */
const fromStockQuery = (query: PageQuery) => query.stockDetails === 'isTrue'

/** The sales bill (type 115): tax, client prices, stock picked from the warehouse. */
export const sales = {
  ...baseFamily,
  name: 'sales',
  billType: 115,
  namespace: 'sales',
  header: [
    {
      row: 'counterparty',
      label: '客户',
      pickerTitle: '选择客户',
      searchPlaceholder: '请输入往来单位/手机/单位电话/编码',
      typeList: [0, 1],
      placeholder: '不用选择往来单位（针对草稿）',
      balanceLabel: '客户应收款',
      balanceRight: 3291,
      balanceRightOn: 'ownRights',
      picker: {
        searchPageSize: 20,
        searchRestartsPaging: true,
        typedSearchKeepsRows: true,
        preselectNeedsBalance: true,
        // The id is stored twice, as `id` and `val`: client 5 named A becomes
        // {"id":5,"text":"A","val":5}. No balance is kept, while the placeholder carries 0.
        partyDefault: ({ id, name }) => JSON.stringify({ id, text: name, val: id }),
        placeholderDefault: JSON.stringify({ id: '', text: '', val: '', balance: 0 }),
        // the client form then remembers the new client and goes back past this picker
        addPartnerQuery: { billType: 115 },
        opensWithBalance: true,
      },
      // The cast only tells the compiler the shape of the reply; nothing is converted or tested at
      // run time.
      balanceOf: (query) => clientSelectJSON(query) as Promise<PagedRows>,
      remembered: 'wholesaleOrdersList.client',
    },
    {
      row: 'warehouse',
      role: 'bill',
      label: '仓库',
      placeholder: '不选择仓库（针对草稿）',
      stock: 'picked',
      remembered: 'wholesaleOrdersList.depot',
    },
    {
      row: 'account',
      mode: 'picked',
      label: '结算账户',
      placeholder: '不选择账户（针对草稿）',
      remembered: 'wholesaleOrdersList.accountId',
    },
    {
      row: 'staff',
      label: '销售员',
      pickerTitle: '选择销售员',
      placeholder: '不选销售员（针对草稿）',
      historyKey: 'sellerId',
      remembered: 'wholesaleOrdersList.person',
    },
    { row: 'department' },
    { row: 'tax' },
  ],
  actions: {
    mode: 'draftAndPost',
    draftLabel: '暂存草稿',
    send: { draft: wholesaleOrdersSaveDraft, post: approvalConfirmWholesaleOrders },
    // a new draft renews at once
    afterDraft: { toast: '存草稿成功', to: 'renew', delay: 0 },
    afterPost: { toast: '出售成功', to: 'detail', delay: 2000 },
  },
  panel: salesPanel,
  orders: salesOrders,
  cache: { key: 'sales_purchaseMan', doc: 'sales', reasons: DRAFT_AND_POST_REASONS },
  routes: {
    ...familyScreens(dir),
    ...usualRoutes,
    historyBackTab: 'pages/tabbar/sales/sales',
    addPartner: 'pages/relationship/clientManagement/addClient',
    partnerDetail: 'pages/relationship/clientManagement/customerDetails/customerDetails',
  },
  texts: {
    ...usualTexts,
    paidLabel: '实收金额',
    title: '销售单',
    historyTitle: '销售单历史',
    detailTitle: '销售单详情',
    postedState: '已出售',
    quantityPopup: '商品总数量:￥',
  },
  rights: { ...sharedRights, entry: 807, draft: 809, post: 808, prices: 3186 },
  endpoints: {
    detail: wholesaleOrdersGet,
    // Typed by a cast as well, so a changed reply would surface where the rows are read, not here.
    history: (query) => wholesaleOrdersListJSON(query) as Promise<PagedRows<HistoryRow>>,
    deleteDraft: orderDelete,
  },
  events: { historyReload: 'salesSearchList', pickerDone: 'salesselectBack' },
  history: {
    ...usualHistory,
    tabs: usualTabs('已出售'),
    // the detail then leaves reloading this list to the list itself
    detailQuery: { type: '1' },
    // Draws the history amount in three forms: hidden, zero and rounded.
    amountText: (amount, decimals, seesPrices) => {
      // Tested first, so a hidden zero looks like any other hidden amount.
      if (!seesPrices) return '￥***'
      // Zero is written without decimals, "￥0"; 12.5 at 2 decimals is "￥12.50".
      return toNumber(amount) === 0 ? '￥0' : `￥${roundTo(amount, decimals)}`
    },
  },
  print: {
    layout: false,
    screens: printFamilies.sales,
  },
  priceOfNewLine: salesOpeningPrice,
  buildPostBody: buildSalesPostBody,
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
  priceTracking: 'clientPrices',
  labourGoods: 'allowed',
  listPriceOf: salesListPrice,
  detail: {
    // The spaces sit outside the dashes only, as in "1 -Tea- 690". The sales order takes this over
    // through `sales.detail`.
    lineTitle: (position, name, barcode) => `${position} -${name}- ${barcode}`,
    // the quantity as a number, 0 when the row has none
    rowText: (price, quantity, unit) => {
      // An undefined quantity becomes NaN here and is caught below; null and '' already convert to
      // 0. Text loses its trailing zeros, so '2.50' is shown as 2.5.
      const count = Number(quantity)
      // Price '24.00', quantity '2.50' and unit 箱 give "￥24.00*2.5 箱". The price is printed as
      // handed in, without rounding.
      return `￥${price}*${Number.isFinite(count) ? count : 0} ${unit}`
    },
    roundsColourPrice: true,
    // apparel prices follow the cost right, which counts only together with 3186
    apparelPriceRight: COST_PRICES,
    totals: [
      'discount',
      'wipeZero',
      'tax',
      'paid',
      'total',
      'balance',
      'staff',
      'maker',
      'branch',
      'originalMaker',
      'number',
      'date',
      'reviewDate',
    ],
    reloadsHistoryOnBack: true,
  },
  // the grade is left to the scan and order lines; the line is priced at the unit's sale price
  goodsPicker: {
    listInWarehouse: true,
    stockLine: true,
    fixedPlaces: true,
    popupDoneReturns: true,
    deleteDropsBatches: true,
    copied: COPIED_GOODS_FIELDS,
    minPrice: true,
    unitAtOpeningPrice: true,
    merge: { heldRows: 'counted', price: pickedUnitPrice('price', true) },
  },
  emptyDraft: 'atButton',
  entryScreen: {
    partyHistory: true,
    originalMaker: true,
    rereadsParty: true,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
    menu: ['蓝牙打印', '蓝牙打印预览', '电子单据', '删除'],
  },
  goodsById: {
    // from the stock query the goods is looked up for the bill's warehouse and client
    request: (goodsId, query, { storehouseId, clientId }) =>
      fromStockQuery(query)
        ? { goodsId, storehouseId, billType: query.billType ?? '', clientId }
        : { goodsId, storehouseId: '' },
    // Must follow the same test as `request`: only the lookup from the stock query names the
    // client.
    priceField: (query) => (fromStockQuery(query) ? 'allowPrice' : 'costPrice'),
  },
} satisfies BillFamily
