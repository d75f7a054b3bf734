import type { RoutesFile } from '@/runtime'
// the first screen comes with the app's own code: no chunk to wait for before it shows
import StartPage from './StartPage.vue'

export default {
  'pages/start/start': { component: async () => ({ default: StartPage }) },
} satisfies RoutesFile
