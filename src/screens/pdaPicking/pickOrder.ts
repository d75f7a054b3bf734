/** What the order screen makes of an order to pick and of the sealing queue. */
import { roundTo } from '@/common/money'
import type { PickedEntry, SealingGroup } from '@/store'
import { sameKey } from '@/store/lines/rows'

/** One line of an order to pick, as `getPickingDetails` sends it, with the screen's two fields. */
export interface PickOrderLine {
  billDetailId: string | number
  billId?: unknown
  goodsId?: unknown
  goodsName?: string
  image?: string
  barcode?: string
  standard?: string
  positionName?: string
  unitId?: unknown
  unitName?: string
  /** Still to pick: the server's figure, lowered by the queued picks. */
  quantity: number
  stockQuantity?: unknown
  remark?: unknown
  /** The pending quantity at load, after the picks queued in other warehouses. */
  originalNum?: number
  /** Bookings already applied to the line. */
  pickTimes?: number
  [field: string]: unknown
}

export interface OrderKeys {
  billId: string
  billNumber: string
  billType: string
}

const two = (value: number) => Number(roundTo(value, 2))

/** Every queued entry of the order, group after group in queue order. */
export const entriesOfOrder = (queue: readonly SealingGroup[], billNumber: string) =>
  queue.filter((group) => sameKey(group.clientId, billNumber)).flatMap((group) => group.arr)

/** The entries queued for the order in one warehouse. */
export const entriesHere = (queue: readonly SealingGroup[], billNumber: string, stockId: string) =>
  queue.find((group) => sameKey(group.clientId, billNumber) && sameKey(group.stockId, stockId))
    ?.arr ?? []

/**
 * The lines still to pick in warehouse `stockId`: each less what other warehouses hold queued of
 * it, to two places; lines with nothing left stay out.
 */
export function pendingLines(
  details: readonly PickOrderLine[],
  queue: readonly SealingGroup[],
  billNumber: string,
  stockId: string,
): PickOrderLine[] {
  const elsewhere = entriesOfOrder(queue, billNumber).filter(
    (entry) => !sameKey(entry.stockId, stockId),
  )
  return details
    .map((line) => {
      const taken = elsewhere
        .filter((entry) => sameKey(entry.billDetailId, line.billDetailId))
        .reduce((sum, entry) => sum + Number(entry.pickedNum), 0)
      const quantity = two(Number(line.quantity) - taken)
      return { ...line, quantity, originalNum: quantity }
    })
    .filter((line) => line.quantity > 0)
}

/**
 * The lines after the entries queued here: a line takes each booking once (by `pickTimes`) and
 * leaves when nothing is left of it.
 */
export function applyQueued(
  lines: readonly PickOrderLine[],
  here: readonly PickedEntry[],
): PickOrderLine[] {
  const result: PickOrderLine[] = []
  for (const line of lines) {
    const entry = here.find((held) => sameKey(held.billDetailId, line.billDetailId))
    if (!entry) {
      result.push(line)
      continue
    }
    const original = Number(line.originalNum ?? line.quantity)
    const left = two(original - Number(entry.pickedNum))
    // reaching 0, not only equalling it: no stuck 0.00 line after sums of decimals
    if (left <= 0) continue
    const applied = Number(entry.pickTimes) > (line.pickTimes ?? 0)
    result.push({ ...line, quantity: applied ? left : line.quantity, pickTimes: entry.pickTimes })
  }
  return result
}

/** One sealing line of the request body. */
export interface SealingLine {
  billType: unknown
  masterDetailId: unknown
  masterOrderId: unknown
  goodsId: unknown
  quantity: number
  unitId: unknown
  remark: unknown
  stockName: unknown
  stockId: unknown
}

export interface SealingRequest {
  billId: unknown
  billNumber: string
  billType: unknown
  sealingListOrders: SealingLine[]
}

/** The body that seals every queued entry of the order, each with its own warehouse. */
export function sealingRequest(
  order: { billId: unknown; billNumber: string; billType: unknown },
  entries: readonly PickedEntry[],
): SealingRequest {
  return {
    billId: order.billId,
    billNumber: order.billNumber,
    billType: order.billType,
    sealingListOrders: entries.map((entry) => ({
      billType: order.billType,
      masterDetailId: entry.billDetailId,
      masterOrderId: entry.billId,
      goodsId: entry.goodsId,
      quantity: entry.pickedNum,
      unitId: entry.unitId,
      remark: entry.remark,
      stockName: entry.stockName,
      stockId: entry.stockId,
    })),
  }
}

/** The boxes of a reply in the order the screens list them: whole numbers rising, then the rest. */
export function boxKeys(boxes: Record<string, unknown> | null | undefined): string[] {
  const keys = Object.keys(boxes ?? {})
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((key) => !/^\d+$/.test(key))]
}
