import type { Fields, Id } from '@/api/types'
import type { DropdownChoice } from '@/components/fields/shared'

/** A shelf location as the location list sends it. */
export interface ShelfLocation extends Fields {
  selfId: Id
  indexId: Id
  stockId?: Id
  stockName: string
  codeName: string
  longName: string
}

/** The default location handed back: none chosen is an empty record. */
export type ChosenSpace = { id: Id; name: string } | Record<string, never>

declare module '@/runtime/events' {
  interface AppEvents {
    /** The default shelf location chosen for the goods (an empty record: none). */
    acceptSpace: ChosenSpace
  }
}

/** A warehouse filter entry: a warehouse id, or "all". */
export type StoreChoice = DropdownChoice

export const ALL_STORES = 'all'

/** The warehouse filter's entries: "全部", then every warehouse in server order. */
export function storeChoicesOf(warehouses: unknown): StoreChoice[] {
  const rows = Array.isArray(warehouses) ? (warehouses as { id: Id; name: string }[]) : []
  return [
    { value: ALL_STORES, label: '全部' },
    ...rows.map((row) => ({ value: String(row.id), label: row.name })),
  ]
}

/** The filter a marked entry gives: "全部" or no mark is every warehouse. */
export const stockFilterOf = (marked: string | null) =>
  marked === null || marked === ALL_STORES ? '' : marked

export interface Ticks {
  /** The ticked row's `selfId`, if a row is ticked. */
  ticked: string | null
  chosen: ChosenSpace
}

/** A tick on a row: one tick at a time; taking the only tick away keeps the choice. */
export function tickRow({ ticked, chosen }: Ticks, row: ShelfLocation): Ticks {
  const id = String(row.selfId)
  if (ticked === id) return { ticked: null, chosen }
  return { ticked: id, chosen: { id: row.selfId, name: row.longName } }
}

/** What `delSpace` is sent: the row's own keys and the list's warehouse filter ('' for 全部). */
export const deletionOf = (row: ShelfLocation, stockFilter: Id) => ({
  id: row.selfId,
  indexId: row.indexId,
  stockId: stockFilter,
})

/** The stock screen's route value: goods, warehouse, apparel mode and the warehouse total. */
export interface StockParam {
  goodsName: string
  storehouseId: Id
  id: Id
  isFz: number
  quantity: number | string
}
