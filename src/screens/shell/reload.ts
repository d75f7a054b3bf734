import { currentPages, redirectTo } from '@/runtime'

/** Replaces the current screen by a fresh one of its own route, without its query. */
export function reload(): Promise<void> {
  const route = currentPages().at(-1)?.route
  return route ? redirectTo(`/${route}`) : Promise.resolve()
}
