import type { CategoryNode } from '@/common/categoryNode'
import type { TappedCategory } from '@/components/resSubItem/categoryNode'
import type { PageQuery } from '@/runtime'
import type { CategoryPick } from '@/common/categoryPick'

export { classifyPickerUrl, SELECT_CLASSIFY } from '@/common/categoryPick'

export type PickEvent = 'salesClassify' | 'stockClassify' | 'refresh' | 'comeOutSeclet' | 'classify'

export interface PickMode {
  /** The entry above the first top category (empty id), if the mode has one. */
  first: CategoryPick | null
  event: PickEvent
  /** Only the form's parent choice hands back more than id and name. */
  fullRecord: boolean
}

const ALL = { id: '', name: '全部分类' }

/** The picker's mode from its route query; null: a tap does nothing. */
export function pickModeOf(query: PageQuery): PickMode | null {
  switch (query.value) {
    case 'screen': {
      const event = query.sales ? 'salesClassify' : query.stock ? 'stockClassify' : 'refresh'
      return { first: ALL, event, fullRecord: false }
    }
    case 'detail':
      return { first: { id: '', name: '无' }, event: 'comeOutSeclet', fullRecord: true }
    case 'goodsInfo':
      return { first: null, event: 'classify', fullRecord: false }
    default:
      return null
  }
}

/** What a tap hands back: a one-row top entry itself, a tree row its id, name and parent. */
export function pickPayload(
  mode: PickMode,
  picked: CategoryNode | TappedCategory | CategoryPick,
): CategoryPick {
  if (!mode.fullRecord) return { id: picked.id, name: picked.name }
  return { ...picked }
}

/** A top entry shown through the tree block, rather than as a single row. */
export const hasSubcategories = (node: CategoryNode) =>
  Array.isArray(node.children) && node.children.length > 0
