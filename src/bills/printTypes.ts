/**
 * What a family prints, as its descriptor's `print` member states it: below the print screens, so
 * the descriptor type reads it without their code (print/printConfig.ts resolves it for them).
 */
import type { BillKeys, Fields, Id, PagedRows, SavedBill } from '@/api/types'
import type { ReceiptKind } from '@/common/escpos/receiptTypes'
import type { ReturnReceiptLayout } from './print/returnReceiptLayouts'

export type { ReturnReceiptLayout }

/** A template line that shows only when its column key is listed. */
export interface KeyedLabel {
  key: string
  label: string
}

interface PreviewBase {
  /** `typeId` of the family's print template (a printer page of its own prints on it too). */
  typeId: number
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
  /** 规格 and batch rows under each line (outside apparel mode). */
  lineExtras: boolean
  /** A blank after the line number's "-" outside apparel mode. */
  spacedNumber: boolean
  /** `always`: 合计 数量 shows; `withLines`: only when the bill has lines. */
  quantityTotal: 'always' | 'withLines'
  /** "找零金额" (paid − total + wipe-zero) follows the balance. */
  changeLine: boolean
}

/** A preview as the descriptor states it; its bill load is the family's `endpoints.detail`. */
export type PreviewRow = PricedPreview | TransferPreview

/** `red` of an electronic-document screen. */
export interface EDocPageParams {
  billId: Id
  billNumber: string
  /** The bill's date as its detail shows it. */
  data: string
  pageSizeId: number | string
  recreate: boolean
  needImage: boolean
}

/** The printers of the document screen, as "make anew" reads them. */
export type ShownPrinters = readonly { extra: unknown }[]

/**
 * The electronic document as the descriptor states it; bill type and name are the family's. Most
 * families spread `usualEDoc` (../parts/print.ts) and state only where they differ.
 */
export interface EDocRow {
  /**
   * The fields "make anew" adds to the bill's keys and `billType`, from the opening's parameters
   * and the printers shown at the tap.
   */
  refreshFields: (params: EDocPageParams, printers: ShownPrinters) => Fields
  /** Milliseconds in which a second "make anew" is ignored; 0: none is. */
  refreshEveryMs: number
  /** `h` of each viewer address, drawn for every document; undefined: the address has none. */
  viewerNonce: () => number | undefined
  /**
   * Why a cloud print on a printer of this paper size (undefined: it has none) is refused, or
   * undefined when it goes out.
   */
  printRefusal: (pageSizeId: unknown) => string | undefined
}

/**
 * What the printer page prints: the shared receipt builder's layout of a kind, or a return
 * receipt's own layout (`kind` 'return').
 */
export type PrinterReceipt = { kind: ReceiptKind } | ReturnReceiptLayout

/** How the entry's 蓝牙打印 of a saved bill may go. */
export interface EntryPrintWays {
  /** A printer is stored (`deviceId`). */
  paired: boolean
  /** Prints through the print component, which opens the pairing page first when none is stored. */
  printHere: () => Promise<void>
  /** Opens the family's printer page on the bill. */
  openPrinterPage: () => void
}

/** The device search of a printer page, as the family's search hooks drive it. */
export interface PrinterSearch {
  /** Stops a running discovery; true when one was stopped. */
  stopDiscovery: () => Promise<boolean>
  search: () => Promise<void>
  /** Empties the found rows and opens the adapter again; false (Bluetooth off said) when it stays shut. */
  reopen: () => Promise<boolean>
}

/** The family's own Bluetooth printer page, which loads, lays out and prints the route's bill. */
export interface PrintingPrinterRow {
  /** `typeId` of the print template loaded on opening. */
  typeId: number
  /** The entry's 蓝牙打印 of a saved bill. */
  entryPrint: (ways: EntryPrintWays) => Promise<void> | void
  /** Loads the bill the page prints. */
  loadBill: (keys: BillKeys) => Promise<SavedBill>
  /** A return layout of its own, or the shared receipt builder's layout kind. */
  receipt: PrinterReceipt
  /** Searching again, from the title bar. */
  searchAgain: (search: PrinterSearch) => Promise<void>
  /** What a connection does to the running discovery. */
  stopOnConnect: (search: PrinterSearch) => Promise<void>
}

/** The family's printer page, as the descriptor states it; its name is the family's title. */
export type PrinterRow = PrintingPrinterRow

/** What a family prints (the descriptor's `print`); each screen it lacks is not offered. */
export interface FamilyPrint {
  /** The Bluetooth receipt's layout; absent: no receipt. */
  receipt?: ReceiptKind
  preview?: PreviewRow
  eDoc?: EDocRow
  printer?: PrinterRow
}
