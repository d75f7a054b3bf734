import type { RoutesFile } from '@/runtime'

export default {
  'pages/publicPage/billPrinting': { component: () => import('./BillPrinting.vue') },
} satisfies RoutesFile
