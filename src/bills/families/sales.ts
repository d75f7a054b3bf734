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
import { familyScreens, type BillFamily } from '../family'
import type { GoodsPickRow, NewLinePrice } from '../picker/goodsLines'
import { buildSalesPostBody, stockCheckLines } from '../salesBody'

const dir = 'pages/tabbar/sales/purchaseMan'
const fix = (value: unknown, decimals: number) =>
  value === undefined || value === null || value === '' || toNumber(value) === 0
    ? 0
    : roundTo(value, decimals)

/** The client's tracked price when the reply has one (0 and "" stay 0), else the unit's price. */
export const salesOpeningPrice: NewLinePrice = (unit, decimals) =>
  unit.allowPrice !== undefined && unit.allowPrice !== null
    ? fix(unit.allowPrice, decimals)
    : fix(unit.price, decimals)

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
  const key = prcstructure === undefined || prcstructure === null ? '' : String(prcstructure)
  const column = Object.hasOwn(PRICE_COLUMNS, key) ? PRICE_COLUMNS[key] : undefined
  return column ? row[column] : row.price
}

const draftChecks = [
  ownDraftOnly,
  needsLines,
  wipeZeroInRange,
  noPriceBelowMinimum,
  pulledUnitsHaveOrders,
]

const fromStockQuery = (query: PageQuery) => query.stockDetails === 'isTrue'

/** The sales bill (type 115): tax, client prices, stock picked from the warehouse. */
export const sales = {
  name: 'sales',
  billType: 115,
  namespace: 'sales',
  panelType: 'sales',
  cacheKey: 'sales_purchaseMan',
  routes: {
    ...familyScreens(dir),
    historyBackTab: 'pages/tabbar/sales/sales',
    filterGoodsPicker: 'pages/tabbar/repertory/InventoryWater/goodsListSelect',
    addPartner: 'pages/relationship/clientManagement/addClient',
    partnerDetail: 'pages/relationship/clientManagement/customerDetails/customerDetails',
    addGoods: 'pages/basicInfo/newProduct/addProduct',
  },
  texts: {
    paidLabel: '实收金额',
    title: '销售单',
    historyTitle: '销售单历史',
    detailTitle: '销售单详情',
    posted: '出售成功',
    drafted: '存草稿成功',
    sendFailed: '单据提交失败，请稍后重试',
    postedState: '已出售',
    draftState: '草稿',
    quantityPopup: '商品总数量:￥',
  },
  party: {
    label: '客户',
    pickerTitle: '选择客户',
    searchPlaceholder: '请输入往来单位/手机/单位电话/编码',
    typeList: [0, 1],
    placeholder: '不用选择往来单位（针对草稿）',
    balanceLabel: '客户应收款',
    balanceRight: 3291,
    balanceOnOwnRights: true,
    picker: {
      searchPageSize: 20,
      searchRestartsPaging: true,
      typedSearchKeepsRows: true,
      preselectNeedsBalance: true,
      partyDefault: ({ id, name }) => JSON.stringify({ id, text: name, val: id }),
      placeholderDefault: JSON.stringify({ id: '', text: '', val: '', balance: 0 }),
      // the client form then remembers the new client and goes back past this picker
      addPartnerQuery: { billType: 115 },
      opensWithBalance: true,
    },
    balanceOf: (query) => clientSelectJSON(query) as Promise<PagedRows>,
  },
  staff: {
    label: '销售员',
    pickerTitle: '选择销售员',
    placeholder: '不选销售员（针对草稿）',
    historyKey: 'sellerId',
  },
  placeholders: { warehouse: '不选择仓库（针对草稿）', account: '不选择账户（针对草稿）' },
  defaults: {
    party: 'wholesaleOrdersList.client',
    depot: 'wholesaleOrdersList.depot',
    account: 'wholesaleOrdersList.accountId',
    person: 'wholesaleOrdersList.person',
  },
  rights: {
    entry: 807,
    draft: 809,
    post: 808,
    prices: 3186,
    othersDrafts: 4005,
    deleteDraft: 3844,
    changePosted: 3683,
    redReverse: 3858,
    addPartner: 2130,
  },
  endpoints: {
    saveDraft: wholesaleOrdersSaveDraft,
    post: approvalConfirmWholesaleOrders,
    detail: wholesaleOrdersGet,
    history: (query) => wholesaleOrdersListJSON(query) as Promise<PagedRows<HistoryRow>>,
    deleteDraft: orderDelete,
  },
  // a new draft renews at once
  delays: { afterPost: 2000, afterDraft: 0 },
  events: { historyReload: 'salesSearchList', pickerDone: 'salesselectBack' },
  history: {
    tabs: [
      { title: '全部', state: 0 },
      { title: '已出售', state: 2 },
      { title: '草稿', state: 1 },
    ],
    postedState: 2,
    draftState: 1,
    clearFilterOnLoad: false,
    blankPersonId: false,
    unsetField: 'empty',
    // the detail then leaves reloading this list to the list itself
    detailQuery: { type: '1' },
    amountText: (amount, decimals, seesPrices) => {
      if (!seesPrices) return '￥***'
      return toNumber(amount) === 0 ? '￥0' : `￥${roundTo(amount, decimals)}`
    },
  },
  print: {
    typeId: 1,
    layout: false,
    screens: printFamilies.sales,
    menu: ['蓝牙打印', '蓝牙打印预览', '电子单据', '删除'],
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
  tax: true,
  priceTracking: true,
  serviceGoods: true,
  listPriceOf: salesListPrice,
  detail: {
    lineTitle: (position, name, barcode) => `${position} -${name}- ${barcode}`,
    // the quantity as a number, 0 when the row has none
    rowText: (price, quantity, unit) => {
      const count = Number(quantity)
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
  draftNeedsLines: true,
  entryScreen: {
    partyHistory: true,
    originalMaker: true,
    rereadsParty: true,
    remarkPlaceholder: '备注信息(可据用于区分单缓存)',
  },
  stockMode: 'picked',
  goodsById: {
    // from the stock query the goods is looked up for the bill's warehouse and client
    request: (goodsId, query, { storehouseId, clientId }) =>
      fromStockQuery(query)
        ? { goodsId, storehouseId, billType: query.billType ?? '', clientId }
        : { goodsId, storehouseId: '' },
    priceField: (query) => (fromStockQuery(query) ? 'allowPrice' : 'costPrice'),
  },
} satisfies BillFamily
