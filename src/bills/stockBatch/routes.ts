import type { RoutesFile } from '@/runtime'

const batchDetails = () => import('./StockBatchPicker.vue')

export default {
  'pages/tabbar/sales/purchaseMan/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'sales' },
  },
  'pages/tabbar/repertory/retsalesReceipt/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'purchaseReturn' },
  },
  'pages/tabbar/sales/salesOrder/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'salesOrder' },
  },
  'pages/tabbar/sales/retail/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'retail' },
  },
  'pages/tabbar/repertory/requisition/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'transfer' },
  },
} satisfies RoutesFile
