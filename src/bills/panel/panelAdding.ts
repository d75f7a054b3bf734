/** The temporary price, "添加" with its checks and guard, and closing. */
import { toNumber } from '@/common/money'
import { NUMBER_REFUSED, readNumber } from '@/common/numberText'
import { getOperatorEventLimit } from '@/common/permission'
import { Right } from '@/common/rights'
import { emit, toast } from '@/runtime'
import type { GoodsLine, Id, Num } from '@/store'
import type { PanelCore } from './panelCore'
import type { PanelQuantities } from './panelQuantities'
import {
  PRICE_REFUSED,
  findBatch,
  hasId,
  hasUnits,
  isBatchKept,
  isStrictSerial,
  priorUnitIndex,
  typedPrice,
} from './panelRules'
import type { PanelSelection } from './panelSelection'

const ADD_GUARD_MS = 3000
interface Helpers {
  selection: PanelSelection
  quantities: PanelQuantities
  /** The record the host handed in `itemInfo`. */
  itemInfo(): unknown
  popclose(): void
}

export function panelAdding(
  core: PanelCore,
  { selection, quantities, itemInfo, popclose }: Helpers,
) {
  const { variant, ways, sides, apparel, state, lines, family } = core
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function editPrice() {
    if (variant.tempPrice === 'none') return
    if (variant.tempPrice === 'right2878' && !getOperatorEventLimit(Right.tempPrice))
      return toast('没有销售单中修改单价权限！', { icon: 'none' })
    state.popupPrice = true
  }

  function confrimEdit({ price, uid }: { price: unknown; uid: Id | undefined }) {
    const value = typedPrice(price)
    const refusal = readNumber(price) === null ? NUMBER_REFUSED : PRICE_REFUSED
    if (value === null) {
      // the refused figure leaves the box, which shows the price held before it again
      state.pPrice = 0
      return toast(refusal, { icon: 'none' })
    }
    const id = core.lineId()
    if (id !== undefined && uid !== undefined) {
      lines.setGoodsUnitPrice(
        apparel ? { id, uid, price: value, sIndex: state.sIndex } : { id, uid, price: value },
      )
      if (!apparel) lines.setUnitPrice?.({ id, uid })
      lines.setListAllPrice({ id })
      core.reread(lines)
      state.uPrice = (apparel ? core.colour()?.price : core.unit()?.price) as Num | undefined
      state.haschangedPrice = true
    }
    state.pPrice = 0
    state.popupPrice = false
  }

  /** Whether "添加" may go on: a serial goods' count must match its quantity (which is then fixed). */
  function checkSerialNum(): boolean {
    const line = state.pInfo
    if (apparel || !hasUnits(line)) return true
    const refusal = sides.serialRefusal(line, core.unit())
    if (!refusal) return true
    toast(refusal.toast, { icon: 'none' })
    const follows = refusal.follows
    if (follows) quantities.numberchange(follows.count, follows.row, follows.unitId)
    return false
  }

  /** The toast that refuses a goods kept by batch and serial, or null. */
  function missingForBatchSerial(line: GoodsLine & { id: Id }): string | null {
    if (!isBatchKept(line) || !isStrictSerial(line)) return null
    const uid = line.unitList[0]?.unitId
    if (uid === undefined) return null
    if (variant.addNeedsSerials) {
      const held = sides.holding(line)
      const bare = held.some(
        (operType) => !(family.getbillsSerialize?.({ id: line.id, uid, operType }) ?? []).length,
      )
      if (bare) return '请选择序列号'
    }
    if (variant.addNeedsBatch && !findBatch(family.batchNumList, line.id, uid)) return '请设置批号'
    return null
  }

  /**
   * The panel's line back into the bill: `done` when the tap got as far as the total, `refused`
   * when a check refused it, `held` when the refusal leaves the guard down.
   */
  function addLine(): 'done' | 'refused' | 'held' {
    const line = state.pInfo
    if (!checkSerialNum()) return 'refused'
    if (!hasId(line)) {
      toast('请添加商品数量', { icon: 'none' })
      return 'done'
    }
    if (apparel) lines.splicegoodsItemSelect?.(line)
    else {
      const refusal = missingForBatchSerial(line)
      if (refusal) {
        toast(refusal, { icon: 'none' })
        return refusal === '请选择序列号' && ways.missingSerialsHoldGuard() ? 'held' : 'refused'
      }
      family.splicegoodsItemSelect?.(line)
    }
    core.reread(lines)
    if (toNumber(lines.getGoodsItemTotal(line.id)) > 0) {
      toast('商品添加成功', { icon: 'none' })
      closePanel()
    } else toast('请添加商品数量', { icon: 'none' })
    return 'done'
  }

  function raiseGuardLater() {
    const timer = setTimeout(() => {
      timers.delete(timer)
      state.moreClicksFlag = true
    }, ADD_GUARD_MS)
    timers.add(timer)
  }

  function cacheAdd() {
    quantities.applyTyped()
    if (!variant.addGuard) return void addLine()
    if (!state.moreClicksFlag) return raiseGuardLater()
    state.moreClicksFlag = false
    const added = addLine()
    if (added === 'done') raiseGuardLater()
    // a refusal frees the button at once, so the operator can fix the line and tap again
    else if (added === 'refused') state.moreClicksFlag = true
  }

  function closePanel() {
    if (!state.popupGoodsItem) return
    state.popupGoodsItem = false
    const record = itemInfo()
    if (variant.reselectOnClose && !state.haschangedPrice && hasUnits(record))
      selection.unitSelect(priorUnitIndex(record))
    selection.resetUnit()
    popclose()
    emit(variant.closeEvent)
    const id = core.lineId()
    if (id === undefined || !family.getGoodsItem(id)) return
    const total = family.getGoodsTotal(id)
    if (!(total !== false && total > 0)) family.spliceGoodsItemSelect({ id })
  }

  const stopTimers = () => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { editPrice, confrimEdit, checkSerialNum, cacheAdd, closePanel, stopTimers }
}
