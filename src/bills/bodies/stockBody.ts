/**
 * The body of a one-warehouse stock bill of quantities (loss, overflow, requisition, return): no
 * amounts and no row
 * prices, the batch of each kept-by-batch line, the serial numbers in the bill's warehouse.
 */
import type { BillPostBody } from '@/api/types'
import type { StockCheckLine } from '../checks'
import { idText } from '../ids'
import { stockBillHeader } from './billHeaders'
import { lineRows } from './lineRows'
import type { DetailRow, PostInput } from '../rowFields'
import { stockCell, stockRow } from './stockRows'

export interface StockBodyRules {
  /** `sent`: every row also names the unit's own id as `backupUnitId` (the stock check's unit). */
  backupUnitId?: 'sent'
  /** `always`: a unit without serial numbers sends an empty list; `whenAny`: no `serials` key. */
  serials: 'always' | 'whenAny'
  /** `sent`: the body names the chosen department as `branchId`; absent: no such field. */
  branchId?: 'sent'
}

/** A body builder of the given rules; field order as the server is sent it. */
export const stockBody =
  (rules: StockBodyRules) =>
  (input: PostInput): BillPostBody => {
    const { header } = input
    return {
      ...stockBillHeader(input),
      details: lineRows(input, {
        plain: stockRow(input, {
          backupUnitId: rules.backupUnitId,
          noIndex: 0,
          serials: rules.serials,
          serialsIn: idText(header.storehouseId),
        }),
        apparel: stockCell(input),
      }),
      ...(rules.branchId ? { branchId: idText(header.branchId) } : {}),
      againPosting: header.againPosting,
      maskLoading: true,
    }
  }

/**
 * The stock check's lines: the details, each with its quantity as `number`, the warehouse, and
 * the unit's own id (`backupUnitId`) as `unitId`; apparel details keep the unit's index id.
 */
export const detailCheckLines =
  (build: (input: PostInput) => BillPostBody) =>
  (input: PostInput): StockCheckLine[] => {
    const storehouseId = idText(input.header.storehouseId)
    return ((build(input).details ?? []) as DetailRow[]).map((detail) => ({
      ...detail,
      number: detail.quantity,
      storehouseId,
      ...(detail.backupUnitId !== undefined ? { unitId: detail.backupUnitId } : {}),
    }))
  }
