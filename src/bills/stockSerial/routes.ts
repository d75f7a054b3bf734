import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyDirs'

export default linePageRoutes(
  'picked',
  'serializeList',
  () => import('./StockSerialPicker.vue'),
) satisfies RoutesFile
