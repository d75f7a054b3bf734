/** What makes one bill family: every way the families differ, as data or as a small strategy. */
import type {
  BillKeys,
  Fields,
  Id,
  BillPostBody,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  SavedBill,
} from '@/api/types'
import type { EventName, PageQuery } from '@/runtime'
import type { StockBatch } from '@/api/sales'
import type { FamilyPrint } from './printTypes'
import type { PanelRules } from './panelTypes'
import type { FamilyNamespace, HistoryFilter } from '@/store'
import type { UnsentCacheKey } from '@/store/unsentCache'
import type { Check, StockCheckLine } from './checks'
import type { CacheReason } from './cache/unsentBill'
import type { DetailLayout } from './detailTypes'
import type { GoodsPickerRules, GoodsPickRow, NewLinePrice } from './pickerTypes'
import type { PostInput } from './rowFields'
import type { OrderPullSource } from './orderSource'
import type { BillActions } from './actions'
import type { HeaderRow } from './header'
import type { Component, Ref } from 'vue'
import type { SavedDetail } from './grouping'
import type { RestoredBill, RestoreOptions } from './savedBill'
import type { FilterCopy } from './filterTypes'

export type { FamilyName } from './familyTablesOfApp'

/**
 * How prices and money appear: `shown` (M); `hidden` (H), prices and money still sent; `quantitiesOnly`
 * (Q), quantities shown, row prices sent; `noPrices` (Q0), no price fields sent.
 */
export type MoneyMode = 'shown' | 'hidden' | 'quantitiesOnly' | 'noPrices'

export interface MoneyRules {
  /** Shown, hidden, quantities only or no prices (M / H / Q / Q0). */
  mode: MoneyMode
  /** Decimal places of money and prices: the operator's `decimals`, or a fixed 2. */
  places: 'operator' | 2
}

/** An entry of the entry screen's menu of a saved bill, handled by its text ('打印' is a 蓝牙打印). */
export type EntryMenuItem = '蓝牙打印' | '蓝牙打印预览' | '删除' | '电子单据' | '打印' | '打印预览'

export { familyScreens } from './familyTablesOfApp'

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

/** The parts of the entry's state a loader of the rows under the lines watches. */
export interface EntryWatch {
  family: BillFamily
  header: { indexMan: { eIndex: number; iIndex: number } }
  saved: Readonly<Ref<unknown>>
  chosen: Readonly<Ref<{ storehouseId: string; inStorehouseId: string }>>
}

/** What the shared line cards show under each line, and the loader that feeds it. */
export interface UnderLines {
  /** Drawn under each line card, with the props `line` and `apparel`. */
  rows: Component
  /** Called during the entry's setup: loads what the rows show and hands it to them. */
  load: (entry: EntryWatch) => void
}

/** A tab of the history list and the bill state it asks for. */
export interface HistoryTab {
  /** The tab's caption. */
  title: string
  /** The `state` the tab's query sends (0: every bill). */
  state: number
}

/** What a family's scans do beyond whether prices follow the client. */
export interface ScanRules {
  /** A new scanned line's gift rows start at the line's `price`, or at `zero`. */
  giftRow: 'price' | 'zero'
  /**
   * The serial numbers a scan of a serial goods brings: `madeFromText`, one new number per piece
   * of the scanned text; the record's own numbers that a piece names, in the record's order,
   * `recordsAsRead` as often as the read names it (a number read twice is taken twice),
   * `recordsNamed` once however often it was read.
   */
  serials: 'madeFromText' | 'recordsAsRead' | 'recordsNamed'
  /**
   * What a new scanned line keeps of the record: its `usefulLifeDay` (a typed batch's expiry
   * follows from it) and its `scanBar`, `shelfLifeAndText`; the `scanBar` alone, `textOnly`;
   * `neither`; `bothFromHits`: both from a continuous-scan or photo hit, neither from a PDA read.
   */
  lineKeeps: 'shelfLifeAndText' | 'textOnly' | 'neither' | 'bothFromHits'
}

