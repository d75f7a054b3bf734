/** The row dialog's edits on the entry's lines: values, the empty fields it names, and the rows left without a quantity. */
import { toRaw, watch } from 'vue'
import type { Id } from '@/api/types'
import { toast } from '@/runtime'
import type { ColorRow, Num, PriceRow, UnitLine } from '@/store'
import { idText } from '../ids'
import { pricesShown } from '../moneyMode'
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

/** The lines the edits land on, and whether the bill is in apparel mode. */
export interface RowEditsOptions {
  store: ReturnType<typeof activeLines>
  apparel: boolean
}

export function useRowEdits(
  { family, header }: Pick<BillState, 'family' | 'header'>,
  { store, apparel }: RowEditsOptions,
) {
  const { zeroRowValue, maskedDiscountedPrice } = family.entryScreen
  /** An empty field, or a 0 where the family takes none: what leaves the row as it was. */
  const leftEmpty = (kind: RowKind, value: unknown) =>
    isBlank(value) || ((kind === 4 || zeroRowValue === 'empty') && Number(value) === 0)
  /** The 折扣价 box of an operator without the prices right stands for the row's own value. */
  const keepsDiscountedPrice = (kind: RowKind) =>
    kind === 3 && maskedDiscountedPrice === 'rowPrice' && !pricesShown(family)

  function rowOf({ id, uid, name, cid }: RowName): { dprice?: unknown } | undefined {
    const unit = store
      .getGoodsItem(id)
      ?.unitList.find((held) => idText(held.unitId) === idText(uid))
    if (!unit) return undefined
    if (!apparel) return (unit as UnitLine).uchildren.find((row: PriceRow) => row.name === name)
    const colour = (unit as UnitLine<ColorRow>).uchildren.find(
      (held) => idText(held.colorId) === idText(cid),
    )
    return colour?.schildren.find((cell) => cell.sizeName === name)
  }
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
  function editRowValue(id: Id, typed: unknown, kind: RowKind, name: string, uid: Id, cid?: Id) {
    const value = keepsDiscountedPrice(kind) ? rowOf({ id, uid, name, cid })?.dprice : typed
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
  function leaveRowField(kind: RowKind, typed: unknown, row?: RowName) {
    const value = keepsDiscountedPrice(kind) && row ? rowOf(row)?.dprice : typed
    if (!leftEmpty(kind, value)) return
    toast(EMPTY_FIELD[kind])
    if (kind !== 4) return
    emptied.emptied(row)
    markComplete()
  }

  return { editRowValue, leaveRowField }
}
