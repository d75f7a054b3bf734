/**
 * What a family prints, as its descriptor's `print` member states it, and the configurations the
 * shared print screens read, resolved from the descriptor: a preview loads the family's saved
 * bill, a document and a printer page name its bill type and title. The screens sit beside the
 * family's history (`purchaseHistory/printPreview`, `electCredentials`, `billPrinting`).
 */
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON } from '@/api/sales'
import type { BillKeys, Fields, Id, PagedRows, SavedBill } from '@/api/types'
import type { ReceiptKind } from '@/common/escpos/receiptTypes'
import type { BillFamily } from '../family'
import { printPage } from '../familyDirs'
import type { ReturnReceiptLayout } from './returnReceiptLayouts'

/** A template line that shows only when its column key is listed. */
export interface KeyedLabel {
  key: string
  label: string
}

interface PreviewBase {
  /** `typeId` of the family's print template (its printer page's too). */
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
  /** Sales bills: 规格 and batch rows under each line (outside apparel mode). */
  lineExtras?: boolean
  /** Sales bills: a blank after the line number's "-" outside apparel mode. */
  spacedNumber?: boolean
  /** Retail bills: the quantity total only when the bill has lines, and the change line. */
  retail?: boolean
}

/** A preview as the descriptor states it; its bill load is the family's `endpoints.detail`. */
export type PreviewRow = PricedPreview | TransferPreview

export type PreviewConfig = PreviewRow & { loadBill: (keys: BillKeys) => Promise<SavedBill> }

/** The electronic document as the descriptor states it; bill type and name are the family's. */
export interface EDocRow {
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

export interface EDocConfig extends EDocRow {
  /** Bill type sent with the document and print requests. */
  billType: number
  /** The bill kind's name in the bottom bar. */
  name: string
}

/**
 * The family's own Bluetooth printer page, which loads, lays out and prints one bill: as the
 * descriptor states it; template, name and bill load are the preview's and the family's.
 */
export interface PrinterRow {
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

export interface PrinterPageConfig extends PrinterRow {
  /** `typeId` of the family's print template. */
  typeId: number
  /** The bill kind's name, for the template editor. */
  name: string
  loadBill: (keys: BillKeys) => Promise<SavedBill>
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

/** What a family prints (the descriptor's `print`); each screen it lacks is not offered. */
export interface FamilyPrint {
  /** The Bluetooth receipt's layout: true the purchase one, false the sales one, 3 the transfer's; absent: no receipt. */
  receipt?: boolean | 3
  /**
   * `printerPage`: without a stored printer, the entry's 蓝牙打印 opens the family's own printer
   * page on the bill; absent: the print component prints (it opens the pairing page).
   */
  unpairedEntryPrint?: 'printerPage'
  preview?: PreviewRow
  eDoc?: EDocRow
  printer?: PrinterRow
  pairing?: PairingPageConfig
}

/** The supplier side's preview lines and balance. */
export const supplierSide = {
  party: { key: 'supplierName', label: '供应商:' },
  balance: { key: 'supplierBanlance', label: '欠供应商款：' },
  loadBalance: supplierSelect,
} as const satisfies Partial<PricedPreview>

/** The client side's preview balance. */
export const clientSide = {
  balance: { key: 'clientBanlance', label: '客户欠款：' },
  loadBalance: clientSelectJSON,
} as const satisfies Partial<PricedPreview>

type PrintingFamily = Pick<
  BillFamily,
  'name' | 'billType' | 'print' | 'endpoints' | 'texts' | 'routes'
>

/** The family's preview, its bill loaded by the family's own detail endpoint. */
export function previewOf(family: PrintingFamily): PreviewConfig | undefined {
  const row = family.print?.preview
  return row && { ...row, loadBill: family.endpoints.detail }
}

/** The family's electronic document, under its bill type and title. */
export function eDocOf(family: PrintingFamily): EDocConfig | undefined {
  const row = family.print?.eDoc
  if (!row) return undefined
  if (family.billType === undefined)
    throw new Error(`bill family "${family.name}" has no bill type`)
  return { ...row, billType: family.billType, name: family.texts.title }
}

/** The family's printer page, on its preview's template. */
export function printerOf(family: PrintingFamily): PrinterPageConfig | undefined {
  const row = family.print?.printer
  if (!row) return undefined
  const typeId = family.print?.preview?.typeId
  if (typeId === undefined)
    throw new Error(`bill family "${family.name}" prints without a template`)
  return { ...row, typeId, name: family.texts.title, loadBill: family.endpoints.detail }
}

export const previewRoute = (family: Pick<BillFamily, 'routes'>) =>
  printPage(family.routes.history, 'preview')
export const eDocRoute = (family: Pick<BillFamily, 'routes'>) =>
  printPage(family.routes.history, 'eDoc')
export const printerRoute = (family: Pick<BillFamily, 'routes'>) =>
  printPage(family.routes.history, 'printer')
