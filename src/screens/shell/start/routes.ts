import type { RoutesFile } from '@/runtime'

export default {
  'pages/start/start': { component: () => import('./StartPage.vue') },
} satisfies RoutesFile
