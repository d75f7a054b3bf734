/** The 22 prices of a unit, the bill default codes, the cost methods and the goods flags. */

export interface PriceKind {
  label: string
  /** Key of the base unit's price in the goods record. */
  baseKey: string
  /** Key of the same price in an auxiliary unit row. */
  auxKey: string
  /** Masked without the cost-price right. */
  cost: boolean
}

const kind = (label: string, baseKey: string, auxKey = baseKey, cost = false): PriceKind => ({
  label,
  baseKey,
  auxKey,
  cost,
})

/** In the order of the price tab. */
export const PRICE_KINDS: readonly PriceKind[] = [
  kind('零售价', 'retailPrice', 'priceRetail'),
  kind('批发价', 'price', 'prepPrice1'),
  kind('预设售价2', 'prepPrice2'),
  kind('预设售价3', 'prepPrice3'),
  kind('预设售价4', 'prepPrice4'),
  kind('预设售价5', 'prepPrice5'),
  kind('含税售价', 'prepPrice6'),
  kind('进价1', 'intoPrice1', 'intoPrice1', true),
  kind('进价2', 'intoPrice2', 'intoPrice2', true),
  kind('最近售价', 'leastSellPrice'),
  kind('最近进价', 'leastIntoPrice', 'leastIntoPrice', true),
  kind('含税进价', 'intoPrice3', 'intoPrice3', true),
  kind('进价限额', 'inLimitPrice', 'inLimitPrice', true),
  kind('最低售价', 'minPrice'),
  kind('标准进价', 'standardPrice', 'standardPrice', true),
  kind('会员价1', 'memberPrice1'),
  kind('会员价2', 'memberPrice2'),
  kind('会员价3', 'memberPrice3'),
  kind('会员价4', 'memberPrice4'),
  kind('市场价', 'memberPrice5'),
  kind('自营配送价', 'shopPrice'),
  kind('加盟配送价', 'allotPrice'),
]

/** The six cost prices; base and auxiliary keys are the same. */
export const COST_KEYS: readonly string[] = PRICE_KINDS.filter((p) => p.cost).map((p) => p.baseKey)

export const ADMIN_ID = '00000'

/** `billDefault` codes in the order of their selector. */
export const BILL_DEFAULTS = [
  { value: 1, text: '全部' },
  { value: 2, text: '销售' },
  { value: 3, text: '采购' },
  { value: 4, text: '盘点' },
] as const

export const billNameOf = (code: unknown): string =>
  BILL_DEFAULTS.find((entry) => String(entry.value) === String(code ?? ''))?.text ?? ''

export const COST_METHODS = [
  { id: 0, name: '加权平均' },
  { id: 1, name: '先进先出' },
  { id: 2, name: '后进先出' },
  { id: 3, name: '手工指定' },
] as const

/** 0 to 2 by name; any other value is "手工指定". */
export function costMethodName(mode: unknown): string {
  const known = COST_METHODS.slice(0, 3).find((method) => String(method.id) === String(mode))
  return known?.name ?? '手工指定'
}

/** The nine flags, true/false on the screen and 1/0 on the wire. */
export const FLAG_KEYS = [
  'isStop',
  'isNotOnSale',
  'isServiceWare',
  'strictSerial',
  'strictReferQty',
  'specialPrice',
  'isWeighWare',
  'isWareIntegral',
  'isComboWare',
] as const

export type FlagKey = (typeof FLAG_KEYS)[number]

/** A loaded flag is on only as the number 1. */
export const flagOn = (value: unknown) => value === 1

export { GOODS_PLACEHOLDER } from '@/common/goodsPicture'
