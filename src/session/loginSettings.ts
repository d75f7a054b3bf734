/** The operator's own and the company's settings, as the stored login result carries them. */
import { getLoginReuslt } from '@/api/request'
import type { UserConfigEntry } from '@/api/types'

export function userConfigList(): UserConfigEntry[] {
  const login = getLoginReuslt()
  return login && Array.isArray(login.userConfigList) ? login.userConfigList : []
}

export function userConfigEntry(key: string): UserConfigEntry | undefined {
  return userConfigList().find((entry) => entry.configKey === key)
}

/** A company setting as text; undefined when the company has no such entry. */
export function companySetting(key: string): string | undefined {
  const login = getLoginReuslt()
  const list = login && Array.isArray(login.companyConfigList) ? login.companyConfigList : []
  const entry = list.find((item) => item.configKey === key)
  return entry === undefined ? undefined : String(entry.configValue)
}

/** The value of the operator's setting `key`, as JSON; null when missing or unreadable. */
export function rememberedJson(key: string): unknown {
  const entry = userConfigEntry(key)
  if (!entry) return null
  try {
    return JSON.parse(String(entry.configValue))
  } catch {
    return null
  }
}

/** The operator sees only the counterparties they are bound to. */
export const followsCounterparty = () =>
  String(userConfigEntry('operatorAllowContactUnit')?.configValue) === '1'
