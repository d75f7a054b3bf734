/*
 * Default-exports the routes linePageRoutes builds around a dynamically imported page component.
 */
import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyTablesOfApp'

export default linePageRoutes(
  'entered',
  'batchDetails',
  () => import('./BatchDetails.vue'),
) satisfies RoutesFile
