import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyRows'

export default linePageRoutes(
  'entered',
  'batchDetails',
  () => import('./BatchDetails.vue'),
) satisfies RoutesFile
