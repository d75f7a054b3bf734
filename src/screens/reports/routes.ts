/*
 * Maps the report pages' routes to lazily imported screens and the props that set them up. One
 * screen often serves several routes, so props such as `kind`, `sales`, `copy` and `pages` carry
 * the differences, including the paths of the pages a screen opens next. Those neighbours come
 * from the route constants or from the bill family lookups, screensOf and screensBeside, which run
 * while this module is evaluated. Some entries also bring a `row` with their title bar and, in
 * some cases, a title.
 */
import type { RoutesFile } from '@/runtime'
import { SALES_SORT } from './shared/sortPages'
import { routes } from '@/pageTable'
import { screensOf } from '@/bills/familyTablesOfApp'
import { screensBeside } from '@/access/familyScreens'

/**
 * Wrapping the import in a function delays loading until the function is called. Routes that share
 * a screen must share the constant as well, because the tests compare these functions by identity.
 */
const stockReport = () => import('./stockQuery/StockReport.vue')
/**
 * Used plainly for the live stock filter, and with `withCategory` for the one in the sales return
 * folder.
 */
const stockScreen = () => import('./stockQuery/StockScreen.vue')
/**
 * Reached through `pages.warehouses` of the live stock report. The sales return instance is given
 * no such page.
 */
const warehousePicker = () => import('./stockQuery/StockWarehousePicker.vue')
/**
 * Its `pages` prop names the filter and sort pages, so the live route and the sales return route
 * each lead to the ones in their own folder.
 */
const purchaseReport = () => import('./purchase/PurchaseReport.vue')
/**
 * Shared by the purchase, sales, sales order, purchase return, sales return and retail filters.
 * `sales` is set on the sales-side ones except the sales return folder's, which gets only `copy`,
 * and `partyPicker` must match the folder, or the counterparty picker of another family would
 * open.
 */
const purchaseFilter = () => import('./shared/BillReportFilter.vue')
/**
 * Without props it serves the purchase report and its sales return copy; the sales-side routes
 * pass `columns` and `namespace`.
 */
const sortConfig = () => import('./shared/SortConfig.vue')
const stockWarning = () => import('./stockWarning/StockWarning.vue')
const warnFilter = () => import('./stockWarning/StockWarnFilter.vue')
const virtualStock = () => import('./virtualStock/VirtualStock.vue')
/**
 * One screen for the three reconciliations. `kind` must be a key of reconKinds, so the unit route
 * passes 'general', and `filter` is the route of the filter in the same folder.
 */
const reconciliation = () => import('./reconciliation/Reconciliation.vue')
/**
 * Serves clients and suppliers. The supplier route passes its kind, while the client route passes
 * none and relies on the screen's default.
 */
const reconFilter = () => import('./reconciliation/ReconFilter.vue')
/**
 * General units have a filter screen of their own, in line with their rules, which take no balance
 * bounds from a filter.
 */
const unitFilter = () => import('./reconciliation/UnitReconFilter.vue')
/**
 * Its route is also handed to the live goods stock detail as `flow`, so changing that route
 * affects both places.
 */
const stockFlow = () => import('./stockFlow/StockFlowForm.vue')
const serialFilter = () => import('./serial/SerialFilter.vue')
const statementFilter = () => import('./fundBalance/StatementFilter.vue')
/**
 * The live detail gets purchase, sales and transfer entries plus the stock flow form. The sales
 * return copy puts the sales return entry under `stockIn` and has neither `transfer` nor `flow`.
 */
const goodsStock = () => import('./goodsStock/GoodsStockDetail.vue')
const stockFlowList = () => import('./stockFlow/StockFlowList.vue')
const goodsPicker = () => import('./stockFlow/GoodsListSelect.vue')
const salesReport = () => import('./sales/SalesReport.vue')
const serialQuery = () => import('./serial/SerialQuery.vue')
const fundBalance = () => import('./fundBalance/FundBalance.vue')
const virtualFilter = () => import('./virtualStock/VirtualStockFilter.vue')

/**
 * Shared by the live sales sort page and its copies in the sales order and purchase return
 * folders, which keeps them identical. The retail sort page uses the same columns under the
 * namespace 'retail', so it spells out its own props.
 */
const salesSort = { columns: SALES_SORT, namespace: 'sales' } as const
// a bill report filter opens the counterparty picker of the family whose folder it is drawn in
const pickerBeside = (filter: string) => ({ partyPicker: screensBeside(filter).partyPicker })

