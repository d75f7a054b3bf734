import type { ScanGoodsRecord } from '@/common/scan/types'

export interface ContinuousScanParams {
  storehouseId: string
  billType: string
  isPriceTracking: number
  clientId: string
  storeExtId: string
}

type Query = Record<string, string | undefined>

/** The page's query; the client counts only when the bill says whether its prices are tracked. */
export function scanParamsOf(query: Query): ContinuousScanParams {
  const tracked = query.isPriceTracking !== undefined
  return {
    storehouseId: query.storehouseId ?? '',
    billType: query.billType ?? '',
    isPriceTracking: tracked ? Number(query.isPriceTracking) || 0 : 0,
    clientId: tracked ? (query.clientId ?? '') : '',
    storeExtId: query.storeExtId ?? '',
  }
}

/** What `goodsForOrderByScan` is sent for one code. */
export function lookupOf(params: ContinuousScanParams, code: string) {
  return {
    barcode: code,
    storehouseId: params.storehouseId,
    clientId: params.clientId,
    isClientPrice: params.isPriceTracking,
    excludeInter: true,
    billType: params.billType,
    storehouseExtId: params.storeExtId,
  }
}

/** A lookup's reply names a goods only when it is a record with an id (null, '' or a bare envelope do not). */
export function isGoodsRecord(reply: unknown): reply is ScanGoodsRecord {
  if (typeof reply !== 'object' || reply === null) return false
  const id = (reply as { id?: unknown }).id
  return id !== undefined && id !== null && id !== ''
}

/** A row of the page: one goods in one unit, with how many reads found it. */
export interface ScanShowEntry extends ScanGoodsRecord {
  selectUnit: string
  number: number
}

/** The unit a code belongs to; an empty `selectUnitId` means the goods' first unit. */
export function unitIdOf(record: ScanGoodsRecord): string {
  return String(record.selectUnitId || record.units?.[0]?.unitId || '')
}

/** Counts one more read of `record`: a new row, or one more on the row of the same goods and unit. */
export function addToShowList(
  list: readonly ScanShowEntry[],
  record: ScanGoodsRecord,
): ScanShowEntry[] {
  const unitId = unitIdOf(record)
  const index = list.findIndex(
    (entry) => String(entry.id) === String(record.id) && unitIdOf(entry) === unitId,
  )
  if (index >= 0) {
    return list.map((entry, i) => (i === index ? { ...entry, number: entry.number + 1 } : entry))
  }
  const unit = record.units?.find((u) => String(u.unitId) === unitId)
  return [...list, { ...record, selectUnit: unit?.unitName ?? '', number: 1 }]
}
