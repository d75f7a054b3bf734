import { detailOfBillType } from '../../../access/familyScreens'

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

export const STOCK_FLOW_PAGE_SIZE = 20

/** The list request of one page: colour and size only when chosen. */
export function stockFlowQuery(criteria: Partial<StockFlowCriteria>, pageNum: number) {
  const body: Record<string, unknown> = {
    goodsId: criteria.goods?.id ?? '',
    storehouseId: criteria.storehouse?.id ?? '',
    beginDate: criteria.startTime ?? '',
    endDate: criteria.endTime ?? '',
    pageNum,
    pageSize: STOCK_FLOW_PAGE_SIZE,
  }
  const sizeId = criteria.size?.sizeId
  const colorId = criteria.colors?.colorId
  if (sizeId !== undefined && sizeId !== '') body.sizeId = sizeId
  if (colorId !== undefined && colorId !== '') body.colorId = colorId
  return body
}

interface MovementKind {
  label: string
  /** The bill's detail screen, its family's by the bill type; none: the row opens nothing. */
  detail?: string
  /** The detail returns to this list by its back button. */
  backToList?: boolean
  /** The figure is a purchase cost, shown only with the cost right. */
  cost?: boolean
  /** A stock-out, tagged in the second colour. */
  out?: boolean
}

// the row opens the detail of its bill type's family
const opens = (billType: number) => ({ detail: detailOfBillType(billType) })

export const MOVEMENT_KINDS: Record<number, MovementKind> = {
  111: { label: '进货订单', cost: true },
  112: { label: '进货单', ...opens(112), backToList: true, cost: true },
  113: { label: '进货退货单', ...opens(113), backToList: true, cost: true, out: true },
  114: { label: '销售订单' },
  115: { label: '销售单', ...opens(115), backToList: true, out: true },
  116: { label: '销售退货单', ...opens(116), backToList: true },
  117: { label: '零售单', ...opens(117) },
  136: { label: '库存调拨单', ...opens(136), backToList: true },
}

export const movementKind = (billType: unknown): MovementKind | undefined =>
  MOVEMENT_KINDS[Number(billType)]

/** The route a movement opens, or null for a bill type without a detail screen here. */
export function movementRoute(row: { id?: unknown; billType?: unknown; businessSn?: unknown }) {
  const kind = movementKind(row.billType)
  if (!kind?.detail) return null
  const query: [string, unknown][] = [
    ['billId', row.id],
    ['billNumber', row.businessSn],
  ]
  if (kind.backToList) query.push(['stockFlow', 1])
  return { url: kind.detail, query }
}

/** "发生金额：" of a movement: a purchase-side cost is "***" without the cost right. */
export const movementFigure = (
  row: { billType?: unknown; numberStored?: unknown },
  seesCost: boolean,
) => (movementKind(row.billType)?.cost && !seesCost ? '***' : String(row.numberStored ?? ''))
