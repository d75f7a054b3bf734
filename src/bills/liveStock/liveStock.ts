/**
 * The live stock of a two-warehouse bill: what `getTransferGoodsQuantity` is asked for the shown
 * rows, and where its answer goes on the held lines.
 */
import type { InjectionKey, Ref } from 'vue'
import type { TransferQuantity, TransferQuantityQuery } from '@/api/transfer'
import { toNumber } from '@/common/money'
import type { Fields } from '@/api/types'
import type { BatchRecord, ColorLine, GoodsLine, Id } from '@/store'
import { idText, sameId } from '../ids'

/** Why the stock is asked for: apparel units go by index id after a warehouse change or a load. */
export type LiveStockReason = 'warehouse' | 'load' | 'panel' | 'picker'

export interface LiveStockInput {
  /** The shown lines (`getCarList`). */
  lines: readonly (GoodsLine | ColorLine)[]
  apparel: boolean
  outStorehouseId: Id
  inStorehouseId: Id
  batches: readonly BatchRecord[]
  reason: LiveStockReason
}

/** The stock figures a row (size cell) carries once answered. */
export interface LiveStockFigures {
  outTotalQuantity?: unknown
  inTotalQuantity?: unknown
}

/** The query; null without both warehouses or without a shown row. */
export function liveStockQuery(input: LiveStockInput): TransferQuantityQuery | null {
  const outStorehouseId = idText(input.outStorehouseId)
  const inStorehouseId = idText(input.inStorehouseId)
  if (!outStorehouseId || !inStorehouseId) return null
  const details: Fields[] = []
  if (input.apparel) {
    const byIndex = input.reason === 'warehouse' || input.reason === 'load'
    for (const line of input.lines as readonly ColorLine[])
      for (const unit of line.unitList)
        for (const color of unit.uchildren)
          for (const cell of color.schildren)
            details.push({
              goodsId: line.id,
              unitId: byIndex ? (unit.unitIndexId ?? '') : unit.unitId,
              stockId: '',
              colorId: color.colorId,
              sizeId: cell.sizeId,
            })
  } else {
    for (const line of input.lines as readonly GoodsLine[])
      for (const unit of line.unitList) {
        const batch =
          toNumber(line.costingMode) === 3
            ? input.batches.find(
                (held) => sameId(held.id, line.id) && sameId(held.unitId, unit.unitId),
              )
            : undefined
        for (const _row of unit.uchildren)
          details.push({ goodsId: line.id, unitId: unit.unitId, stockId: batch?.indexID ?? '' })
      }
  }
  return details.length ? { inStorehouseId, outStorehouseId, details } : null
}

function withFigures(target: LiveStockFigures, element: TransferQuantity) {
  target.outTotalQuantity = element.outTotalQuantity
  target.inTotalQuantity = element.inTotalQuantity
}

/** One answer row's place: goods and unit; for apparel, a cell of it by colour and size. */
const unitPlace = (goods: unknown, unit: unknown) => `${idText(goods)}\u0000${idText(unit)}`
const cellPlace = (goods: unknown, unit: unknown, colour: unknown, size: unknown) =>
  `${unitPlace(goods, unit)}\u0000${idText(colour)}\u0000${idText(size)}`

/**
 * Writes the answer onto the held lines: the first row of every unit of the element's goods and
 * unit (apparel: its cells of that unit, colour and size), on the first line of that goods; a
 * later answer row for the same place wins. Returns the goods touched, in the answer's order;
 * goods no longer on the bill are skipped. The answer is indexed once and the lines gone
 * through once, so hand it the plain records: nothing is drawn while it writes.
 */
export function applyLiveStock(
  held: readonly (GoodsLine | ColorLine)[],
  answer: readonly TransferQuantity[],
  apparel: boolean,
): Id[] {
  const answered = new Map<string, TransferQuantity>()
  for (const element of answer)
    answered.set(
      apparel
        ? cellPlace(element.goodsId, element.unitId, element.colorId, element.sizeId)
        : unitPlace(element.goodsId, element.unitId),
      element,
    )
  const firstLines = new Map<string, GoodsLine | ColorLine>()
  for (const line of held) {
    const goods = idText(line.id)
    if (firstLines.has(goods)) continue
    firstLines.set(goods, line)
    if (apparel) {
      for (const unit of (line as ColorLine).unitList)
        for (const color of unit.uchildren)
          for (const cell of color.schildren) {
            const element = answered.get(
              cellPlace(line.id, unit.unitId, color.colorId, cell.sizeId),
            )
            if (element) withFigures(cell as LiveStockFigures, element)
          }
    } else {
      for (const unit of (line as GoodsLine).unitList) {
        const first = unit.uchildren[0]
        const element = first && answered.get(unitPlace(line.id, unit.unitId))
        if (element) withFigures(first as LiveStockFigures, element)
      }
    }
  }
  const touched = new Map<string, Id>()
  for (const element of answer) {
    const line = firstLines.get(idText(element.goodsId))
    if (line && !touched.has(idText(line.id))) touched.set(idText(line.id), line.id)
  }
  return [...touched.values()]
}

/**
 * The lines once each answered goods' line has been taken out and put back at the end, in the
 * answer's order: each answer row moves the goods' first line as the lines then stand, so the
 * goods' lines take turns and a line ends where its last move puts it. Worked out on the plain
 * list and handed back whole: taking 300 lines out of a reactive list one by one shifts every
 * later line each time.
 */
export function answerOrder<Line extends { id: Id }>(
  held: readonly Line[],
  answer: readonly TransferQuantity[],
): Line[] {
  const byGoods = new Map<string, { lines: Line[]; moves: number }>()
  for (const line of held) {
    if (line.id === undefined || line.id === null) continue
    const goods = byGoods.get(idText(line.id))
    if (goods) goods.lines.push(line)
    else byGoods.set(idText(line.id), { lines: [line], moves: 0 })
  }
  const lastMove = new Map<Line, number>()
  answer.forEach((element, at) => {
    const goods =
      element.goodsId === undefined || element.goodsId === null
        ? undefined
        : byGoods.get(idText(element.goodsId))
    if (!goods) return
    lastMove.set(goods.lines[goods.moves % goods.lines.length]!, at)
    goods.moves++
  })
  const moved = [...lastMove.keys()].sort((a, b) => lastMove.get(a)! - lastMove.get(b)!)
  return [...held.filter((line) => !lastMove.has(line)), ...moved]
}

/**
 * Counts the answers written on the held lines. They are written without a store operation, so
 * the shown copies and their cards stay as they are; only the rows under the lines read this and
 * draw again.
 */
export const LIVE_STOCK_WRITTEN: InjectionKey<Ref<number>> = Symbol('live stock written')

const isShown = (value: unknown) => value !== undefined && value !== null

/** The line under a row: both figures, or nothing while either is missing. */
export function liveStockText(row: LiveStockFigures): string | null {
  if (!isShown(row.outTotalQuantity) || !isShown(row.inTotalQuantity)) return null
  return `调出仓库存：${String(row.outTotalQuantity)} 调入仓库存：${String(row.inTotalQuantity)}`
}
