import type { linePages } from './familyTablesOfApp'
import type { LineNamespace } from '@/store'
import type { PanelCloseEvent, SerialBackEvent } from './billEvents'

/** How the goods panel differs between the bill families that open it. */
export interface PanelVariant {
  /** Namespace of the bill's lines, batches and serials ('' = the root list). */
  namespace: LineNamespace
  /** The family's batch and serial pages, below the folder of its entry. */
  pages: Pick<ReturnType<typeof linePages>, 'batchDetails' | 'serializeList'>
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
  /** The "默认" row's name: on every goods, or only as the label of a serial goods' row. */
  rowName: 'always' | 'serialOnly'
  /** The "默认" row of a serial goods: count with an arrow, a "添加序列号" cell, or both a counter and the cell. */
  serialEntry: 'arrow' | 'cell' | 'counterAndCell'
  /**
   * The bar with the total and "添加": the last block of a content scrolling within 480 px, or a
   * bar that stays at the sheet's bottom below a scrolling body.
   */
  footer: 'scrolls' | 'stays'
}

/**
 * What a family's panel takes from the family itself: its lines, page folder, events, batch mode
 * and whether its prices follow the client.
 */
export type DerivedPanelKeys =
  'namespace' | 'pages' | 'serialBackEvent' | 'closeEvent' | 'batches' | 'priceTracking'

/**
 * A family's panel rules as its descriptor states them: everything but what follows from the
 * family, and its close event: `own`, named after its namespace, or another list's.
 */
export type PanelRules = Omit<PanelVariant, DerivedPanelKeys | 'money'> & {
  closeEvent: PanelCloseEvent | 'own'
  /** The side whose masks its prices take where its money is shown; none else (`panelMoneyOf`). */
  money: 'cost' | 'sale'
}
