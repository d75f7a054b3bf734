import type { RoutesFile } from '@/runtime'

const stockReport = () => import('./StockReport.vue')
const stockScreen = () => import('./StockScreen.vue')
const warehousePicker = () => import('./StockWarehousePicker.vue')
const purchaseReport = () => import('./PurchaseReport.vue')
const purchaseFilter = () => import('./PurchaseFilter.vue')
const sortConfig = () => import('./SortConfig.vue')
const stockWarning = () => import('./StockWarning.vue')
const warnFilter = () => import('./StockWarnFilter.vue')

const live = 'pages/tabbar/repertory/purchaseMan/stockReport'

export default {
  [`${live}/report`]: { component: stockReport },
  [`${live}/screenReport`]: { component: stockScreen },
  [`${live}/report-seach`]: { component: warehousePicker },
  [`${live}/stockMent`]: { component: purchaseReport },
  [`${live}/stockSeach`]: { component: purchaseFilter },
  [`${live}/sortConfig`]: { component: sortConfig },
  'pages/tabbar/repertory/inventoryWarn/inventoryWarn': { component: stockWarning },
  'pages/tabbar/repertory/inventoryWarn/stockSeach': { component: warnFilter },
} satisfies RoutesFile
