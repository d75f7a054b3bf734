/*
 * Hands linePageRoutes the serial picker for 'picked' lines, imported when its loader runs.
 */
import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyTablesOfApp'

export default linePageRoutes(
  'picked',
  'serializeList',
  () => import('./StockSerialPicker.vue'),
) satisfies RoutesFile