// the sales report's filter and sort in the sales order and purchase return folders
const salesCopies = Object.fromEntries(
  (
    [
      [routes.salesOrderReportSeach, routes.salesOrderReportSortConfig],
      [routes.purchaseReturnReportSeach, routes.purchaseReturnReportSortConfig],
    ] as const
  ).flatMap(([filter, sort]) => [
    [
      filter,
      {
        component: purchaseFilter,
        props: { sales: true, copy: true, ...pickerBeside(filter) },
        row: { title: '', titleBar: 'standard' },
      },
    ],
    [
      sort,
      {
        component: sortConfig,
        props: salesSort,
        row: { title: '根据各类排序', titleBar: 'own' },
      },
    ],
  ]),
) satisfies RoutesFile

/**
 * Keys are computed from the route constants, and a later entry silently replaces an earlier one
 * with the same path, which matters around the salesCopies spread in the middle. That spread adds
 * four entries, a filter and a sort page for each of two folders. `satisfies` checks the shape but
 * keeps the precise type, so a caller that looks up by an arbitrary string first widens the table
 * to RoutesFile.
 */
export default {
  [routes.report]: {
    component: stockReport,
    props: {
      pages: {
        details: routes.reportDetails,
        filter: routes.screenReport,
        warehouses: routes.reportSeach,
      },
    },
  },
  [routes.screenReport]: { component: stockScreen },
  [routes.reportSeach]: { component: warehousePicker },
  [routes.stockMent]: {
    component: purchaseReport,
    props: { pages: { filter: routes.stockReportSeach, sort: routes.stockReportSortConfig } },
  },
  [routes.stockReportSeach]: {
    component: purchaseFilter,
    props: pickerBeside(routes.stockReportSeach),
  },
  [routes.stockReportSortConfig]: { component: sortConfig },
  [routes.reportDetails]: {
    component: goodsStock,
    props: {
      entries: {
        stockIn: screensOf('purchase').entry,
        sales: screensOf('sales').entry,
        transfer: screensOf('transfer').entry,
      },
      flow: routes.inventoryWater,
    },
  },
  [routes.inventoryDeatils]: { component: stockFlowList },
  [routes.inventoryWaterGoods]: { component: goodsPicker },
  [routes.salesReports]: { component: salesReport },
  [routes.salesReportSeach]: {
    component: purchaseFilter,
    props: { sales: true, report: true, ...pickerBeside(routes.salesReportSeach) },
  },
  [routes.salesReportSortConfig]: { component: sortConfig, props: salesSort },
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
  [routes.statistics]: { component: fundBalance },
  [routes.statisticsStockSeach]: { component: statementFilter },
  // instances in the sales return folder, over the same screens
  [routes.salesReturnReport]: {
    component: stockReport,
    props: {
      copy: true,
      pages: { details: routes.salesReturnReportDetails, filter: routes.salesReturnScreenReport },
    },
    row: { titleBar: 'own' },
  },
  [routes.salesReturnScreenReport]: {
    component: stockScreen,
    props: { withCategory: true },
    row: { title: '筛选库存', titleBar: 'standard' },
  },
  [routes.salesReturnReportDetails]: {
    component: goodsStock,
    props: {
      copy: true,
      entries: { stockIn: screensOf('salesReturn').entry, sales: screensOf('sales').entry },
    },
    row: { titleBar: 'own' },
  },
  [routes.salesReturnStockMent]: {
    component: purchaseReport,
    props: {
      copy: true,
      pages: { filter: routes.salesReturnReportSeach, sort: routes.salesReturnReportSortConfig },
    },
    row: { titleBar: 'own' },
  },
  [routes.salesReturnReportSortConfig]: {
    component: sortConfig,
    row: { title: '根据各类排序', titleBar: 'own' },
  },
  [routes.salesReturnReportSeach]: {
    component: purchaseFilter,
    props: { copy: true, ...pickerBeside(routes.salesReturnReportSeach) },
    row: { title: '', titleBar: 'standard' },
  },
  [routes.clientReconciliation]: {
    component: reconciliation,
    props: { kind: 'client', filter: routes.clientReconciliationStockSeach },
  },
  [routes.clientReconciliationStockSeach]: { component: reconFilter },
  [routes.supplierReconciliation]: {
    component: reconciliation,
    props: { kind: 'supplier', filter: routes.supplierReconciliationStockSeach },
  },
  [routes.supplierReconciliationStockSeach]: {
    component: reconFilter,
    props: { kind: 'supplier' },
  },
  [routes.unitReconciliation]: {
    component: reconciliation,
    props: { kind: 'general', filter: routes.unitReconciliationStockSeach },
  },
  [routes.unitReconciliationStockSeach]: {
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
    props: { sales: true, ...pickerBeside(routes.retailStockSeach) },
  },
  [routes.salesExchangeOrderStockReportSortConfig]: {
    component: sortConfig,
    props: { columns: SALES_SORT, namespace: 'sales' },
  },
} satisfies RoutesFile
