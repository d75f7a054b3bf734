import type { RoutesFile } from '@/runtime'

const batchDetails = () => import('./BatchDetails.vue')

export default {
  'pages/tabbar/repertory/purchaseMan/purchase/batchDetails': {
    component: batchDetails,
    props: { family: 'purchase' },
  },
} satisfies RoutesFile
