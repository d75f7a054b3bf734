import { getValueSync, setValueSync, StorageKey } from '@/runtime'
import { saveOrUpdateUserConfigNew, type UserConfigSave } from './common'
import type { LoginResult, UserConfigEntry } from './types'

const isEntry = (value: unknown): value is UserConfigEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as UserConfigEntry).configKey === 'string'

/** How a saved entry finds the one it replaces: by its key, or by the server's `id`. */
export type UserConfigMatch = 'configKey' | 'id'

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The list with `entry` in place of the entry of the same key or id (order kept), or appended. */
export function withUserConfigEntry(
  list: readonly UserConfigEntry[],
  entry: UserConfigEntry,
  match: UserConfigMatch = 'configKey',
): UserConfigEntry[] {
  const next = [...list]
  const at = next.findIndex((item) =>
    match === 'id' ? sameId(entry.id, item.id) : item.configKey === entry.configKey,
  )
  if (at === -1) next.push(entry)
  else next[at] = entry
  return next
}

/**
 * Puts a saved entry into the stored `LoginResult`. The login result is read when the reply
 * arrives, not when the save was sent, so two saves in flight both survive; after a logout
 * nothing is written.
 */
export function mirrorUserConfig(saved: unknown, match: UserConfigMatch = 'configKey'): void {
  if (!isEntry(saved)) return
  const login = getValueSync<LoginResult>(StorageKey.loginReuslt)
  if (!login || typeof login !== 'object') return
  const list = Array.isArray(login.userConfigList) ? login.userConfigList : []
  setValueSync(StorageKey.loginReuslt, {
    ...login,
    userConfigList: withUserConfigEntry(list, saved, match),
  })
}

/** Saves one per-operator setting and mirrors the saved entry; a refused save changes nothing. */
export async function saveUserConfig(
  entry: UserConfigSave,
  save: (entry: UserConfigSave) => Promise<UserConfigEntry> = saveOrUpdateUserConfigNew,
  match: UserConfigMatch = 'configKey',
): Promise<UserConfigEntry> {
  const saved = await save(entry)
  mirrorUserConfig(saved, match)
  return saved
}
