/*
 * Serves two routes from one lazily imported component, told apart only by the `kind` prop.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

const manager = () => import('./ChoiceManager.vue')

export default {
  [routes.colorsMan]: { component: manager, props: { kind: 'colors' } },
  [routes.sizeMan]: { component: manager, props: { kind: 'sizes' } },
} satisfies RoutesFile
