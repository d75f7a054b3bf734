/*
 * Maps the batch picker's page to its screen, imported on first visit.
 */
import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyTablesOfApp'

export default linePageRoutes(
  'picked',
  'batchDetails',
  () => import('./StockBatchPicker.vue'),
) satisfies RoutesFile
