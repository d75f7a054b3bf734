import type { RoutesFile } from '@/runtime'
import { familyDirs } from '@/bills/familyDirs'

const dir = `${familyDirs.transfer}/stockReport`

export default {
  [`${dir}/stockMent`]: { component: () => import('./TransferReport.vue') },
  [`${dir}/stockSeach`]: { component: () => import('./TransferReportFilter.vue') },
} satisfies RoutesFile
