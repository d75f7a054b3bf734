/** The legacy document options and the records the document screens are opened with. */
import type { Fields, Id } from '@/api/types'
import { withQuery } from '@/runtime'
import type { BillFamily } from '../family'
import type { EDocPageParams, ShownPrinters } from '../printTypes'
import type { EDocConfig } from './printConfig'
import { eDocRoute, previewRoute, printerRoute } from './printConfig'

export type { EDocPageParams }

export const OLD_PRINT_SETTING_KEY = 'oldPrintParamSetting'

/** Legacy options: paper mode 7 A4, 2 half sheet, 3 third sheet; 1/0 anew; 1/0 image. */
export interface EDocOptions {
  pageSizeId: number
  recreate: number
  needImage: number
}

export const PAGE_MODES = [
  { text: 'A4', value: 7 },
  { text: '二等分', value: 2 },
  { text: '三等分', value: 3 },
] as const
export const RECREATE_CHOICES = [
  { text: '是', value: 1 },
  { text: '否', value: 0 },
] as const
export const FORMAT_CHOICES = [
  { text: '图片', value: 1 },
  { text: 'PDF', value: 0 },
] as const

export const DEFAULT_OPTIONS: EDocOptions = { pageSizeId: 7, recreate: 0, needImage: 0 }

const known = (choices: readonly { value: number }[], value: unknown, fallback: number) =>
  choices.some((choice) => choice.value === Number(value)) ? Number(value) : fallback

/** The saved options (JSON text of numbers); a value the pop-up does not offer keeps its default. */
export function optionsOf(saved: unknown): EDocOptions {
  const record =
    typeof saved === 'object' && saved !== null ? (saved as Record<string, unknown>) : {}
  return {
    pageSizeId: known(PAGE_MODES, record.pageSizeId, DEFAULT_OPTIONS.pageSizeId),
    recreate: known(RECREATE_CHOICES, record.recreate, DEFAULT_OPTIONS.recreate),
    needImage: known(FORMAT_CHOICES, record.needImage, DEFAULT_OPTIONS.needImage),
  }
}

const truthy = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true'

/** The screen's parameters from `red`; unreadable text gives an empty bill. */
export function parseEDocParams(red: string | undefined): EDocPageParams {
  let record: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(red ?? '')
    if (typeof parsed === 'object' && parsed !== null) record = parsed as Record<string, unknown>
  } catch {
    // an opener that sent no record opens an empty screen
  }
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  const billId = record.billId
  return {
    billId: typeof billId === 'number' ? billId : text(billId),
    billNumber: text(record.billNumber),
    data: text(record.data),
    pageSizeId:
      typeof record.pageSizeId === 'number' || typeof record.pageSizeId === 'string'
        ? record.pageSizeId
        : '',
    recreate: truthy(record.recreate),
    needImage: truthy(record.needImage),
  }
}

export const BAD_BILL_ROUTE = '单据信息有误，无法加载'

/** The bill `red` names; null when it is not JSON of a bill id and number. */
export function redBillKeys(red: string | undefined): { billId: Id; billNumber: string } | null {
  const { billId, billNumber } = parseEDocParams(red)
  return billId !== '' && billNumber !== '' ? { billId, billNumber } : null
}

type PrintRoutes = Pick<BillFamily, 'routes'>

const withRed = (route: string, record: object) => withQuery(`/${route}`, [['red', record]])

/** Opens a family's print preview of one bill. */
export function printPreviewUrl(family: PrintRoutes, keys: { billId: Id; billNumber: string }) {
  return withRed(previewRoute(family), { billId: keys.billId, billNumber: keys.billNumber })
}

/** Opens a family's own printer page on one bill, with the counterparty's balance as shown. */
export function printerPageUrl(
  family: PrintRoutes,
  keys: { billId: Id; billNumber: string },
  balance: string,
) {
  return withQuery(`/${printerRoute(family)}`, [
    ['printDate', { billId: keys.billId, billNumber: keys.billNumber }],
    ['balance', balance],
  ])
}

/** Opens a family's electronic-document screen with the options the pop-up handed over. */
export function electCredentialsUrl(
  family: PrintRoutes,
  bill: { billId: Id; billNumber: string; date: unknown },
  options: EDocOptions,
) {
  const params: EDocPageParams = {
    billId: bill.billId,
    billNumber: bill.billNumber,
    data: bill.date === undefined || bill.date === null ? '' : String(bill.date),
    pageSizeId: options.pageSizeId,
    recreate: Number(options.recreate) === 1,
    needImage: Number(options.needImage) === 1,
  }
  return withRed(eDocRoute(family), params)
}

/** A refused cloud print on a printer without a paper size. */
export const NO_PAPER_SIZE_TEXT = '请检查是否设置云打印参数！'

/** `h`: a whole number from 100 to 199 that makes the viewer load a document afresh. */
export const viewerNonce = (random: () => number = Math.random) => Math.trunc(100 * random()) + 100

/**
 * The paper size a document or print request carries for a printer's stored size: a printer
 * without one is sent as the family's document asks it at the opening (empty text or no size).
 */
export function sentPaperSize(config: Pick<EDocConfig, 'unsizedPrinter'>, size: unknown): unknown {
  if (size !== undefined && size !== null && size !== '') return size
  return config.unsizedPrinter === 'empty' ? '' : undefined
}

/** The fields "make anew" adds to the bill's keys and `billType`, from the printers shown at the tap. */
export function refreshQuery(
  config: EDocConfig,
  params: EDocPageParams,
  printers: ShownPrinters = [],
): Fields {
  const fields = config.refreshFields(params, printers)
  if (!('pageSizeId' in fields) || fields.pageSizeId === '') return fields
  return { ...fields, pageSizeId: sentPaperSize(config, fields.pageSizeId) }
}
