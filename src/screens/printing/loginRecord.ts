/** What the printing screens read of the stored login result. */
import { getLoginReuslt } from '@/api/request'
import type { LoginResult } from '@/api/types'

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const login = (): Partial<LoginResult> => getLoginReuslt() || {}

/** The `configValue` of the operator's entry `configKey`, or null when there is none. */
export function userConfigValue(configKey: string): string | null {
  const list = login().userConfigList
  const entry = Array.isArray(list) ? list.find((item) => item?.configKey === configKey) : undefined
  return entry ? textOf(entry.configValue) : null
}

/** JSON text of a user configuration value, parsed; null when absent or unreadable. */
export function userConfigJson(configKey: string): unknown {
  const value = userConfigValue(configKey)
  if (!value) return null
  try {
    return JSON.parse(value) as unknown
  } catch {
    return null
  }
}

export const operatorName = () => textOf(login().userInfo?.name)
export const operatorId = () => textOf(login().userInfo?.id)
export const loginCustomerId = () => textOf(login().customerId)
