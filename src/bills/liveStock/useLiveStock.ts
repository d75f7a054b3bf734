/** The live stock of both warehouses under the lines, reloaded on the entry's triggers. */
import { panelOf } from '../panel/panelOf'
import { provide, shallowRef, toRaw, watch } from 'vue'
import { getTransferGoodsQuantity } from '@/api/transfer'
import type { ColorLine, GoodsLine } from '@/store'
import type { EntryWatch } from '../family'
import { activeLines, familyLines } from '../lines'
import { isApparelMode } from '@/store/unsentCache'
import { useFamilyEvent } from '../billEvents'
import {
  answerOrder,
  applyLiveStock,
  LIVE_STOCK_WRITTEN,
  liveStockQuery,
  type LiveStockReason,
} from './liveStock'

/**
 * Reloads on a change of either warehouse, a loaded bill, the goods panel's close and the goods
 * picker's return. Only the latest request's answer is applied: a late one of an older request
 * would put back figures of warehouses no longer chosen.
 */
export function useLiveStock({ family, header, saved, chosen }: EntryWatch) {
  const apparel = isApparelMode()
  const store = () => activeLines(family, apparel)
  let latest = 0
  const written = shallowRef(0)
  provide(LIVE_STOCK_WRITTEN, written)

  async function reload(reason: LiveStockReason) {
    const query = liveStockQuery({
      lines: store().getCarList(),
      apparel,
      outStorehouseId: chosen.value.storehouseId,
      inStorehouseId: chosen.value.inStorehouseId,
      batches: familyLines(family).batchNumList,
      reason,
    })
    if (!query) return
    const asked = ++latest
    const reply = await getTransferGoodsQuantity(query).catch(() => null)
    if (asked !== latest || !reply || !Array.isArray(reply.details)) return
    // the figures go onto the plain records, which nothing posts or sums
    const lines = store()
    const held = toRaw(lines.goodsItemSelect) as (GoodsLine | ColorLine)[]
    if (!applyLiveStock(held, reply.details, apparel).length) return
    written.value++
    // each answered goods' line goes to the end, in the answer's order: one store operation
    lines.setgoodsItemSelect(answerOrder(held, reply.details) as never)
  }

  // both sides and a loaded bill in one tick ask once
  watch(
    () => [header.indexMan.eIndex, header.indexMan.iIndex, saved.value] as const,
    ([, , bill], [, , before]) => void reload(bill !== before ? 'load' : 'warehouse'),
  )
  useFamilyEvent(panelOf(family).closeEvent, () => void reload('panel'))
  useFamilyEvent(family.events.pickerDone, () => void reload('picker'))

  return { reload }
}
