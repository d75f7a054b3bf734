/** The older goods edit page: its load, its checks and its body. */
import type { Fields } from '@/api/types'
import { NOT_NEGATIVE } from '../quickAdd/quickAddRules'

/** The auxiliary row fields the multi-unit form works on. */
const ROW_FIELDS = [
  'unitId',
  'unitRate',
  'priceRetail',
  'prepPrice1',
  'intoPrice',
  'barCode',
  'unitName',
]

export const cutRow = (row: Fields): Fields =>
  Object.fromEntries(ROW_FIELDS.map((field) => [field, row[field]]))

export interface SortedImages {
  main: string
  banner: Fields[]
  detail: Fields[]
}

/** `GridMode` 1 a detail picture, another value a carousel picture, none the main picture. */
export function sortImages(images: unknown): SortedImages {
  const sorted: SortedImages = { main: '', banner: [], detail: [] }
  for (const image of Array.isArray(images) ? (images as Fields[]) : []) {
    if (image.GridMode === undefined || image.GridMode === null)
      sorted.main = String(image.url ?? '')
    else if (Number(image.GridMode) === 1) sorted.detail.push(image)
    else sorted.banner.push(image)
  }
  return sorted
}

export const ROW_REFUSAL = '单位换算率等基础信息不能为空或小于等于0！'

const below = (value: unknown) =>
  value !== '' && value !== null && value !== undefined && Number(value) < 0

/** The refusal of the save, or null: values below zero, then auxiliary rows below zero. */
export function editRefusal(record: Fields, rows: readonly Fields[]): string | null {
  for (const [key, text] of NOT_NEGATIVE) if (below(record[key])) return text
  const bad = rows.some(
    (row) =>
      row.unitName &&
      (below(row.unitRate) ||
        below(row.priceRetail) ||
        below(row.prepPrice1) ||
        below(row.intoPrice)),
  )
  return bad ? ROW_REFUSAL : null
}

/** The body: the loaded record with the page's choices; rows go without their row numbers. */
export function editBody(
  record: Fields,
  rows: readonly Fields[],
  extras: {
    colorIds: string
    sizeIds: string
    costingMode: unknown
    strictSerial: boolean
    enabled: boolean
  },
): Fields {
  return {
    ...record,
    price: record.price === null || record.price === undefined ? 0 : record.price,
    colorIds: extras.colorIds,
    sizeIds: extras.sizeIds,
    costingMode: extras.costingMode,
    strictSerial: extras.strictSerial ? 1 : 0,
    isStop: extras.enabled ? 0 : 1,
    unitPriceList: rows.map(({ id: _rowNumber, ...row }) => ({ ...row })),
  }
}
