import type { RoutesFile } from '@/runtime'

const stockReport = () => import('./StockReport.vue')
const stockScreen = () => import('./StockScreen.vue')
const warehousePicker = () => import('./StockWarehousePicker.vue')
const purchaseReport = () => import('./PurchaseReport.vue')
const purchaseFilter = () => import('./PurchaseFilter.vue')
const sortConfig = () => import('./SortConfig.vue')
const stockWarning = () => import('./StockWarning.vue')
const warnFilter = () => import('./StockWarnFilter.vue')
const virtualStock = () => import('./VirtualStock.vue')
const reconciliation = () => import('./Reconciliation.vue')
const reconFilter = () => import('./ReconFilter.vue')
const stockFlow = () => import('./StockFlowForm.vue')

const live = 'pages/tabbar/repertory/purchaseMan/stockReport'
const statistical = 'pages/tabbar/statistical'

export default {
  [`${live}/report`]: { component: stockReport },
  [`${live}/screenReport`]: { component: stockScreen },
  [`${live}/report-seach`]: { component: warehousePicker },
  [`${live}/stockMent`]: { component: purchaseReport },
  [`${live}/stockSeach`]: { component: purchaseFilter },
  [`${live}/sortConfig`]: { component: sortConfig },
  'pages/tabbar/repertory/inventoryWarn/inventoryWarn': { component: stockWarning },
  'pages/tabbar/repertory/inventoryWarn/stockSeach': { component: warnFilter },
  'pages/tabbar/repertory/virInventory/virInventory': { component: virtualStock },
  'pages/tabbar/repertory/InventoryWater/InventoryWater': { component: stockFlow },
  [`${statistical}/clientReconciliation/clientReconciliation`]: {
    component: reconciliation,
    props: { kind: 'client' },
  },
  [`${statistical}/clientReconciliation/stockSeach`]: { component: reconFilter },
  [`${statistical}/unitReconciliation/unitReconciliation`]: {
    component: reconciliation,
    props: { kind: 'general' },
  },
} satisfies RoutesFile
