import type { RoutesFile } from '@/runtime'

const serializeList = () => import('./SerializeList.vue')
const serializeAdd = () => import('./SerializeAdd.vue')

const purchase = { family: 'purchase' }
const dir = 'pages/tabbar/repertory/purchaseMan/purchase'

export default {
  [`${dir}/serializeList`]: { component: serializeList, props: purchase },
  // the form needs no family: it asks the server and hands back to the list that opened it
  [`${dir}/serializeAdd`]: { component: serializeAdd },
} satisfies RoutesFile
