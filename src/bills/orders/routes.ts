import type { RoutesFile } from '@/runtime'

const orderList = () => import('./OrderList.vue')
const orderFilter = () => import('./OrderFilter.vue')
const orderLines = () => import('./OrderLines.vue')

const purchase = { family: 'purchase' }
const dir = 'pages/tabbar/repertory/purchaseMan/purchase'

export default {
  [`${dir}/billstheorder`]: { component: orderList, props: purchase },
  [`${dir}/billstheorderSeach`]: { component: orderFilter, props: purchase },
  [`${dir}/billstheorderDetails`]: { component: orderLines, props: purchase },
} satisfies RoutesFile
