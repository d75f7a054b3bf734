import type { RoutesFile } from '@/runtime'
import { GoodsRight } from './priceTable'

const product = 'pages/basicInfo/newProduct'

export default {
  // adding needs 2158, changing (with an id) 2159, however the form is reached
  [`${product}/addProduct`]: {
    component: () => import('./GoodsForm.vue'),
    right: (query) => (query.id ? GoodsRight.edit : GoodsRight.add),
  },
  [`${product}/newProductMain`]: { component: () => import('./GoodsList.vue') },
  [`${product}/produceDetails`]: { component: () => import('./GoodsDetail.vue') },
} satisfies RoutesFile
