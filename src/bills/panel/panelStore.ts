/** The line-list members a goods panel uses, whatever namespace it edits. */
import { getValueSync, StorageKey } from '@/runtime'
import { lines, type LineNamespace } from '@/store'
import type { BatchRecord, GoodsLine, Id, Num, SerialRecord } from '@/store'
import { isApparelMode } from '@/store/unsentCache'
import { priceTrackingOn } from './panelRules'

interface At {
  id: Id
  uid: Id
}

/**
 * One namespace as the panel sees it. The apparel list (`color`) takes a colour (`cid`) or its
 * index (`sIndex`) beside the unit; members some namespaces lack are optional.
 */
export interface PanelLines {
  batchNumList?: BatchRecord[]
  getGoodsItem(id: Id): GoodsLine | undefined
  getGoodsItemTotal(id: Id): unknown
  getGoodsTotal(id: Id): number | false
  goodsItemALLprice(id: Id): string
  itemUnitRemark(at: At & { sIndex?: number }): string | undefined
  getbillsSerialize?(at: At & { operType?: Num }): SerialRecord[]
  setUnitRemark(change: At & { remark: string; sIndex?: number }): void
  setUnitListNumber(step: At & { cid?: Id; type: '+' | '-'; iType: string }): void
  inpsetUnitListNumber(typed: At & { cid?: Id; iType: string; val: Num }): void
  setUnitTotal(at: At & { cid?: Id }): void
  setGoodsTotal(at: { id: Id; uid?: Id }): void
  setListAllPrice(at: { id: Id }): void
  setGoodsUnitPrice(change: At & { price: Num; sIndex?: number }): void
  setUnitPrice?(at: At & { cid?: Id }): void
  sethigbatch?(change: At & { allnum: Num; operType?: Num }): void
  changeBatchPrice?(change: At & { price: Num }): void
  splicegoodsItemSelect?(line: GoodsLine): void
  spliceGoodsItemSelect(at: { id: Id }): void
}

export const panelLines = (namespace: LineNamespace) => lines(namespace) as unknown as PanelLines

/** Apparel mode, read once when a panel is created. */
export const apparelMode = () => isApparelMode()

/** Customer price tracking, read anew at every unit choice. */
export const trackingOn = () => priceTrackingOn(getValueSync(StorageKey.loginReuslt))
