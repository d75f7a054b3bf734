import type { LoginResult, UserConfigEntry } from '@/api/types'
import { getValueSync, setValueSync, StorageKey } from '@/runtime'

/** `userConfigList` with `entry` in place of the entry of the same key, or appended. */
export function withUserConfigEntry(
  list: readonly UserConfigEntry[] | undefined,
  entry: UserConfigEntry,
) {
  const entries = [...(list ?? [])]
  const at = entries.findIndex((item) => item.configKey === entry.configKey)
  if (at === -1) entries.push(entry)
  else entries[at] = entry
  return entries
}

/**
 * Mirrors a saved entry into the login result as stored when the reply arrives, so an entry saved
 * meanwhile by another screen is kept; after a logout nothing is written.
 */
export function mirrorUserConfigEntry(entry: UserConfigEntry | null | undefined): void {
  if (!entry || typeof entry.configKey !== 'string') return
  const login = getValueSync<LoginResult>(StorageKey.loginReuslt)
  if (!login || typeof login !== 'object') return
  setValueSync(StorageKey.loginReuslt, {
    ...login,
    userConfigList: withUserConfigEntry(login.userConfigList, entry),
  })
}
