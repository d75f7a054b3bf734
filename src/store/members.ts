import type {
  BatchRecord,
  BillTotals,
  ColorLine,
  ExchangeSide,
  GoodsLine,
  HistoryFilter,
  Id,
  Num,
  SerialRecord,
} from './types'
import type { FilterForm } from './filters'

interface At {
  id: Id
  uid: Id
}

/** A unit, and on the apparel list the colour (`cid`) within it. */
interface CellAt extends At {
  cid?: Id
}

/**
 * What every line list offers, whichever namespace a caller holds: `lines(namespace)` gives this
 * shape when the namespace is only known at run time. The apparel list (`color`) takes a colour
 * or its position beside the unit and holds `ColorLine`s; members that some lists lack (the
 * apparel list keeps no batches, serials or filters; the exchange has no line replacement) are
 * optional.
 */
export interface LineListMembers<Line extends GoodsLine | ColorLine = GoodsLine | ColorLine> {
  goodsItemSelect: Line[]
  getGoodsItem(id: Id): Line | undefined
  getGoodsItemTotal(id: Id): Num | undefined
  getGoodsTotal(id: Id): number | false
  getGoodsNum(id: Id, uid?: Id): number
  itemUnitRemark(at: At & { sIndex?: number }): string | undefined
  goodsItemALLprice(id: Id): string
  getCarList(): Line[]
  billsPriceNum(discount?: unknown): BillTotals

  pushGoodsItemSelect(line: Line): void
  setgoodsItemSelect(lines: Line[]): void
  emptygoodsItemSelect(): void
  splicegoodsItemSelect?(line: Line): void
  spliceGoodsItemSelect(target: { id: Id; unitId?: Id; orientationType?: Num; name?: string }): void
  goodsIsTopBottom(target: {
    id: Id
    unitId: Id
    name?: string
    colorId?: Id
    sizeName?: string
  }): void
  billsChildrenRe(
    edit: CellAt & { name: string; num: Num; value: Num; orientationType?: Num },
  ): void
  allbillsChildrenRe(discount: { billsDiscount: Num }): void
  billsRemark(edit: At & { name: string; remark: string; operType?: Num }): void
  setUnitRemark(change: At & { remark: string; sIndex?: number }): void
  setGoodsUnitPrice(change: At & { price: Num; sIndex?: number }): void
  setUnitPrice(at: CellAt): void
  setUnitListNumber(step: CellAt & { type: '+' | '-'; iType: string }): void
  inpsetUnitListNumber(typed: CellAt & { iType: string; val: Num }): void
  setUnitTotal(at: CellAt): void
  setGoodsTotal(at: { id: Id; uid?: Id; sum?: unknown }): void
  setListAllPrice(at: { id: Id }): void

  exchangeOpeType?: ExchangeSide
  setExchangeOperType?(side: Num): void

  batchNumList?: BatchRecord[]
  batchNumList1002?: BatchRecord[]
  getbatchNumSelect?(record: BatchRecord): void
  setbatchNumSelect?(record: BatchRecord): void
  emptybatchNumSelect?(): void
  splicebatchNumSelect?(target: { id: Id }): void
  sethigbatch?(change: At & { allnum: Num; operType?: Num }): void
  changeBatchPrice?(change: At & { price: Num }): void
  getbillsSerialize?(at: At & { operType?: Num }): SerialRecord[]
  billsSerialize?(change: At & { red: SerialRecord[]; operType?: Num }): void

  isDraft?: boolean
  changeDocumentStatus?(draft: boolean): void

  stockSearch?: HistoryFilter
  supplierSearch?(filter: HistoryFilter): void
  clearSupplierSearch?(): void
  filterForm?(): FilterForm
}

/** The members a bill family's own list has beside the shared ones (the apparel list lacks them). */
type FamilyMembers =
  | 'batchNumList'
  | 'getbatchNumSelect'
  | 'setbatchNumSelect'
  | 'emptybatchNumSelect'
  | 'splicebatchNumSelect'
  | 'getbillsSerialize'
  | 'billsSerialize'
  | 'stockSearch'
  | 'supplierSearch'
  | 'clearSupplierSearch'
  | 'filterForm'

/**
 * A bill family's own list, every namespace but the apparel `color`: the shared members on goods
 * lines, and batches, serials and the history filter, which stay here in apparel mode too.
 */
export type FamilyLineList = LineListMembers<GoodsLine> &
  Required<Pick<LineListMembers<GoodsLine>, FamilyMembers>>
