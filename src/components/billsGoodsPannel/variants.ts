import type { LineNamespace } from '@/store'
import type { PanelCloseEvent, SerialBackEvent } from './events'

/** How the goods panel differs between the bill families that open it. */
export interface PanelVariant {
  /** The `billstype` the hosts pass. */
  billstype: string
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
   * `entered`: batches are typed in (`usefulLifeDay`, no quantity); `sides`: the exchange's two.
   */
  batches: 'picked' | 'entered' | 'sides'
  /** Unit shown at opening: the prior-display unit, the one kept since the last close, or the first. */
  openOn: 'prior' | 'kept' | 'first'
  /** Closing selects the prior-display unit again, unless a temporary price was set. */
  reselectOnClose: boolean
  /** Every opening takes a fresh copy of the handed line, also of the same record. */
  copyOnEveryOpen: boolean
  /** The unit field the shown price starts from; `batchPrice` is the stock-out rule. */
  unitPrice: 'price' | 'retailPrice' | 'costPrice' | 'averagePrice' | 'batchPrice'
  /** Client price tracking writes the tracked price: the sales side's rule, the sales return's, or none. */
  priceTracking: 'sale' | 'return' | 'none'
  /** The "上次价格" link may be offered at all. */
  lastPrice: boolean
  /** Price and money masks: `cost` needs right 3704, `sale` right 3186; `none` shows neither. */
  money: 'cost' | 'sale' | 'none'
  /** The recent purchase price "最近进价" is shown. */
  recentPrice: boolean
  /** The temporary price: not offered, offered to everyone, or only with right 2878. */
  tempPrice: 'none' | 'open' | 'right2878'
  /** A temporary price stops the close-time unit selection for this line only, not for the panel's life. */
  priceFlagPerLine: boolean
  /** "添加" takes one tap per 3000 ms. */
  addGuard: boolean
  /** "添加" of a goods kept by batch and serial needs serial numbers on its first unit. */
  addNeedsSerials: boolean
  /** … and a batch record of the goods and its first unit. */
  addNeedsBatch: boolean
  /** The unit whose serial count must match its quantity at "添加"; `sides` checks both sides. */
  serialCheckOn: 'current' | 'first' | 'sides'
  /** The serial page of a goods kept by batch opens only after a batch of the goods and unit. */
  serialsNeedBatch: boolean
  /** A serial control on a unit other than the first toasts (true) or does nothing. */
  auxiliaryToast: boolean
  /** Quantities of a goods kept by batch wait for its batch: every change, typed ones only, or never. */
  quantityNeedsBatch: 'all' | 'typed' | 'none'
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
  /** Two unit chips share one line. */
  halfWidthUnits: boolean
  /** The serial page's query carries `iStransferOrder`. */
  transferSerials: boolean
}

/** The purchase bill's panel, the rules the other panels start from. */
export const purchasePanel: PanelVariant = {
  billstype: 'repertory',
  namespace: '',
  pageDir: 'pages/tabbar/repertory/purchaseMan/purchase',
  serialBackEvent: 'serializeBack',
  closeEvent: 'selectOk',
  batches: 'entered',
  openOn: 'prior',
  reselectOnClose: true,
  copyOnEveryOpen: false,
  unitPrice: 'costPrice',
  priceTracking: 'none',
  lastPrice: true,
  money: 'cost',
  recentPrice: false,
  tempPrice: 'open',
  priceFlagPerLine: false,
  addGuard: true,
  addNeedsSerials: true,
  addNeedsBatch: true,
  serialCheckOn: 'current',
  serialsNeedBatch: false,
  auxiliaryToast: true,
  quantityNeedsBatch: 'none',
  typedMoney: true,
  batchReprice: true,
  priceAfterSerials: 'price',
  batchChip: '批号设置',
  giftRow: 'counter',
  serialEntry: 'arrow',
  halfWidthUnits: false,
  transferSerials: false,
}

/** Shared-panel families whose batches and serials come from stock. */
const picking = {
  batches: 'picked',
  addNeedsBatch: false,
  serialsNeedBatch: true,
  batchReprice: false,
} as const satisfies Partial<PanelVariant>

