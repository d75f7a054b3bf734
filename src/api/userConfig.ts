import { getValueSync, setValueSync, StorageKey } from '@/runtime'
import { saveOrUpdateUserConfigNew, type UserConfigSave } from './common'
import type { LoginResult, UserConfigEntry } from './types'

const isEntry = (value: unknown): value is UserConfigEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as UserConfigEntry).configKey === 'string'

/** The list with `entry` in place of the entry of the same key (order kept), or appended. */
export function withUserConfigEntry(
  list: readonly UserConfigEntry[],
  entry: UserConfigEntry,
): UserConfigEntry[] {
  const next = [...list]
  const at = next.findIndex((item) => item.configKey === entry.configKey)
  if (at === -1) next.push(entry)
  else next[at] = entry
  return next
}

/**
 * Puts a saved entry into the stored `LoginResult`. The login result is read when the reply
 * arrives, not when the save was sent, so two saves in flight both survive; after a logout
 * nothing is written.
 */
export function mirrorUserConfig(saved: unknown): void {
  if (!isEntry(saved)) return
  const login = getValueSync<LoginResult>(StorageKey.loginReuslt)
  if (!login || typeof login !== 'object') return
  const list = Array.isArray(login.userConfigList) ? login.userConfigList : []
  setValueSync(StorageKey.loginReuslt, {
    ...login,
    userConfigList: withUserConfigEntry(list, saved),
  })
}

/** Saves one per-operator setting and mirrors the saved entry; a refused save changes nothing. */
export async function saveUserConfig(
  entry: UserConfigSave,
  save: (entry: UserConfigSave) => Promise<UserConfigEntry> = saveOrUpdateUserConfigNew,
): Promise<UserConfigEntry> {
  const saved = await save(entry)
  mirrorUserConfig(saved)
  return saved
}
