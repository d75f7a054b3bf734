import type { RoutesFile } from '@/runtime'
import { linePageRoutes } from '../familyTablesOfApp'

export default {
  ...linePageRoutes('entered', 'serializeList', () => import('./SerializeList.vue')),
  // the form needs no family: it asks the server and hands back to the list that opened it
  ...linePageRoutes('entered', 'serializeAdd', () => import('./SerializeAdd.vue'), false),
} satisfies RoutesFile
