/** Taking a line, opening on it, and choosing its unit, colour and remark. */
import type { Num, UnitLine } from '@/store'
import type { PanelCore } from './panelCore'
import {
  batchPriceOf,
  hasId,
  hasUnits,
  isBatchKept,
  keepsOwnPrices,
  matchedPrice,
  priorUnitIndex,
  recentPriceOf,
  unitPriceOf,
} from './panelRules'
import { trackingOn } from './panelStore'

/** A deep copy of a handed record, shared with neither the host nor the store. */
const copyOf = <T>(record: T): T => JSON.parse(JSON.stringify(record ?? {}))

export function panelSelection(core: PanelCore) {
  const { variant, ways, apparel, state, lines, family } = core
  /** The record last handed over; another record means another copy. */
  let handed: unknown = undefined

  function storedRemark(): string {
    const id = core.lineId()
    const uid = core.itemUnitId()
    if (id === undefined || uid === undefined) return ''
    const at = apparel ? { id, uid, sIndex: state.sIndex } : { id, uid }
    return lines.itemUnitRemark(at) ?? ''
  }

  function writeRemark(remark: string) {
    const id = core.lineId()
    const uid = core.itemUnitId()
    if (id === undefined || uid === undefined) return
    lines.setUnitRemark(apparel ? { id, uid, remark, sIndex: state.sIndex } : { id, uid, remark })
  }

  /** A remark read from the store: a non-empty one is written back onto the unit and its rows. */
  function loadRemark(remark: string) {
    state.remark = remark
    if (remark !== '') writeRemark(remark)
  }

  /** The operator's remark, an emptied one included. */
  function typeRemark(remark: string) {
    state.remark = remark
    writeRemark(remark)
    // a store step: from now on the panel edits the stored line, so 添加 keeps the remark
    core.reread(lines, false)
  }

  function setUnitIndex(index: number) {
    if (index === state.uIndex) return
    state.uIndex = index
    if (!hasUnits(state.pInfo)) return
    state.sIndex = 0
    loadRemark(storedRemark())
  }

  /** The client-tracked price onto the unit, unless the host asked the panel to keep the line's prices. */
  function applyTrackedPrice(unit: UnitLine) {
    const line = state.pInfo
    const tracked = matchedPrice(unit)
    state.clientPrice = {
      price: unit.priceBak as Num | undefined,
      clientName: unit.clientName as string | undefined,
      clientPrice: tracked,
    }
    const id = core.lineId()
    if (!line || keepsOwnPrices(line) || id === undefined) return
    const uid = unit.unitId
    lines.setGoodsUnitPrice(
      apparel ? { id, uid, price: tracked, sIndex: state.sIndex } : { id, uid, price: tracked },
    )
    if (!apparel) lines.setUnitPrice?.({ id, uid })
    lines.setListAllPrice({ id })
    if (core.reread(lines) && !apparel) state.uPrice = core.unit()?.price
  }

  function unitSelect(index: number, _name?: unknown) {
    const line = state.pInfo
    const unit = hasUnits(line) ? line.unitList[index] : undefined
    if (!line || !unit) return
    setUnitIndex(index)
    state.recentPrice = recentPriceOf(unit)
    state.unitInfoObj = unit
    state.uPrice = unitPriceOf(variant, line, unit, family.batchNumList)
    applyBatchPrice(unit)
    const tracking = trackingOn()
    if (!tracking || !variant.lastPrice) state.priceFalt = false
    if (tracking && variant.priceTracking === 'clientPrices') applyTrackedPrice(unit)
    if (apparel) colorSelect(0)
  }

  /** Stock-out bills: a goods kept by batch takes its batch's price on the unit's first row. */
  function applyBatchPrice(unit: UnitLine) {
    const line = state.pInfo
    if (variant.unitPrice !== 'batchPrice' || apparel || !line || !isBatchKept(line)) return
    if (!hasId(line) || batchPriceOf(family.batchNumList, line.id) === null) return
    family.changeBatchPrice?.({ id: line.id, uid: unit.unitId, price: state.uPrice ?? 0 })
    core.reread(family)
  }

  function colorSelect(index: number) {
    state.sIndex = index
    const colour = core.colour()
    if (!colour) return
    state.unitInfoObj = colour
    // the stock bills keep the unit's average or batch price whatever colour shows
    if (variant.unitPrice !== 'averagePrice' && variant.unitPrice !== 'batchPrice')
      state.uPrice = colour.price ?? 0
    loadRemark(storedRemark())
  }

  /** The unit a newly handed line shows first. */
  function firstIndex(record: unknown): number {
    if (!hasUnits(record)) return 0
    if (variant.openOn === 'prior') return priorUnitIndex(record)
    if (variant.openOn === 'first') return 0
    return record.unitList[state.uIndex] ? state.uIndex : 0
  }

  function handover(record: unknown) {
    handed = record
    state.pInfo = copyOf(record) as PanelCoreLine
    state.disabled = false
    // a confirmed temporary price holds off the close-time unit selection for the panel's life
    if (hasUnits(state.pInfo)) unitSelect(firstIndex(record))
    const id = core.lineId()
    if (id === undefined || !lines.getGoodsItem(id)) return
    state.goodsTotal = lines.getGoodsItemTotal(id)
    state.allPrice = lines.goodsItemALLprice(id)
    loadRemark(storedRemark())
  }

  /** Whether the screen shows the unit at `uIndex` (after a close it may show another). */
  function showsCurrentUnit(): boolean {
    const unit = core.unit()
    if (!unit) return true
    const shown = state.unitInfoObj
    return apparel ? unit.uchildren.includes(shown as never) : shown === unit
  }

  function open(record: unknown) {
    state.side = core.sides.opening(apparel)
    state.popupGoodsItem = true
    if (ways.takesFreshCopy(record, handed)) return handover(record)
    if (!hasUnits(state.pInfo)) return
    const index = firstIndex(record)
    if (variant.openOn === 'first') unitSelect(index)
    else {
      setUnitIndex(index)
      if (!showsCurrentUnit()) unitSelect(index)
    }
    loadRemark(storedRemark())
  }

  /** Closing: back to the first unit; the emptied remark field writes nothing. */
  function resetUnit() {
    state.uIndex = 0
    state.sIndex = 0
    state.remark = ''
  }

  return { unitSelect, colorSelect, typeRemark, handover, open, resetUnit }
}

type PanelCoreLine = NonNullable<PanelCore['state']['pInfo']>
export type PanelSelection = ReturnType<typeof panelSelection>
