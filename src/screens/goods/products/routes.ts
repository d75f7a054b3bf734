import type { RoutesFile } from '@/runtime'
import { GoodsRight } from './priceTable'

const product = 'pages/basicInfo/newProduct'
const commodity = 'pages/basicInfo/commodity'

export default {
  // adding needs 2158, changing (with an id) 2159, however the form is reached
  [`${product}/addProduct`]: {
    component: () => import('./GoodsForm.vue'),
    right: (query) => (query.id ? GoodsRight.edit : GoodsRight.add),
  },
  // the menu entry's right: the screens that come back to the list are reached from it
  [`${product}/newProductMain`]: {
    component: () => import('./GoodsList.vue'),
    right: GoodsRight.list,
  },
  [`${product}/produceDetails`]: { component: () => import('./GoodsDetail.vue') },
  [`${product}/fieldDisplay`]: {
    component: () => import('./FieldDisplay.vue'),
    right: GoodsRight.edit,
  },
  [`${product}/supplierList`]: { component: () => import('./SupplierList.vue') },
  [`${product}/combinationPackages`]: { component: () => import('./ComboPicker.vue') },
  [`${commodity}/goodsInfo`]: { component: () => import('./QuickAdd.vue') },
  [`${commodity}/moreUnit`]: { component: () => import('./MoreUnit.vue') },
  // older screens no menu opens, kept by route
  [`${commodity}/commodityMain`]: {
    component: () => import('./CommodityMain.vue'),
    row: { titleBar: 'own', pullToRefresh: true },
  },
  [`${commodity}/edit`]: {
    component: () => import('./CommodityEdit.vue'),
    row: { titleBar: 'own' },
  },
  [`${product}/unitBarcode`]: {
    component: () => import('./UnitBarcode.vue'),
    row: { titleBar: 'own' },
  },
} satisfies RoutesFile
