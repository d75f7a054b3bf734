import type { RoutesFile } from '@/runtime'
import { GoodsRight } from './shared/priceTable'

const product = 'pages/basicInfo/newProduct'
const commodity = 'pages/basicInfo/commodity'

export default {
  // adding needs 2158, changing (with an id) 2159, however the form is reached
  [`${product}/addProduct`]: {
    component: () => import('./form/GoodsForm.vue'),
    right: (query) => (query.id ? GoodsRight.edit : GoodsRight.add),
  },
  // the menu entry's right: the screens that come back to the list are reached from it
  [`${product}/newProductMain`]: {
    component: () => import('./list/GoodsList.vue'),
    right: GoodsRight.list,
  },
  [`${product}/produceDetails`]: { component: () => import('./detail/GoodsDetail.vue') },
  [`${product}/fieldDisplay`]: {
    component: () => import('./list/FieldDisplay.vue'),
    right: GoodsRight.edit,
  },
  [`${product}/supplierList`]: { component: () => import('./form/SupplierList.vue') },
  [`${product}/combinationPackages`]: { component: () => import('./combo/ComboPicker.vue') },
  [`${commodity}/goodsInfo`]: { component: () => import('./quickAdd/QuickAdd.vue') },
  [`${commodity}/moreUnit`]: { component: () => import('./quickAdd/MoreUnit.vue') },
  // older screens no menu opens, kept by route
  [`${commodity}/commodityMain`]: {
    component: () => import('./list/CommodityMain.vue'),
    row: { titleBar: 'own', pullToRefresh: true },
  },
  [`${commodity}/edit`]: {
    component: () => import('./form/CommodityEdit.vue'),
    row: { titleBar: 'own' },
  },
  [`${product}/unitBarcode`]: {
    component: () => import('./form/UnitBarcode.vue'),
    row: { titleBar: 'own' },
  },
} satisfies RoutesFile
