import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyDirs'

export default linePageRoutes(
  'entered',
  'batchDetails',
  () => import('./BatchDetails.vue'),
) satisfies RoutesFile
