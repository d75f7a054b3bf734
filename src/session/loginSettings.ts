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
