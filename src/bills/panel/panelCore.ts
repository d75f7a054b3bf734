/** The state of one goods panel and the store handles its operations share. */
import { reactive } from 'vue'
import { placesOf } from '@/common/money'
import { useRootStore } from '@/store'
import type { ColorRow, GoodsLine, Id, Num, UnitLine } from '@/store'
import { hasId } from './panelRules'
import { apparelMode, panelLines, type PanelLines } from './panelStore'
import type { PanelVariant } from '../rules/panelVariants'
import {
  panelStrategies,
  type PanelSide,
  type PanelSides,
  type PanelStrategies,
  type PanelWays,
} from './panelWays'

/** What the last-price dialog shows. */
export interface ClientPrice {
  price?: Num
  clientName?: string
  clientPrice?: Num
}

export interface PanelState {
  /** The line edited: a copy of the handed record until a store step, then the store's own line. */
  pInfo: GoodsLine | null
  uIndex: number
  /** Apparel mode: the colour shown among the unit's colours. */
  sIndex: number
  /** The unit shown (apparel mode: the colour shown). */
  unitInfoObj: UnitLine | ColorRow | null
  uPrice: Num | undefined
  pPrice: Num
  allPrice: string
  goodsTotal: unknown
  remark: string
  popupGoodsItem: boolean
  /** The last-price dialog. */
  isPrice: boolean
  /** The temporary-price dialog. */
  popupPrice: boolean
  priceFalt: boolean
  clientPrice: ClientPrice
  recentPrice: Num
  disabled: boolean
  haschangedPrice: boolean
  moreClicksFlag: boolean
  /** The side of the line shown where it has several; null where it has one. */
  side: PanelSide | null
  operatorPer3186: boolean
  operatorPer3704: boolean
}

export interface PanelCore {
  variant: PanelVariant
  /** How the family's own panel differs from most, the usual way wherever it hands none. */
  ways: PanelStrategies
  /** The sides the panel edits the line on: one, on most bills. */
  sides: PanelSides
  /** Apparel mode: the line operations go to `color`. */
  apparel: boolean
  decimals: number
  /** The family's namespace: batches, serials and closing, in every mode. */
  family: PanelLines
  /** Where the line operations go. */
  lines: PanelLines
  state: PanelState
  lineId(): Id | undefined
  /** The unit at `uIndex` of the line. */
  unit(): UnitLine | undefined
  itemUnitId(): Id | undefined
  /** The shown unit's colour at `sIndex`. */
  colour(): ColorRow | undefined
  /** Takes the store's line of `from` as the panel's, with its totals; false when it holds none. */
  reread(from: PanelLines, money?: boolean): boolean
}

export function createPanelCore(variant: PanelVariant, given?: PanelWays): PanelCore {
  const ways = panelStrategies(given)
  const apparel = apparelMode()
  const family = panelLines(variant.namespace)
  const sides = ways.sides({ variant, batches: () => family.batchNumList })
  const state = reactive<PanelState>({
    pInfo: null,
    uIndex: 0,
    sIndex: 0,
    unitInfoObj: null,
    uPrice: 0,
    pPrice: 0,
    allPrice: '',
    goodsTotal: 0,
    remark: '',
    popupGoodsItem: false,
    isPrice: false,
    popupPrice: false,
    priceFalt: true,
    clientPrice: {},
    recentPrice: '',
    disabled: false,
    haschangedPrice: false,
    moreClicksFlag: true,
    side: sides.start,
    operatorPer3186: false,
    operatorPer3704: false,
  })
  const lineId = () => (hasId(state.pInfo) ? state.pInfo.id : undefined)
  const unit = () => state.pInfo?.unitList?.[state.uIndex]
  const colour = () => unit()?.uchildren[state.sIndex] as unknown as ColorRow | undefined

  function reread(from: PanelLines, money = true): boolean {
    const id = lineId()
    const held = id === undefined ? undefined : from.getGoodsItem(id)
    if (id === undefined || !held) return false
    state.pInfo = held
    state.goodsTotal = from.getGoodsItemTotal(id)
    if (money) state.allPrice = from.goodsItemALLprice(id)
    state.unitInfoObj = (apparel ? colour() : unit()) ?? null
    return true
  }

  return {
    variant,
    ways,
    sides,
    apparel,
    decimals: placesOf(useRootStore().decimals),
    family,
    lines: apparel ? panelLines('color') : family,
    state,
    lineId,
    unit,
    itemUnitId: () => unit()?.unitId,
    colour,
    reread,
  }
}
