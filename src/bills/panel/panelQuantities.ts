/** Quantity changes: plus, minus and typed, each a store step followed by a re-read. */
import { NUMBER_REFUSED } from '@/common/numberText'
import { toast } from '@/runtime'
import type { Id } from '@/store'
import type { PanelCore } from './panelCore'
import { GIFT_ROW, lacksBatch, typedQuantity } from './panelRules'
import type { QuantityChange } from './panelWays'

export function panelQuantities(core: PanelCore) {
  const { variant, apparel, state, lines, family, ways } = core

  /** The family's batch-first rule; true when it refuses the change (and disables the typed fields). */
  function refusedForBatch(change: QuantityChange): boolean {
    if (!ways.waitsForBatch(change)) return false
    if (lacksBatch(state.pInfo, core.itemUnitId(), family.batchNumList)) {
      state.disabled = true
      toast('请先选择批号，再操作数量', { icon: 'none', duration: 2000 })
      return true
    }
    state.disabled = false
    return false
  }

  /** Totals, then the money unless a gift row or (where so ruled) a typed quantity changed. */
  function recount(id: Id, unitKey: Id, rowKey: string, typed: boolean) {
    const money = apparel || (rowKey !== GIFT_ROW && (!typed || variant.typedMoney))
    if (apparel) {
      const uid = core.itemUnitId() as Id
      lines.setUnitTotal({ id, uid, cid: unitKey })
      lines.setGoodsTotal({ id, uid })
    } else {
      lines.setUnitTotal({ id, uid: unitKey })
      lines.setGoodsTotal({ id })
      if (money) lines.setUnitPrice?.({ id, uid: unitKey })
    }
    if (money) lines.setListAllPrice({ id })
    core.reread(lines, money)
  }

  // the text of the box being typed in, not yet applied: the row changes when the box is left
  let working: { value: unknown; rowKey: string; unitKey: Id } | null = null

  /** Whatever the store leaves, the row shows again: a refused value gives way to the held one. */
  function numberchange(value: unknown, rowKey: string, unitKey: Id) {
    working = null
    if (refusedForBatch('typed')) return
    const id = core.lineId()
    if (id === undefined) return
    const val = typedQuantity(value) ?? (ways.nonNumberAsZero() ? typedQuantity(0) : null)
    if (val === null) {
      toast(NUMBER_REFUSED, { icon: 'none' })
      core.reread(lines)
      return
    }
    if (apparel)
      lines.inpsetUnitListNumber({
        id,
        uid: core.itemUnitId() as Id,
        cid: unitKey,
        iType: rowKey,
        val,
      })
    else lines.inpsetUnitListNumber({ id, uid: unitKey, iType: rowKey, val })
    recount(id, unitKey, rowKey, true)
  }

  /** A key typed in a quantity box: a working value, applied only when the box is left. */
  function numberTyping(value: unknown, rowKey: string, unitKey: Id) {
    working = { value, rowKey, unitKey }
  }

  /**
   * Applies a text still being typed, as leaving its box does: a tap on 添加 that takes no focus
   * (a touch screen's) adds what the operator sees.
   */
  function applyTyped() {
    if (working) numberchange(working.value, working.rowKey, working.unitKey)
  }

  /** A new opening: a text left unapplied in the last one belongs to no row of this line. */
  const dropTyped = () => void (working = null)

  function step(type: '+' | '-', unitKey: Id, rowKey: string) {
    if (refusedForBatch('step')) return
    const id = core.lineId()
    if (id === undefined) return
    if (apparel)
      lines.setUnitListNumber({
        id,
        uid: core.itemUnitId() as Id,
        cid: unitKey,
        type,
        iType: rowKey,
      })
    else lines.setUnitListNumber({ id, uid: unitKey, type, iType: rowKey })
    recount(id, unitKey, rowKey, false)
  }

  return {
    batchverify: () => void refusedForBatch('focus'),
    numberchange,
    numberTyping,
    applyTyped,
    dropTyped,
    addCount: (unitKey: Id, rowKey: string) => step('+', unitKey, rowKey),
    subCount: (unitKey: Id, rowKey: string) => step('-', unitKey, rowKey),
  }
}

export type PanelQuantities = ReturnType<typeof panelQuantities>
