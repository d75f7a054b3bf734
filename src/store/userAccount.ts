import { readCredentials, removeCredentials, saveCredentials } from '@/platform/credentials'
import { getValueSync, setValueSync, StorageKey } from '@/runtime'
import type { UserAccount } from './types'

/** Name of the stored account's entry in the credential store. */
export const ACCOUNT_CREDENTIALS = StorageKey.userAccount

/** `userAccount`: identifiers in device storage, the two passwords in the credential store. */
export async function keepUserAccount(account: UserAccount): Promise<void> {
  const { customerId, phoneNum, adminId, password, adminPassword } = account
  setValueSync(StorageKey.userAccount, { customerId, phoneNum, adminId })
  try {
    if (password || adminPassword) {
      await saveCredentials(ACCOUNT_CREDENTIALS, { password, adminPassword })
    } else await removeCredentials(ACCOUNT_CREDENTIALS)
  } catch (error) {
    // the account still logs in by hand; it just will not log in by itself
    console.warn('passwords not kept:', error)
  }
}

/** The stored account with its passwords, or null when none is stored (automatic login). */
export async function readStoredUserAccount(): Promise<UserAccount | null> {
  const stored = getValueSync<Record<string, unknown>>(StorageKey.userAccount)
  if (!stored || typeof stored !== 'object') return null
  const credentials = await readCredentials(ACCOUNT_CREDENTIALS).catch(() => null)
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    customerId: text(stored.customerId),
    phoneNum: text(stored.phoneNum),
    adminId: text(stored.adminId),
    password: credentials?.password ?? '',
    adminPassword: credentials?.adminPassword ?? '',
  }
}

/** Logout, account deletion and an ended session: the account stays, without its passwords. */
export async function blankStoredPasswords(): Promise<void> {
  await removeCredentials(ACCOUNT_CREDENTIALS).catch(() => undefined)
}
