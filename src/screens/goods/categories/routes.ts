import type { RoutesFile } from '@/runtime'

const commodity = 'pages/basicInfo/commodity'
const classification = 'pages/basicInfo/productClassification'
const manager = () => import('./GoodsClassify.vue')

export default {
  [`${commodity}/selectClassify`]: { component: () => import('./SelectClassify.vue') },
  [`${commodity}/goodsClassify`]: { component: manager },
  // registered, though no screen opens it
  [`${commodity}/goodsClassifySelect`]: {
    component: manager,
    props: { picks: true },
    row: { titleBar: 'own' },
  },
  [`${commodity}/classifyDetail/classifyDetail`]: {
    component: () => import('./ClassifyDetail.vue'),
  },
  [`${classification}/categories`]: { component: () => import('./Categories.vue') },
  [`${classification}/addCategory`]: { component: () => import('./AddCategory.vue') },
} satisfies RoutesFile
