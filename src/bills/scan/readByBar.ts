/** A PDA read: the goods its code names, priced for the remembered client under tracking. */
import { goodsForOrderByScan } from '@/api/common'
import { getClientWithPrices } from '@/api/sales'
import { toNumber } from '@/common/money'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { BillFamily } from '../family'
import { chosenUnit } from './matchScannedCode'
import type { ScanContext } from './scanContext'

export const isGoods = (reply: unknown): reply is ScanGoodsRecord =>
  typeof reply === 'object' && reply !== null && (reply as ScanGoodsRecord).id !== undefined

/**
 * `verifyByBar`: a PDA read looked up and matched by `hasGoodUse`; reads are not queued, each reply
 * is matched when it arrives.
 */
export function readByBar(
  family: BillFamily,
  { tracking, remembered, lookedUpIn, withBillType, otherSide }: ScanContext,
  hasGoodUse: (record: ScanGoodsRecord, scanned: string, read: { price?: unknown }) => boolean,
) {
  async function verifyByBar(text: string) {
    const reply = await goodsForOrderByScan({
      barcode: text,
      storehouseId: lookedUpIn(),
      // only a family whose prices can follow the client names one, tracked or not
      ...(family.priceTracking === 'clientPrices' ? { clientId: remembered() } : {}),
      excludeInter: true,
      ...withBillType('billType'),
      ...(family.priceTracking === 'clientPrices' ? { isClientPrice: tracking() ? 1 : 0 } : {}),
      ...otherSide('storehouseExtId'),
    }).catch(() => null)
    if (!isGoods(reply)) return
    if (!tracking()) return void hasGoodUse(reply, text, {})
    const unit = chosenUnit(reply.units ?? [], reply.selectUnitId)
    // a code naming a unit its goods lacks counts nowhere: nothing to ask
    if (!unit) return void hasGoodUse(reply, text, {})
    const price = await askClientPrice(reply, unit.unitId)
    if (price !== undefined) hasGoodUse(reply, text, { price })
  }

  /**
   * The client's price of the scanned unit, which every unit of the read takes; a unit the client
   * has no price for takes the price the reply names. Nothing when the ask failed.
   */
  async function askClientPrice(record: ScanGoodsRecord, unitId: string): Promise<unknown> {
    const reply = await getClientWithPrices({
      unitId,
      goodsId: record.id,
      clientId: remembered(),
    }).catch(() => null)
    if (!reply) return undefined
    const clientPrice = reply.clientPrice
    return toNumber(clientPrice) === 0 ? (reply.price ?? 0) : clientPrice
  }
  return verifyByBar
}
