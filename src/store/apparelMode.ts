import { getValueSync, StorageKey } from '@/runtime'

/** Apparel mode (`fz` of the login result): every family keeps its lines in `color`. */
export function isApparelMode(): boolean {
  const login = getValueSync<Record<string, unknown>>(StorageKey.loginReuslt)
  const fz = login && typeof login === 'object' ? login.fz : undefined
  return fz === true || fz === 1 || fz === '1'
}
