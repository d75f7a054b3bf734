/** What makes one bill family: every way the families differ, as data or as a small strategy. */
import type {
  BillKeys,
  Fields,
  Id,
  BillPostBody,
  BillSaveReply,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  Paging,
  SavedBill,
} from '@/api/types'
import type { EventName, PageQuery } from '@/runtime'
import type { PrintFamily } from '@/screens/printing/printFamilies'
import type { LineNamespace } from '@/store'
import type { UnsentCacheKey } from '@/store/unsentCache'
import type { Check } from './checks'
import type { DefaultKeys } from './defaults'
import type { DetailLayout } from './detail/detailLayout'
import type { GoodsPickerRules, PartyPickerRules } from './picker/pickerRules'
import type { NewLinePrice } from './picker/goodsLines'
import type { PostInput } from './postBody'
import type { StockCheckLine } from './salesBody'
import type { GoodsPickRow } from './picker/goodsLines'

export type FamilyName = 'purchase' | 'sales'

/** An entry of the entry screen's menu of a saved bill, handled by its text. */
export type EntryMenuItem = '蓝牙打印' | '蓝牙打印预览' | '删除' | '电子单据'

/** The family's own screens, every family laying them out the same way below its folder. */
export const familyScreens = (dir: string) => ({
  entry: `${dir}/purchase/billsOrder`,
  partyPicker: `${dir}/purchase/selectList`,
  goodsPicker: `${dir}/purchase/goodsListSelect`,
  history: `${dir}/purchaseHistory/screenHistory`,
  filter: `${dir}/purchaseHistory/search`,
  detail: `${dir}/purchaseHistory/billDetail`,
})

/** A bill started from one goods (the route's `gid`). */
export interface GoodsByIdRule {
  /** The lookup's fields, from the route and the warehouse and client on the bill just then. */
  request: (
    goodsId: Id,
    query: PageQuery,
    bill: { storehouseId: string; clientId: Id },
  ) => Fields & { goodsId: Id; storehouseId: Id }
  /** The unit field the new line's rows are priced at. */
  priceField: (query: PageQuery) => 'costPrice' | 'allowPrice'
}

/** A tab of the history list and the bill state it asks for. */
export interface HistoryTab {
  title: string
  state: number
}

