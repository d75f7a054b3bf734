import type { RoutesFile } from '@/runtime'

const dir = 'pages/tabbar/repertory/requisition/stockReport'

export default {
  // only its menu entry opens the report
  [`${dir}/stockMent`]: { component: () => import('./TransferReport.vue'), right: 8513 },
  [`${dir}/stockSeach`]: { component: () => import('./TransferReportFilter.vue') },
} satisfies RoutesFile
