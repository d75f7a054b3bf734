/*
 * Ties the transfer report's two page paths to their components, each imported on demand.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

export default {
  [routes.transferReport]: { component: () => import('./TransferReport.vue') },
  [routes.transferReportSeach]: { component: () => import('./TransferReportFilter.vue') },
} satisfies RoutesFile
