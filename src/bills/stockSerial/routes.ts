import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyRows'

export default linePageRoutes(
  'picked',
  'serializeList',
  () => import('./StockSerialPicker.vue'),
) satisfies RoutesFile
