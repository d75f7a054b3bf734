import type { RoutesFile } from '@/runtime'

const dir = 'pages/tabbar/repertory/requisition/stockReport'

export default {
  [`${dir}/stockMent`]: { component: () => import('./TransferReport.vue') },
  [`${dir}/stockSeach`]: { component: () => import('./TransferReportFilter.vue') },
} satisfies RoutesFile
