import type { RoutesFile } from '@/runtime'

const batchDetails = () => import('./BatchDetails.vue')

export default {
  'pages/tabbar/repertory/purchaseMan/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'purchase' },
  },
  'pages/tabbar/sales/returnofSale/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'salesReturn' },
  },
  'pages/tabbar/repertory/purchOrder/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'purchaseOrder' },
  },
} satisfies RoutesFile
