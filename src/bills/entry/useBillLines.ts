/** The bill's lines on the entry screen: cards, totals, the row dialog and the whole-bill discount. */
import { hasTax, stockModeOf } from '../header'
import { computed, toRaw, watch } from 'vue'
import { orderGoodsInfo } from '@/api/common'
import type { Id } from '@/api/types'
import { modal, toast } from '@/runtime'
import {
  lines,
  useRootStore,
  type ColorLine,
  type GoodsLine,
  type UnitLine,
  type ColorRow,
  type Num,
} from '@/store'
import { normaliseDiscount, DISCOUNT_OUT_OF_RANGE } from '../discount'
import { idText } from '../ids'
import { activeLines, familyLines } from '../lines'
import { isApparelMode, moneyPlaces, pricesShown } from '../session'
import { mergeReopenedColourUnits, mergeReopenedUnits } from '../picker/goodsLines'
import type { BillState } from './billState'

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
const isSwitchedOn = (value: unknown) => Boolean(value) && String(value) !== '0'

/** A row of a line: goods, unit, colour (apparel) and row or size name. */
export interface RowOfLine {
  id: Id
  uid: Id
  cid?: Id
  name: string
}

export function useBillLines({ family, header, chosen }: BillState) {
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

  /**
   * The rows whose quantity was left empty or at 0, by line, unit, colour and row; a row named by
   * no line (an older caller) stands under one key that any typed quantity clears.
   */
  const emptied = new Set<string>()
  const ANY_ROW = '?'
  const rowKey = (id: Id, uid: Id, name: string, cid?: Id) =>
    [idText(id), idText(uid), idText(cid ?? ''), name].join('|')
  const lineOfKey = (key: string) => key.slice(0, key.indexOf('|'))
  function markComplete() {
    header.billsComplete = emptied.size === 0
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
      for (const key of [...emptied])
        if (key !== ANY_ROW && !ids.includes(lineOfKey(key))) emptied.delete(key)
      if (emptied.size === 0 && !header.billsComplete) markComplete()
    },
  )

  /** An empty field, or a quantity of 0, changes nothing; a negative one is refused. */
  function editRowValue(id: Id, value: unknown, kind: RowKind, name: string, uid: Id, cid?: Id) {
    if (isBlank(value) || (kind === 4 && Number(value) === 0)) return
    if (kind === 4 && !(Number(value) > 0)) return toast(QUANTITY_REFUSED)
    if (kind === 4) {
      emptied.delete(rowKey(id, uid, name, cid))
      emptied.delete(ANY_ROW)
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
  function leaveRowField(
    kind: RowKind,
    value: unknown,
    row?: { id: Id; uid: Id; name: string; cid?: Id },
  ) {
    if (!(isBlank(value) || (kind === 4 && Number(value) === 0))) return
    toast(EMPTY_FIELD[kind])
    if (kind !== 4) return
    emptied.add(row ? rowKey(row.id, row.uid, row.name, row.cid) : ANY_ROW)
    markComplete()
  }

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
    if (stockModeOf(family) === 'picked' || family.goodsPicker.deleteDropsBatches)
      familyLines(family).splicebatchNumSelect({ id })
  }

  /** A total in full. Kind 0 and 2 are money, 1 the quantity. */
  function showFigure(kind: 0 | 1 | 2, value: unknown) {
    const text =
      kind === 1
        ? `${family.texts.quantityPopup}${value}`
        : !seesPrices()
          ? '***'
          : `${kind === 0 ? '总计:￥' : '金额:￥'}${value}`
    void modal({ title: '', content: text, showCancel: false })
  }

  /** The whole-bill discount goes to every row of every line. */
  function applyBillDiscount() {
    const { value, corrected } = normaliseDiscount(
      header.billsDiscount,
      moneyPlaces(family, places()),
      header.appliedDiscount,
    )
    if (corrected) toast(DISCOUNT_OUT_OF_RANGE)
    header.billsDiscount = value
    header.appliedDiscount = value
    store.allbillsChildrenRe({ billsDiscount: value })
  }

  /**
   * `lineForPanel`: the line to hand to the goods panel. A re-opened bill's line first takes the
   * goods' current units, keeping what the bill held; a failed request opens nothing.
   */
  function keepsPricesInPanel(line: GoodsLine | ColorLine) {
    const rule = family.panelKeepsPrices
    return rule === 'always' || (rule === 'unscanned' && !line.scanBar)
  }

  async function lineForPanel(id: Id): Promise<GoodsLine | ColorLine | undefined> {
    const line = store.getGoodsItem(id)
    if (line && keepsPricesInPanel(line)) line.trackprice = 1
    if (!line || header.isAdd) return line
    // client-priced families ask for this client's prices on their bill type
    const priced =
      family.priceTracking === 'clientPrices'
        ? { clientId: idText(header.supplier.id), billType: family.billType }
        : {}
    const fresh = await orderGoodsInfo({
      goodsId: id,
      storeHouseId: chosen.value.storehouseId,
      ...priced,
    })
    const units = (Array.isArray(fresh) ? fresh : []) as UnitLine[]
    const held = store.getGoodsItem(id)
    if (!held) return undefined
    if (apparel) {
      held.unitList = mergeReopenedColourUnits(
        units as unknown as UnitLine<ColorRow>[],
        held as ColorLine,
        {
          decimals: places(),
        },
      ) as never
    } else {
      held.unitList = mergeReopenedUnits(units, held as GoodsLine, {
        decimals: places(),
        pulledOrders: header.pulledOrders,
      })
      held.price = Number(held.price) || 0
      // stock is picked from the line's warehouse, which is the bill's now
      if (stockModeOf(family) === 'picked')
        (held as GoodsLine).storeHomeId = chosen.value.storehouseId
    }
    return held
  }

  return {
    apparel,
    goodsList,
    totals,
    showsTax,
    grandTotal,
    editRowValue,
    leaveRowField,
    unfoldUnit,
    editRowRemark,
    editCellRemark,
    removeLine,
    showFigure,
    applyBillDiscount,
    lineForPanel,
  }
}
