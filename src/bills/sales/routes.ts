import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.sales)

// the entry with the client's history link
export default {
  [screens.entry]: { component: () => import('./SalesEntry.vue'), props: { family: 'sales' } },
} satisfies RoutesFile
