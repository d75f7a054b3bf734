/** The fields of a print template that receipts read. */
export interface ReceiptTemplate {
  /** "58mm" chooses the narrow forms; anything else the 80 mm forms. */
  templateType?: string | number
  headerText?: string
  tempName?: string
  footerText?: string
  /** Copies per print. */
  printTimes?: unknown
  /** Selected column keys joined with ",". */
  columnNames?: string
}

/** Fields come from the server as text or numbers; absent ones print as nothing. */
type Value = unknown

/** One line of a saved bill, as the receipts read it. */
export interface ReceiptLine {
  codeName?: Value
  barcode?: Value
  goodsName?: Value
  colorName?: Value
  sizeName?: Value
  quantity?: Value
  unitName?: Value
  discount?: Value
  realPrice?: Value
  realAmount?: Value
  standard?: Value
  retailPrice?: Value
  /** 3 marks batch goods. */
  costingMode?: Value
  blockNumber?: Value
  produceDate?: Value
  overdueDate?: Value
  usefulLifeDay?: Value
  /** Transfers: stock of the sending and the receiving warehouse before the transfer. */
  outBeforeNumber?: Value
  inBeforeNumber?: Value
}

/** A saved bill, as the receipts read it. */
export interface ReceiptBill {
  billNumber?: Value
  auditingMan?: Value
  personName?: Value
  updateTime?: Value
  storehouseName?: Value
  clientName?: Value
  accountName?: Value
  realTotalAmount?: Value
  wipeZero?: Value
  realAmount?: Value
  remark?: Value
  outStorehouseName?: Value
  inStorehouseName?: Value
  details?: readonly ReceiptLine[] | null
}

/** Everything a layout prints; layouts read nothing else. */
export interface LayoutInput {
  template: ReceiptTemplate
  /** The template's column keys. */
  columns: readonly string[]
  bill: ReceiptBill
  /** The counterparty's balance, as the caller passed it. */
  balance?: unknown
  /** Sum of the lines' quantities. */
  totalQuantity: number
  /** Apparel mode (colour and size rows). */
  apparel: boolean
  printedAt: Date
}

/** The receipt layout a bill prints in. */
export type ReceiptKind = 'purchase' | 'sales' | 'transfer'
