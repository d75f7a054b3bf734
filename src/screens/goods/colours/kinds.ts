import {
  colorDel,
  getAllColors,
  getAllSize,
  sizeDel,
  updateAddSize,
  UpdateAddColors,
} from '@/api/common'
import { verifyColorUsed, verifySizesUsed } from '@/api/extras'
import type { Fields, Id } from '@/api/types'
import { GoodsDataKey } from '../storageKeys'

export type ChoiceKind = 'colors' | 'sizes'

/** One colour or size as the lists send it. */
export interface ChoiceEntry {
  id: Id
  name: string
  [field: string]: unknown
}

declare module '@/runtime/events' {
  interface AppEvents {
    /** The colours or sizes chosen for the goods: their ids joined by ",". */
    resultVal: { type: ChoiceKind; value: string }
    /** A colour was added, renamed or deleted. */
    refreshColos: undefined
    /** A size was added, renamed or deleted. */
    refreshSizes: undefined
  }
}

export interface ChoiceKindRow {
  title: string
  heading: string
  list: () => Promise<Fields[]>
  save: (entry: { name: string; id: Id }) => Promise<unknown>
  remove: (entry: ChoiceEntry) => Promise<unknown>
  /** Resolves when the entry may be chosen or un-chosen for that goods. */
  inUse: (goodsId: Id, id: Id) => Promise<unknown>
  changed: 'refreshColos' | 'refreshSizes'
  storageKey: string
}

/** How the colour manager and the size manager differ; the route's props name the row. */
export const choiceKinds: Record<ChoiceKind, ChoiceKindRow> = {
  colors: {
    title: '颜色管理',
    heading: '颜色',
    list: () => getAllColors(),
    save: (entry) => UpdateAddColors(entry),
    remove: (entry) => colorDel(entry),
    inUse: (goodsId, colorId) => verifyColorUsed({ goodsId, colorId }),
    changed: 'refreshColos',
    storageKey: GoodsDataKey.colors,
  },
  sizes: {
    title: '尺码管理',
    heading: '尺码',
    list: () => getAllSize(),
    save: (entry) => updateAddSize(entry),
    remove: (entry) => sizeDel(entry),
    inUse: (goodsId, sizeId) => verifySizesUsed({ goodsId, sizeId }),
    changed: 'refreshSizes',
    storageKey: GoodsDataKey.sizes,
  },
}
