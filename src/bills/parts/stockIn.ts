/**
 * The stock-in bills without prices (other inbound, gifts received): goods from a counterparty of
 * any type into one warehouse, batches and serials entered, money hidden yet sent. Both share the
 * purchase bill's root list, its remembered choices and its events; they differ in names, rights,
 * cache keys, endpoints and panel.
 */
import type {
  BillKeys,
  BillPostBody,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  SavedBill,
} from '@/api/types'
import { roundTo } from '@/common/money'
import type { PanelRules } from '@/bills/panel/variants'
import type { SendBill } from '../actions'
import { DRAFT_AND_POST_REASONS } from '../cache/unsentBill'
import {
  linesComplete,
  needsDate,
  needsLines,
  noMultiLevelReview,
  openingBalancesDone,
  ownDraftOnly,
  serialCountsMatch,
  wipeZeroInRange,
} from '../checks'
import { dashedLineTitle } from './trading'
import '../events'
import { familyScreens, type BillFamily } from '../family'
import type { UnsentCacheKey } from '@/store/unsentCache'
import type { NewLinePrice } from '../picker/goodsLines'
import { buildPostBody, type DetailRow, type PostInput } from '../postBody'
import {
  baseFamily,
  sharedRights,
  usualDraft,
  usualHistory,
  usualRoutes,
  usualTabs,
  usualTexts,
} from './base'
import {
  anyPartyRoutes,
  handlerRow,
  money,
  oneWarehouse,
  stockBill,
  stockGoodsPicker,
  supplierRow,
} from './common'

// the purchase body without account and department; rows without the purchase's own fields
const PURCHASE_ONLY_HEADER = ['accountId', 'branchId'] as const
const PURCHASE_ONLY_ROW = ['goodsName', 'isGift', 'isOperateTransferOrder'] as const

/** The body of a stock-in bill: the purchase body's rows and amounts, no account or department. */
export function stockInBody(input: PostInput): BillPostBody {
  const body = buildPostBody(input)
  for (const field of PURCHASE_ONLY_HEADER) delete body[field]
  for (const detail of (body.details ?? []) as DetailRow[])
    for (const field of PURCHASE_ONLY_ROW) delete detail[field]
  return body
}

/** A picked line's rows start at the unit's average price to the operator's places; none: 0. */
export const averagePriceOf: NewLinePrice = (unit, decimals) => {
  const value = unit.averagePrice
  return value === undefined || value === null || value === '' ? 0 : roundTo(value, decimals)
}

const draftChecks = [ownDraftOnly, needsLines, needsDate, linesComplete, wipeZeroInRange]

/** What one stock-in family names of its own. */
export interface StockInOwn {
  name: 'inbound' | 'giftsReceived'
  dir: string
  title: string
  cacheKey: UnsentCacheKey
  send: { draft: SendBill; post: SendBill }
  endpoints: {
    detail: (keys: BillKeys) => Promise<SavedBill>
    history: (query: HistoryQuery) => Promise<PagedRows<HistoryRow>>
  }
  rights: { entry: number; draft: number; post: number }
  panel: PanelRules
}

/** One stock-in family from what it names of its own. */
export const stockInFamily = (own: StockInOwn) =>
  ({
    ...baseFamily,
    name: own.name,
    namespace: '',
    header: [
      supplierRow({
        label: '往来单位',
        pickerTitle: '选择往来单位',
        typeList: [0, 1, 2],
        placeholder: '不用选择往来单位（针对草稿）',
        // these bills ask no balance and show none
        balanceOf: undefined,
        balanceHidden: true,
        picker: { ...supplierRow().picker, searchPageSize: 999 },
        remembered: 'purchaseList.supplier',
      }),
      oneWarehouse('entered', 'purchaseList.depot', { beforeGoods: 'required' }),
      {
        ...handlerRow('purchaseList.person', 'buyerId'),
        pickerTitle: '选择采购员',
        prompt: '请选择采购员',
      },
    ],
    actions: {
      mode: 'draftAndPost',
      draftLabel: '暂存草稿',
      send: own.send,
      afterDraft: usualDraft,
      afterPost: { toast: '操作成功', to: 'detail', delay: 1000 },
    },
    money: money.hidden,
    panel: own.panel,
    // the cache manager opens without a namespace: a record restores into the root list
    cache: { key: own.cacheKey, doc: '', reasons: DRAFT_AND_POST_REASONS },
    routes: {
      ...familyScreens(own.dir),
      ...usualRoutes,
      historyBackTab: 'pages/tabbar/repertory/repertory',
      ...anyPartyRoutes,
    },
    texts: {
      ...usualTexts,
      title: own.title,
      historyTitle: `${own.title}历史`,
      detailTitle: `${own.title}详情`,
      postedState: '已入库',
      quantityPopup: '商品总数量:',
    },
    rights: { ...sharedRights, ...own.rights },
    endpoints: own.endpoints,
    events: { historyReload: 'searchList', pickerDone: 'selectBack' },
    history: {
      ...usualHistory,
      tabs: usualTabs('过帐'),
      // only the purchase history clears the shared root filter
      filterLifetime: 'kept',
      blankPersonId: true,
      unsetField: 'omit',
    },
    priceOfNewLine: averagePriceOf,
    scanPrice: 'costPrice',
    buildPostBody: stockInBody,
    checks: {
      draft: draftChecks,
      post: [...draftChecks, noMultiLevelReview, openingBalancesDone],
      // the serial count is tested before the guard: a refusal caches nothing
      beforeGuard: { post: [serialCountsMatch] },
    },
    detail: {
      ...stockBill.detail,
      lineTitle: dashedLineTitle,
      totals: ['partyStatement', 'staff', 'number', 'date', 'reviewDate', 'maker', 'originalMaker'],
      titles: { partyStatement: '往来单位对账' },
      reloadsHistoryOnBack: false,
    },
    goodsPicker: {
      ...stockGoodsPicker,
      categorySide: 'stock',
      listInWarehouse: true,
      rowPrice: 'none',
      unitsClientId: 'always',
      merge: { heldRows: 'named', price: averagePriceOf },
    },
    entryScreen: {
      partyHistory: false,
      originalMaker: true,
      rereadsParty: false,
      remarkPlaceholder: '备注信息(可据用于区分单缓存)',
      rowCaption: '数量',
    },
  }) as const satisfies BillFamily
