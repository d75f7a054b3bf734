import type { RoutesFile } from '@/runtime'
import type { FamilyName } from '../family'
import { familyDirs } from '@/bills/familyDirs'

const orderList = () => import('./OrderList.vue')
const orderFilter = () => import('../history/BillFilter.vue')
const orderLines = () => import('./OrderLines.vue')

/** The same three screens for each family that pulls orders, under its entry's directory. */
const screensOf = (family: FamilyName, dir: string) => ({
  [`${dir}/billstheorder`]: { component: orderList, props: { family } },
  [`${dir}/billstheorderSeach`]: { component: orderFilter, props: { family, list: 'orders' } },
  [`${dir}/billstheorderDetails`]: { component: orderLines, props: { family } },
})

export default {
  ...screensOf('purchase', `${familyDirs.purchase}/purchase`),
  ...screensOf('sales', `${familyDirs.sales}/purchase`),
  ...screensOf('selfStoreDelivery', `${familyDirs.selfStoreDelivery}/purchase`),
} satisfies RoutesFile
