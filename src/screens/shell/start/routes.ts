import type { RoutesFile } from '@/runtime'
import { entryRoute } from '@/launchShell'
// the first screen comes with the app's own code: no chunk to wait for before it shows
import StartPage from './StartPage.vue'

export default {
  [entryRoute]: { component: async () => ({ default: StartPage }) },
} satisfies RoutesFile
