import type { RoutesFile } from '@/runtime'

const storage = 'pages/basicInfo/storageMan'
const product = 'pages/basicInfo/newProduct'

export default {
  [`${storage}/storageMan`]: { component: () => import('./LocationList.vue') },
  [`${storage}/addCargoSpace`]: { component: () => import('./LocationForm.vue') },
  [`${product}/defaultSpace`]: { component: () => import('./DefaultSpace.vue') },
  [`${product}/cargoSpace`]: { component: () => import('./CargoSpace.vue') },
} satisfies RoutesFile
