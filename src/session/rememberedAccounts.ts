import { readCredentials, removeCredentials, saveCredentials } from '@/platform/credentials'
import { getValueSync, setValueSync, StorageKey } from '@/runtime'

/** An account of the login screen's quick choice; the password is empty unless remembered. */
export interface RememberedAccount {
  customerId: string
  phoneNum: string
  password: string
}

/** What plain storage holds of an entry: never a password. */
type StoredEntry = Pick<RememberedAccount, 'customerId' | 'phoneNum'>

const credentialKey = (phoneNum: string) => `${StorageKey.userLoginInfo}/${phoneNum}`
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function storedEntries(): StoredEntry[] {
  const stored = getValueSync<unknown>(StorageKey.userLoginInfo)
  if (!Array.isArray(stored)) return []
  return stored
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ customerId: text(entry.customerId), phoneNum: text(entry.phoneNum) }))
    .filter((entry) => entry.phoneNum !== '')
}

/** The list with `entry` in place of the entry of the same phone number, or appended. */
export function withRemembered<T extends { phoneNum: string }>(list: readonly T[], entry: T): T[] {
  const at = list.findIndex((item) => item.phoneNum === entry.phoneNum)
  if (at === -1) return [...list, entry]
  return list.map((item, index) => (index === at ? entry : item))
}

/** The remembered accounts, in the order of their first login, with their remembered passwords. */
export async function loadRememberedAccounts(): Promise<RememberedAccount[]> {
  return Promise.all(
    storedEntries().map(async (entry) => {
      const credentials = await readCredentials(credentialKey(entry.phoneNum)).catch(() => null)
      return { ...entry, password: credentials?.password ?? '' }
    }),
  )
}

/** Keeps the account of a login; its member password only through the credential store. */
export async function rememberAccount(entry: RememberedAccount): Promise<void> {
  const { customerId, phoneNum, password } = entry
  setValueSync(StorageKey.userLoginInfo, withRemembered(storedEntries(), { customerId, phoneNum }))
  if (password) await saveCredentials(credentialKey(phoneNum), { password })
  else await removeCredentials(credentialKey(phoneNum))
}

/** The remembered password of a phone number is no longer valid. */
export async function forgetRememberedPassword(phoneNum: string): Promise<void> {
  await removeCredentials(credentialKey(phoneNum)).catch(() => undefined)
}

/** A deleted account leaves the quick choice altogether. */
export async function forgetRememberedAccount(phoneNum: string): Promise<void> {
  const left = storedEntries().filter((entry) => entry.phoneNum !== phoneNum)
  setValueSync(StorageKey.userLoginInfo, left)
  await forgetRememberedPassword(phoneNum)
}
