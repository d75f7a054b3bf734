/** The line an entry hands to the goods panel: a re-opened bill's line first takes the goods' units as they are now. */
import { orderGoodsInfo } from '@/api/common'
import type { Id } from '@/api/types'
import { useRootStore, type ColorLine, type ColorRow, type GoodsLine, type UnitLine } from '@/store'
import { stockModeOf } from '../header'
import { idText } from '../ids'
import { goodsIdOf } from '../lineGoods'
import type { activeLines } from '../lines'
import type { PanelStrategies } from '../panel/panelWays'
import { mergeReopenedColourUnits, mergeReopenedUnits } from '../picker/goodsLines'
import type { BillState } from '../billState'

/**
 * The line to hand to the goods panel; a re-opened bill's line keeps what the bill held, and a
 * failed request opens nothing. `keepsPrices`: the family's panel keeps the prices of the line.
 */
export async function lineForPanel(
  { family, header, chosen }: BillState,
  store: ReturnType<typeof activeLines>,
  apparel: boolean,
  id: Id,
  keepsPrices: PanelStrategies['keepsPrices'],
): Promise<GoodsLine | ColorLine | undefined> {
  const line = store.getGoodsItem(id)
  if (line && keepsPrices(line)) line.trackprice = 1
  if (!line || header.isAdd) return line
  // client-priced families ask for this client's prices on their bill type
  const priced =
    family.priceTracking === 'clientPrices'
      ? { clientId: idText(header.supplier.id), billType: family.sentBillType }
      : {}
  const fresh = await orderGoodsInfo({
    goodsId: goodsIdOf(line),
    storeHouseId: chosen.value.storehouseId,
    ...priced,
  })
  const units = (Array.isArray(fresh) ? fresh : []) as UnitLine[]
  const held = store.getGoodsItem(id)
  if (!held) return undefined
  const decimals = useRootStore().decimals
  if (apparel) {
    held.unitList = mergeReopenedColourUnits(
      units as unknown as UnitLine<ColorRow>[],
      held as ColorLine,
      { decimals },
    ) as never
  } else {
    const takes = family.restoredLine
    held.unitList = mergeReopenedUnits(units, held as GoodsLine, {
      decimals,
      pulledOrders: header.pulledOrders,
      rates: takes?.rates,
      unusedUnitSerials: takes?.unusedUnitSerials,
    })
    held.price = Number(held.price) || 0
    // a line that names a warehouse names the one chosen now
    if (stockModeOf(family) === 'picked' || takes?.warehouse)
      (held as GoodsLine).storeHomeId = chosen.value.storehouseId
  }
  return held
}
