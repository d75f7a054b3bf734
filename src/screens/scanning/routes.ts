import type { RoutesFile } from '@/runtime'

const cameraScan = () => import('./CameraScan.vue')

export default {
  // the camera scan page under both of its names
  'pages/nvuePage/index': { component: cameraScan },
  'pages/nativePage/index': { component: cameraScan },
  'pages/publicPage/continuousScanning': { component: () => import('./ContinuousScanning.vue') },
  'pages/publicPage/imgFunPage': {
    component: () => import('./ImageSearchSettings.vue'),
    row: { titleBar: 'own' },
  },
} satisfies RoutesFile