/** What a re-opened bill's lines take of the bill, and how an opened line takes its units again. */
export interface RestoredLineRules {
  /** `billRemark`: the bill's remark as each line's own; absent: the lines have none. */
  remark?: 'billRemark'
  /**
   * The lines' `storeHomeId`: `chosen`, the id of the warehouse the entry chose from the bill
   * (empty when it is not listed); `saved`, the bill's own warehouse id; absent: none, but a
   * picked-stock bill's lines take the chosen one. A line that has one takes the chosen warehouse
   * again when it is opened in the goods panel.
   */
  warehouse?: 'chosen' | 'saved'
  /** `asSaved`: a colour's price as the detail gives it; absent: rounded as its cells. */
  colourPrice?: 'asSaved'
  /** `whenSet`: a batch record takes the four figures only when one is set; absent: as given. */
  batchFigures?: 'whenSet'
  /**
   * A line opened in the goods panel: its rows' `dRate` and `dprice` carried into the fresh units
   * as held (`asHeld`) or rounded as text (`places`); absent: rounded, as numbers.
   */
  rates?: 'asHeld' | 'places'
  /** `asSent`: a fresh unit the bill never used keeps the serials the server sent; absent: none. */
  unusedUnitSerials?: 'asSent'
}

/**
 * One bill family, whole: what its folder's page row gives (its name, bill type, the stock mode of
 * its feeding warehouse, screens, entry rights and titles, filled in by `defineFamily`,
 * parts/defineFamily.ts) and what its descriptor states beside it. The descriptor spreads
 * `baseFamily` (parts/base.ts) and declares its differences: its header rows (`header`, see
 * header.ts), its buttons and where a success goes (`actions`, see actions.ts), how money shows
 * (`money`), its goods panel, order source, cache and print screens, and small strategies where it
 * behaves differently.
 */
