/** A count changed in the picked goods' pop-up, and what the store recounts after it. */
import type { Id, LineListMembers } from '@/store'
import { GIFT_ROW } from '../rowFields'

/** The picked lines a pop-up edits, with the mode they are kept in. */
export interface PickedLines {
  store: LineListMembers
  apparel: boolean
}

/** After a count changes: unit and line totals, and for a priced row the money. */
export function recountPicked(
  { store, apparel }: PickedLines,
  id: Id,
  uid: Id,
  name: string,
  cid?: Id,
) {
  store.setUnitTotal({ id, uid, cid })
  store.setGoodsTotal({ id, uid })
  if (apparel || name !== GIFT_ROW) {
    store.setUnitPrice({ id, uid, cid })
    store.setListAllPrice({ id })
  }
}

/** A typed count, as the pop-up's box takes it, with the store following. */
export function typePicked(
  picked: PickedLines,
  id: Id,
  uid: Id,
  name: string,
  val: number,
  cid?: Id,
) {
  picked.store.inpsetUnitListNumber({ id, uid, iType: name, val, cid })
  recountPicked(picked, id, uid, name, cid)
}
