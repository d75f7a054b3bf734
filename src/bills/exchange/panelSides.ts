/**
 * The exchange's goods panel: a row counts the goods taken back (换入 1001) and given out (换出
 * 1002) apart, and the panel edits one side at a time, each with its own batches and serials.
 */
import { markRaw } from 'vue'
import { toNumber } from '@/common/money'
import { lines, type BatchRecord, type ExchangeSide, type GoodsLine, type Num } from '@/store'
import type { PriceRow } from '@/store'
import { withQuery } from '@/runtime'
import { exchangeTakenPages, familyDirs, linePages } from '../familyTablesOfApp'
import type { QueryValue } from '../panel/panelRoutes'
import type { PanelSide, PanelSides, PanelWays } from '../panel/panelWays'
import ExchangeSideChooser from './ExchangeSideChooser.vue'

const TAKEN = 1001
const GIVEN = 1002
/** Both sides, as the store takes them: taken back first. */
export const SIDES = [TAKEN, GIVEN] as const

/** The pages of the goods given out, picked from stock as the other families' are. */
const givenPages = linePages(familyDirs.exchange)
const bill = () => lines('exchangeOrder')
const chosenIn = (apparel: boolean) => (apparel ? lines('color') : bill())
const isGiven = (side: unknown) => String(side) === String(GIVEN)

/** The batches of the goods given out, which the bill sends beside the goods taken back's. */
export const givenBatches = () => bill().batchNumList1002

/** The exchange's check at "添加": the toast of the side whose serial count is off (换出 last). */
export function sideSerialMismatch(
  line: GoodsLine,
  unit: GoodsLine['unitList'][number] | undefined,
): string | null {
  if (!unit || toNumber(line.strictSerial) !== 1) return null
  const first = unit.uchildren[0]
  let text: string | null = null
  const taken = unit.serials ?? []
  if (taken.length && taken.length !== toNumber(first?.orientationNum1001))
    text = '换入序列号个数应与商品数量相等'
  const given = unit.serials1002 ?? []
  if (given.length && given.length !== toNumber(first?.orientationNum1002))
    text = '换出序列号个数应与商品数量相等'
  return text
}

/** The sides on which any row of the line holds a quantity. */
export function sidesHoldingGoods(line: GoodsLine): ExchangeSide[] {
  const rows: PriceRow[] = line.unitList.flatMap((unit) => unit.uchildren)
  return SIDES.filter((side) => rows.some((row) => toNumber(row[`orientationNum${side}`]) > 0))
}

export const exchangeSides: PanelSides = {
  start: TAKEN,
  opening: (apparel) => chosenIn(apparel).exchangeOpeType ?? TAKEN,
  choose: (side, apparel) => chosenIn(apparel).setExchangeOperType?.(side),
  chooser: markRaw(ExchangeSideChooser),
  batchLists: [() => bill().batchNumList, givenBatches],
  batchesOf: (side): readonly BatchRecord[] | undefined =>
    isGiven(side) ? bill().batchNumList1002 : bill().batchNumList,
  sideOfBatch: (record) => record.operType as Num | undefined,
  // the goods given out leave the feeding 换出 warehouse's stock; those taken back are typed in
  batchMode: (side, feeding) => (isGiven(side) ? feeding : 'entered'),
  // the goods taken back have their batches typed in, the goods given out pick theirs from the
  // 换出 warehouse's stock
  batchAddress: (line, unitId, side: PanelSide) =>
    side === TAKEN
      ? withQuery(`/${exchangeTakenPages.batchDetails}`, [
          ['usefulLifeDay', line.usefulLifeDay as QueryValue],
          ['id', line.id],
          ['unitId', unitId],
        ])
      : withQuery(`/${givenPages.batchDetails}`, [
          ['storeHomeId', line.storehouseExtId],
          ['id', line.id],
          ['unitId', unitId],
        ]),
  serialRoute: (side) =>
    side === TAKEN ? exchangeTakenPages.serializeList : givenPages.serializeList,
  count: (row, side) => row[`orientationNum${side as ExchangeSide}`],
  stock: (row, side) => (side === GIVEN ? row.quantityExt : row.quantity),
  serialRefusal: (line, unit) => {
    const text = sideSerialMismatch(line, unit)
    return text === null ? null : { toast: text }
  },
  holding: sidesHoldingGoods,
}

/** The exchange's entry and goods picker open this panel. */
export const exchangePanelWays: PanelWays = {
  sides: () => exchangeSides,
  // a goods without serial numbers to give out keeps 添加 shut until a later tap re-arms it
  missingSerialsHoldGuard: () => true,
}
