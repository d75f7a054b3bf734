/** What the panel's screen shows, worked out from its state: texts, masks and row controls. */
import { toNumber } from '@/common/money'
import type { ColorRow, GoodsLine, Id, Num, PriceRow, UnitLine } from '@/store'
import type { PanelState } from './panelCore'
import { GIFT_ROW, isBatchKept, isStrictSerial } from './panelRules'
import type { PanelVariant } from '../rules/panelVariants'

const MASK = '***'

export interface PanelTexts {
  /** After "最近进价：￥"; null when the line is not shown. */
  recentPrice: string | null
  /** After "￥" on the price line; null when there is no price line. */
  price: string | null
  editIcon: boolean
  lastPrice: boolean
  /** After "￥" in the footer; null when the footer shows no money. */
  money: string | null
  /** Between "总计（" and "件）". */
  total: string
  batchChip: string | null
  /** The two values of the last-price dialog. */
  dialogPrice: string
  dialogClientPrice: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function panelTexts(variant: PanelVariant, state: PanelState, decimals: number): PanelTexts {
  const bills = state.operatorPer3186
  const visible = variant.money === 'cost' ? state.operatorPer3704 : bills
  const priced = variant.money !== 'none'
  const price = priced ? (visible ? toNumber(state.uPrice).toFixed(decimals) : MASK) : null
  return {
    recentPrice: variant.recentPrice
      ? bills && state.operatorPer3704
        ? text(state.recentPrice)
        : MASK
      : null,
    price,
    editIcon: priced && variant.tempPrice !== 'none',
    lastPrice: priced && variant.lastPrice && state.priceFalt,
    money: priced ? (visible ? state.allPrice : MASK) : null,
    total: String(toNumber(state.goodsTotal)),
    batchChip: isBatchKept(state.pInfo) ? variant.batchChip : null,
    dialogPrice: bills ? text(state.clientPrice.price) : MASK,
    dialogClientPrice: bills ? text(state.clientPrice.clientPrice) : MASK,
  }
}

/** One row of quantities: a price row, or in apparel mode a size cell. */
export interface RowView {
  key: string
  name: string
  stock: string
  /** The stock cell keeps its place but shows nothing (the gift row). */
  stockHidden: boolean
  control: 'counter' | 'arrow' | 'cell' | 'counterAndCell' | 'none'
  /** The quantity the counter or the arrow shows. */
  count: Num
  /** Serial numbers of the unit, for the "添加序列号" cell. */
  serials: number
  /** The row name or size name, and the unit id or colour id, the operations take. */
  rowKey: string
  unitKey: Id
}

/** Which of a row's fields the panel shows: they differ by side where a line has several. */
export interface RowReading {
  count(row: PriceRow): Num | undefined
  stock(row: { quantity?: unknown; quantityExt?: unknown }): unknown
}

/** A line of one side: the row's quantity and stock. */
export const USUAL_READING: RowReading = {
  count: (row) => row.number,
  stock: (row) => row.quantity,
}

/** The rows of the shown unit, read as `reading` says. */
export function priceRowViews(
  variant: PanelVariant,
  line: GoodsLine,
  unit: UnitLine,
  reading: RowReading = USUAL_READING,
): RowView[] {
  const serial = isStrictSerial(line)
  return unit.uchildren.map((row, index) => {
    const count = reading.count(row)
    const base = {
      key: `${index}-${row.name}`,
      rowKey: row.name,
      unitKey: unit.unitId,
      count: count ?? 0,
      serials: unit.serials?.length ?? 0,
    }
    if (row.name === GIFT_ROW) {
      const counter = !serial && variant.giftRow === 'counter'
      return {
        ...base,
        name: counter ? row.name : '',
        stock: '',
        stockHidden: true,
        control: counter ? 'counter' : 'none',
      }
    }
    return {
      ...base,
      name: serial || variant.rowName === 'always' ? row.name : '',
      stock: text(reading.stock(row)),
      stockHidden: false,
      control: serial ? variant.serialEntry : 'counter',
    }
  })
}

/** Apparel mode: the size cells of the shown colour; their stock read as `reading` says. */
export function sizeRowViews(colour: ColorRow, reading: RowReading = USUAL_READING): RowView[] {
  return colour.schildren.map((cell, index) => ({
    key: `${index}-${cell.sizeName}`,
    name: cell.sizeName,
    stock: text(reading.stock(cell)),
    stockHidden: false,
    control: 'counter',
    count: cell.number,
    serials: 0,
    rowKey: cell.sizeName,
    unitKey: colour.colorId,
  }))
}
