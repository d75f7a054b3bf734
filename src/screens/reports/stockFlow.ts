/** What the stock flow form hands to its result list as `redDate`. */
export interface StockFlowCriteria {
  storehouse: { id: string; name: string }
  goods: { name: string; id: string }
  startTime: string
  endTime: string
  colors: Record<string, unknown>
  size: Record<string, unknown>
}

export const DEPOT_KEY = 'goodsStoredRecordList.depot'

/** The form's refusal before it opens the result list, in the order the operator meets them. */
export function stockFlowRefusal(criteria: StockFlowCriteria): string | null {
  if (!criteria.startTime) return '请选择开始时间'
  if (!criteria.endTime) return '请选择结束时间'
  if (!criteria.goods.id) return '请选择商品'
  if (!criteria.storehouse.id) return '请选择仓库'
  return null
}

/** The warehouse id a remembered default names; '' when the entry holds none. */
export function rememberedDepot(configValue: unknown): string {
  if (typeof configValue !== 'string') return ''
  try {
    const value = JSON.parse(configValue) as { val?: unknown } | null
    return value && value.val !== undefined && value.val !== null ? String(value.val) : ''
  } catch {
    return ''
  }
}

/** A chip tap: the chosen chip again clears the choice, any other chooses it. */
export const toggledChip = (chosen: number, tapped: number) => (chosen === tapped ? -1 : tapped)
