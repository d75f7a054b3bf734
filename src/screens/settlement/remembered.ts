import { getLoginReuslt } from '@/api/request'

/** The value of a user-config entry of the stored login result, as JSON; null when unreadable. */
export function rememberedJson(key: string): unknown {
  const login = getLoginReuslt()
  const list = login && Array.isArray(login.userConfigList) ? login.userConfigList : []
  const entry = list.find((item) => item.configKey === key)
  if (!entry) return null
  try {
    return JSON.parse(String(entry.configValue))
  } catch {
    return null
  }
}

export const followsCounterparty = () => {
  const login = getLoginReuslt()
  const list = login && Array.isArray(login.userConfigList) ? login.userConfigList : []
  return (
    String(list.find((item) => item.configKey === 'operatorAllowContactUnit')?.configValue) === '1'
  )
}

/** A company setting as text; undefined when missing. */
export function companySetting(key: string): string | undefined {
  const login = getLoginReuslt()
  const list = login && Array.isArray(login.companyConfigList) ? login.companyConfigList : []
  const entry = list.find((item) => item.configKey === key)
  return entry === undefined ? undefined : String(entry.configValue)
}
