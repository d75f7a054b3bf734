/** The rows the entry's header pickers offer, as the descriptor's header and the cache name them. */
import type { Id } from '@/api/types'

/** A picker row; the draft placeholder and the stand-in row are flagged, whatever their id. */
export interface PickerRow {
  id: Id
  name: string
  selfId?: Id
  balance?: unknown
  placeholder?: boolean
  /** Shown before the list arrived; never sent or remembered as a choice. */
  standIn?: boolean
  [field: string]: unknown
}

/** The entry's pickers: warehouse (the feeding side), receiving warehouse, account, staff, department. */
export type PickerName = 'eIndex' | 'iIndex' | 'cIndex' | 'pIndex' | 'bIndex'
