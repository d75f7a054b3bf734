import type { NamedChoice, PurchaseReportFilter } from '../events'
import { ALL_CATEGORIES } from './filterRows'
import { choiceOf, isFilled } from './routeValues'

export const ALL_WAREHOUSES = { id: '', name: '全部仓库' }
export const ALL_SUPPLIERS = { id: '', name: '全部供应商' }
export const ALL_MAKERS = { id: '', name: '全部制单员' }
export const BUS_CATEGORIES = ['全部', '进货', '进货退货'] as const

/** The live filter, its copy in the sales return folder and the sales-side filters differ in these. */
export interface FilterTexts {
  /** The sales-side filters: 查询赠品, dates back to today on 清空, hand-back by `salesReports`. */
  sales?: boolean
  /** A scan icon beside 商品 (none on the copies): `barcodes` only, or `allCodes` with QR codes. */
  scan?: 'barcodes' | 'allCodes'
  /** The 制单人 row (none on the purchase copy). */
  maker?: boolean
  /**
   * The maker restriction handed in by `voucher`, and a 制单人 list asked for its person; absent
   * (the sales copies): `voucher` is not read and 制单人 offers the one staff list.
   */
  makerRestricted?: boolean
  /** The hand-back carries the position of 业务类别 (`bIndex`). */
  withIndex?: boolean
  /** The address of the counterparty picker (handed by the route row) for the current partner. */
  partyLink: (picker: string, id: string) => string
  buyerLabel: string
  allBuyers: NamedChoice
  types: readonly string[]
  /** The counterparty row; 供应商 when absent. */
  party?: { label: string; all: NamedChoice }
  /** 业务类别 and its default; the purchase categories and 全部 when absent. */
  busCategories?: readonly string[]
  busCategory?: string
}
const pairs = (route: string, query: [string, unknown][]) =>
  `/${route}?${query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`

export const LIVE_TEXTS: FilterTexts = {
  scan: 'allCodes',
  maker: true,
  makerRestricted: true,
  partyLink: (picker, id) =>
    pairs(picker, [
      ['id', id],
      ['name', ''],
      ['type', 1],
      ['isNecessary', 0],
    ]),
  buyerLabel: '采购员',
  allBuyers: { id: '', name: '全部采购员' },
  types: ['已过账', '草稿'],
}
export const COPY_TEXTS: FilterTexts = {
  // the sales return family's picker answers with its staff instead
  partyLink: (picker, id) =>
    pairs(picker, [
      ['id', id],
      ['name', ''],
    ]),
  buyerLabel: '进货员',
  allBuyers: { id: '', name: '全部进货员' },
  types: ['已进货', '草稿'],
}

const SALES_SIDE = {
  sales: true,
  maker: true,
  buyerLabel: '销售员',
  allBuyers: { id: '', name: '全部销售员' },
  party: { label: '客户', all: { id: '', name: '全部客户' } },
  busCategories: ['全部', '零售', '销售', '销售退货'],
}

/** The sales-side report filter of the retail folder. */
export const SALES_TEXTS: FilterTexts = {
  ...SALES_SIDE,
  scan: 'barcodes',
  makerRestricted: true,
  partyLink: (picker, id) =>
    pairs(picker, [
      ['id', id],
      ['name', ''],
      ['type', 1],
    ]),
  types: ['已过账', '草稿'],
  busCategory: '销售',
}

/** The sales report's own filter. */
export const SALES_REPORT_TEXTS: FilterTexts = {
  ...SALES_TEXTS,
  withIndex: true,
  partyLink: LIVE_TEXTS.partyLink,
}

/** Its copies in the sales order and purchase return folders: their own family's client picker. */
export const SALES_COPY_TEXTS: FilterTexts = {
  ...SALES_SIDE,
  partyLink: (picker, id) =>
    pairs(picker, [
      ['id', id],
      ['type', 1],
      ['name', '   '],
    ]),
  types: ['已销售', '草稿'],
  busCategory: '全部',
}

/** The texts of a filter screen by its route's props. */
export function filterTextsOf(props: { copy?: boolean; sales?: boolean; report?: boolean }) {
  if (!props.sales) return props.copy ? COPY_TEXTS : LIVE_TEXTS
  if (props.copy) return SALES_COPY_TEXTS
  return props.report ? SALES_REPORT_TEXTS : SALES_TEXTS
}

export const partyOf = (texts: FilterTexts) =>
  texts.party ?? { label: '供应商', all: ALL_SUPPLIERS }
export const busCategoriesOf = (texts: FilterTexts) => texts.busCategories ?? BUS_CATEGORIES
const busCategoryOf = (texts: FilterTexts) => texts.busCategory ?? '全部'

export type FilterForm = Required<PurchaseReportFilter>

/** The form after 清空: dates kept, the maker back to the handed restriction when it has an id. */
export function blankForm(
  texts: FilterTexts,
  dates: { startTime: string; endTime: string },
  restriction: NamedChoice | null,
): FilterForm {
  return {
    ...dates,
    orderId: '',
    goods: '',
    wareHouse: { ...ALL_WAREHOUSES },
    classify: { ...ALL_CATEGORIES },
    supplier: { ...partyOf(texts).all },
    voucher: restriction ? { ...restriction } : { ...ALL_MAKERS },
    buyer: { ...texts.allBuyers },
    type: texts.types[0] ?? '',
    busCategory: busCategoryOf(texts),
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The form at opening, from the three route records `red`, `time` and `voucher`. */
export function formAtOpening(
  texts: FilterTexts,
  red: Record<string, unknown>,
  time: Record<string, unknown>,
  voucher: Record<string, unknown>,
): { form: FilterForm; restriction: NamedChoice | null } {
  const restriction = textOf(String(voucher.id ?? '')) ? choiceOf(voucher, ALL_MAKERS) : null
  const dates = { startTime: textOf(time.beginTime), endTime: textOf(time.endTime) }
  const form = blankForm(texts, dates, restriction)
  if (!isFilled(red)) return { form, restriction }
  return {
    restriction,
    form: {
      startTime: textOf(red.startTime),
      endTime: textOf(red.endTime),
      orderId: textOf(red.orderId),
      goods: textOf(red.goods),
      wareHouse: choiceOf(red.wareHouse, ALL_WAREHOUSES),
      classify: choiceOf(red.classify, ALL_CATEGORIES),
      supplier: choiceOf(red.supplier, partyOf(texts).all),
      voucher: choiceOf(red.voucher, form.voucher),
      buyer: choiceOf(red.buyer, texts.allBuyers),
      type: textOf(red.type) || form.type,
      busCategory: textOf(red.busCategory) || busCategoryOf(texts),
    },
  }
}
