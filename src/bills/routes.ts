import type { RoutesFile } from '@/runtime'

const entry = () => import('./entry/BillEntry.vue')
const partyPicker = () => import('./picker/PartyPicker.vue')
const goodsPicker = () => import('./picker/GoodsPicker.vue')
const history = () => import('./history/BillHistory.vue')
const filter = () => import('./history/BillFilter.vue')
const detail = () => import('./detail/BillDetail.vue')

/** The shared screens of one family, under its page directory. */
function familyScreens(dir: string, family: string) {
  const props = { family }
  return {
    [`${dir}/purchase/billsOrder`]: { component: entry, props },
    [`${dir}/purchase/selectList`]: { component: partyPicker, props },
    [`${dir}/purchase/goodsListSelect`]: { component: goodsPicker, props },
    [`${dir}/purchaseHistory/screenHistory`]: { component: history, props },
    [`${dir}/purchaseHistory/search`]: { component: filter, props },
    [`${dir}/purchaseHistory/billDetail`]: { component: detail, props },
  }
}

export default {
  ...familyScreens('pages/tabbar/repertory/purchaseMan', 'purchase'),
  ...familyScreens('pages/tabbar/sales/purchaseMan', 'sales'),
} satisfies RoutesFile