export interface BillFamily {
  /** The name page-table rows pass as the `family` prop (a `FamilyName` once it is listed). */
  name: string
  /**
   * The bill type its requests carry (units requests, scans, photo search, e-documents, print
   * settings): its row's `billType` unless it sends none; absent: never sent.
   */
  sentBillType?: number
  /** Store namespace of the lines, batches and history filter ('' = the root list); apparel mode keeps lines in `color`. */
  namespace: FamilyNamespace
  /**
   * The header rows the family has, each with its role: counterparty, one or two warehouses,
   * account, staff, department, delivery date, tax. Rows it lacks are not listed.
   */
  header: readonly HeaderRow[]
  /** The entry's buttons, their endpoints and where a success goes. */
  actions: BillActions
  /** How prices and money are shown and sent, and to how many places. */
  money: MoneyRules
  /** How the goods panel behaves for this family; what follows from the family is derived (`panelOf`). */
  panel: PanelRules
  /** The orders the entry pulls lines from ("调订单"); absent: the entry pulls none. */
  orders?: OrderPullSource
  /** The unsent-bill cache of the entry. */
  cache: {
    /** Device storage key of the family's unsent bills. */
    key: UnsentCacheKey
    /** The cache manager's `doc`: the namespace its lines are restored into ('' the root). */
    doc: FamilyNamespace
    /**
     * The `doc` the entry opens the cache manager with; absent: `doc`. `noDoc`: the route names
     * none; `colorInApparel`: `color` in apparel mode, where the lines are then restored anyway.
     */
    routeDoc?: 'noDoc' | 'colorInApparel'
    /** The snapshot reason names, by reason code 1 to 5. */
    reasons: Readonly<Record<CacheReason, string>>
  }
  /** Routes of the family's screens and of the neighbours' screens they open. */
  routes: {
    /** The entry screen `purchase/billsOrder`. */
    entry: string
    /** The counterparty and staff picker `purchase/selectList`. */
    partyPicker: string
    /** The goods picker `purchase/goodsListSelect`. */
    goodsPicker: string
    /** The history list `purchaseHistory/screenHistory`. */
    history: string
    /** The history filter `purchaseHistory/search`. */
    filter: string
    /** The posted bill's detail `purchaseHistory/billDetail`. */
    detail: string
    /** The goods picker's category filter `purchase/classifySlect`. */
    classify: string
    /** The tab the history's back arrow switches to; absent: it goes back to the opener. */
    historyBackTab?: string
    /** The goods picker the history filter opens. */
    filterGoodsPicker: string
    /** The add-partner form the counterparty picker's plus opens; absent: no counterparty. */
    addPartner?: string
    /** The form the prompt for an unknown 11-character search opens; absent: `addPartner`. */
    addPartnerByPhone?: string
    /** A partner's own page, opened from the counterparty picker; absent: no counterparty. */
    partnerDetail?: string
    /** The partner's own page by the row's `type` (0, 1, 2 …); absent: `partnerDetail` for every row. */
    partnerDetailByType?: Readonly<Record<number, string>>
    /** The add-goods form the goods picker offers. */
    addGoods: string
  }
  /** Screen texts that differ by family. */
  texts: {
    /** The amount paid on the bill (the supplier paid, or received from the client); the base's '': none. */
    paidLabel: string
    /** Placeholder of the paid amount (the base's: "请输入实付金额"). */
    paidPlaceholder: string
    /** Caption of the bill date row and of its refusal "请选择…" (the base's: 录单日期). */
    dateLabel: string
    /** Title of the entry screen. */
    title: string
    /** Title of the history list. */
    historyTitle: string
    /** Title of the posted bill's detail. */
    detailTitle: string
    /** Status of a posted row in the history. */
    postedState: string
    /** Status of a draft row in the history. */
    draftState: string
    /** The pop-up of the quantity total, before the count. */
    quantityPopup: string
  }
  /** Rights of the operator by role. */
  rights: {
    /** Opens the entry screen (tested by the module entries). */
    entry: number
    /** Shows the draft button. */
    draft: number
    /** Shows the post button (a save-only bill's 保存). */
    post: number
    /** Prices and amounts (cost side; counts only together with 3186); absent: never shown. */
    prices?: number
    /** Changes a draft another operator made. */
    othersDrafts: number
    /** Deletes a saved draft from the entry's menu. */
    deleteDraft: number
    /** Deletes or changes a posted bill on its detail. */
    changePosted: number
    /** Red-reverses a posted bill. */
    redReverse: number
    /** Adds a partner from the counterparty picker; absent: no counterparty to add. */
    addPartner?: number
  }
  /** The family's endpoint functions by role (the sends are the actions'). */
  endpoints: {
    /** One saved bill with its lines. */
    detail: (keys: BillKeys) => Promise<SavedBill>
    /** A page of the history list. */
    history: (query: HistoryQuery) => Promise<PagedRows<HistoryRow>>
    /** Deletes a saved draft; absent where the family has no drafts (its menu offers no 删除). */
    deleteDraft?: (keys: BillKeys) => Promise<unknown>
  }
  /** App-wide events that carry no payload. */
  events: {
    /** Makes the history list again; emitted by the filter and by leaving a new bill. */
    historyReload: EventName
    /** The goods picker's "选好了". */
    pickerDone: EventName
  }
  /** The history list: its tabs, which rows open what, and how it queries. */
  history: {
    /** The tabs left to right. */
    tabs: HistoryTab[]
    /** Row state of a posted bill (opens the detail; orders: 1 finished, count: 2). */
    postedState: number
    /** Row state of a draft or open bill (opens the entry). */
    draftState: number
    /** The filter is emptied when the history closes, or kept between openings. */
    filterLifetime: 'clearedOnClose' | 'kept'
    /** The query carries `personId` "" ahead of the family's own staff field. */
    blankPersonId: boolean
    /** A filter field the store does not hold is left out of the query, or sent as "". */
    unsetField: 'omit' | 'empty'
    /**
     * How the filter screen copies the held filter into its fields and back on 查询; absent: a
     * field held without a value shows and is stored as empty text.
     */
    filterCopy?: FilterCopy
    /**
     * `atOnce`: a warehouse picked on the filter goes into the held filter at once, in force also
     * when the screen is left without 查询; absent: the screen holds it until 查询.
     */
    warehousePick?: 'atOnce'
    /**
     * The filter's last selectable day: `appStart` the day the app's screens were loaded, taken
     * once per run; `none` no last day; absent: the day the filter opens.
     */
    filterLastDay?: 'appStart' | 'none'
    /** `none`: a red-reversed row shows no "(已红冲)" after its party; absent: it does. */
    redMark?: 'none'
    /** `none`: the query carries no goods or remark condition; absent: both, as the filter holds them. */
    goodsAndRemark?: 'none'
    /** Keys added to the detail route of a posted row. */
    detailQuery: Record<string, string>
    /** The namespace whose filter the list reads and the filter screen writes; `own`: the family's. */
    filterNamespace: FamilyNamespace | 'own'
    /** The card's amount, or its mask without the prices right; absent: its money mode's (`amountTextOf`). */
    amountText?: (amount: unknown, decimals: number, seesPrices: boolean) => string
    /** The row fields of the card's amount and time (shown as sent); absent: `totalAmount` and the date of `createTime`. */
    rowFields?: { amount: string; time: string }
    /** A page request of the family's own fields; absent: the shared one (`historyQuery`). */
    queryOf?: (filter: HistoryFilter, state: number, pageNum: number) => HistoryQuery
    /**
     * `warehouses`: the card leads with the bill number and shows out → in warehouse;
     * `oneWarehouse`: the bill number, then the warehouse, then the time, no amount; absent:
     * party and amount.
     */
    card?: 'warehouses' | 'oneWarehouse'
    /**
     * The row's status text by `state`, nothing for a state not listed; absent: the posted text
     * for the posted state, else the draft text.
     */
    stateTexts?: Readonly<Record<number, string>>
  }
  /** The Bluetooth receipt and the print screens; absent: the family prints nothing. */
  print?: FamilyPrint
  /**
   * `always`: the goods picker's return re-applies the whole-bill rate to every row also on a bill
   * of quantities (a rate never changed becomes "100.00"); absent: only where money shows.
   */
  billRateOnPickerReturn?: 'always'
  /** The price a new line's rows start at on the goods picker. */
  priceOfNewLine: NewLinePrice
  /** What a new scanned line's rows (and, unless the entry says otherwise, its size cells) start at. */
  scanPrice: {
    /** `newLinePrice`: at `priceOfNewLine`; `costPrice`: at the unit's cost. */
    rows: 'newLinePrice' | 'costPrice'
    /** The cost taken to the operator's places, or as received; absent: to the money places. */
    costPlaces?: 'operator' | 'asReceived'
    /** `costAsReceived`: apparel size cells at the unit's cost as received; absent: as the rows. */
    cells?: 'costAsReceived'
  }
  /** What scans do beyond their prices. */
  scanRules: ScanRules
  /** The draft or post body. */
  buildPostBody: (input: PostInput) => BillPostBody
  /** Checks before a draft and a post, in the order their messages win. */
  checks: {
    draft: readonly Check[]
    post: readonly Check[]
    /**
     * Checks of a draft or a post that run before the double-submit guard: a refusal leaves the
     * guard as it is and caches nothing; absent: none.
     */
    beforeGuard?: { draft?: readonly Check[]; post?: readonly Check[] }
  }
  /** The stock check's request before a post; absent where no stock check runs. */
  stockCheckLines?: (input: PostInput) => StockCheckLine[]
  /**
   * `clientPrices`: with `allowPriceTrack` "1" the goods picker needs a client and asks for its
   * prices, scans price at the remembered client's, and the continuous scanning page is told the
   * tracking flag and that client; `none`: prices never follow the client.
   */
  priceTracking: 'clientPrices' | 'none'
  /** The price a goods picker row shows for the operator's `prcstructure`; absent: the row's own. */
  listPriceOf?: (row: GoodsPickRow, prcstructure: string | undefined) => unknown
  /** Labour goods (`isServiceWare` 1) may be picked, or the picker refuses them. */
  labourGoods: 'allowed' | 'refused'
  /**
   * Where an empty bill is refused on "暂存草稿": `atButton` before the double-submit test, freeing
   * a stale guard, and without a snapshot of nothing; `inChecks` by the draft checks.
   */
  emptyDraft: 'atButton' | 'inChecks'
  /** The batch form's refusal of an empty size row: a toast with the error icon, or a plain one. */
  batchSizeRefusal: 'errorIcon' | 'plain'
  /** `atButton`: "过账" refuses an empty bill the same way; absent: the post checks do. */
  emptyPost?: 'atButton'
  /** How the goods picker lists, prices and merges goods. */
  goodsPicker: GoodsPickerRules
  /** How the posted bill's detail lays out its lines and totals. */
  detail: DetailLayout
  /** What the entry screen shows beyond the rows every family has. */
  entryScreen: {
    /** 原制单人 on a posted bill taken back for a change. */
    originalMaker: boolean
    /** `updateCustomer` makes the screen read the remembered party again. */
    rereadsParty: boolean
    /** Placeholder of the 备注 field. */
    remarkPlaceholder: string
    /** `typed`: an apparel size cell has a remark input of its own, posted with the cell; absent: none. */
    cellRemarks?: 'typed'
    /** `silent`: leaving a new bill tells the history nothing; absent: it makes the history again. */
    leaving?: 'silent'
    /** The menu of a saved bill, in the order the sheet lists it; absent: no menu. */
    menu?: readonly EntryMenuItem[]
    /** "商品总数量：" shows the plain sum; absent: rounded to the decimal places. */
    totalQuantityAsSummed?: boolean
    /** A restored unsent bill leaves the chosen counterparty as it is; absent: the bill's own returns. */
    restoreKeepsParty?: true
    /** What the shared line cards show under each line (the live stock of both warehouses); absent: nothing. */
    underLines?: UnderLines
    /**
     * A row of a bill of quantities reads this caption, its quantity and unit (the transfer's
     * "调拨: 2 箱"; "" for none: "3 瓶"), and its 临时调整 holds the quantity alone; absent: the row
     * name and its price.
     */
    rowCaption?: string
    /**
     * A priced row's figure after its name ("默认：") or its colour and size: the price (or its
     * mask), the times sign, the quantity and the unit as the family writes them ("￥10.00X3箱");
     * absent: "￥10.00 X 3箱".
     */
    pricedRow?: (price: string, quantity: unknown, unit: string) => string
    /**
     * The pop-up of the bottom bar's quantity on a bill whose money is hidden: this caption and
     * the plain sum, `***` without the prices right when `masked`; absent: as the quantity box's.
     */
    sumPopup?: { caption: string; masked?: 'withoutPrices' }
    /**
     * `noAdjust`: on a bill of quantities a serial goods' row has no adjust control; absent: it
     * opens 临时调整 without the quantity, which follows the serials.
     */
    serialRows?: 'noAdjust'
    /** `ignored`: a saved bill taken back keeps the whole-bill rate at 100; absent: it takes the bill's. */
    savedDiscount?: 'ignored'
    /**
     * A line deleted on the entry takes its goods' batch records with it, whatever the goods
     * picker's 删除 does; absent: as the picker's 删除.
     */
    deleteDropsBatches?: true
    /**
     * `empty`: a 0 typed in any box of 临时调整 counts as an empty box (nothing committed, its
     * toast on leaving); absent: only a quantity of 0 does.
     */
    zeroRowValue?: 'empty'
    /**
     * `rowPrice`: without the prices right the 折扣价 box commits the row's discounted price as it
     * stands, so the typed text changes no price; absent: it commits what is typed.
     */
    maskedDiscountedPrice?: 'rowPrice'
  }
  /** A bill started from one goods (`gid`); absent: the entry starts from no goods. */
  goodsById?: GoodsByIdRule
  /** Where batches picked from stock are listed from. */
  stockSources: {
    /** The batches of a goods in a warehouse (a priced source, say); absent: `getGoodsBlockNumber`. */
    batches?: (query: { goodsId: Id; storehouseId: Id }) => Promise<StockBatch[]>
  }
  /** Goods kept by serial number are refused, with these toasts; absent: they are taken. */
  serialGoods?: { picker: string; scan: string }
  /** What a re-opened bill's lines take of the bill, and how they take the goods' units again. */
  restoredLine?: RestoredLineRules
  /** A saved bill's details back into lines and batches; absent: one price row per detail. */
  restoreLines?: (
    details: readonly SavedDetail[],
    bill: SavedBill,
    options: RestoreOptions,
  ) => RestoredBill
}
