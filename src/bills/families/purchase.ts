/*
 * Describes the purchase bill as one constant: page routes, texts, right numbers, API functions
 * and small callbacks, checked against `BillFamily` by `satisfies` while its literal types are
 * kept. Nothing here runs a bill; the endpoints and callbacks are handed over uncalled. The body
 * comes from the shared `buildPostBody`, and the post checks are the draft checks with two more
 * behind them. Both ways of pricing goods, a new line and a lookup by goods id, rest on
 * `costPrice`, so they have to change together.
 */
import { orderDelete } from '@/api/common'
import { billDraftApi, billSelect, billsStockApi, replenishList } from '@/api/purchase'
import { supplierSelect } from '@/api/relationship'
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
import { printFamilies } from '@/screens/printing/printFamilies'
import '../events'
import { COST_PRICES } from '@/common/permission'
import { colourRowText } from '../detail/detailLayout'
import { COPIED_GOODS_FIELDS, pickedUnitPrice } from '../picker/pickerRules'
import { familyScreens, type BillFamily } from '../family'
import { buildPostBody } from '../postBody'

/**
 * Spread into the post list as well, so a rule added here binds drafts and posts alike. The order
 * decides which refusal is reported when a bill breaks several rules: run through `firstFailure`,
 * a bill of another operator without lines is refused for its owner, not for its lines.
 */
const draftChecks = [ownDraftOnly, needsLines, needsDate, wipeZeroInRange, pulledUnitsHaveOrders]
/**
 * Goes to `familyScreens` only. The routes written out after that spread are full paths of their
 * own and win over a spread route of the same key.
 */
const dir = 'pages/tabbar/repertory/purchaseMan'

/** The purchase bill (type 112): the reference family, on the root line list. */
export const purchase = {
  name: 'purchase',
  billType: 112,
  namespace: '',
  panelType: 'repertory',
  cacheKey: 'repertory_purchaseMan',
  routes: {
    ...familyScreens(dir),
    historyBackTab: 'pages/tabbar/repertory/repertory',
    filterGoodsPicker: 'pages/tabbar/repertory/InventoryWater/goodsListSelect',
    addPartner: 'pages/relationship/supplier/addClient',
    partnerDetail: 'pages/relationship/supplier/customerDetails/customerDetails',
    addGoods: 'pages/basicInfo/newProduct/addProduct',
  },
  texts: {
    paidLabel: '实付金额',
    title: '进货单',
    historyTitle: '进货单历史',
    detailTitle: '进货单详情',
    posted: '进货成功',
    drafted: '存草稿成功',
    sendFailed: '单据提交失败，请稍后重试',
    postedState: '已进货',
    draftState: '草稿',
    quantityPopup: '商品总数量:',
  },
  party: {
    label: '供应商',
    pickerTitle: '选择供应商',
    searchPlaceholder: '请输入供应商/手机/单位电话/编码',
    typeList: [0, 2],
    placeholder: '不用选择往来单位(针对草稿)',
    balanceLabel: '供应商应付款',
    balanceRight: 3298,
    balanceOnOwnRights: false,
    picker: {
      searchPageSize: 100,
      searchRestartsPaging: false,
      typedSearchKeepsRows: false,
      preselectNeedsBalance: false,
      addPartnerQuery: {},
      opensWithBalance: false,
    },
    balanceOf: supplierSelect,
  },
  staff: {
    label: '采购员',
    pickerTitle: '选择采购员',
    placeholder: '不选采购员（针对草稿）',
    historyKey: 'buyerId',
  },
  placeholders: { warehouse: '不选择仓库(针对草稿)', account: '不选择账户（针对草稿）' },
  defaults: {
    party: 'purchaseList.supplier',
    depot: 'purchaseList.depot',
    account: 'purchaseList.accountId',
    person: 'purchaseList.person',
  },
  rights: {
    entry: 786,
    draft: 788,
    post: 787,
    prices: 3704,
    othersDrafts: 4005,
    deleteDraft: 3844,
    changePosted: 3683,
    redReverse: 3858,
    addPartner: 2130,
  },
  endpoints: {
    saveDraft: billDraftApi,
    post: billsStockApi,
    detail: billSelect,
    history: replenishList,
    deleteDraft: orderDelete,
  },
  delays: { afterPost: 1000, afterDraft: 2000 },
  events: { historyReload: 'searchList', pickerDone: 'selectBack' },
  history: {
    tabs: [
      { title: '全部', state: 0 },
      { title: '已进货', state: 2 },
      { title: '草稿', state: 1 },
    ],
    postedState: 2,
    draftState: 1,
    clearFilterOnLoad: true,
    blankPersonId: true,
    unsetField: 'omit',
    detailQuery: {},
    // Without the prices right the whole text is '***', with no currency sign. Otherwise 12.5 at 2
    // decimals reads "￥12.50"; zero gets no shorter form here, unlike on the sales bill.
    amountText: (amount, decimals, seesPrices) =>
      seesPrices ? `￥${roundTo(amount, decimals)}` : '***',
  },
  print: {
    typeId: 3,
    layout: true,
    screens: printFamilies.purchase,
    menu: ['蓝牙打印', '蓝牙打印预览', '删除', '电子单据'],
  },
  // the unit's cost price; a unit without one starts at 0
  priceOfNewLine: (unit, decimals) =>
    unit.costPrice === undefined || unit.costPrice === null || unit.costPrice === ''
      ? 0
      : roundTo(unit.costPrice, decimals),
  buildPostBody,
  checks: { draft: draftChecks, post: [...draftChecks, noMultiLevelReview, openingBalancesDone] },
  tax: false,
  priceTracking: false,
  serviceGoods: false,
  detail: {
    // Position 1, name Tea and barcode 690 give "1 - Tea - 690". `join` writes undefined or null
    // as nothing, so a line without a barcode ends in the bare separator.
    lineTitle: (position, name, barcode) => [position, name, barcode].join(' - '),
    rowText: colourRowText,
    roundsColourPrice: false,
    apparelPriceRight: COST_PRICES,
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
  goodsPicker: {
    listInWarehouse: false,
    stockLine: false,
    fixedPlaces: false,
    popupDoneReturns: false,
    deleteDropsBatches: false,
    copied: [...COPIED_GOODS_FIELDS, 'levels'],
    minPrice: false,
    unitAtOpeningPrice: false,
    merge: { heldRows: 'named', price: pickedUnitPrice('costPrice', false) },
  },
  draftNeedsLines: false,
  entryScreen: {
    partyHistory: false,
    originalMaker: false,
    rereadsParty: false,
    remarkPlaceholder: '请填写备注信息',
  },
  stockMode: 'entered',
  goodsById: {
    // The page query is ignored: the goods is looked up the same way from wherever the screen is
    // opened, for the warehouse it is given.
    request: (goodsId, _query, { storehouseId }) => ({ goodsId, storehouseId }),
    // The same field `priceOfNewLine` reads, so goods fetched by id and goods picked from the list
    // start from one price.
    priceField: () => 'costPrice',
  },
} satisfies BillFamily
