import type { RoutesFile } from '@/runtime'

const positioning = 'pages/positioning'

export default {
  // the side menu offers 签到定位 to everyone, so the screen asks no right of its own
  [`${positioning}/positioning`]: { component: () => import('./SignIn.vue') },
} satisfies RoutesFile
