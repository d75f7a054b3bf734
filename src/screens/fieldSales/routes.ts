import type { RoutesFile } from '@/runtime'

const positioning = 'pages/positioning'

/** 签到查询 of the side menu is listed for holders of this right only. */
const RIGHT_SIGN_QUERY = 7064

export default {
  // the side menu offers 签到定位 and 签到统计 to everyone, so those screens ask no right of their own
  [`${positioning}/positioning`]: { component: () => import('./SignIn.vue') },
  [`${positioning}/querySign/querySign`]: {
    component: () => import('./SignQuery.vue'),
    right: RIGHT_SIGN_QUERY,
  },
  [`${positioning}/signDetails/signDetails`]: {
    component: () => import('./SignDetail.vue'),
    right: RIGHT_SIGN_QUERY,
  },
  [`${positioning}/signStatistics/signStatistics`]: {
    component: () => import('./SignStatistics.vue'),
  },
  [`${positioning}/signStatistics/signStatisDet`]: {
    component: () => import('./SignStatsDay.vue'),
  },
  [`${positioning}/pesonCheck/pesonCheck`]: { component: () => import('./PersonCheck.vue') },
} satisfies RoutesFile