export interface BillFamily {
  /** The name page-table rows pass as the `family` prop. */
  name: FamilyName
  /** Bill type of the server, sent with units requests, scans and photo search. */
  billType: number
  /** Store namespace of the lines, batches and history filter ('' = the root list); apparel mode keeps lines in `color`. */
  namespace: LineNamespace
  /** `billstype` of the goods panel. */
  panelType: string
  /** Device storage key of the family's unsent bills. */
  cacheKey: UnsentCacheKey
  /** Routes of the family's screens and of the neighbours' screens they open. */
  routes: {
    entry: string
    partyPicker: string
    goodsPicker: string
    history: string
    filter: string
    detail: string
    /** The tab the history's back arrow switches to. */
    historyBackTab: string
    /** The goods picker the history filter opens. */
    filterGoodsPicker: string
    addPartner: string
    partnerDetail: string
    addGoods: string
  }
  /** Screen texts that differ by family. */
  texts: {
    /** The amount paid on the bill (the supplier paid, or received from the client). */
    paidLabel: string
    title: string
    historyTitle: string
    detailTitle: string
    /** Toast after a successful post. */
    posted: string
    /** Toast after a saved draft. */
    drafted: string
    /** Toast when the server answered a send without the bill's id. */
    sendFailed: string
    /** Status of a posted row in the history. */
    postedState: string
    draftState: string
    /** The pop-up of the quantity total, before the count. */
    quantityPopup: string
  }
  /** The counterparty of the bill and its picker. */
  party: {
    label: string
    pickerTitle: string
    searchPlaceholder: string
    /** Counterparty type codes the picker offers. */
    typeList: number[]
    /** Name of the picker's row that chooses no counterparty (drafts only). */
    placeholder: string
    balanceLabel: string
    /** Right to see the counterparty's balance. */
    balanceRight: number
    /** The balance right is tested on the operator's own rights, else on the rights under `limit`. */
    balanceOnOwnRights: boolean
    /** How the counterparty picker searches, preselects and remembers. */
    picker: PartyPickerRules
    /** The balance lookup; the first row's `balance` is the counterparty's. */
    balanceOf: (query: Paging & { clientId: string }) => Promise<PagedRows>
  }
  staff: {
    label: string
    pickerTitle: string
    placeholder: string
    /** The history query field the filter's member of staff goes to. */
    historyKey: string
  }
  /** Names of the draft placeholders of the warehouse and account pickers. */
  placeholders: { warehouse: string; account: string }
  /** User configuration keys of the remembered choices. */
  defaults: DefaultKeys
  /** Rights of the operator by role. */
  rights: {
    /** Opens the entry screen (tested by the module entries). */
    entry: number
    draft: number
    post: number
    /** Prices and amounts (cost side; counts only together with 3186). */
    prices: number
    othersDrafts: number
    deleteDraft: number
    changePosted: number
    redReverse: number
    addPartner: number
  }
  /** The family's endpoint functions by role. */
  endpoints: {
    saveDraft: (body: BillPostBody) => Promise<BillSaveReply>
    post: (body: BillPostBody) => Promise<BillSaveReply>
    detail: (keys: BillKeys) => Promise<SavedBill>
    history: (query: HistoryQuery) => Promise<PagedRows<HistoryRow>>
    deleteDraft: (keys: BillKeys) => Promise<unknown>
  }
  /** Milliseconds before the detail replaces a posted bill, and before a new draft's screen renews. */
  delays: { afterPost: number; afterDraft: number }
  /** App-wide events that carry no payload. */
  events: {
    /** Makes the history list again; emitted by the filter and by leaving a new bill. */
    historyReload: EventName
    /** The goods picker's "选好了". */
    pickerDone: EventName
  }
  history: {
    tabs: HistoryTab[]
    /** Row state of a posted bill (opens the detail) and of a draft (opens the entry). */
    postedState: number
    draftState: number
    /** The filter starts empty whenever the history opens. */
    clearFilterOnLoad: boolean
    /** The query carries `personId` "" ahead of the family's own staff field. */
    blankPersonId: boolean
    /** A filter field the store does not hold is left out of the query, or sent as "". */
    unsetField: 'omit' | 'empty'
    /** Keys added to the detail route of a posted row. */
    detailQuery: Record<string, string>
    /** The card's amount, or its mask without the prices right. */
    amountText: (amount: unknown, decimals: number, seesPrices: boolean) => string
  }
  /** Receipt template type and layout of the Bluetooth receipt (true: the purchase layout). */
  print: {
    typeId: number
    layout: boolean | 3
    /** The family's print preview and electronic-document screens. */
    screens: PrintFamily
    /** The entry screen's menu of a saved bill, in the order the sheet lists it. */
    menu: readonly EntryMenuItem[]
  }
  /** The price a new line's rows start at on the goods picker. */
  priceOfNewLine: NewLinePrice
  /** The draft or post body. */
  buildPostBody: (input: PostInput) => BillPostBody
  /** Checks before a draft and before a post, in the order their messages win. */
  checks: { draft: readonly Check[]; post: readonly Check[] }
  /** The stock check's request before a post; absent where no stock check runs. */
  stockCheckLines?: (input: PostInput) => StockCheckLine[]
  /** Tax rate, tax price and tax total are shown (when the company's display setting allows). */
  tax: boolean
  /** With `allowPriceTrack` "1" the goods picker needs a client and asks for its prices. */
  priceTracking: boolean
  /** The price a goods picker row shows for the operator's `prcstructure`; absent: the row's own. */
  listPriceOf?: (row: GoodsPickRow, prcstructure: string | undefined) => unknown
  /** Labour goods (`isServiceWare` 1) may be picked. */
  serviceGoods: boolean
  /**
   * "暂存草稿" refuses an empty bill at the button: before the double-submit test, freeing a
   * stale guard, and without a snapshot of nothing.
   */
  draftNeedsLines: boolean
  /** How the goods picker lists, prices and merges goods. */
  goodsPicker: GoodsPickerRules
  /** How the posted bill's detail lays out its lines and totals. */
  detail: DetailLayout
  /** What the entry screen shows beyond the rows every family has. */
  entryScreen: {
    /** "历史单据>": the chosen party's own bills in the history list. */
    partyHistory: boolean
    /** 原制单人 on a posted bill taken back for a change. */
    originalMaker: boolean
    /** `updateCustomer` makes the screen read the remembered party again. */
    rereadsParty: boolean
    remarkPlaceholder: string
  }
  /** Batches and serials are entered new ('entered') or picked from the warehouse's stock. */
  stockMode: 'entered' | 'picked'
  goodsById: GoodsByIdRule
}
