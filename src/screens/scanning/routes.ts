import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

const cameraScan = () => import('./CameraScan.vue')

export default {
  // the camera scan page under both of its names
  [routes.nvuePageIndex]: { component: cameraScan },
  [routes.nativePageIndex]: { component: cameraScan },
  [routes.continuousScanning]: { component: () => import('./ContinuousScanning.vue') },
  // listed, and opened by no screen: reached by its route alone
  [routes.multiCodeScan]: {
    component: () => import('./MultiCodeScan.vue'),
    row: { titleBar: 'standard', title: '' },
  },
  [routes.imgFunPage]: {
    component: () => import('./ImageSearchSettings.vue'),
    row: { titleBar: 'own' },
  },
} satisfies RoutesFile
