/** The company's goods display setting and the goods rows shown by it. */
import type { Fields } from '@/api/types'
import { MASK } from './goodsRecord'

/** The members of `GoodsDisplaySetting`, written in this order, with their choice labels. */
export const DISPLAY_FIELDS = [
  { key: 'longName', label: '商品名称' },
  { key: 'codeName', label: '编号' },
  { key: 'standard', label: '规格' },
  { key: 'barCode', label: '条形码' },
  { key: 'wareType', label: '型号' },
  { key: 'producingArea', label: '商品产地' },
  { key: 'price', label: '批发价' },
  { key: 'retailPrice', label: '零售价' },
  { key: 'costPrice', label: '成本价' },
  { key: 'vipPrice', label: '会员价' },
  { key: 'price2', label: '售价2' },
  { key: 'price3', label: '售价3' },
  { key: 'price4', label: '售价4 ' },
  { key: 'price5', label: '售价5 ' },
  { key: 'price6', label: '售价6 ' },
] as const

export const STOP_CHOICES = [
  { value: 0, label: '全部 ' },
  { value: 1, label: '启用' },
  { value: 2, label: '停用 ' },
] as const

export const PICTURE_CHOICES = [
  { value: 0, label: '否' },
  { value: 1, label: '是' },
] as const

export type DisplaySetting = Record<string, unknown>

/** A setting that is missing or unreadable shows the goods name only. */
export const NAME_ONLY: DisplaySetting = { longName: 1 }

/** The parsed `GoodsDisplaySetting` member of the company settings record, or null. */
export function parseDisplaySetting(config: unknown): DisplaySetting | null {
  const text =
    typeof config === 'object' && config !== null
      ? (config as Fields).GoodsDisplaySetting
      : undefined
  if (typeof text !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as DisplaySetting)
      : null
  } catch {
    return null
  }
}

/** A switch of the setting is on as 1 (number or text). */
export const switchedOn = (setting: DisplaySetting, key: string) => String(setting[key]) === '1'

/** The setting's JSON text: each field 1 or 0 in member order, then the two choices. */
export function displaySettingText(
  on: ReadonlySet<string>,
  isStop: unknown,
  isDisplayPicture: unknown,
): string {
  const setting: DisplaySetting = {}
  for (const field of DISPLAY_FIELDS) setting[field.key] = on.has(field.key) ? 1 : 0
  setting.isStop = isStop ?? ''
  setting.isDisplayPicture = isDisplayPicture ?? ''
  return JSON.stringify(setting)
}

/** The eleven price lines of a list row: label, row member, display switch. */
export const PRICE_LINES = [
  { label: '采购价：', key: 'costPrice', flag: 'costPrice' },
  { label: '批发价：', key: 'price', flag: 'price' },
  { label: '零售价：', key: 'retailPrice', flag: 'retailPrice' },
  { label: '会员价：', key: 'memberPrice1', flag: 'vipPrice' },
  { label: '售价2：', key: 'prepPrice2', flag: 'price2' },
  { label: '售价3：', key: 'prepPrice3', flag: 'price3' },
  { label: '售价4：', key: 'prepPrice4', flag: 'price4' },
  { label: '售价5：', key: 'prepPrice5', flag: 'price5' },
  { label: '售价6：', key: 'prepPrice6', flag: 'price6' },
] as const

/** Rows as a page arrives: without the cost right the purchase price is masked in the data. */
export function maskedRows(rows: readonly Fields[], seesCost: boolean): Fields[] {
  return rows.map((row) => (seesCost ? row : { ...row, costPrice: MASK }))
}

/** A price as a row shows it: "***" unless prices are visible. */
export const priceText = (value: unknown, visible: boolean) => (visible ? (value ?? '') : MASK)

/** The goods list body: page size and number, filters, then both again. */
export const listBody = (pageNum: number, categoryId: unknown, keyword: string) => ({
  pageSize: 10,
  pageNum,
  categoryId,
  keyword,
  size: 10,
  page: pageNum,
})

export const LOAD_TEXT = { more: '上拉显示更多', loading: '正在加载...', noMore: '没有更多数据了' }
