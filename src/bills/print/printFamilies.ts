/**
 * Print configurations of the bill families: which template type, bill load and balance lookup the
 * print preview uses, and which bill type and texts the electronic-document screen uses. One
 * preview screen and one document screen serve every family through these rows; a family's route
 * is its `purchaseHistory` directory followed by `printPreview` or `electCredentials`.
 */
import { wholesaleOrdersGetForMobilePrint } from '@/api/print'
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON, retailOrdersGet, wholesaleOrdersGet } from '@/api/sales'
import { billSelect } from '@/api/purchase'
import { rejectPurchaseGet } from '@/api/purchaseReturn'
import { rejectWholesaleOrdersGet } from '@/api/salesReturn'
import { storeTransferOrderGet } from '@/api/transfer'
import type { BillKeys, Fields, Id, PagedRows, SavedBill } from '@/api/types'
import type { ReceiptKind } from '@/common/escpos/receiptTypes'
import {
  purchaseReturnReceipt,
  salesReturnReceipt,
  type ReturnReceiptLayout,
} from './returnReceiptLayouts'

export type PrintFamilyName =
  | 'purchase'
  | 'sales'
  | 'salesReturn'
  | 'purchaseReturn'
  | 'retail'
  | 'transfer'
  | 'purchaseOrder'
  | 'salesOrder'
  | 'exchange'

/** A template line that shows only when its column key is listed. */
export interface KeyedLabel {
  key: string
  label: string
}

interface PreviewBase {
  /** `typeId` of the family's print template. */
  typeId: number
  loadBill: (keys: BillKeys) => Promise<SavedBill>
}

/** The transfer's preview: stock columns, no counterparty and no money. */
export interface TransferPreview extends PreviewBase {
  layout: 'transfer'
}

export interface PricedPreview extends PreviewBase {
  layout: 'priced'
  /** The counterparty's balance, by a one-row partner query. */
  loadBalance: (
    query: Fields & { clientId: Id; pageNum: number; pageSize: number },
  ) => Promise<PagedRows | null | undefined>
  /** Counterparty line in the header; the label carries its own colon. */
  party: KeyedLabel
  /** The paid line (column `alreadyPaid`). */
  paidLabel: string
  /** The balance line. */
  balance: KeyedLabel
  /** Sales bills: 规格 and batch rows under each line (outside apparel mode). */
  lineExtras?: boolean
  /** Sales bills: a blank after the line number's "-" outside apparel mode. */
  spacedNumber?: boolean
  /** Retail bills: the quantity total only when the bill has lines, and the change line. */
  retail?: boolean
}

export type PreviewConfig = PricedPreview | TransferPreview

export interface EDocConfig {
  /** Bill type sent with the document and print requests. */
  billType: number
  /** The bill kind's name in the bottom bar. */
  name: string
  /** What "make anew" sends: `recreate` true, the pop-up's `recreate`, or no `recreate`. */
  refreshRecreate: 'always' | 'fromParams' | 'none'
  /** "Make anew" sends the opening's `needImage`, so an image document is made again as an image. */
  refreshNeedImage?: boolean
  /** Milliseconds in which a second "make anew" is ignored. */
  refreshEveryMs?: number
  /** Adds `h`, a fresh number from 100 to 199, to each viewer address. */
  viewerNonce?: boolean
  /** Refuses a cloud print on a printer without a paper size. */
  needsPaperSize?: boolean
  /**
   * "Make anew" sends the opening's paper size; otherwise the first cloud printer's ("" without
   * printers). The opening always makes the document in that size when there are printers.
   */
  refreshPaperFromParams?: boolean
}

/** The family's own Bluetooth printer page, which loads, lays out and prints one bill. */
export interface PrinterPageConfig {
  /** `typeId` of the family's print template. */
  typeId: number
  /** The bill kind's name, for the template editor. */
  name: string
  loadBill: (keys: BillKeys) => Promise<SavedBill>
  /** A return layout of its own, or the shared receipt builder's layout kind. */
  receipt: ReturnReceiptLayout | { kind: ReceiptKind }
  /**
   * Searching again: `keepRows` stops the discovery and searches, the found rows stay; `reopen`
   * empties the found rows and opens the adapter again before searching.
   */
  searchAgain: 'keepRows' | 'reopen'
  /** A stop of the discovery by a connection is followed by one new search. */
  searchAfterStop: boolean
}

/**
 * A family's printer page without a print control: it only pairs a printer (the shared pairing
 * page), after loading the family's template and the route's bill as the server expects.
 */
export interface PairingPageConfig {
  /** `typeId` of the template loaded on opening. */
  typeId: number
  loadPrintData: (keys: BillKeys) => Promise<unknown>
}

export interface PrintFamily {
  name: PrintFamilyName
  /** The family's directory; its screens sit in `<dir>/purchaseHistory/`. */
  dir: string
  preview?: PreviewConfig
  eDoc?: EDocConfig
  printer?: PrinterPageConfig
  pairing?: PairingPageConfig
}

