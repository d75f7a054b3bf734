/** How the posted bill's detail differs between the families: the descriptor's `detail`. */
import type { AddedDetailRow } from './header'

/** A row of the totals box; `tax` stands for 含税金额 and 税额, shown with the tax setting only. */
export type TotalsRow =
  | 'discount'
  | 'wipeZero'
  | 'tax'
  | 'paid'
  /** 单据合计 from `realTotalAmount`, the bill's total after the whole-bill discount and wipe-zero. */
  | 'total'
  /** 单据合计 from `totalAmount`, the same amount as the one beside 合计. */
  | 'amountTotal'
  | 'balance'
  | 'partyStatement'
  | 'staff'
  | 'maker'
  | 'originalMaker'
  /** 原制单人 also while the bill has none; `originalMaker` shows it only when set. */
  | 'originalMakerShown'
  | 'branch'
  | 'number'
  | 'date'
  | 'reviewDate'
  | 'billNumber'
  | 'createTime'
  | 'change'

/** A totals row that a detail screen of its own draws (its rules' `ownTotals`), by its name there. */
export type OwnTotalsRow = `own:${string}`

export interface DetailLayout {
  /** The text of the indicator while the bill loads; absent: "数据处理中...". */
  loadingText?: string
  /**
   * Rows the header block adds, each a caption and the saved bill's field it shows, to those of the
   * family's counterparty, warehouses and picked account under their captions; absent: none.
   */
  header?: readonly AddedDetailRow[]
  /** The goods' heading: its position from 1, its name and its barcode. */
  lineTitle: (position: number, name: string, barcode: string) => string
  /** A row outside apparel mode: the price (or its mask), the quantity and the unit; absent: its money mode's (`rowTextOf`). */
  rowText?: (price: string, quantity: unknown, unit: string) => string
  /** An apparel size's row: the colour's price (or its mask), the quantity and the unit; absent: "￥10.00* 3件". */
  cellText?: (price: string, quantity: unknown, unit: string) => string
  /** Apparel colours show their price rounded to the operator's places, else as saved. */
  roundsColourPrice: boolean
  /**
   * An apparel size's quantity: `twoPlaces` with 2 decimals ("3.00", 0 when none); `asNumber` or
   * absent: as a number.
   */
  cellQuantities?: 'twoPlaces' | 'asNumber'
  /** The right that shows the colour prices of apparel mode. */
  apparelPriceRight: number
  /**
   * The balance row's amount: `asReceived` shows the server's text as it came (nothing after "￥"
   * while there is none); `rounded` or absent: at the operator's places, a bare 0 when empty.
   */
  balanceText?: 'asReceived' | 'rounded'
  /** `none`: "商品明细" stands alone, without "合计：" and the amount; `shown` or absent: with them. */
  linesTotal?: 'none' | 'shown'
  /** The totals box top to bottom; 备注 follows it. */
  totals: readonly (TotalsRow | OwnTotalsRow)[]
  /** Going back emits the family's history reload, unless the opener passed `type`. */
  reloadsHistoryOnBack: boolean
  /**
   * The title bar's back: `history` always replaces the screen by a fresh history list of the
   * family; `backUnlessChanged` goes back, or to the history once a 红冲 or 删除 changed the bill
   * (never from the stock flow). The device's back key always goes back.
   */
  titleBack: 'history' | 'backUnlessChanged'
  /** Titles of rows named otherwise than 整单折扣 and 供应商对账. */
  titles?: { discount?: string; partyStatement?: string }
  /** The detail offers no 红冲, 删除 or 修改 (orders, count, retail). */
  readOnly?: boolean
  /** A bill of quantities shows "条码：" under "型号：" when the goods has a barcode. */
  barcodeLine: boolean
  /** The page's standard title bar shows the title and the back button; the screen draws none. */
  standardTitleBar?: boolean
  /** Rows show the stock of both warehouses before the bill (`outBeforeNumber`, `inBeforeNumber`). */
  stockBefore?: boolean
  /** `spaced`: the unit pop-up's figures read "长：1, 宽：2, 高：3"; absent: "长：1, 宽：2,高：3". */
  figureLine?: 'spaced'
}
