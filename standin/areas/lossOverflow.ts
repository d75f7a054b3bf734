/*
 * Serves loss and overflow reports as two families of one shared one-warehouse bill. The kinds
 * differ only in data, and `sign` decides whether a posted bill lowers or raises the stock.
 */
import { registerFamily } from '../register/register.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { oneWarehouseKind, type WarehouseBillKind } from '../bills/oneWarehouseBills.ts'

// Loss reports (报损单) take goods out of one warehouse, overflow reports (报溢单) bring them in.

const kinds = {
  loss: {
    family: 'loss',
    prefix: 'BS',
    sign: -1,
    firstId: 8800,
    flow: { billType: 130, name: '报损单' },
  },
  overflow: {
    family: 'overflow',
    prefix: 'BY',
    sign: 1,
    firstId: 8900,
    flow: { billType: 131, name: '报溢单' },
  },
} as const satisfies Record<string, WarehouseBillKind>

/**
 * Registered once on import; the routes below reuse the handlers.
 */
const lossArea = registerFamily(oneWarehouseKind(kinds.loss))
const overflowArea = registerFamily(oneWarehouseKind(kinds.overflow))

const loss = '/admin/inner/loss'
const overflow = '/admin/inner/overflow'

/**
 * One save path per kind takes drafts and posts alike, so `saveByFlag` must read the flag from the
 * body.
 */
export const lossOverflowRoutes: AreaRoutes = {
  [`${loss}/lossOrdersSaveDraft.ac`]: lossArea.saveByFlag,
  [`${loss}/LossReportOrderListJson.ac`]: lossArea.list,
  [`${loss}/lossReportOrderGet.ac`]: lossArea.get,
  [`${overflow}/lossOrOverflowOrdersSaveDraft.ac`]: overflowArea.saveByFlag,
  [`${overflow}/OverflowReportOrderListJson.ac`]: overflowArea.list,
  [`${overflow}/overflowReportOrderGet.ac`]: overflowArea.get,
}
