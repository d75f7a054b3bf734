import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyRows'

export default linePageRoutes(
  'picked',
  'batchDetails',
  () => import('./StockBatchPicker.vue'),
) satisfies RoutesFile
