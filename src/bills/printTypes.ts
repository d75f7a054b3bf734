/**
 * What a family prints, as its descriptor's `print` member states it: below the print screens, so
 * the descriptor type reads it without their code (print/printConfig.ts resolves it for them).
 */
import type { BillKeys, SavedBill } from '@/api/types'
import type { ReceiptKind, ReceiptLine } from '@/common/escpos/receiptTypes'
import type { ReturnReceiptLayout } from './print/returnReceiptLayouts'

export type { ReturnReceiptLayout }

/** A template line that shows only when its column key is listed. */
export interface KeyedLabel {
  key: string
  label: string
}

/** A block of heads over their values (rows under a line). */
export interface PreviewBlock {
  heads: string[]
  values: string[]
}

export interface PreviewLine {
  name: string
  /** Apparel mode: the name stands on a row of its own above the cells. */
  nameOwnRow: boolean
  cells: string[]
  blocks: PreviewBlock[]
}

/** What a preview's layout is handed: the bill as far as it has arrived, and the template's keys. */
export interface PreviewSheet {
  /** Empty until the bill arrives. */
  bill: SavedBill
  lines: ReceiptLine[]
  /** Whether the template lists a column key (none without a template). */
  has: (key: string) => boolean
  /** The texts whose keys the template lists, in their order. */
  keyed: (pairs: [key: string, text: string][]) => string[]
  /** One block of the listed keys among `cells`; none when no key is listed. */
  block: (cells: [key: string, head: string, value: unknown][]) => PreviewBlock[]
  /** A line's number from 1, `separator`, then its code, name and barcode as the template lists. */
  name: (line: ReceiptLine, at: number, separator: string) => string
  totalQuantity: number
  /** What `loadBalance` brought; undefined until then. */
  balance: unknown
  decimals: number
  apparel: boolean
}

/** The layout's part of a preview, between the shared header lines and the remark and print time. */
export interface PreviewBody {
  /** Header lines after the bill number, maker, handler and date. */
  fields: string[]
  heads: string[]
  lines: PreviewLine[]
  summary: string[]
  totals: { left: string; right: string }
  afterTotals: string[]
  /** Lines before the remark and the print time. */
  tail: string[]
}

/** A preview as the descriptor states it; its bill load is the family's `endpoints.detail`. */
export interface PreviewRow {
  /** `typeId` of the family's print template (a printer page of its own prints on it too). */
  typeId: number
  /** The counterparty's balance, asked once the bill is in; absent: the preview asks none. */
  loadBalance?: (bill: SavedBill) => Promise<unknown>
  /** Lays the bill out under the template. */
  body: (sheet: PreviewSheet) => PreviewBody
}

/** The electronic document as the descriptor states it; bill type and name are the family's. */
export interface EDocRow {
  /** What "make anew" sends: `recreate` true, the pop-up's `recreate`, or no `recreate`. */
  refreshRecreate: 'always' | 'fromParams' | 'none'
  /** "Make anew" sends the opening's `needImage`, so an image document is made again as an image. */
  refreshNeedImage: boolean
  /** Milliseconds in which a second "make anew" is ignored; 0: none is. */
  refreshEveryMs: number
  /** Adds `h`, a fresh number from 100 to 199, to each viewer address. */
  viewerNonce: boolean
  /** Refuses a cloud print on a printer without a paper size. */
  needsPaperSize: boolean
  /**
   * "Make anew" sends the opening's paper size; otherwise the first cloud printer's ("" without
   * printers). The opening always makes the document in that size when there are printers.
   */
  refreshPaperFromParams: boolean
}

/**
 * What the printer page prints: the shared receipt builder's layout of a kind, or a return
 * receipt's own layout (`kind` 'return').
 */
export type PrinterReceipt = { kind: ReceiptKind } | ReturnReceiptLayout

/** What every family's printer page states: what it loads on opening, and when the entry opens it. */
interface PrinterPageBase {
  /** `typeId` of the print template loaded on opening. */
  typeId: number
  /**
   * `printerPage`: without a stored printer, the entry's 蓝牙打印 opens this page on the bill;
   * `printComponent`: the print component prints (it opens the pairing page).
   */
  unpairedEntryPrint: 'printerPage' | 'printComponent'
}

/** The family's own Bluetooth printer page, which loads, lays out and prints the route's bill. */
export interface PrintingPrinterRow extends PrinterPageBase {
  page: 'prints'
  /** Loads the bill the page prints. */
  loadBill: (keys: BillKeys) => Promise<SavedBill>
  /** A return layout of its own, or the shared receipt builder's layout kind. */
  receipt: PrinterReceipt
  /**
   * Searching again: `keepRows` stops the discovery and searches, the found rows stay; `reopen`
   * empties the found rows and opens the adapter again before searching.
   */
  searchAgain: 'keepRows' | 'reopen'
  /** A stop of the discovery by a connection is followed by one new search. */
  searchAfterStop: boolean
}

/**
 * A printer page without a print control: the shared pairing page, which only pairs a printer,
 * after loading the template and the route's bill as the server expects.
 */
export interface PairingPrinterRow extends PrinterPageBase {
  page: 'pairs'
  /** Loads the route's bill; the page keeps nothing of it. */
  loadBill: (keys: BillKeys) => Promise<unknown>
}

/** The family's printer page, as the descriptor states it; its name is the family's title. */
export type PrinterRow = PrintingPrinterRow | PairingPrinterRow

/** What the pairing page loads on opening. */
export type PairingPageConfig = Pick<PairingPrinterRow, 'typeId' | 'loadBill'>

/** What a family prints (the descriptor's `print`); each screen it lacks is not offered. */
export interface FamilyPrint {
  /** The Bluetooth receipt's layout; absent: no receipt. */
  receipt?: ReceiptKind
  preview?: PreviewRow
  eDoc?: EDocRow
  printer?: PrinterRow
}
