/** A goods given by id (from a report), added to a new bill with a quantity of 1. */
import type { Fields } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import type { ColorLine, ColorRow, GoodsLine, SerialRecord, UnitLine } from '@/store'
import { chosenCell, chosenUnit } from '../scan/matchScannedCode'
import { GIFT_ROW } from '../rowFields'

export interface GoodsByIdOptions {
  storehouseId: string
  decimals: number
  apparel: boolean
  /** The unit field the rows are priced at. */
  priceField?: 'costPrice' | 'allowPrice'
  /** A serial goods takes every serial the lookup lists (stock), not only the first. */
  allSerials?: boolean
}

/** A new line of quantity 1 on the chosen unit (and colour and size in apparel mode). */
export function lineOfGoods(
  goods: Fields,
  {
    storehouseId,
    decimals,
    apparel,
    priceField = 'costPrice',
    allSerials = false,
  }: GoodsByIdOptions,
) {
  const unitList = (Array.isArray(goods.units) ? goods.units : []) as UnitLine[]
  const line = {
    name: goods.name,
    imagine: goods.image,
    standard: goods.standard,
    id: goods.id,
    goodsSn: goods.codeName,
    remark: '',
    factoryPrice: goods.price,
    levels: goods.levels,
    total: 0,
    strictSerial: goods.strictSerial,
    price: 0,
    storeHomeId: storehouseId,
    isTopBottom: false,
    unitList,
  } as GoodsLine
  const chosen = chosenUnit(unitList, goods.selectUnitId)
  const cost = (unit: UnitLine | UnitLine<ColorRow>) => roundTo(unit[priceField], decimals)
  if (apparel) {
    for (const unit of unitList as unknown as UnitLine<ColorRow>[]) {
      unit.remark = ''
      for (const colour of unit.uchildren) {
        Object.assign(colour, { total: 0, price: cost(unit) })
        for (const cell of colour.schildren)
          Object.assign(cell, { number: 0, dRate: 100, price: cost(unit), dprice: cost(unit) })
      }
    }
    const { colour, cell } =
      (chosen &&
        chosenCell(
          chosen as unknown as UnitLine<ColorRow>,
          goods.selectColorId,
          goods.selectSizeId,
        )) ||
      {}
    if (colour && cell) {
      colour.total = 1
      cell.number = 1
    }
    return line as unknown as ColorLine
  }
  for (const unit of unitList) {
    unit.remark = ''
    for (const row of unit.uchildren) {
      const price = row.name === GIFT_ROW ? 0 : cost(unit)
      Object.assign(row, { number: 0, dRate: 100, price, dprice: price })
    }
  }
  if (chosen) {
    chosen.total = 1
    const first = chosen.uchildren[0]
    if (first) first.number = 1
    const serials = serialsOf(goods, allSerials)
    if (serials.length) {
      chosen.serials = serials
      if (first) first.number = serials.length
    }
  }
  return line
}

/** A serial goods brings the reply's first serial number, or all of them as the stock lists them. */
function serialsOf(goods: Fields, all: boolean): SerialRecord[] {
  const listed: Fields[] = Array.isArray(goods.serials) ? goods.serials : []
  const first = listed[0]
  if (toNumber(goods.strictSerial) !== 1 || !first) return []
  if (all) return listed.map((serial) => ({ ...serial }) as SerialRecord)
  return [{ serialNo: first.serialNo, memo: first.memo }]
}
