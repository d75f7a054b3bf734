import type { RoutesFile } from '@/runtime'
import { familyPages } from '@/bills/familyDirs'
import { orderRoutesOf } from './orderRoutes'

// every family whose row titles an order pull-in's filter pulls orders
export default orderRoutesOf(familyPages) satisfies RoutesFile
