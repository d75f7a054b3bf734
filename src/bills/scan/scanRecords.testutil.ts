// Goods records as a scan or a photo match answers them, for the scan tests.
import type { ScanGoodsRecord } from '@/common/scan/types'

/**
 * A scanned goods' unit `unitId`, named by its id unless `fields` names it, with its prices in
 * `fields` and the empty 默认 and 赠送 rows it arrives with.
 */
export const scannedUnit = (unitId: string, fields: Record<string, unknown>) => ({
  unitId,
  unitName: unitId,
  ...fields,
  uchildren: [
    { name: '默认', number: 0, price: 0, dRate: 100, dprice: 0 },
    { name: '赠送', number: 0, price: 0, dRate: 100, dprice: 0 },
  ],
})

/** A scanned goods `id` named `name` with its `units` and no unit chosen. */
export const scannedGoods = (
  id: string,
  name: string,
  units: ScanGoodsRecord['units'],
  fields: Partial<ScanGoodsRecord> = {},
): ScanGoodsRecord => ({ id, name, units, selectUnitId: '', ...fields })
