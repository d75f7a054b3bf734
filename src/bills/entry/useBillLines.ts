/**
 * The bill's lines on the entry screen: cards, totals, the whole-bill discount and the line delete;
 * the row dialog's edits are `useRowEdits`, the panel's line `lineForPanel`.
 */
import { hasTax, stockModeOf } from '../header'
import { computed } from 'vue'
import type { Id } from '@/api/types'
import { modal, toast } from '@/runtime'
import { lines, useRootStore } from '@/store'
import { normaliseDiscount, DISCOUNT_OUT_OF_RANGE } from '../discount'
import { activeLines, familyLines } from '../lines'
import { panelStrategies, type PanelWays } from '../panel/panelWays'
import { isApparelMode } from '@/store/unsentCache'
import { moneyPlaces, pricesShown } from '../moneyMode'
import type { BillState } from '../billState'
import { lineForPanel } from './lineForPanel'
import { typedDiscount } from './typedDiscount'
import { useRowEdits } from './useRowEdits'

const isSwitchedOn = (value: unknown) => Boolean(value) && String(value) !== '0'

export function useBillLines(state: BillState, given?: PanelWays) {
  const panelWays = panelStrategies(given)
  const { family, header } = state
  const apparel = isApparelMode()
  const store = activeLines(family, apparel)
  const places = () => useRootStore().decimals

  const goodsList = computed(() => store.getCarList())
  const totals = computed(() => store.billsPriceNum(header.billsDiscount))
  const seesPrices = () => pricesShown(family)
  /** Tax lines show for a taxed family when the company's setting "12" is on. */
  const showsTax = computed(
    () => hasTax(family) && isSwitchedOn(useRootStore().system_config?.['12']),
  )
  /** The bottom bar's 总计: tax included on a taxed family. */
  const grandTotal = computed(() =>
    hasTax(family) ? totals.value.taxSumTo : totals.value.allPrice,
  )

  const rowEdits = useRowEdits(state, { store, apparel })

  /** Opens one row's dialog and closes any other. */
  function unfoldUnit(id: Id, name: string, unitId: Id, colorId?: Id) {
    store.goodsIsTopBottom(apparel ? { id, sizeName: name, unitId, colorId } : { id, name, unitId })
  }

  function editRowRemark(id: Id, remark: string, uid: Id, name: string) {
    store.billsRemark({ id, uid, remark, name })
  }

  /** An apparel size cell's own remark; the colour lines keep theirs. */
  function editCellRemark(id: Id, remark: string, uid: Id, cid: Id, sizeName: string) {
    if (apparel) lines('color').cellRemark({ id, uid, cid, sizeName, remark })
  }

  async function removeLine(id: Id) {
    if (!(await modal({ title: '删除提示', content: '确定删除该商品' }))) return
    store.spliceGoodsItemSelect({ id })
    // batches picked from stock belong to the line: only this goods' records go with it, as on
    // the goods picker's 删除 where that drops them
    const drops = family.entryScreen.deleteDropsBatches ?? family.goodsPicker.deleteDropsBatches
    if (stockModeOf(family) === 'picked' || drops)
      familyLines(family).splicebatchNumSelect({ id })
  }

  /** A figure's pop-up: no title, no cancel. */
  const showText = (text: string) => void modal({ title: '', content: text, showCancel: false })

  /** A total in full. Kind 0 and 2 are money, 1 the quantity. */
  function showFigure(kind: 0 | 1 | 2, value: unknown) {
    showText(
      kind === 1
        ? `${family.texts.quantityPopup}${String(value)}`
        : !seesPrices()
          ? '***'
          : `${kind === 0 ? '总计:￥' : '金额:￥'}${String(value)}`,
    )
  }

  /**
   * The whole-bill discount goes to every row of every line: as typed where the operator sees the
   * box; where the money is not shown, a rate the box cannot have given stays at the one before.
   */
  function applyBillDiscount() {
    const { value, corrected } =
      family.money.mode === 'shown'
        ? typedDiscount(header.billsDiscount, moneyPlaces(family, places()))
        : normaliseDiscount(
            header.billsDiscount,
            moneyPlaces(family, places()),
            header.appliedDiscount,
          )
    if (corrected) toast(DISCOUNT_OUT_OF_RANGE)
    header.billsDiscount = value
    header.appliedDiscount = value
    store.allbillsChildrenRe({ billsDiscount: value })
  }

  return {
    apparel,
    goodsList,
    totals,
    showsTax,
    grandTotal,
    ...rowEdits,
    unfoldUnit,
    editRowRemark,
    editCellRemark,
    removeLine,
    showFigure,
    showText,
    applyBillDiscount,
    /** The line to hand to the goods panel. */
    lineForPanel: (id: Id) => lineForPanel(state, store, apparel, id, panelWays.keepsPrices),
  }
}
