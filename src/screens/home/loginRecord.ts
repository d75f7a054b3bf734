import type { LoginResult } from '@/api/types'
import { getValueSync, StorageKey } from '@/runtime'

/** The stored login result as these screens read it; fields may be missing on an old record. */
export type StoredLoginResult = Partial<LoginResult>

export function readLoginResult(): StoredLoginResult | null {
  const value = getValueSync<StoredLoginResult>(StorageKey.loginReuslt)
  return value && typeof value === 'object' ? value : null
}

export function userConfigValue(login: StoredLoginResult | null, key: string): string | undefined {
  return login?.userConfigList?.find((entry) => entry.configKey === key)?.configValue
}

export function companyConfigValue(
  login: StoredLoginResult | null,
  key: string,
): string | undefined {
  return login?.companyConfigList?.find((entry) => entry.configKey === key)?.configValue
}
