/** The stock transfer's body: both warehouses, row prices sent but never shown, batches picked. */
import type { BillPostBody } from '@/api/types'
import { idText } from '../ids'
import { lineRows } from './lineRows'
import type { PostInput } from '../rowFields'
import { stockCell, stockRow } from './stockRows'

/** The draft, post and re-post body; field order as the server is sent it. */
export function buildTransferBody(input: PostInput): BillPostBody {
  const { header } = input
  const plain = stockRow(input, {
    money: 'sent',
    noIndex: '',
    serials: 'always',
    // the goods arrive in the in-warehouse: so do their serial numbers
    serialsIn: idText(header.inStorehouseId),
  })
  return {
    inStorehouseId: idText(header.inStorehouseId),
    outStorehouseId: idText(header.storehouseId),
    billNumber: header.billNumber,
    billId: idText(header.billId),
    date: header.date,
    personId: idText(header.personId),
    remark: header.remark,
    prefix: '',
    details: lineRows(input, { plain, apparel: stockCell(input, { money: 'sent' }) }),
    branchId: idText(header.branchId),
    againPosting: header.againPosting,
    maskLoading: true,
  }
}
