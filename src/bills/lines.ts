/** The line lists a bill screen works on, as one shape for the family list and the apparel list. */
import {
  lines,
  type BatchRecord,
  type BillTotals,
  type HistoryFilter,
  type ColorLine,
  type GoodsLine,
  type Id,
  type Num,
} from '@/store'
import type { BillFamily } from './family'
import { isApparelMode } from './session'

type Args = Record<string, unknown>

/** The members the bill screens call; the namespaced and apparel lists both have them. */
export interface LineOps {
  goodsItemSelect: (GoodsLine | ColorLine)[]
  getCarList(): (GoodsLine | ColorLine)[]
  billsPriceNum(discount?: unknown): BillTotals
  getGoodsItem(id: Id): GoodsLine | ColorLine | undefined
  billsChildrenRe(edit: Args): void
  goodsIsTopBottom(target: Args): void
  billsRemark(edit: Args): void
  spliceGoodsItemSelect(target: { id: Id }): void
  allbillsChildrenRe(discount: { billsDiscount: Num }): void
  setgoodsItemSelect(list: unknown[]): void
  pushGoodsItemSelect(line: unknown): void
  emptygoodsItemSelect(): void
  setListAllPrice(target: { id: Id }): void
  setUnitTotal(target: Args): void
  setGoodsTotal(target: Args): void
  setUnitPrice(target: Args): void
  setUnitListNumber(step: Args): void
  inpsetUnitListNumber(typed: Args): void
}

/** The family's own list: batches stay here in apparel mode too. */
export interface FamilyLineOps extends LineOps {
  batchNumList: BatchRecord[]
  getbatchNumSelect(record: BatchRecord): void
  emptybatchNumSelect(): void
  splicebatchNumSelect(target: { id: Id }): void
  isDraft?: boolean
  changeDocumentStatus?(draft: boolean): void
  stockSearch: HistoryFilter
  supplierSearch(record: HistoryFilter): void
  clearSupplierSearch(): void
}

export const familyLines = (family: BillFamily) =>
  lines(family.namespace) as unknown as FamilyLineOps

/** Where the bill's lines live: the family's list, or `color` in apparel mode. */
export const activeLines = (family: BillFamily, apparel = isApparelMode()) =>
  (apparel ? lines('color') : lines(family.namespace)) as unknown as LineOps
