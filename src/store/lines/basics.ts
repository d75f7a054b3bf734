import { toNumber } from '@/common/money'
import type { LineContext } from './context'
import type { Id, Num } from '../types'

interface Keyed {
  id: Id
  total?: Num
}

/** Members that only add, find, replace and drop whole lines: the same for every line shape. */
export function lineBasics<Line extends Keyed>(
  { list, line: lineOf, indexOf }: LineContext<Line>,
  totalAsHeld = false,
) {
  const getGoodsItem = (id: Id): Line | undefined => lineOf(id)

  function getGoodsItemTotal(id: Id) {
    const total = getGoodsItem(id)?.total
    return totalAsHeld ? total : toNumber(total)
  }

  /** The line's total as a number, or false when there is no line or no total yet. */
  function getGoodsTotal(id: Id): number | false {
    const total = getGoodsItem(id)?.total
    return total === undefined || total === null || total === '' ? false : toNumber(total)
  }

  const pushGoodsItemSelect = (line: Line) => void list.value.push(line)
  const setgoodsItemSelect = (lines: Line[]) =>
    void (list.value = Array.isArray(lines) ? lines : [])
  const emptygoodsItemSelect = () => void (list.value = [])

  /** The goods panel's "添加": the edited line takes the place of the held one. */
  function splicegoodsItemSelect(line: Line) {
    const index = indexOf(line.id)
    if (index !== -1) list.value.splice(index, 1, line)
  }

  function spliceGoodsItemSelect({ id }: { id: Id }) {
    const index = indexOf(id)
    if (index !== -1) list.value.splice(index, 1)
  }

  return {
    goodsItemSelect: list,
    getGoodsItem,
    getGoodsItemTotal,
    getGoodsTotal,
    pushGoodsItemSelect,
    setgoodsItemSelect,
    emptygoodsItemSelect,
    splicegoodsItemSelect,
    spliceGoodsItemSelect,
  }
}
