import type { LoginResult } from '@/api/types'
import { getValueSync, navigateTo, StorageKey } from '@/runtime'
import { urlOf } from '@/runtime/url'

const texts = (query: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(query)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, String(value)]),
  )

/** Opens `route` with every query value as encoded text. */
export const openScreen = (route: string, query: Record<string, unknown> = {}) =>
  navigateTo(urlOf(route.replace(/^\//, ''), texts(query)))

/** A JSON route value read back; anything else reads as null. */
export function parseJsonValue(text: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(text ?? ''))
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/** The JSON value of a user-config entry of the stored login result, or null. */
export function rememberedValue(key: string): Record<string, unknown> | null {
  const login = getValueSync<LoginResult>(StorageKey.loginReuslt)
  if (!login || typeof login !== 'object' || !Array.isArray(login.userConfigList)) return null
  const entry = login.userConfigList.find((item) => item.configKey === key)
  return entry ? parseJsonValue(entry.configValue) : null
}
