/** The batch and serial pages: opening them, and taking what they hand back. */
import { toNumber } from '@/common/money'
import { navigateTo, toast } from '@/runtime'
import type { BatchRecord, Id } from '@/store'
import type { PanelCore } from './panelCore'
import { serialAddress } from './panelRoutes'
import type { PanelSide } from './panelWays'
import {
  batchPriceOf,
  batchQuantity,
  findBatch,
  hasId,
  hasUnits,
  isBatchKept,
  lacksBatch,
  sameKey,
} from './panelRules'

export function panelReturns(core: PanelCore, transferOrder: () => boolean) {
  const { variant, ways, sides, apparel, state, family } = core

  const batchesOf = (side: PanelSide | null) => sides.batchesOf(side)

  function setBatchList() {
    const line = state.pInfo
    const uid = core.itemUnitId()
    if (!hasId(line) || uid === undefined) return
    void navigateTo(sides.batchAddress(line, uid, state.side))
  }

  function toSerialize(unitId: Id, _rowName?: string, side: PanelSide | null = state.side) {
    const line = state.pInfo
    if (!hasUnits(line) || !hasId(line)) return
    if (!sameKey(unitId, line.unitList[0]?.unitId)) {
      if (variant.auxiliaryToast)
        toast('辅助单位商品不支持序列号', { icon: 'none', duration: 2000 })
      return
    }
    if (
      variant.serialsNeedBatch &&
      isBatchKept(line) &&
      !findBatch(batchesOf(side), line.id, unitId)
    )
      return toast('请先选择批号，再选择序列号！', { icon: 'none', duration: 1000 })
    const asked = ways.serialQuery(transferOrder())
    const route = sides.serialRoute(state.side)
    void navigateTo(serialAddress(variant, line, unitId, asked, route))
  }

  /** The line as the family's namespace holds it; apparel lines live elsewhere, so never. */
  function heldLineId(): Id | undefined {
    const id = core.lineId()
    return !apparel && id !== undefined && family.getGoodsItem(id) ? id : undefined
  }

  /** Serial numbers stored by the serial page: the unit priced again, everything recounted. */
  function onSerialsBack() {
    const id = heldLineId()
    const uid = core.itemUnitId()
    if (id === undefined || uid === undefined) return
    family.setGoodsUnitPrice({ id, uid, price: state.uPrice ?? '' })
    family.setUnitPrice?.({ id, uid })
    family.setListAllPrice({ id })
    family.setUnitTotal({ id, uid })
    family.setGoodsTotal({ id })
    core.reread(family)
    const unit = core.unit()
    if (!unit) return
    if (variant.priceAfterSerials === 'price') state.uPrice = unit.price
    // a stock-out goods kept by batch stays at its batch price
    else if (!(variant.unitPrice === 'batchPrice' && isBatchKept(state.pInfo)))
      state.uPrice = (unit.averagePrice as number | string | undefined) ?? 0
  }

  /**
   * A batch page changed the batch list. Only the open panel takes it: the batch page was opened
   * from it, and a closed panel below must not change the line it showed last.
   */
  function onBatches(list: readonly BatchRecord[]) {
    const id = state.popupGoodsItem ? heldLineId() : undefined
    const unit = core.unit()
    if (id === undefined || !unit) return
    const uid = unit.unitId
    const record = findBatch(list, id, uid)
    if (record) {
      if (variant.unitPrice === 'batchPrice') {
        const price = batchPriceOf(list, id)
        if (price !== null) {
          state.uPrice = price * toNumber(unit.unitRate ?? 1)
          family.changeBatchPrice?.({ id, uid, price: state.uPrice })
        }
      }
      const allnum = batchQuantity(variant, record, sides)
      if (allnum !== null)
        family.sethigbatch?.({ id, uid, allnum, operType: sides.sideOfBatch(record) })
    }
    family.setUnitTotal({ id, uid })
    family.setGoodsTotal({ id })
    if (record && variant.batchReprice) {
      family.setGoodsUnitPrice({ id, uid, price: state.uPrice ?? '' })
      family.setUnitPrice?.({ id, uid })
      family.setListAllPrice({ id })
    }
    core.reread(family)
    if (state.disabled && !lacksBatch(state.pInfo, uid, family.batchNumList)) state.disabled = false
  }

  return { setBatchList, toSerialize, onSerialsBack, onBatches }
}
