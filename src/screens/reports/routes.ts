import type { RoutesFile } from '@/runtime'

const stockReport = () => import('./StockReport.vue')
const stockScreen = () => import('./StockScreen.vue')
const warehousePicker = () => import('./StockWarehousePicker.vue')
const purchaseReport = () => import('./PurchaseReport.vue')
const purchaseFilter = () => import('./PurchaseFilter.vue')
const sortConfig = () => import('./SortConfig.vue')

const live = 'pages/tabbar/repertory/purchaseMan/stockReport'

export default {
  [`${live}/report`]: { component: stockReport },
  [`${live}/screenReport`]: { component: stockScreen },
  [`${live}/report-seach`]: { component: warehousePicker },
  [`${live}/stockMent`]: { component: purchaseReport },
  [`${live}/stockSeach`]: { component: purchaseFilter },
  [`${live}/sortConfig`]: { component: sortConfig },
} satisfies RoutesFile
