import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyDirs'

export default linePageRoutes(
  'picked',
  'batchDetails',
  () => import('./StockBatchPicker.vue'),
) satisfies RoutesFile
