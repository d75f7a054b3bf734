import type { RoutesFile } from '@/runtime'

const entry = () => import('./entry/BillEntry.vue')
const partyPicker = () => import('./picker/PartyPicker.vue')
const goodsPicker = () => import('./picker/GoodsPicker.vue')
const history = () => import('./history/BillHistory.vue')
const filter = () => import('./history/BillFilter.vue')
const detail = () => import('./detail/BillDetail.vue')

const purchase = { family: 'purchase' }
const dir = 'pages/tabbar/repertory/purchaseMan'

export default {
  [`${dir}/purchase/billsOrder`]: { component: entry, props: purchase },
  [`${dir}/purchase/selectList`]: { component: partyPicker, props: purchase },
  [`${dir}/purchase/goodsListSelect`]: { component: goodsPicker, props: purchase },
  [`${dir}/purchaseHistory/screenHistory`]: { component: history, props: purchase },
  [`${dir}/purchaseHistory/search`]: { component: filter, props: purchase },
  [`${dir}/purchaseHistory/billDetail`]: { component: detail, props: purchase },
} satisfies RoutesFile
