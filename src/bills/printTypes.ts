/**
 * What a family prints, as its descriptor's `print` member states it: below the print screens, so
 * the descriptor type reads it without their code (print/printConfig.ts resolves it for them).
 */
import type { BillKeys, Fields, Id, SavedBill } from '@/api/types'
import type { ReceiptKind, ReceiptLine } from '@/common/escpos/receiptTypes'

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
  /**
   * What the document asks when the first cloud printer has no stored paper size: `empty`, the
   * size sent as empty text; `absent`, no size sent.
   */
  unsizedPrinter: 'empty' | 'absent'
  /** `success`: "已推送打印" shows with the success icon (the platform's default); absent: without an icon. */
  printedIcon?: 'success'
}

// how a return receipt is laid out; the layouts themselves are print/returnReceiptLayouts.ts

/** A spacing that is not set: no spacing command is printed. */
export const NO_SPACING = 'none'

/** A spacing to set, or none. */
export type Spacing = number | typeof NO_SPACING

/** Spacing set just before a rule is printed and just after it. */
export interface RuleSpacing {
  before: Spacing
  after: Spacing
}

/** The figures of one paper width. */
export interface ReceiptWidth {
  /** Spacing of the template name line. */
  nameSpacing: number
  /** Spacing before the bill number line. */
  numberSpacing: number
  /** Feed after the header lines (it prints the counterparty line). */
  headFeed: number
  headRule: RuleSpacing
  /** Spacing of the column headings. */
  headingSpacing: number
  /** Positions of the quantity, discount, price and amount headings. */
  headings: readonly [number, number, number, number]
  /** Positions of a line's quantity, discount, price and amount. */
  cells: readonly [number, number, number, number]
  /** Colour and size sit on a line of their own (narrow), or before the figures (wide). */
  apparelOwnLine: boolean
  /** Position of an apparel line's size. */
  sizeAt: number
  /** Spacing after each goods line's figures. */
  lineSpacing: number
  linesRule: RuleSpacing
  /** Quantity and amount totals on one line, the amount at this position; absent: two lines. */
  totalsAmountAt?: number
  /** Spacing of the wipe-zero line. */
  discountSpacing: number
  /** Spacing set after the rule under the totals. */
  footRuleAfter: Spacing
  printTimeSpacing: number
  /** The code's "/" is printed only for a goods that has a code. */
  codeOnlyWhenPresent: boolean
}

export interface ReturnReceiptLayout {
  /** Printed by the return receipt's own builder. */
  kind: 'return'
  /** The counterparty line: its column key and label. */
  party: { key: string; label: string }
  /** The balance line under the second rule; the balance comes from the page's route. */
  balance: { key: string; label: string }
  /** The paid line comes first of the foot lines, or after the balance line. */
  paidFirst: boolean
  /** The headings' emphasis ends after their line is printed, or before. */
  boldOffAfterPrint: boolean
  narrow: ReceiptWidth
  wide: ReceiptWidth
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
