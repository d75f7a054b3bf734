import type { RoutesFile } from '@/runtime'

const serializeList = () => import('./SerializeList.vue')
const serializeAdd = () => import('./SerializeAdd.vue')

const purchase = { family: 'purchase' }
const dir = 'pages/tabbar/repertory/purchaseMan/purchase'
const returnDir = 'pages/tabbar/sales/returnofSale/purchase'
const orderDir = 'pages/tabbar/repertory/purchOrder/purchase'

export default {
  [`${dir}/serializeList`]: { component: serializeList, props: purchase },
  // the form needs no family: it asks the server and hands back to the list that opened it
  [`${dir}/serializeAdd`]: { component: serializeAdd },
  [`${returnDir}/serializeList`]: { component: serializeList, props: { family: 'salesReturn' } },
  [`${returnDir}/serializeAdd`]: { component: serializeAdd },
  [`${orderDir}/serializeList`]: { component: serializeList, props: { family: 'purchaseOrder' } },
  [`${orderDir}/serializeAdd`]: { component: serializeAdd },
} satisfies RoutesFile
