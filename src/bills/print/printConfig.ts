/**
 * The configurations the shared print screens read, resolved from the descriptor's `print`
 * member (its types are in ../printTypes.ts): a preview loads the family's saved
 * bill, a document and a printer page name its bill type and title. The screens sit beside the
 * family's history (`purchaseHistory/printPreview`, `electCredentials`, `billPrinting`).
 */
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON } from '@/api/sales'
import type { BillKeys, SavedBill } from '@/api/types'
import type { BillFamily } from '../family'
import { printPage } from '../familyTablesOfApp'
import type { EDocRow, PreviewRow, PrintingPrinterRow } from '../printTypes'
import type { PricedPreviewOptions } from './pricedPreview'

export type {
  EDocRow,
  FamilyPrint,
  KeyedLabel,
  PreviewBlock,
  PreviewBody,
  PreviewLine,
  PreviewRow,
  PreviewSheet,
  PrinterReceipt,
  PrinterRow,
  PrinterSearch,
  PrintingPrinterRow,
} from '../printTypes'

export type PreviewConfig = PreviewRow & { loadBill: (keys: BillKeys) => Promise<SavedBill> }

export interface EDocConfig extends EDocRow {
  /** Bill type sent with the document and print requests. */
  billType: number
  /** The bill kind's name in the bottom bar. */
  name: string
}

export interface PrinterPageConfig extends PrintingPrinterRow {
  /** The bill kind's name, for the template editor. */
  name: string
}

/** The supplier side's preview lines and balance. */
export const supplierSide = {
  party: { key: 'supplierName', label: '供应商:' },
  balance: { key: 'supplierBanlance', label: '欠供应商款：' },
  loadBalance: supplierSelect,
} as const satisfies Partial<PricedPreviewOptions>

/** The client side's preview balance. */
export const clientSide = {
  balance: { key: 'clientBanlance', label: '客户欠款：' },
  loadBalance: clientSelectJSON,
} as const satisfies Partial<PricedPreviewOptions>

type PrintingFamily = Pick<
  BillFamily,
  'name' | 'sentBillType' | 'print' | 'endpoints' | 'texts' | 'routes'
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
  if (family.sentBillType === undefined)
    throw new Error(`bill family "${family.name}" has no bill type`)
  return { ...row, billType: family.sentBillType, name: family.texts.title }
}

/** The family's printer page, under the family's title. */
export function printerOf(family: PrintingFamily): PrinterPageConfig | undefined {
  const row = family.print?.printer
  return row && { ...row, name: family.texts.title }
}

export const previewRoute = (family: Pick<BillFamily, 'routes'>) =>
  printPage(family.routes.history, 'preview')
export const eDocRoute = (family: Pick<BillFamily, 'routes'>) =>
  printPage(family.routes.history, 'eDoc')
export const printerRoute = (family: Pick<BillFamily, 'routes'>) =>
  printPage(family.routes.history, 'printer')

/** The receipt template `typeId`: the family's print preview's; none where it has no preview. */
export const receiptTypeOf = (family: Pick<BillFamily, 'print'>): number | undefined =>
  family.print?.preview?.typeId
