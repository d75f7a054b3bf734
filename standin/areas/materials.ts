import { registerFamily } from '../register/register.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { oneWarehouseKind } from '../bills/oneWarehouseBills.ts'

// Material requisitions (领料单) issue goods out of one warehouse to a department, material
// returns (退料单) bring them back: a draft and a post path each, both carrying `billPostFlag`,
// one list each by handler (`buyerId`) and warehouse, and one load path for both.

const requisitions = registerFamily(
  oneWarehouseKind({
    family: 'pickingList',
    prefix: 'LL',
    sign: -1,
    firstId: 23100,
    staffQuery: 'buyerId',
    department: 'named',
    flow: { billType: 137, name: '领料单' },
  }),
)
const returns = registerFamily(
  oneWarehouseKind({
    family: 'returnForm',
    prefix: 'TL',
    sign: 1,
    firstId: 23600,
    staffQuery: 'buyerId',
    department: 'named',
    flow: { billType: 138, name: '退料单' },
  }),
)

const picking = '/admin/inner/orders/picking'

export const materialRoutes: AreaRoutes = {
  [`${picking}/pickingSaveDraft.ac`]: requisitions.saveByFlag,
  [`${picking}/approvalConfirmPicking.ac`]: requisitions.saveByFlag,
  [`${picking}/pickingList.ac`]: requisitions.list,
  [`${picking}/materialReturnSaveDraft.ac`]: returns.saveByFlag,
  [`${picking}/approvalConfirmRejectReturn.ac`]: returns.saveByFlag,
  [`${picking}/materialReturnList.ac`]: returns.list,
  [`${picking}/pickingReturnGet.ac`]: (request: RequestContext) =>
    requisitions.reply(request) ? requisitions.get(request) : returns.get(request),
}
