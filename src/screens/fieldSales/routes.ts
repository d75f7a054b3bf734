/*
 * Maps the page table's route names to the field-sales screens, each behind a function that
 * imports its component when called. The keys are computed from `routes`, so a path is changed in
 * the page table and the entry here follows. `visitScreen` only wraps a loader in the same `{
 * component }` record the first entries write out, and `satisfies` checks the whole map against
 * `RoutesFile`.
 */
import type { RouteDefinition, RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

// who may open these screens is the ways-in table's (access/waysIn.ts)
const visitScreen = (component: RouteDefinition['component']) => ({ component })

export default {
  [routes.positioning]: { component: () => import('./signIn/SignIn.vue') },
  [routes.querySign]: {
    // The import has to stay inside the arrow function: written bare, it would start loading the
    // screen as soon as this module is evaluated.
    component: () => import('./signRecords/SignQuery.vue'),
  },
  [routes.signDetails]: {
    component: () => import('./signRecords/SignDetail.vue'),
  },
  [routes.signStatistics]: {
    component: () => import('./statistics/SignStatistics.vue'),
  },
  [routes.signStatisDet]: {
    component: () => import('./statistics/SignStatsDay.vue'),
  },
  [routes.pesonCheck]: { component: () => import('./shared/PersonCheck.vue') },
  [routes.visitplan]: visitScreen(() => import('./plans/VisitPlanOverview.vue')),
  [routes.visitedit]: visitScreen(() => import('./plans/VisitDay.vue')),
  [routes.visitalter]: visitScreen(() => import('./plans/VisitPlanEditor.vue')),
  [routes.addInBatches]: visitScreen(() => import('./plans/VisitReuse.vue')),
  [routes.selectclient]: visitScreen(() => import('./plans/VisitClientPicker.vue')),
  [routes.visitsignin]: visitScreen(() => import('./visits/VisitSignIn.vue')),
  [routes.visitdetails]: visitScreen(() => import('./visits/VisitDetail.vue')),
  [routes.visitmap]: visitScreen(() => import('./plans/VisitMap.vue')),
  [routes.visitrecord]: visitScreen(() => import('./visitRecords/VisitRecords.vue')),
  [routes.visitrecordStockSeach]: visitScreen(() => import('./visitRecords/VisitRecordFilter.vue')),
  [routes.visitanalysis]: visitScreen(() => import('./analysis/VisitAnalysis.vue')),
  [routes.analysisDetils]: visitScreen(() => import('./analysis/VisitGapList.vue')),
} satisfies RoutesFile
