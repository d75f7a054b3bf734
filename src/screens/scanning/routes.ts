import type { RoutesFile } from '@/runtime'

const cameraScan = () => import('./CameraScan.vue')

export default {
  // the camera scan page under both of its names
  'pages/nvuePage/index': { component: cameraScan },
  'pages/nativePage/index': { component: cameraScan },
  'pages/publicPage/continuousScanning': { component: () => import('./ContinuousScanning.vue') },
  // listed, and opened by no screen: reached by its route alone
  'pages/publicPage/multiCodeScan': {
    component: () => import('./MultiCodeScan.vue'),
    row: { titleBar: 'standard', title: '' },
  },
  'pages/publicPage/imgFunPage': {
    component: () => import('./ImageSearchSettings.vue'),
    row: { titleBar: 'own' },
  },
} satisfies RoutesFile
