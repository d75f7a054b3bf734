/** The goods record of the goods form: blank, loaded from `goodsVo`, masked and sent. */
import type { Fields } from '@/api/types'
import { billNameOf, COST_KEYS, FLAG_KEYS, flagOn, PRICE_KINDS } from './priceTable'

export type GoodsRecord = Fields
export type AuxUnitPrice = Fields

export interface ComboComponent {
  id: unknown
  wareId: unknown
  name: string
  codeName: string
  standard: unknown
  image: unknown
  unitId: unknown
  unitName: unknown
  unitRate: unknown
  quantity: unknown
  price: unknown
  memo: unknown
  [field: string]: unknown
}

const CUSTOM_FIELDS = Array.from({ length: 10 }, (_, i) => `customField${i + 1}`)

/** Every field of the record in the order it is sent; flags and lists are given separately. */
export const RECORD_FIELDS: readonly string[] = [
  'name',
  'categoryId',
  'standard',
  'codeName',
  'wareType',
  'barCode',
  'producingArea',
  'usefulLifeDay',
  'costingMode',
  'brandName',
  'isStop',
  'warningUp',
  'warningDown',
  'unitName',
  'unitId',
  'mainPic',
  'bannerPics',
  'detailPics',
  'fortifyGoodsPictures',
  'clientId',
  'repairDate',
  'defaultStockId',
  'standStockQty',
  'buyDiscount',
  'saleDiscount',
  'memo',
  'minOrderQty',
  'isWeighWare',
  'isNotOnSale',
  'isServiceWare',
  'nearUsefulLife',
  'strictSerial',
  'strictReferQty',
  'referQtyRate',
  'specialPrice',
  'isWareIntegral',
  'isComboWare',
  'wareIntegralValue',
  ...CUSTOM_FIELDS,
  ...PRICE_KINDS.map((price) => price.baseKey),
  'priceRetail',
  'positionId',
  'comeTaxRate',
  'outTaxRate',
  'levels',
  'manufacture',
  'ocodeName',
]

const LIST_FIELDS = new Set(['bannerPics', 'detailPics', 'fortifyGoodsPictures'])
const FLAGS = new Set<string>(FLAG_KEYS)

/** The add mode's record: empty texts, cost method 0, every flag off but 是否积分. */
export function blankRecord(): GoodsRecord {
  const record: GoodsRecord = {}
  for (const field of RECORD_FIELDS) {
    if (LIST_FIELDS.has(field)) record[field] = []
    else if (FLAGS.has(field)) record[field] = field === 'isWareIntegral'
    else record[field] = field === 'costingMode' ? 0 : ''
  }
  return record
}

/** One blank auxiliary unit row. */
export function blankAuxRow(): AuxUnitPrice {
  const row: AuxUnitPrice = {
    unitId: '',
    unitName: '',
    unitRate: '',
    barCode: '',
    billDefault: '',
    billName: '',
  }
  for (const price of PRICE_KINDS) row[price.auxKey] = ''
  row.intoPrice = ''
  return row
}

export const blankAuxRows = () => [blankAuxRow(), blankAuxRow(), blankAuxRow()]

const imgUrls = (list: unknown): unknown[] =>
  Array.isArray(list) ? list.map((item) => (item as Fields | null)?.imgUrl) : []

/** A component as the detail reply gives it, in the form's shape. */
export function comboFromReply(item: Fields): ComboComponent {
  const { wareId, goodsName, codeName, picUrl, ...rest } = item
  return {
    ...rest,
    id: wareId,
    wareId,
    name: goodsName as string,
    codeName: (codeName as string) || '',
    standard: item.standard,
    image: picUrl,
    unitId: item.unitId,
    unitName: item.unitName,
    unitRate: item.unitRate,
    quantity: item.quantity,
    price: item.price,
    memo: item.memo,
  }
}