export const salesPanel: PanelVariant = {
  ...purchasePanel,
  ...picking,
  billstype: 'sales',
  namespace: 'sales',
  pageDir: 'pages/tabbar/sales/purchaseMan/purchase',
  serialBackEvent: 'salesSerializeBack',
  closeEvent: 'salesSelectOk',
  unitPrice: 'price',
  priceTracking: 'sale',
  money: 'sale',
  recentPrice: true,
  tempPrice: 'right2878',
  batchChip: '批号选择',
}

/** Stock transfer and stock count: quantities only. */
const countOnly = {
  ...picking,
  money: 'none',
  tempPrice: 'none',
  giftRow: 'blank',
} as const satisfies Partial<PanelVariant>

/** The panels of the warehouse, stock-in, stock-out and delivery families: no prices, no guard. */
const quantityPanel: PanelVariant = {
  ...purchasePanel,
  ...countOnly,
  openOn: 'first',
  reselectOnClose: false,
  lastPrice: false,
  addGuard: false,
  serialCheckOn: 'first',
  serialEntry: 'cell',
}

/**
 * The panel of a warehouse bill (no prices, no guard) on its own lines and under its own folder:
 * `pages/tabbar/repertory/<namespace>`, its events named after the namespace.
 */
export const warehousePanel = (
  namespace: 'pickingList' | 'reportLoss' | 'returnForm' | 'overfillBill',
  batches: 'picked' | 'entered',
  rules: Partial<PanelVariant> = {},
): PanelVariant => ({
  ...quantityPanel,
  billstype: namespace,
  namespace,
  pageDir: `pages/tabbar/repertory/${namespace}/purchase`,
  serialBackEvent: `${namespace}SerializeBack`,
  closeEvent: `${namespace}SelectOk`,
  batches,
  auxiliaryToast: false,
  quantityNeedsBatch: 'none',
  ...rules,
})

const stockOut = (namespace: 'outboundOrder' | 'giftOrder'): PanelVariant => ({
  ...quantityPanel,
  billstype: namespace,
  namespace,
  pageDir: `pages/tabbar/repertory/${namespace}/purchase`,
  serialBackEvent: `${namespace}SerializeBack`,
  closeEvent: `${namespace}SelectOk`,
  unitPrice: 'batchPrice',
  priceAfterSerials: 'averagePrice',
})

/**
 * The panel of every `billstype`: the purchase and sales bills' are their descriptors' `panel`;
 * the others wait here for their families' descriptors.
 */
