import { useRootStore } from '@/store'
import { keepUserAccount, readStoredUserAccount } from '@/store/userAccount'
import { forgetRememberedPassword } from './rememberedAccounts'

/**
 * After the login password was changed: the kept member password is the old one, so it goes,
 * and the next start asks for the new one instead of failing to log in by itself.
 */
export async function forgetMemberPassword(): Promise<void> {
  const root = useRootStore()
  root.loginInfo = { ...root.loginInfo, password: '' }
  const stored = await readStoredUserAccount()
  if (!stored) return
  await keepUserAccount({ ...stored, password: '' })
  if (stored.phoneNum) await forgetRememberedPassword(stored.phoneNum)
}
