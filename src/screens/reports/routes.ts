import type { RoutesFile } from '@/runtime'
import { SALES_SORT } from './shared/sortPages'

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

const live = 'pages/tabbar/repertory/purchaseMan/stockReport'
const statistical = 'pages/tabbar/statistical'
const copies = 'pages/tabbar/sales/returnofSale/stockReport'
const salesLive = 'pages/tabbar/sales/purchaseMan/stockReport'
const salesSort = { columns: SALES_SORT, namespace: 'sales' } as const

// the sales report's filter and sort in the sales order and purchase return folders
const salesCopies = Object.fromEntries(
  [
    'pages/tabbar/sales/salesOrder/stockReport',
    'pages/tabbar/repertory/retsalesReceipt/stockReport',
  ].flatMap((folder) => [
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
      { component: sortConfig, props: salesSort, row: { title: '根据各类排序', titleBar: 'own' } },
    ],
  ]),
) satisfies RoutesFile

export default {
  [`${live}/report`]: { component: stockReport },
  [`${live}/screenReport`]: { component: stockScreen },
  [`${live}/report-seach`]: { component: warehousePicker },
  [`${live}/stockMent`]: { component: purchaseReport },
  [`${live}/stockSeach`]: { component: purchaseFilter },
  [`${live}/sortConfig`]: { component: sortConfig },
  [`${live}/reportDetails`]: { component: goodsStock },
  'pages/tabbar/repertory/InventoryWater/InventoryDeatils': { component: stockFlowList },
  'pages/tabbar/repertory/InventoryWater/goodsListSelect': { component: goodsPicker },
  [`${salesLive}/salesReports`]: { component: salesReport },
  [`${salesLive}/stockSeach`]: { component: purchaseFilter, props: { sales: true, report: true } },
  [`${salesLive}/sortConfig`]: { component: sortConfig, props: salesSort },
  ...salesCopies,
  'pages/tabbar/repertory/inventoryWarn/inventoryWarn': {
    component: stockWarning,
  },
  'pages/tabbar/repertory/inventoryWarn/stockSeach': { component: warnFilter },
  'pages/tabbar/repertory/virInventory/virInventory': {
    component: virtualStock,
  },
  'pages/tabbar/repertory/InventoryWater/InventoryWater': { component: stockFlow },
  'pages/tabbar/repertory/serialnumQuery/serialnumQuery': {
    component: serialQuery,
  },
  'pages/tabbar/repertory/serialnumQuery/stockSeach': { component: serialFilter },
  'pages/tabbar/repertory/virInventory/stockSeach': { component: virtualFilter },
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
  'pages/tabbar/sales/retail/stockReport/sortConfig': {
    component: sortConfig,
    props: { columns: SALES_SORT, namespace: 'retail' },
  },
  'pages/tabbar/sales/retail/stockReport/stockSeach': {
    component: purchaseFilter,
    props: { sales: true },
  },
  'pages/tabbar/sales/salesExchangeOrder/stockReport/sortConfig': {
    component: sortConfig,
    props: { columns: SALES_SORT, namespace: 'sales' },
  },
} satisfies RoutesFile
