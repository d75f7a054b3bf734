import { saveOrUpdateUserConfigNew } from '@/api/common'
import { sendOverdueReminder } from '@/api/session'
import type { LoginForm, LoginResult } from '@/api/types'
import { setValueSync, StorageKey, switchTab } from '@/runtime'
import { useRootStore } from '@/store/root'
import { rememberAccount } from './rememberedAccounts'
import { mirrorUserConfigEntry } from './userConfig'
import { routes } from '@/pageTable'

export const HOME_TAB = routes.home
export const DECIMAL_SCALE = 'DecimalScale'
const DEFAULT_DECIMALS = 2

const ignore = () => undefined

/**
 * The operator's decimal places from the login result; without an entry the places go back to 2
 * (not the previous operator's) and the entry is saved for the operator.
 */
export function applyDecimalScale(reply: LoginResult): void {
  const root = useRootStore()
  const entry = reply.userConfigList?.find((item) => item.configKey === DECIMAL_SCALE)
  if (entry) {
    root.setDecimals(entry.configValue)
    return
  }
  root.setDecimals(DEFAULT_DECIMALS)
  saveOrUpdateUserConfigNew({ configKey: DECIMAL_SCALE, configValue: DEFAULT_DECIMALS })
    .then(mirrorUserConfigEntry)
    .catch(ignore)
}

/** What follows a successful login, in the order the rest of the system relies on. */
export async function completeLogin(
  form: LoginForm,
  reply: LoginResult,
  { rememberPassword }: { rememberPassword: boolean },
): Promise<void> {
  const root = useRootStore()
  rememberAccount({
    customerId: form.customerId,
    phoneNum: form.phoneNum,
    password: rememberPassword ? form.password : '',
  }).catch(ignore)
  root.setUserAccount({ ...form }).catch(ignore)
  setValueSync(StorageKey.loginReuslt, reply)
  // after the login result is kept, so it carries the new token
  sendOverdueReminder().catch(ignore)
  setValueSync(StorageKey.limit, reply.limit)
  applyDecimalScale(reply)
  await switchTab(HOME_TAB)
}
