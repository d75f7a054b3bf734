import type { HistoryRow } from '@/api/types'
import { idText } from '../ids'

/** The exchange's history card names both of its warehouses on a line of their own: the goods come back into the first, and go out of the second. */
export const exchangeSides = (row: HistoryRow) =>
  `${idText(row.storehouseName)} → ${idText(row.storehouseExtName)}`
