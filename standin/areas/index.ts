import type { AreaRoutes } from '../router.ts'
import { sessionRoutes } from './session.ts'
import { userConfigRoutes } from './userConfig.ts'

/** Every area's replies; a later issue adds its area module here. */
export const areas: readonly AreaRoutes[] = [sessionRoutes, userConfigRoutes]