const supplierSide = {
  party: { key: 'supplierName', label: '供应商:' },
  balance: { key: 'supplierBanlance', label: '欠供应商款：' },
  loadBalance: supplierSelect,
}
const clientBalance = { key: 'clientBanlance', label: '客户欠款：' }

export const printFamilies: Record<PrintFamilyName, PrintFamily> = {
  purchase: {
    name: 'purchase',
    dir: 'pages/tabbar/repertory/purchaseMan',
    preview: {
      typeId: 3,
      loadBill: billSelect,
      layout: 'priced',
      paidLabel: '实付金额：',
      ...supplierSide,
    },
    eDoc: { billType: 112, name: '进货单', refreshRecreate: 'always', viewerNonce: true },
  },
  purchaseReturn: {
    name: 'purchaseReturn',
    dir: 'pages/tabbar/repertory/retsalesReceipt',
    preview: {
      typeId: 4,
      loadBill: rejectPurchaseGet,
      layout: 'priced',
      paidLabel: '实收金额：',
      ...supplierSide,
    },
    eDoc: { billType: 113, name: '进货退货单', refreshRecreate: 'always' },
    printer: {
      typeId: 4,
      name: '进货退货单',
      loadBill: rejectPurchaseGet,
      receipt: purchaseReturnReceipt,
      searchAgain: 'keepRows',
      searchAfterStop: false,
    },
  },
  sales: {
    name: 'sales',
    dir: 'pages/tabbar/sales/purchaseMan',
    preview: {
      typeId: 1,
      loadBill: wholesaleOrdersGet,
      loadBalance: clientSelectJSON,
      layout: 'priced',
      party: { key: 'clientName', label: '客户：' },
      paidLabel: '实收金额：',
      balance: clientBalance,
      lineExtras: true,
      spacedNumber: true,
    },
    eDoc: {
      billType: 115,
      name: '销售单',
      refreshRecreate: 'always',
      refreshNeedImage: true,
      needsPaperSize: true,
    },
  },
  salesReturn: {
    name: 'salesReturn',
    dir: 'pages/tabbar/sales/returnofSale',
    preview: {
      typeId: 2,
      loadBill: rejectWholesaleOrdersGet,
      loadBalance: clientSelectJSON,
      layout: 'priced',
      // an ASCII colon here, a full-width one on the sales bill
      party: { key: 'clientName', label: '客户:' },
      paidLabel: '实付金额：',
      balance: clientBalance,
    },
    eDoc: { billType: 116, name: '销售退货单', refreshRecreate: 'always' },
    printer: {
      typeId: 2,
      name: '销售退货单',
      loadBill: rejectWholesaleOrdersGet,
      receipt: salesReturnReceipt,
      searchAgain: 'reopen',
      searchAfterStop: true,
    },
  },
  retail: {
    name: 'retail',
    dir: 'pages/tabbar/sales/retail',
    preview: {
      typeId: 5,
      loadBill: retailOrdersGet,
      loadBalance: clientSelectJSON,
      layout: 'priced',
      party: { key: 'clientName', label: '客户:' },
      paidLabel: '实收金额：',
      balance: clientBalance,
      retail: true,
    },
    eDoc: { billType: 117, name: '零售单', refreshRecreate: 'always' },
    printer: {
      typeId: 5,
      name: '零售单',
      loadBill: retailOrdersGet,
      receipt: { kind: false },
      searchAgain: 'keepRows',
      searchAfterStop: false,
    },
  },
  transfer: {
    name: 'transfer',
    dir: 'pages/tabbar/repertory/requisition',
    preview: { typeId: 6, loadBill: storeTransferOrderGet, layout: 'transfer' },
  },
  purchaseOrder: {
    name: 'purchaseOrder',
    dir: 'pages/tabbar/repertory/purchOrder',
    eDoc: {
      billType: 111,
      name: '进货订单',
      refreshRecreate: 'fromParams',
      refreshPaperFromParams: true,
      refreshEveryMs: 30000,
    },
  },
  salesOrder: {
    name: 'salesOrder',
    dir: 'pages/tabbar/sales/salesOrder',
    eDoc: { billType: 114, name: '销售订单', refreshRecreate: 'always' },
  },
  exchange: {
    name: 'exchange',
    dir: 'pages/tabbar/sales/salesExchangeOrder',
    // called, not referenced, so the print endpoints load only when the page opens
    pairing: { typeId: 1, loadPrintData: (keys) => wholesaleOrdersGetForMobilePrint(keys) },
  },
}

export const previewRoute = (family: PrintFamily) => `${family.dir}/purchaseHistory/printPreview`
export const eDocRoute = (family: PrintFamily) => `${family.dir}/purchaseHistory/electCredentials`
export const printerRoute = (family: PrintFamily) => `${family.dir}/purchaseHistory/billPrinting`

/** The family a page-table row names; an unknown name is a mistake in a routes file. */
export function printFamilyByName(name: string): PrintFamily {
  const family = printFamilies[name as PrintFamilyName]
  if (!family) throw new Error(`no print configuration for "${name}"`)
  return family
}
