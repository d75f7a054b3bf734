import type { RoutesFile } from '@/runtime'
import { sides, type SideName } from './sides'

const entry = () => import('./SettlementEntry.vue')

function screensOf(name: SideName): RoutesFile {
  const { routes } = sides[name]
  const props = { side: name }
  return {
    [routes.entry]: { component: entry, props },
  }
}

export default {
  ...screensOf('receipt'),
  ...screensOf('payment'),
} satisfies RoutesFile