export interface LoadedGoods {
  record: GoodsRecord
  /** At least three rows: the reply's rows by position, blank ones after them. */
  rows: AuxUnitPrice[]
  combo: ComboComponent[]
  displayByAuxiliary: boolean
  colorIds: string
  sizeIds: string
  /** Ids for the taken unit list: the base unit, then each row's. */
  takenUnitIds: unknown[]
  names: {
    category: string
    location: { id: unknown; name: string }
    warehouse: string
    costMethod: unknown
    supplier: { id: unknown; name: string }
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A `goodsVo` as the edit mode holds it; fields the reply lacks stay absent. */
export function loadGoodsVo(goodsVo: Fields): LoadedGoods {
  const record: GoodsRecord = {}
  for (const field of RECORD_FIELDS) {
    if (FLAGS.has(field)) record[field] = flagOn(goodsVo[field])
    else if (field === 'mainPic') {
      if ('image' in goodsVo) record.mainPic = goodsVo.image
    } else if (field === 'bannerPics' || field === 'detailPics') {
      record[field] = imgUrls(goodsVo[field])
    } else if (field in goodsVo) record[field] = goodsVo[field]
  }
  const replyRows = Array.isArray(goodsVo.unitPriceList) ? (goodsVo.unitPriceList as Fields[]) : []
  const rows = blankAuxRows()
  replyRows.forEach((row, index) => {
    rows[index] = { ...row, billName: billNameOf(row.billDefault) }
  })
  const combo =
    record.isComboWare && Array.isArray(goodsVo.goodsComboList)
      ? (goodsVo.goodsComboList as Fields[]).map(comboFromReply)
      : []
  return {
    record,
    rows,
    combo,
    displayByAuxiliary: isOn(goodsVo.displayByAuxiliary),
    colorIds: text(goodsVo.colorIds),
    sizeIds: text(goodsVo.sizeIds),
    takenUnitIds: [goodsVo.unitId, ...rows.map((row) => row.unitId)],
    names: {
      category: text(goodsVo.categoryName),
      location: { id: goodsVo.positionId, name: text(goodsVo.positionName) },
      warehouse: text(goodsVo.defaultStockName),
      costMethod: goodsVo.costingMode,
      supplier: { id: goodsVo.clientId, name: text(goodsVo.clientName) },
    },
  }
}

export const isOn = (value: unknown) => value === 1 || value === '1' || value === true

export const MASK = '***'

/** The loaded cost prices: the base unit's and each row's, by key. */
export interface SetAside {
  base: Fields
  rows: Fields[]
}

/** Sets the six cost prices to "***", rows first, keeping what they held. */
export function maskCostPrices(record: GoodsRecord, rows: AuxUnitPrice[]): SetAside {
  const aside: SetAside = { base: {}, rows: rows.map(() => ({})) }
  rows.forEach((row, index) => {
    for (const key of COST_KEYS) {
      aside.rows[index]![key] = row[key]
      row[key] = MASK
    }
  })
  for (const key of COST_KEYS) {
    aside.base[key] = record[key]
    record[key] = MASK
  }
  return aside
}

function putBack(target: Fields, kept: Fields | undefined) {
  for (const key of COST_KEYS) {
    if (target[key] !== MASK) continue
    const value = kept?.[key]
    if (value === undefined) delete target[key]
    else target[key] = value
  }
}

export interface SaveInput {
  record: GoodsRecord
  rows: AuxUnitPrice[]
  combo: ComboComponent[]
  /** The loaded cost prices when they were masked. */
  setAside: SetAside | null
  /** Apparel mode's colour and size ids. */
  apparel: { colorIds: string; sizeIds: string } | null
  /** Edit mode's goods id. */
  id?: unknown
}

// the screen's records are reactive proxies, which structuredClone refuses; NaN goes as null
const plainCopy = (value: Fields): Fields => JSON.parse(JSON.stringify(value)) as Fields

/** The body of a save: a copy of the record with the rows, components and mode's fields. */
export function buildSaveBody({ record, rows, combo, setAside, apparel, id }: SaveInput): Fields {
  const body: Fields = plainCopy(record)
  const unitPriceList = rows.map(plainCopy)
  if (setAside) {
    putBack(body, setAside.base)
    unitPriceList.forEach((row, index) => putBack(row, setAside.rows[index]))
  }
  for (const flag of FLAG_KEYS) if (flag in body) body[flag] = body[flag] ? 1 : 0
  body.unitPriceList = unitPriceList
  body.goodsComboList = combo.map((item) => ({ ...item }))
  if (apparel) {
    body.colorIds = apparel.colorIds
    body.sizeIds = apparel.sizeIds
  }
  if (id !== undefined) body.id = id
  return body
}

/** Empty text reads 0; text that is no number reads NaN, which travels as null. */
export function priceNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  return Number(value)
}

/** Auxiliary unit prices from the base unit's and the row's rate (add mode). */
export function deriveAuxPrices(record: GoodsRecord, row: AuxUnitPrice): void {
  const rate = priceNumber(row.unitRate)
  for (const price of PRICE_KINDS) {
    const product = priceNumber(record[price.baseKey]) * rate
    // not rounded, but a binary product such as 1.1 × 3 is 3.3, not 3.3000000000000003
    row[price.auxKey] = Number.isFinite(product) ? Number(product.toFixed(10)) : product
  }
  row.intoPrice = NaN
}

/** The error under a tax-rate input; empty when the rate is acceptable. */
export function taxRateError(value: unknown): string {
  const typed = text(value)
  if (typed === '') return ''
  const rate = Number(typed)
  return rate > 0 && rate < 100 ? '' : '值在0-100之间'
}

/** Ids kept from `ids` (comma-joined), in the order of the full list. */
export function pickChosen<T extends { id?: unknown }>(all: readonly T[], ids: string): T[] {
  const wanted = new Set(ids === '' ? [] : ids.split(','))
  return all.filter((item) => wanted.has(text(item.id)))
}
