/*
 * Maps the goods routes to their screens, each behind a dynamic import so that its code loads when
 * the route is needed. `satisfies` checks the table against `RoutesFile` without widening its
 * type.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

/**
 * Keys come from the page table, so a path changed there needs no edit here.
 */
export default {
  [routes.addProduct]: { component: () => import('./form/GoodsForm.vue') },
  [routes.newProductMain]: { component: () => import('./list/GoodsList.vue') },
  [routes.produceDetails]: { component: () => import('./detail/GoodsDetail.vue') },
  [routes.fieldDisplay]: { component: () => import('./list/FieldDisplay.vue') },
  [routes.productSupplierList]: { component: () => import('./form/SupplierList.vue') },
  [routes.combinationPackages]: { component: () => import('./combo/ComboPicker.vue') },
  [routes.goodsInfo]: { component: () => import('./quickAdd/QuickAdd.vue') },
  [routes.moreUnit]: { component: () => import('./quickAdd/MoreUnit.vue') },
  // older screens no menu opens, kept by route
  [routes.commodityMain]: {
    // This screen and the two below bring their own title bar.
    component: () => import('./list/CommodityMain.vue'),
    row: { titleBar: 'own', pullToRefresh: true },
  },
  [routes.commodityEdit]: {
    component: () => import('./form/CommodityEdit.vue'),
    row: { titleBar: 'own' },
  },
  [routes.unitBarcode]: {
    component: () => import('./form/UnitBarcode.vue'),
    row: { titleBar: 'own' },
  },
} satisfies RoutesFile
