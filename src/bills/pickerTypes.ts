/**
 * The types the descriptor's goods picker and counterparty picker rules are stated in: below the
 * pickers, so the descriptor type reads them without the picker screens' code.
 */
import type { Id } from '@/api/types'
import type { ColorRow, UnitLine } from '@/store'

type AnyUnit = UnitLine | UnitLine<ColorRow>

/** The price a new line's rows start at; gift rows always start at 0. */
export type NewLinePrice = (
  unit: UnitLine | UnitLine<ColorRow>,
  decimals: number,
) => number | string

/** One row of a goods picker's list, as the picker reads it. */
export interface GoodsPickRow {
  id: number | string
  name: string
  imagine?: string
  goodsSn?: string
  barCode?: string
  standard?: string
  levels?: string
  wareType?: string
  producingArea?: string
  factoryPrice?: number | string
  remark?: string
  strictSerial?: number | string
  costingMode?: number | string
  usefulLifeDay?: number | string
  isServiceWare?: number | string
  [field: string]: unknown
}

export interface GoodsPickerRules {
  /**
   * The side the category filter (`classifySlect`) opens the category picker in, and hears its
   * answer by (`salesClassify` or `stockClassify`); the base's `sales`.
   */
  categorySide: 'sales' | 'stock'
  /**
   * Where a category is chosen: `tree`, the category column beside the list; `icon`, the title
   * bar's category icon, which opens the family's category filter (`classifySlect`); `page`, no
   * control, though the filter page, reached by its address, still narrows the list; `none`, no
   * category at all: the list is always of every category.
   */
  categoryControl: 'tree' | 'icon' | 'page' | 'none'
  /** The title bar's add icon opens the new-goods form. */
  addGoods: boolean
  /** The list asks for the picker's warehouse (`stockId`), so rows carry its stock. */
  listInWarehouse: boolean
  /** "库存：" on the rows that carry a stock figure. */
  stockLine: boolean
  /** `none`: rows show no "价格：" line (the panel shows the prices); absent: they do. */
  rowPrice?: 'none'
  /** `shown`: each row ends in an add icon (drawn, its tap the row's); absent: none. */
  rowAddIcon?: 'shown'
  /** Row prices keep every decimal place (12.50); otherwise a plain number (12.5). */
  fixedPlaces: boolean
  /** The pop-up's "选好了" also re-applies the whole-bill discount, as the footer's does. */
  popupDoneReturns: boolean
  /**
   * `always`: the picker is opened with the bill's counterparty and its units request names it
   * (`clientId`) also where prices do not follow the client; absent: only with client prices.
   */
  unitsClientId?: 'always'
  /**
   * `onTap`: a tap opens the goods panel as the units request is sent, the line following on the
   * reply, and a failed request leaves it open on what it showed; absent: the panel opens on the
   * reply.
   */
  panelOpens?: 'onTap'
  /**
   * `none`: taps and paging do not wait for the panel to close; absent: a tap locks both until
   * the panel closes (or its units request failed).
   */
  tapLock?: 'none'
  /** "删除" outside apparel mode also drops the goods' picked batches. */
  deleteDropsBatches: boolean
  /**
   * Row fields a new line takes over; `remark` among them: the row's own, absent when it has none;
   * else the line's remark is the row's or empty text.
   */
  copied: readonly string[]
  /** Rows and size cells carry the unit's minimum price, for the minimum-price check. */
  minPrice: boolean
  /** Outside apparel mode a new line's unit takes its opening price as its own `price`. */
  unitAtOpeningPrice: boolean
  /**
   * A goods tapped again, outside apparel mode. `heldRows`: which rows of the bill's unit keep
   * their counts ('named': every row of the same name; 'counted': only rows with a quantity).
   * `price`: the price of a kept row (read on the bill's unit) and of a row starting over (read on
   * the fresh unit).
   */
  merge: {
    heldRows: 'named' | 'counted'
    price: (unit: AnyUnit, decimals: number) => number | string
    /**
     * The price of a row starting over, from the fresh unit and the bill's unit of the same name
     * (absent on a unit new to the bill); absent: `price` read on the fresh unit.
     */
    fresh?: (unit: AnyUnit, held: AnyUnit | undefined, decimals: number) => number | string
    /** `places`: a kept row's `dRate` and `dprice` to the decimal places; absent: as held. */
    rates?: 'places'
  }
}

export interface PartyChoice {
  id: Id
  name: string
  balance?: unknown
}

export interface PartyPickerRules {
  /** Rows asked for by a search. */
  searchPageSize: number
  /** A search starts the paging again, so the list's end asks page 2 of the search. */
  searchRestartsPaging: boolean
  /** A typed search, or one after a partner was added, keeps the rows until its reply. */
  typedSearchKeepsRows: boolean
  /**
   * What of the route makes its party the choice the picker opens with: `balance` given at all,
   * a `balance` that is not empty text, or both `id` and `name` not empty (the route carries no
   * balance).
   */
  preselectsOn: 'balance' | 'filledBalance' | 'idAndName'
  /** The remembered party, as JSON text. */
  partyDefault?: (choice: PartyChoice) => string
  /** The draft placeholder is remembered too: as no client. */
  placeholderDefault?: string
  /** `bare`: the draft placeholder hands back `id`, `text` and `val` alone; absent: with `balance` 0. */
  placeholderPick?: 'bare'
  /** Query of the add-partner form opened by the plus button. */
  addPartnerQuery: Record<string, string | number>
  /** The entry screen opens the picker with the bill's party balance, to preselect that party. */
  opensWithBalance: boolean
}

/** How the picker's staff list (type 2) searches, and what its "确定" remembers. */
export interface StaffPickerRules {
  /** Rows asked for by a search. */
  searchPageSize: number
  /** Milliseconds a typed search waits for the next change; 0: every change searches at once. */
  searchDelay: number
  /** Placeholder of the search box; empty: none. */
  searchPlaceholder: string
  /**
   * `keepsRows`: a search without hits leaves the shown list as it was and offers no new partner;
   * absent: the list empties, and an 11-character text offers to add a partner.
   */
  noHits?: 'keepsRows'
  /** The pages are asked without the search text. */
  pagesWithoutKeyword?: boolean
  /**
   * What "确定" remembers, whoever opened the picker: the family's own staff default, another
   * user configuration key, or nothing.
   */
  remembers: 'ownDefault' | 'nothing' | { configKey: string }
}
