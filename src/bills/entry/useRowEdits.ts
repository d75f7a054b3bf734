/** The row dialog's edits on the entry's lines: values, the empty fields it names, and the rows left without a quantity. */
import { toRaw, watch } from 'vue'
import type { Id } from '@/api/types'
import { toast } from '@/runtime'
import type { Num } from '@/store'
import { idText } from '../ids'
import type { activeLines } from '../lines'
import type { BillState } from '../billState'
import { emptiedRows, type RowName } from './emptiedRows'

/** Field kinds of the "临时调整" dialog: 1 price, 2 rate, 3 discounted price, 4 quantity, 5 tax rate. */
export type RowKind = 1 | 2 | 3 | 4 | 5

const EMPTY_FIELD: Record<RowKind, string> = {
  1: '请填写单价',
  2: '请填写折扣',
  3: '请填写折扣价',
  4: '请填写数量',
  5: '请填写税率',
}
export const QUANTITY_REFUSED = '商品数量已经不能再减了'

const isBlank = (value: unknown) => value === '' || value === undefined || value === null
/** An empty field, or a quantity of 0: what leaves the row as it was. */
const leftEmpty = (kind: RowKind, value: unknown) =>
  isBlank(value) || (kind === 4 && Number(value) === 0)

/** The lines the edits land on, and whether the bill is in apparel mode. */
export interface RowEditsOptions {
  store: ReturnType<typeof activeLines>
  apparel: boolean
}

export function useRowEdits(
  { header }: Pick<BillState, 'header'>,
  { store, apparel }: RowEditsOptions,
) {
  const emptied = emptiedRows()
  function markComplete() {
    header.billsComplete = emptied.none()
  }
  // a line taken off the bill takes its marks with it
  watch(
    () => {
      // lines come and go with the list or its length; read plain, their ids need no wrappers
      const held = store.goodsItemSelect
      void held.length
      return toRaw(held).map((line) => idText(line.id))
    },
    (ids) => {
      emptied.keepLines(ids)
      if (emptied.none() && !header.billsComplete) markComplete()
    },
  )

  /** An empty field, or a quantity of 0, changes nothing; a negative one is refused. */
  function editRowValue(id: Id, value: unknown, kind: RowKind, name: string, uid: Id, cid?: Id) {
    if (leftEmpty(kind, value)) return
    if (kind === 4 && !(Number(value) > 0)) return toast(QUANTITY_REFUSED)
    if (kind === 4) {
      emptied.filled({ id, uid, name, cid })
      markComplete()
    }
    store.billsChildrenRe({
      id,
      uid,
      name,
      num: kind,
      value: value as Num,
      ...(apparel ? { cid } : {}),
    })
  }

  /**
   * A field left empty says which value is missing; the row keeps its value. A quantity left empty
   * or at 0 marks the bill incomplete for the checks (`linesComplete`).
   */
  function leaveRowField(kind: RowKind, value: unknown, row?: RowName) {
    if (!leftEmpty(kind, value)) return
    toast(EMPTY_FIELD[kind])
    if (kind !== 4) return
    emptied.emptied(row)
    markComplete()
  }

  return { editRowValue, leaveRowField }
}
