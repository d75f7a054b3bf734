import type { RoutesFile } from '@/runtime'
import { SALES_SORT } from './shared/sortPages'
import { routes } from '@/pageTable'
import { familyDirs } from '@/bills/familyDirs'

const stockReport = () => import('./stockQuery/StockReport.vue')
const stockScreen = () => import('./stockQuery/StockScreen.vue')
const warehousePicker = () => import('./stockQuery/StockWarehousePicker.vue')
const purchaseReport = () => import('./purchase/PurchaseReport.vue')
const purchaseFilter = () => import('./shared/BillReportFilter.vue')
const sortConfig = () => import('./shared/SortConfig.vue')
const stockWarning = () => import('./stockWarning/StockWarning.vue')
const warnFilter = () => import('./stockWarning/StockWarnFilter.vue')
const virtualStock = () => import('./virtualStock/VirtualStock.vue')
const reconciliation = () => import('./reconciliation/Reconciliation.vue')
const reconFilter = () => import('./reconciliation/ReconFilter.vue')
const unitFilter = () => import('./reconciliation/UnitReconFilter.vue')
const stockFlow = () => import('./stockFlow/StockFlowForm.vue')
const serialFilter = () => import('./serial/SerialFilter.vue')
const statementFilter = () => import('./fundBalance/StatementFilter.vue')
const goodsStock = () => import('./goodsStock/GoodsStockDetail.vue')
const stockFlowList = () => import('./stockFlow/StockFlowList.vue')
const goodsPicker = () => import('./stockFlow/GoodsListSelect.vue')
const salesReport = () => import('./sales/SalesReport.vue')
const serialQuery = () => import('./serial/SerialQuery.vue')
const fundBalance = () => import('./fundBalance/FundBalance.vue')
const virtualFilter = () => import('./virtualStock/VirtualStockFilter.vue')

const live = `${familyDirs.purchase}/stockReport`
const statistical = 'pages/tabbar/statistical'
const copies = `${familyDirs.salesReturn}/stockReport`
const salesLive = `${familyDirs.sales}/stockReport`
const salesSort = { columns: SALES_SORT, namespace: 'sales' } as const

// the sales report's filter and sort in the sales order and purchase return folders
const salesCopies = Object.fromEntries(
  [`${familyDirs.salesOrder}/stockReport`, `${familyDirs.purchaseReturn}/stockReport`].flatMap(
    (folder) => [
      [
        `${folder}/stockSeach`,
        {
          component: purchaseFilter,
          props: { sales: true, copy: true },
          row: { title: '', titleBar: 'standard' },
        },
      ],
      [
        `${folder}/sortConfig`,
        {
          component: sortConfig,
          props: salesSort,
          row: { title: '根据各类排序', titleBar: 'own' },
        },
      ],
    ],
  ),
) satisfies RoutesFile

export default {
  [`${live}/report`]: { component: stockReport },
  [`${live}/screenReport`]: { component: stockScreen },
  [`${live}/report-seach`]: { component: warehousePicker },
  [`${live}/stockMent`]: { component: purchaseReport },
  [`${live}/stockSeach`]: { component: purchaseFilter },
  [`${live}/sortConfig`]: { component: sortConfig },
  [`${live}/reportDetails`]: { component: goodsStock },
  [routes.inventoryDeatils]: { component: stockFlowList },
  [routes.inventoryWaterGoods]: { component: goodsPicker },
  [`${salesLive}/salesReports`]: { component: salesReport },
  [`${salesLive}/stockSeach`]: { component: purchaseFilter, props: { sales: true, report: true } },
  [`${salesLive}/sortConfig`]: { component: sortConfig, props: salesSort },
  ...salesCopies,
  [routes.inventoryWarn]: {
    component: stockWarning,
  },
  [routes.inventoryWarnStockSeach]: { component: warnFilter },
  [routes.virInventory]: {
    component: virtualStock,
  },
  [routes.inventoryWater]: { component: stockFlow },
  [routes.serialnumQuery]: {
    component: serialQuery,
  },
  [routes.serialnumQueryStockSeach]: { component: serialFilter },
  [routes.virInventoryStockSeach]: { component: virtualFilter },
  [`${statistical}/statistics/statistics`]: { component: fundBalance },
  [`${statistical}/statistics/stockSeach`]: { component: statementFilter },
  // instances in the sales return folder, over the same screens
  [`${copies}/report`]: { component: stockReport, props: { copy: true }, row: { titleBar: 'own' } },
  [`${copies}/screenReport`]: {
    component: stockScreen,
    props: { withCategory: true },
    row: { title: '筛选库存', titleBar: 'standard' },
  },
  [`${copies}/reportDetails`]: {
    component: goodsStock,
    props: { copy: true },
    row: { titleBar: 'own' },
  },
  [`${copies}/stockMent`]: {
    component: purchaseReport,
    props: { copy: true },
    row: { titleBar: 'own' },
  },
  [`${copies}/sortConfig`]: {
    component: sortConfig,
    row: { title: '根据各类排序', titleBar: 'own' },
  },
  [`${copies}/stockSeach`]: {
    component: purchaseFilter,
    props: { copy: true },
    row: { title: '', titleBar: 'standard' },
  },
  [`${statistical}/clientReconciliation/clientReconciliation`]: {
    component: reconciliation,
    props: { kind: 'client' },
  },
  [`${statistical}/clientReconciliation/stockSeach`]: { component: reconFilter },
  [`${statistical}/supplierReconciliation/supplierReconciliation`]: {
    component: reconciliation,
    props: { kind: 'supplier' },
  },
  [`${statistical}/supplierReconciliation/stockSeach`]: {
    component: reconFilter,
    props: { kind: 'supplier' },
  },
  [`${statistical}/unitReconciliation/unitReconciliation`]: {
    component: reconciliation,
    props: { kind: 'general' },
  },
  [`${statistical}/unitReconciliation/stockSeach`]: {
    component: unitFilter,
    row: { title: '一般单位查询', titleBar: 'standard' },
  },
  // sort and filter pages of the retail and exchange folders that no screen opens
  [routes.retailStockReportSortConfig]: {
    component: sortConfig,
    props: { columns: SALES_SORT, namespace: 'retail' },
  },
  [routes.retailStockSeach]: {
    component: purchaseFilter,
    props: { sales: true },
  },
  [routes.salesExchangeOrderStockReportSortConfig]: {
    component: sortConfig,
    props: { columns: SALES_SORT, namespace: 'sales' },
  },
} satisfies RoutesFile
