import type { LineNamespace } from '@/store'
import type { PanelCloseEvent, SerialBackEvent } from './panelEvents'

/** How the goods panel differs between the bill families that open it. */
export interface PanelVariant {
  /** Namespace of the bill's lines, batches and serials ('' = the root list). */
  namespace: LineNamespace
  /** Directory of the family's batch and serial pages, without the leading slash. */
  pageDir: string
  /** Heard when the family's serial page has stored a unit's serial numbers. */
  serialBackEvent: SerialBackEvent
  /** Sent app-wide whenever the panel closes. */
  closeEvent: PanelCloseEvent
  /**
   * `picked`: batches come from stock (page query `storeHomeId`, records carry a quantity);
   * `entered`: batches are typed in (`usefulLifeDay`, no quantity).
   */
  batches: 'picked' | 'entered'
  /** Unit shown at opening: the prior-display unit, the one kept since the last close, or the first. */
  openOn: 'prior' | 'kept' | 'first'
  /** Closing selects the prior-display unit again, unless a temporary price was set. */
  reselectOnClose: boolean
  /** The unit field the shown price starts from; `batchPrice` is the stock-out rule. */
  unitPrice: 'price' | 'retailPrice' | 'costPrice' | 'averagePrice' | 'batchPrice'
  /** `clientPrices`: with client price tracking on, choosing a unit writes its tracked price. */
  priceTracking: 'clientPrices' | 'none'
  /** The "上次价格" link may be offered at all. */
  lastPrice: boolean
  /** Price and money masks: `cost` needs right 3704, `sale` right 3186; `none` shows neither. */
  money: 'cost' | 'sale' | 'none'
  /** The recent purchase price "最近进价" is shown. */
  recentPrice: boolean
  /** The temporary price: not offered, offered to everyone, or only with right 2878. */
  tempPrice: 'none' | 'open' | 'right2878'
  /** "添加" takes one tap per 3000 ms. */
  addGuard: boolean
  /** "添加" of a goods kept by batch and serial needs serial numbers on its first unit. */
  addNeedsSerials: boolean
  /** … and a batch record of the goods and its first unit. */
  addNeedsBatch: boolean
  /** The unit whose serial count must match its quantity at "添加". */
  serialCheckOn: 'current' | 'first'
  /** The serial page of a goods kept by batch opens only after a batch of the goods and unit. */
  serialsNeedBatch: boolean
  /** A serial control on a unit other than the first toasts (true) or does nothing. */
  auxiliaryToast: boolean
  /** A typed quantity recomputes the line money (steps always do). */
  typedMoney: boolean
  /** A batch record of the shown unit reprices the unit at the panel's price. */
  batchReprice: boolean
  /** The shown price after serial numbers come back: the unit's price or its average price. */
  priceAfterSerials: 'price' | 'averagePrice'
  /** Caption of the batch chip. */
  batchChip: '批号选择' | '批号设置'
  /** The "赠送" row: quantity controls for goods without serials, or always blank. */
  giftRow: 'counter' | 'blank'
  /** The "默认" row of a serial goods: count with an arrow, a "添加序列号" cell, or both a counter and the cell. */
  serialEntry: 'arrow' | 'cell' | 'counterAndCell'
}

/**
 * What a family's panel takes from the family itself: its lines, page folder, events, batch mode
 * and whether its prices follow the client.
 */
export type DerivedPanelKeys =
  'namespace' | 'pageDir' | 'serialBackEvent' | 'closeEvent' | 'batches' | 'priceTracking'

/**
 * A family's panel rules as its descriptor states them: everything but what follows from the
 * family, and its close event: `own`, named after its namespace, or another list's.
 */
export type PanelRules = Omit<PanelVariant, DerivedPanelKeys> & {
  closeEvent: PanelCloseEvent | 'own'
}

/** The purchase bill's panel, the rules the other panels start from. */
export const purchasePanel = {
  closeEvent: 'own',
  openOn: 'prior',
  reselectOnClose: true,
  unitPrice: 'costPrice',
  lastPrice: true,
  money: 'cost',
  recentPrice: false,
  tempPrice: 'open',
  addGuard: true,
  addNeedsSerials: true,
  addNeedsBatch: true,
  serialCheckOn: 'current',
  serialsNeedBatch: false,
  auxiliaryToast: true,
  typedMoney: true,
  batchReprice: true,
  priceAfterSerials: 'price',
  batchChip: '批号设置',
  giftRow: 'counter',
  serialEntry: 'arrow',
} as const satisfies PanelRules

/** Panels whose batches and serials come from stock. */
export const picking = {
  addNeedsBatch: false,
  serialsNeedBatch: true,
  batchReprice: false,
} as const satisfies Partial<PanelRules>

/** The sales side: the unit's price, sale-price masks. */
export const salesPanel = {
  ...purchasePanel,
  ...picking,
  unitPrice: 'price',
  money: 'sale',
  recentPrice: true,
  tempPrice: 'right2878',
  batchChip: '批号选择',
} as const satisfies PanelRules

/** A bill of quantities: no money, no temporary price, a blank gift row. */
export const countOnly = {
  ...picking,
  money: 'none',
  tempPrice: 'none',
  giftRow: 'blank',
} as const satisfies Partial<PanelRules>

/** The stock count: quantities on the purchase panel's rules. */
export const countPanel = { ...purchasePanel, ...countOnly } as const satisfies PanelRules

/** The warehouse, stock-in, stock-out and delivery bills: no prices, no guard, the first unit. */
export const quantityPanel = {
  ...purchasePanel,
  ...countOnly,
  openOn: 'first',
  reselectOnClose: false,
  lastPrice: false,
  addGuard: false,
  serialCheckOn: 'first',
  serialEntry: 'cell',
} as const satisfies PanelRules

/** A one-warehouse bill of the warehouse (loss, overflow, requisition and return of materials). */
export const warehousePanel = {
  ...quantityPanel,
  auxiliaryToast: false,
} as const satisfies PanelRules

/** Stock-out and gifts given: valued at the batch price, the average price after serials. */
export const stockOutPanel = {
  ...quantityPanel,
  unitPrice: 'batchPrice',
  priceAfterSerials: 'averagePrice',
} as const satisfies PanelRules

/** Stock-in and gifts received: batches typed in and repricing, valued at the average price. */
export const stockInPanel = {
  ...quantityPanel,
  unitPrice: 'averagePrice',
  serialsNeedBatch: false,
  addNeedsBatch: true,
  batchReprice: true,
  priceAfterSerials: 'averagePrice',
} as const satisfies PanelRules

/** The chain-store delivery: typed quantities leave the money, a batch reprices. */
export const deliveryPanel = {
  ...quantityPanel,
  typedMoney: false,
  batchReprice: true,
} as const satisfies PanelRules
