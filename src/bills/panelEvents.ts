/** The app-wide events of the goods panels: serial hand-backs heard, close events sent. */

/** Emitted by a family's serial page once it has stored the unit's serial numbers. */
export type SerialBackEvent =
  | 'serializeBack'
  | 'salesSerializeBack'
  | 'retsalesReceiptSerializeBack'
  | 'salesOrderSerializeBack'
  | 'purchOrderSerializeBack'
  | 'retailSerializeBack'
  | 'requisitionSerializeBack'
  | 'InventoryListSerializeBack'
  | 'exchangeOrderSerializeBack'
  | 'pickingListSerializeBack'
  | 'reportLossSerializeBack'
  | 'returnFormSerializeBack'
  | 'overfillBillSerializeBack'
  | 'outboundOrderSerializeBack'
  | 'giftOrderSerializeBack'
  | 'selfStoreDeliverySerializeBack'
  | 'returnofSaleSerializeBack'

/** Emitted by the panel whenever it closes. */
export type PanelCloseEvent =
  | 'selectOk'
  | 'salesSelectOk'
  | 'retsalesReceiptSelectOk'
  | 'salesOrderSelectOk'
  | 'purchOrderSelectOk'
  | 'retailSelectOk'
  | 'requisitionSelectOk'
  | 'InventoryListSelectOk'
  | 'pickingListSelectOk'
  | 'reportLossSelectOk'
  | 'returnFormSelectOk'
  | 'overfillBillSelectOk'
  | 'outboundOrderSelectOk'
  | 'giftOrderSelectOk'
  | 'selfStoreDeliverySelectOk'
  | 'returnofSaleSelectOk'

declare module '@/runtime/events' {
  interface AppEvents {
    serializeBack: undefined
    salesSerializeBack: undefined
    retsalesReceiptSerializeBack: undefined
    salesOrderSerializeBack: undefined
    purchOrderSerializeBack: undefined
    retailSerializeBack: undefined
    requisitionSerializeBack: undefined
    InventoryListSerializeBack: undefined
    exchangeOrderSerializeBack: undefined
    pickingListSerializeBack: undefined
    reportLossSerializeBack: undefined
    returnFormSerializeBack: undefined
    overfillBillSerializeBack: undefined
    outboundOrderSerializeBack: undefined
    giftOrderSerializeBack: undefined
    selfStoreDeliverySerializeBack: undefined
    returnofSaleSerializeBack: undefined
    selectOk: undefined
    salesSelectOk: undefined
    retsalesReceiptSelectOk: undefined
    salesOrderSelectOk: undefined
    purchOrderSelectOk: undefined
    retailSelectOk: undefined
    requisitionSelectOk: undefined
    InventoryListSelectOk: undefined
    pickingListSelectOk: undefined
    reportLossSelectOk: undefined
    returnFormSelectOk: undefined
    overfillBillSelectOk: undefined
    outboundOrderSelectOk: undefined
    giftOrderSelectOk: undefined
    selfStoreDeliverySelectOk: undefined
    returnofSaleSelectOk: undefined
  }
}
