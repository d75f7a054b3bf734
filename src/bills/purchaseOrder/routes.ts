import type { RoutesFile } from '@/runtime'
import { pickerRoutes } from './pickerRoutes'

export default { ...pickerRoutes } satisfies RoutesFile
