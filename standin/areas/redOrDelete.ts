import { ok, refuse } from '../requests/envelope.ts'
import { changeOrRefuse } from '../register/register.ts'
import { fieldOf } from '../requests/fields.ts'
import type { AreaRoutes } from '../requests/handler.ts'

// The red reversal and the delete of a posted bill of any family: the register finds the bill,
// undoes what it moved and, for a reversal, marks it with its red bill.

export const redOrDeleteRoutes: AreaRoutes = {
  // with isDelete the posted bill goes; without it the bill is red-reversed
  '/admin/inner/report/sale/deleteOrRedPosting.ac': (request) => {
    const remove = fieldOf(request, 'isDelete') === 'true'
    const changed = changeOrRefuse(request.state, fieldOf(request, 'billId'), remove)
    return 'refused' in changed ? refuse(changed.refused) : ok(changed)
  },
}
