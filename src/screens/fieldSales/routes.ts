import type { RouteDefinition, RoutesFile } from '@/runtime'

const positioning = 'pages/positioning'
const visit = 'pages/tabbar/sales/visit'

// who may open these screens is the ways-in table's (modules/waysIn.ts)
const visitScreen = (component: RouteDefinition['component']) => ({ component })

export default {
  [`${positioning}/positioning`]: { component: () => import('./signIn/SignIn.vue') },
  [`${positioning}/querySign/querySign`]: {
    component: () => import('./signRecords/SignQuery.vue'),
  },
  [`${positioning}/signDetails/signDetails`]: {
    component: () => import('./signRecords/SignDetail.vue'),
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