export const panelVariants: Readonly<Record<string, PanelVariant>> = {
  repertory: purchasePanel,
  sales: salesPanel,
  retsalesReceipt: {
    ...purchasePanel,
    ...picking,
    billstype: 'retsalesReceipt',
    namespace: 'retsalesReceipt',
    pageDir: 'pages/tabbar/repertory/retsalesReceipt/purchase',
    serialBackEvent: 'retsalesReceiptSerializeBack',
    closeEvent: 'retsalesReceiptSelectOk',
  },
  salesOrder: {
    ...salesPanel,
    billstype: 'salesOrder',
    namespace: 'salesOrder',
    pageDir: 'pages/tabbar/sales/salesOrder/purchase',
    serialBackEvent: 'salesOrderSerializeBack',
    closeEvent: 'salesOrderSelectOk',
    addNeedsSerials: false,
    serialEntry: 'counterAndCell',
  },
  purchOrder: {
    ...purchasePanel,
    billstype: 'purchOrder',
    namespace: 'purchOrder',
    pageDir: 'pages/tabbar/repertory/purchOrder/purchase',
    serialBackEvent: 'purchOrderSerializeBack',
    closeEvent: 'purchOrderSelectOk',
    tempPrice: 'right2878',
    addNeedsSerials: false,
    serialEntry: 'counterAndCell',
  },
  retail: {
    ...purchasePanel,
    ...picking,
    billstype: 'retail',
    namespace: 'retail',
    pageDir: 'pages/tabbar/sales/retail/purchase',
    serialBackEvent: 'retailSerializeBack',
    closeEvent: 'retailSelectOk',
    openOn: 'kept',
    reselectOnClose: false,
    unitPrice: 'retailPrice',
    lastPrice: false,
    money: 'sale',
    quantityNeedsBatch: 'all',
  },
  requisition: {
    ...purchasePanel,
    ...countOnly,
    billstype: 'requisition',
    namespace: 'requisition',
    pageDir: 'pages/tabbar/repertory/requisition/purchase',
    serialBackEvent: 'requisitionSerializeBack',
    closeEvent: 'requisitionSelectOk',
    openOn: 'kept',
    reselectOnClose: false,
    typedMoney: false,
    // a picked batch or serial numbers leave the line at the unit's price
    unitPrice: 'price',
    batchReprice: false,
  },
  InventoryList: {
    ...purchasePanel,
    ...countOnly,
    billstype: 'InventoryList',
    namespace: 'InventoryList',
    pageDir: 'pages/tabbar/repertory/InventoryList/purchase',
    serialBackEvent: 'InventoryListSerializeBack',
    closeEvent: 'InventoryListSelectOk',
  },
  exchangeOrder: {
    ...salesPanel,
    billstype: 'exchangeOrder',
    namespace: 'exchangeOrder',
    pageDir: 'pages/tabbar/sales/salesExchangeOrder/purchase',
    serialBackEvent: 'exchangeOrderSerializeBack',
    closeEvent: 'salesSelectOk',
    batches: 'sides',
    tempPrice: 'none',
    serialCheckOn: 'sides',
    giftRow: 'counter',
  },
  getGiftSheet: {
    ...quantityPanel,
    billstype: 'getGiftSheet',
    pageDir: 'pages/tabbar/repertory/getGiftSheet/purchase',
    batches: 'entered',
    unitPrice: 'averagePrice',
    serialsNeedBatch: false,
    addNeedsBatch: true,
    batchReprice: true,
    priceAfterSerials: 'averagePrice',
    serialEntry: 'arrow',
  },
  pickingList: warehousePanel('pickingList', 'picked'),
  reportLoss: warehousePanel('reportLoss', 'picked'),
  // the material return's typed quantities wait for the goods' batch
  returnForm: warehousePanel('returnForm', 'entered', { quantityNeedsBatch: 'typed' }),
  overfillBill: warehousePanel('overfillBill', 'entered'),
  InboundOrder: {
    ...quantityPanel,
    billstype: 'InboundOrder',
    pageDir: 'pages/tabbar/repertory/InboundOrder/purchase',
    batches: 'entered',
    unitPrice: 'averagePrice',
    serialsNeedBatch: false,
    addNeedsBatch: true,
    batchReprice: true,
    priceAfterSerials: 'averagePrice',
  },
  outboundOrder: stockOut('outboundOrder'),
  giftOrder: stockOut('giftOrder'),
  selfStoreDelivery: {
    ...quantityPanel,
    billstype: 'selfStoreDelivery',
    namespace: 'selfStoreDelivery',
    pageDir: 'pages/tabbar/repertory/selfStoreDelivery/purchase',
    serialBackEvent: 'selfStoreDeliverySerializeBack',
    closeEvent: 'selfStoreDeliverySelectOk',
    copyOnEveryOpen: true,
    typedMoney: false,
    batchReprice: true,
    transferSerials: true,
  },
  returnofSale: {
    ...purchasePanel,
    billstype: 'returnofSale',
    namespace: 'returnofSale',
    pageDir: 'pages/tabbar/sales/returnofSale/purchase',
    serialBackEvent: 'returnofSaleSerializeBack',
    closeEvent: 'returnofSaleSelectOk',
    unitPrice: 'price',
    priceTracking: 'return',
    money: 'sale',
    recentPrice: true,
    tempPrice: 'right2878',
    priceFlagPerLine: true,
    addGuard: false,
    serialCheckOn: 'first',
    halfWidthUnits: true,
  },
}

/** The panel of a `billstype`; an unknown one is a mistake of the host, never the purchase panel. */
export function variantOf(billstype: unknown): PanelVariant {
  const name = typeof billstype === 'string' ? billstype : ''
  const variant = Object.hasOwn(panelVariants, name) ? panelVariants[name] : undefined
  if (!variant) throw new Error(`no goods panel for billstype "${name}"`)
  return variant
}
