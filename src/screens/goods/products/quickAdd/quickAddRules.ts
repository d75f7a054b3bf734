/** The quick goods add and the multi-unit price form: their records, checks and rows. */
import type { Fields } from '@/api/types'
import { isNumeric, toNumber } from '@/common/money'

export type QuickRecord = Fields

/** The fields the quick add sends, in order; `unitId` comes with the base unit. */
export function blankQuickRecord(): QuickRecord {
  return {
    id: '',
    name: '',
    classify: '',
    brandName: '',
    categoryId: '',
    codeName: '',
    barCode: '',
    unitName: '',
    costPrice: 0,
    price: '',
    retailPrice: '',
    standard: '',
    bland: '',
    wareType: '',
    usefulLifeDay: '',
    warningUp: '',
    warningDown: '',
    isStop: 0,
    mainPic: '',
    bannerPics: [],
    detailPics: [],
    costingMode: '',
    strictSerial: 0,
  }
}

export const QUICK_COST_METHODS = [
  { id: 0, name: '加权平均法' },
  { id: 1, name: '先进先出' },
  { id: 2, name: '后进先出' },
  { id: 3, name: '手工指定法' },
] as const

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The first required field that is missing, as its toast; null when all are there. */
export function missingField(record: QuickRecord): string | null {
  if (blank(record.name)) return '商品名称不能为空'
  if (blank(record.categoryId)) return '请选择分类'
  if (blank(record.codeName)) return '商品编号不能为空'
  if (blank(record.unitId)) return '请选择基本单位'
  return null
}

/** Values that may not be below zero, in the order they are checked. */
export const NOT_NEGATIVE = [
  ['usefulLifeDay', '过期天数不能为负数'],
  ['warningUp', '上限不能为负数'],
  ['warningDown', '下限不能为负数'],
  ['costPrice', '进货价不能为负数'],
  ['price', '批发价不能为负数'],
  ['retailPrice', '零售价不能为负数'],
] as const

/** The first value below zero, as its toast; empty values pass. */
export function negativeField(record: QuickRecord): string | null {
  for (const [key, text] of NOT_NEGATIVE) {
    if (!blank(record[key]) && Number(record[key]) < 0) return text
  }
  return null
}

/** A stock limit as sent: a number when the text reads as one, else the text. */
export const limitValue = (value: unknown) => (isNumeric(value) ? Number(value) : value)

/** Typed means text, "0" included; the untouched cost price is the number 0. */
export const typedValue = (value: unknown) => typeof value === 'string' && value !== ''

export type MultiUnitGate = 'open' | 'incomplete'

/**
 * Whether "商品多单位价格" may open: with the base unit and all three prices typed, or when
 * neither the wholesale price nor wholesale mode asks for them.
 */
export function multiUnitGate(record: QuickRecord, wholesaleMode: boolean): MultiUnitGate {
  const complete =
    !blank(record.unitName) &&
    typedValue(record.costPrice) &&
    typedValue(record.price) &&
    typedValue(record.retailPrice)
  if (complete) return 'open'
  return typedValue(record.price) || wholesaleMode ? 'incomplete' : 'open'
}

/** The rows handed back by the multi-unit form: those with a rate, each with its row number `id`. */
export function auxRowsFrom(list: readonly unknown[]): Fields[] {
  return list
    .filter((row): row is Fields => typeof row === 'object' && row !== null)
    .filter((row) => !blank(row.unitRate))
    .map((row) => ({ ...row }))
}

export interface SaveExtras {
  apparel: boolean
  auxRows: Fields[]
  colorIds: string
  sizeIds: string
  costingMode: unknown
  strictSerial: boolean
  enabled: boolean
}

/** The body of the quick add's save. */
export function quickSaveBody(record: QuickRecord, extras: SaveExtras): Fields {
  const body: Fields = {
    ...record,
    warningUp: limitValue(record.warningUp),
    warningDown: limitValue(record.warningDown),
    isStop: extras.enabled ? 0 : 1,
    bannerPics: [...(record.bannerPics as string[])],
    detailPics: [...(record.detailPics as string[])],
  }
  if (extras.apparel) {
    body.colorIds = extras.colorIds
    body.sizeIds = extras.sizeIds
  } else body.unitPriceList = extras.auxRows.map((row) => ({ ...row }))
  body.costingMode = extras.costingMode
  body.strictSerial = extras.strictSerial ? 1 : 0
  return body
}

/** Multi-unit form: a row's prices proposed from its rate, each with exactly two decimals. */
export function proposedPrices(
  rate: unknown,
  base: { costPrice: unknown; price: unknown; retailPrice: unknown },
) {
  const r = toNumber(rate)
  return {
    priceRetail: (r * toNumber(base.retailPrice)).toFixed(2),
    prepPrice1: (r * toNumber(base.price)).toFixed(2),
    intoPrice: (r * toNumber(base.costPrice)).toFixed(2),
  }
}

/** The toasts of rows that have a rate and no unit. */
export const rowsWithoutUnit = (rows: readonly Fields[]) =>
  rows.flatMap((row, index) =>
    !blank(row.unitRate) && blank(row.unitId) ? [`辅助单位${index + 1}不能为空`] : [],
  )

export const MORE_UNIT_FIELDS = [
  'unitId',
  'unitName',
  'unitRate',
  'prepPrice1',
  'priceRetail',
  'intoPrice',
  'barCode',
] as const

/** The form's three rows, numbered "1" to "3". */
export const blankMoreUnitRows = (): Fields[] =>
  ['1', '2', '3'].map((id) => ({
    ...Object.fromEntries(MORE_UNIT_FIELDS.map((field) => [field, ''])),
    id,
  }))

/** Edit mode: a stored row as the form shows it, its prices with two decimals. */
export function storedMoreUnitRow(stored: Fields, id: string): Fields {
  const two = (value: unknown) => toNumber(value).toFixed(2)
  return {
    ...blankMoreUnitRows()[0],
    id,
    unitId: stored.unitId,
    unitRate: stored.unitRate,
    barCode: stored.barCode,
    unitName: stored.unitName,
    prepPrice1: two(stored.prepPrice1),
    priceRetail: two(stored.priceRetail),
    intoPrice: two(stored.intoPrice),
  }
}
