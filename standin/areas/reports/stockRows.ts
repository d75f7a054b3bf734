// The stock rows the stock reports read: each goods of the register in each warehouse it has
// stock in (a batch goods: each batch), from the books.

import { priceLevels, type BillGoods } from '../../values/units.ts'
import { warehouseName } from '../../company/company.ts'
import { booksOf } from '../../company/companyBooks.ts'
import { billGoodsList } from '../../company/goodsRegister.ts'
import type { StockLot } from '../../company/seed.ts'
import type { StandinState } from '../../company/state.ts'
import { money, same, text } from '../../values/values.ts'

/** A stock query row: a goods of the register in one warehouse (a batch goods: one batch). */
export interface StockRow {
  id: number
  goodsName: string
  goodsSn: string
  barCode: string
  standard: string
  waretype: string
  imagine: string
  storehouseId: number
  storehouseName: string
  number: number
  strNum: string
  costMode: number
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  factoryPrice: number
  retailPriceArea: number
  tradePrice: number
  costAveragePrice: number
  producingArea: string
  categoryId: string
  serials?: { serialNo: string }[]
}

/** A base-unit quantity in the goods' units, the largest first: 250 瓶 as 10箱10瓶. */
function inUnits(units: BillGoods['units'], quantity: number) {
  const base = units[0]?.[0] ?? ''
  if (quantity <= 0) return `${quantity}${base}`
  let left = quantity
  const parts: string[] = []
  for (const [name, rate] of [...units].sort((a, b) => b[1] - a[1])) {
    const whole = Math.floor(left / rate)
    if (!whole) continue
    parts.push(`${whole}${name}`)
    left = money(left - whole * rate)
  }
  return parts.join('') + (left ? `${left}${base}` : '')
}

/**
 * The stock query's rows, from the books: each goods of the register in each warehouse it has
 * stock lots in, a batch goods by batch; its prices are the goods' own.
 */
export function stockRowsOf(state: StandinState): StockRow[] {
  const { lots, goods: register } = booksOf(state)
  return billGoodsList(state).flatMap((item) => {
    const byBatch = item.costingMode === 3
    const groups = new Map<string, StockLot[]>()
    for (const lot of lots.filter((held) => held.goodsId === item.id)) {
      const key = byBatch ? `${lot.storehouseId}:${lot.blockNumber}` : String(lot.storehouseId)
      groups.set(key, [...(groups.get(key) ?? []), lot])
    }
    const cost = item.units[0]?.[2] ?? item.price
    const levels = priceLevels(item.sale)
    const categoryId = text(register.find((held) => same(held.id, item.id))?.categoryId)
    return [...groups.values()]
      .sort((a, b) => a[0]!.storehouseId - b[0]!.storehouseId)
      .map((group): StockRow => {
        const [first] = group as [StockLot]
        const quantity = money(group.reduce((sum, lot) => sum + lot.quantity, 0))
        return {
          id: item.id,
          goodsName: item.name,
          goodsSn: item.codeName,
          barCode: item.barcode,
          standard: item.standard,
          waretype: item.wareType,
          imagine: item.image,
          storehouseId: first.storehouseId,
          storehouseName: warehouseName(state, first.storehouseId),
          number: quantity,
          strNum: inUnits(item.units, quantity),
          costMode: item.costingMode,
          ...(byBatch
            ? {
                blockNumber: first.blockNumber,
                produceDate: first.produceDate,
                overdueDate: first.overdueDate,
              }
            : {}),
          factoryPrice: cost,
          retailPriceArea: levels.retailPriceArea,
          tradePrice: levels.tradePrice,
          costAveragePrice: cost,
          producingArea: item.producingArea,
          categoryId,
          ...(item.strictSerial
            ? { serials: group.flatMap((lot) => lot.serials).map((serialNo) => ({ serialNo })) }
            : {}),
        }
      })
  })
}
