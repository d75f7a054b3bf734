/** A goods tapped on the picker: refused, or added to the bill (or its line renewed) and shown in the panel. */
import type { Ref } from 'vue'
import { orderGoodsInfo } from '@/api/common'
import { toNumber } from '@/common/money'
import { toast } from '@/runtime'
import { useRootStore, type GoodsLine, type UnitLine } from '@/store'
import type { BillFamily } from '../family'
import { stockModeOf } from '../header'
import type { activeLines } from '../lines'
import { companySetting } from '@/session/loginSettings'
import { moneyPlaces } from '../moneyMode'
import { namesClient } from '../rules/pickerRules'
import { mergePickedUnits, newGoodsLine, prepareUnits, type GoodsPickRow } from './goodsLines'
import type { PickerStrategies } from './pickerWays'

export const SERVICE_REFUSED = '只有销售类单据才能选择劳务商品'
export const CLIENT_REQUIRED = '有价格跟踪，往来单位是必选项'

/** Why the family takes no such goods from the picker; null when it does. */
export function refusalOf(
  family: Pick<BillFamily, 'labourGoods' | 'serialGoods'>,
  row: Pick<GoodsPickRow, 'isServiceWare' | 'strictSerial'>,
): string | null {
  if (toNumber(row.isServiceWare) === 1 && family.labourGoods === 'refused') return SERVICE_REFUSED
  if (family.serialGoods && toNumber(row.strictSerial) === 1) return family.serialGoods.picker
  return null
}

/** What the picker holds that a tap works on, and how the panel opens. */
export interface GoodsTapOptions {
  store: ReturnType<typeof activeLines>
  apparel: boolean
  filter: { storeId: string; clientId: string; storeExtId: string | null }
  /** Held from a tap until the panel closes, where the family locks taps. */
  busy: Ref<boolean>
  ways: PickerStrategies
  openPanel: (line: unknown) => void
}

export function useGoodsTap(
  family: BillFamily,
  { store, apparel, filter, busy, ways, openPanel }: GoodsTapOptions,
) {
  const rules = family.goodsPicker
  // a bill of fixed money places prices its new rows to them, whatever the operator's places
  const places = () => moneyPlaces(family, useRootStore().decimals)
  /** A bill's second warehouse, where the route hands one: the units are asked for it too. */
  const outWarehouse = () =>
    filter.storeExtId === null ? {} : { storehouseExtId: filter.storeExtId }

  return async function goodsItem(row: GoodsPickRow) {
    const refused = refusalOf(family, row)
    if (refused) return toast(refused)
    if (busy.value) return
    const tracking =
      family.priceTracking === 'clientPrices' && companySetting('allowPriceTrack') === '1'
    if (tracking && !filter.clientId) return toast(CLIENT_REQUIRED, { duration: 2000 })
    if (rules.tapLock !== 'none') busy.value = true
    const early = rules.panelOpens === 'onTap'
    // a fresh record, so that the line of the reply is handed over again
    if (early) openPanel({ ...(store.getGoodsItem(row.id) ?? { ...row, unitList: [] }) })
    try {
      const reply = await orderGoodsInfo({
        goodsId: row.id,
        storeHouseId: filter.storeId,
        ...(namesClient(family) ? { clientId: filter.clientId } : {}),
        ...ways.unitsBillType(family),
        ...outWarehouse(),
      })
      const units = (Array.isArray(reply) ? reply : []) as UnitLine[]
      const held = store.getGoodsItem(row.id)
      if (!held) {
        const prepared = prepareUnits(units, {
          apparel,
          decimals: places(),
          priceOf: family.priceOfNewLine,
          minPrice: rules.minPrice,
          unitAtOpeningPrice: rules.unitAtOpeningPrice,
          apparelUnit: ways.apparelUnit,
        })
        store.pushGoodsItemSelect({
          storeHomeId: filter.storeId,
          ...outWarehouse(),
          ...newGoodsLine(row, prepared, rules.copied),
        })
      } else if (!apparel) {
        // stock is picked in the picker's warehouse
        if (stockModeOf(family) === 'picked')
          ways.tappedAgainWarehouse(held as GoodsLine, filter.storeId)
        Object.assign(held, outWarehouse())
        held.unitList = mergePickedUnits(units, held as GoodsLine, {
          decimals: places(),
          merge: rules.merge,
          minPrice: rules.minPrice,
          keeps: ways.tappedAgain(held as GoodsLine),
        })
      }
      openPanel(store.getGoodsItem(row.id))
    } catch {
      // the request layer has shown why; the goods can be tapped again, and a panel opened at the
      // tap stays with what it showed
      busy.value = false
    }
  }
}
