/** A goods the route names (`gid`), added to the bill or counted once more on its chosen unit. */
import { goodsForOrderById } from '@/api/finance'
import type { Id } from '@/api/types'
import { toNumber } from '@/common/money'
import type { PageQuery } from '@/runtime'
import { useRootStore, type ColorRow, type UnitLine } from '@/store'
import { stockModeOf } from '../header'
import { sameId } from '../ids'
import { activeLines } from '../lines'
import { chosenCell, chosenUnit } from '../scan/matchScannedCode'
import { isApparelMode } from '@/store/unsentCache'
import type { BillState } from '../billState'
import { lineOfGoods } from './goodsById'

export async function addGoodsById(state: BillState, gid: Id, query: PageQuery) {
  const { family, header, chosen } = state
  const rule = family.goodsById
  // a family that starts from no goods ignores the route's goods
  if (!rule) return
  const goods = await goodsForOrderById(
    rule.request(gid, query, {
      storehouseId: chosen.value.storehouseId,
      clientId: header.supplier.id,
    }),
  )
  if (!goods || typeof goods !== 'object' || goods.id === undefined) return
  const apparel = isApparelMode()
  const store = activeLines(family, apparel)
  const held = store.getGoodsItem(goods.id)
  const units = (Array.isArray(goods.units) ? goods.units : []) as UnitLine[]
  const unitId = chosenUnit(units, goods.selectUnitId)?.unitId
  if (held) {
    // counted again on the chosen unit; the line keeps everything else
    const unit = held.unitList.find((item) => sameId(item.unitId, unitId))
    // in apparel mode the size the reply names (both ids 0: the first colour's first size)
    const target = !unit
      ? undefined
      : apparel
        ? chosenCell(unit as unknown as UnitLine<ColorRow>, goods.selectColorId, goods.selectSizeId)
            ?.cell
        : unit.uchildren[0]
    if (target) target.number = toNumber(target.number) + 1
  } else {
    store.pushGoodsItemSelect(
      lineOfGoods(goods, {
        storehouseId: chosen.value.storehouseId,
        decimals: useRootStore().decimals,
        apparel,
        priceField: rule.priceField(query),
        allSerials: stockModeOf(family) === 'picked',
      }),
    )
  }
  // a goods without units is counted as before: the store finds no unit of an absent id
  const uid = unitId as Id
  store.setUnitTotal({ id: goods.id, uid, cid: goods.selectColorId })
  store.setGoodsTotal({ id: goods.id, uid })
  if (apparel) store.setUnitPrice({ id: goods.id, uid, cid: goods.selectColorId })
  store.setListAllPrice({ id: goods.id })
}
