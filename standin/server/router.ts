import type { AreaRoutes, Handler } from '../requests/handler.ts'

export interface Router {
  handlerOf(path: string): Handler | undefined
}

export function createRouter(areas: readonly AreaRoutes[]): Router {
  const routes = new Map<string, Handler>()
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area)) {
      if (routes.has(path)) throw new Error(`stand-in path ${path} is answered by two areas`)
      routes.set(path, handler)
    }
  }
  return { handlerOf: (path) => routes.get(path) }
}

/** The prefixes of the server's paths; any such path without an area is refused. */
export const SERVER_PREFIXES = ['/appUser/', '/admin/', '/sign-out/'] as const

export const isServerPath = (path: string) =>
  SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))

/**
 * Paths answered without a session, as the server does: logging in, and what the app asks before
 * it has one. Every other server path needs the token the login issued.
 */
export const PUBLIC_PATHS: readonly string[] = [
  '/appUser/verify',
  '/appUser/login',
  '/appUser/app/getVersion',
  '/appUser/app/getVersionDescriptionList',
]

export const needsSession = (path: string) => isServerPath(path) && !PUBLIC_PATHS.includes(path)
