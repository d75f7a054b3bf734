/*
 * Holds the fixed choices and texts of the purchase filter and builds its form, at opening and
 * after clearing. `formAtOpening` reads loosely typed route records, gets a blank form from
 * `blankForm` and, if an earlier filter was handed over, builds the form from that instead. The
 * restriction is returned beside the form because a later clear needs it again.
 */
import type { NamedChoice, PurchaseReportFilter } from './events'
import { choiceOf, isFilled } from './routeValues'

export const ALL_WAREHOUSES = { id: '', name: '全部仓库' }
export const ALL_CATEGORIES = { id: '', name: '全部分类' }
export const ALL_SUPPLIERS = { id: '', name: '全部供应商' }
export const ALL_MAKERS = { id: '', name: '全部制单员' }
export const BUS_CATEGORIES = ['全部', '进货', '进货退货'] as const

/** The live filter and its copy in the sales return folder differ in these texts. */
export interface FilterTexts {
  buyerLabel: string
  allBuyers: NamedChoice
  /**
   * The first entry is the default of a blank form.
   */
  types: readonly string[]
}
export const LIVE_TEXTS: FilterTexts = {
  buyerLabel: '采购员',
  allBuyers: { id: '', name: '全部采购员' },
  types: ['已过账', '草稿'],
}
export const COPY_TEXTS: FilterTexts = {
  buyerLabel: '进货员',
  allBuyers: { id: '', name: '全部进货员' },
  types: ['已进货', '草稿'],
}

export type FilterForm = Required<PurchaseReportFilter>

/** The form after 清空: dates kept, the maker back to the handed restriction when it has an id. */
export function blankForm(
  texts: FilterTexts,
  dates: { startTime: string; endTime: string },
  restriction: NamedChoice | null,
): FilterForm {
  // Choices are copied, so editing a form in place can't change the shared constants or the
  // restriction.
  return {
    ...dates,
    orderId: '',
    goods: '',
    wareHouse: { ...ALL_WAREHOUSES },
    classify: { ...ALL_CATEGORIES },
    supplier: { ...ALL_SUPPLIERS },
    voucher: restriction ? { ...restriction } : { ...ALL_MAKERS },
    buyer: { ...texts.allBuyers },
    type: texts.types[0] ?? '',
    busCategory: '全部',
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
  // The id may be a number, so it is turned into text first: 0 becomes '0' and counts as an id,
  // null or a missing one doesn't.
  const restriction = textOf(String(voucher.id ?? '')) ? choiceOf(voucher, ALL_MAKERS) : null
  const dates = { startTime: textOf(time.beginTime), endTime: textOf(time.endTime) }
  const form = blankForm(texts, dates, restriction)
  // Once `red` is filled, `time` no longer counts: a date missing in `red` stays empty. The blank
  // form then only supplies the fallbacks for maker and type.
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
      supplier: choiceOf(red.supplier, ALL_SUPPLIERS),
      voucher: choiceOf(red.voucher, form.voucher),
      buyer: choiceOf(red.buyer, texts.allBuyers),
      type: textOf(red.type) || form.type,
      busCategory: textOf(red.busCategory) || '全部',
    },
  }
}
