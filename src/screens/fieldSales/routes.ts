import type { RouteDefinition, RoutesFile } from '@/runtime'

const positioning = 'pages/positioning'
const visit = 'pages/tabbar/sales/visit'

/** The sales tab offers the visit entries to holders of this right; their screens follow them. */
const RIGHT_VISITS = 2129
const visitScreen = (component: RouteDefinition['component']) => ({
  component,
  right: RIGHT_VISITS,
})

/** 签到查询 of the side menu is listed for holders of this right only. */
const RIGHT_SIGN_QUERY = 7064

export default {
  // the side menu offers 签到定位 and 签到统计 to everyone, so those screens ask no right of their own
  [`${positioning}/positioning`]: { component: () => import('./signIn/SignIn.vue') },
  [`${positioning}/querySign/querySign`]: {
    component: () => import('./signRecords/SignQuery.vue'),
    right: RIGHT_SIGN_QUERY,
  },
  [`${positioning}/signDetails/signDetails`]: {
    component: () => import('./signRecords/SignDetail.vue'),
    right: RIGHT_SIGN_QUERY,
  },
  [`${positioning}/signStatistics/signStatistics`]: {
    component: () => import('./statistics/SignStatistics.vue'),
  },
  [`${positioning}/signStatistics/signStatisDet`]: {
    component: () => import('./statistics/SignStatsDay.vue'),
  },
  [`${positioning}/pesonCheck/pesonCheck`]: { component: () => import('./shared/PersonCheck.vue') },
  [`${visit}/visitplan/visitplan`]: visitScreen(() => import('./plans/VisitPlanOverview.vue')),
  [`${visit}/visitplan/visitedit`]: visitScreen(() => import('./plans/VisitDay.vue')),
  [`${visit}/visitplan/visitalter`]: visitScreen(() => import('./plans/VisitPlanEditor.vue')),
  [`${visit}/visitplan/addInBatches`]: visitScreen(() => import('./plans/VisitReuse.vue')),
  [`${visit}/visitplan/selectclient`]: visitScreen(() => import('./plans/VisitClientPicker.vue')),
  [`${visit}/visitplan/visitsignin`]: visitScreen(() => import('./visits/VisitSignIn.vue')),
  [`${visit}/visitplan/visitdetails`]: visitScreen(() => import('./visits/VisitDetail.vue')),
  [`${visit}/visitplan/visitmap`]: visitScreen(() => import('./plans/VisitMap.vue')),
  [`${visit}/visitrecord/visitrecord`]: visitScreen(
    () => import('./visitRecords/VisitRecords.vue'),
  ),
  [`${visit}/visitrecord/stockSeach`]: visitScreen(
    () => import('./visitRecords/VisitRecordFilter.vue'),
  ),
  [`${visit}/visitanalysis/visitanalysis`]: visitScreen(
    () => import('./analysis/VisitAnalysis.vue'),
  ),
  [`${visit}/visitanalysis/analysisDetils`]: visitScreen(
    () => import('./analysis/VisitGapList.vue'),
  ),
} satisfies RoutesFile
