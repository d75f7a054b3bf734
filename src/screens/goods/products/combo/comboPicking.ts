/** The combo picker's units of a tapped goods and the component it adds. */
import type { Fields } from '@/api/types'
import { toNumber } from '@/common/money'
import type { ComboComponent } from '../shared/goodsRecord'

export interface ComboUnit {
  unitId: unknown
  unitName: unknown
  unitRate: unknown
  price: unknown
  memo: string
  /** A copy of the unit's first price row, with the quantity to add in `number`. */
  uchildren: Fields & { number: number }
}

export function comboUnitsOf(reply: unknown): ComboUnit[] {
  const units = Array.isArray(reply) ? (reply as Fields[]) : []
  return units.map((unit) => ({
    unitId: unit.unitId,
    unitName: unit.unitName,
    unitRate: unit.unitRate,
    price: unit.price,
    memo: '',
    uchildren: { ...((unit.uchildren as Fields[] | undefined)?.[0] ?? {}), number: 0 },
  }))
}

/** The pop-up's figures from the chosen unit (zeros without one). */
export function comboFigures(unit: ComboUnit | undefined) {
  const price = unit ? toNumber(unit.price) : 0
  const number = unit?.uchildren.number ?? 0
  return {
    price,
    stock: unit ? (unit.uchildren.quantity ?? 0) : 0,
    totalText: `${number}${unit?.unitName ?? ''}`,
    // a binary product such as 3 × 1.1 would show its float tail
    money: Number((number * price).toFixed(10)),
  }
}

export function comboComponent(goods: Fields, unit: ComboUnit): ComboComponent {
  return {
    wareId: goods.id,
    unitRate: unit.unitRate,
    unitId: unit.unitId,
    quantity: unit.uchildren.number,
    price: unit.price,
    memo: unit.memo,
    unitName: unit.unitName,
    id: goods.id,
    name: String(goods.name ?? ''),
    codeName: String(goods.codeName ?? ''),
    standard: goods.standard,
    image: goods.image,
  }
}
