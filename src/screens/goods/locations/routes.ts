import type { RoutesFile } from '@/runtime'

const storage = 'pages/basicInfo/storageMan'
const product = 'pages/basicInfo/newProduct'

export default {
  [`${storage}/storageMan`]: { component: () => import('./LocationList.vue'), right: 2143 },
  [`${storage}/addCargoSpace`]: { component: () => import('./LocationForm.vue'), right: 2143 },
  [`${product}/defaultSpace`]: { component: () => import('./DefaultSpace.vue') },
  [`${product}/cargoSpace`]: { component: () => import('./CargoSpace.vue') },
} satisfies RoutesFile
