import type { RoutesFile } from '@/runtime'

const product = 'pages/basicInfo/newProduct'
const commodity = 'pages/basicInfo/commodity'

export default {
  [`${product}/addProduct`]: { component: () => import('./form/GoodsForm.vue') },
  [`${product}/newProductMain`]: { component: () => import('./list/GoodsList.vue') },
  [`${product}/produceDetails`]: { component: () => import('./detail/GoodsDetail.vue') },
  [`${product}/fieldDisplay`]: { component: () => import('./list/FieldDisplay.vue') },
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
