import type { RoutesFile } from '@/runtime'

export default {
  'pages/publicPage/cacheMan': { component: () => import('./CacheMan.vue') },
} satisfies RoutesFile
