// The reports, one file each as the app has them: each hands its replies on here, and the areas
// gather them as they gather an area's own.
export { fundBalanceRoutes } from './fundBalance.ts'
export { goodsStockRoutes } from './goodsStock.ts'
export { purchaseReportRoutes } from './purchase.ts'
export { reconciliationRoutes } from './reconciliation.ts'
export { salesReportRoutes } from './sales.ts'
export { serialRoutes } from './serial.ts'
export { stockFlowRoutes } from './stockFlow.ts'
export { stockQueryRoutes } from './stockQuery.ts'
export { stockWarningRoutes } from './stockWarning.ts'
export { virtualStockRoutes } from './virtualStock.ts'
