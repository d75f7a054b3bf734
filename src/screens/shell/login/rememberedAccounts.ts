import { reactive, ref } from 'vue'
import type { LoginForm } from '@/api/types'
import { getValueSync, setValueSync, StorageKey } from '@/runtime'
import type { RememberedAccount } from '@/session'

/** The accounts this device remembers, offered under the company and phone fields, and 记住密码. */
export function useRememberedAccounts(form: LoginForm) {
  const rememberPassword = ref(getValueSync(StorageKey.rememberPassword) === true)
  const accounts = ref<RememberedAccount[]>([])

  // with the login's other steps: the screen draws first
  import('./loginSteps')
    .then(({ loadRememberedAccounts }) => loadRememberedAccounts())
    .then((list) => (accounts.value = list))
    .catch(() => undefined)

  function select(entry: RememberedAccount) {
    form.customerId = entry.customerId
    form.phoneNum = entry.phoneNum
    form.password = entry.password
  }

  function changeRemember(value: boolean) {
    rememberPassword.value = value
    setValueSync(StorageKey.rememberPassword, value)
  }

  return reactive({ accounts, rememberPassword, select, changeRemember })
}
