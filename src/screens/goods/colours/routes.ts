import type { RoutesFile } from '@/runtime'

const manager = () => import('./ChoiceManager.vue')

export default {
  'pages/basicInfo/commodity/colorsMan': { component: manager, props: { kind: 'colors' } },
  'pages/basicInfo/commodity/sizeMan': { component: manager, props: { kind: 'sizes' } },
} satisfies RoutesFile
