import { ok, refuse } from '../server/envelope.ts'
import { billById, changePostedBill } from '../register/register.ts'
import { fieldOf } from '../server/requestFields.ts'
import type { AreaRoutes } from '../server/router.ts'

// The red reversal and the delete of a posted bill of any family: the register finds the bill,
// undoes what it moved and, for a reversal, marks it with its red bill.

export const redOrDeleteRoutes: AreaRoutes = {
  // with isDelete the posted bill goes; without it the bill is red-reversed
  '/admin/inner/report/sale/deleteOrRedPosting.ac': (request) => {
    const billId = fieldOf(request, 'billId')
    const changed = changePostedBill(request.state, billId, fieldOf(request, 'isDelete') === 'true')
    if (changed) return ok(changed)
    const held = billById(request.state, billId)
    if (!held) return refuse('单据不存在')
    return refuse(held.bill.redBillId ? '单据已红冲' : '只能红冲已过账单据')
  },
}
