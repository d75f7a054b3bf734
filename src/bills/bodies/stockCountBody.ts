/**
 * The stock count's body and its saved count back into lines: counted quantities of one
 * warehouse, no price fields, the department sent, batches of kept-by-batch lines.
 */
import type { BillPostBody } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import type { SizeCell } from '@/store'
import { idText } from '../ids'
import { groupSavedDetails, type RestoredBill, type RestoreOptions } from '../savedBill'
import type { SavedDetail } from '../grouping'
import { stockBillHeader } from './billHeaders'
import { lineRows } from './lineRows'
import type { PostInput } from '../rowFields'
import { stockCell, stockRow } from './stockRows'

/** The count's save body; field order as the server is sent it. */
export function buildCountBody(input: PostInput): BillPostBody {
  const { header } = input
  return {
    ...stockBillHeader(input),
    details: lineRows(input, {
      // the count names the unit's index id `unitIndexId`; no batch: empty fields, the index too
      plain: stockRow(input, {
        unitKey: 'unitIndexId',
        noIndex: '',
        serials: 'always',
        serialsIn: idText(header.storehouseId),
      }),
      apparel: stockCell(input),
    }),
    branchId: idText(header.branchId),
    maskLoading: true,
  }
}

// counted quantities and prices come back as 2-place text, nothing counted as 0
const twoPlaces = (value: unknown) => (toNumber(value) === 0 ? 0 : roundTo(value, 2))

/**
 * A saved count as lines: the shared grouping (totals summed as numbers, a batch record per row
 * of a kept-by-batch goods), then each row's and cell's quantity and price as 2-place text.
 */
export function restoreCountLines(
  details: readonly SavedDetail[],
  _bill: unknown,
  options: RestoreOptions,
): RestoredBill {
  // rates as saved: a re-save sends each row's `discount` as it came
  const restored = groupSavedDetails(details, { ...options, decimals: 2, rates: 'asSaved' })
  for (const line of restored.lines)
    for (const unit of line.unitList)
      for (const row of unit.uchildren) {
        const cells: { number: unknown; price: unknown }[] =
          'schildren' in row ? (row.schildren as SizeCell[]) : [row]
        for (const cell of cells) {
          cell.number = twoPlaces(cell.number) as never
          cell.price = twoPlaces(cell.price) as never
        }
      }
  return restored
}
