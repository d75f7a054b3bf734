import { reactive, ref } from 'vue'
import { login, verify } from '@/api/session'
import type { LoginForm, VerifyResult } from '@/api/types'
import { useSendGuard } from '@/composables/useSendGuard'
import { getValueSync, StorageKey } from '@/runtime'
import { settings } from '@/settings'
import { useCompanySheet } from './companySheet'
import { useConsent } from './consent'
import { useRememberedAccounts } from './rememberedAccounts'

const steps = () => import('./loginSteps')

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The login screen's state and its two server steps. `validate` applies the form rules and shows
 * their messages at the fields.
 */
export function useLogin({ validate }: { validate: () => Promise<boolean> }) {
  const { send, release } = useSendGuard()
  const form = reactive<LoginForm>({
    customerId: '',
    password: '',
    adminId: '',
    phoneNum: '',
    adminName: '',
    adminPassword: '',
    customerIndexId: '',
  })
  // in this build the device kind under `deviceModel` is a device setting; the screen only reads it
  const isPda = getValueSync(StorageKey.deviceModel) === 'PDA'
  /** A verify has named the operator: the operator fields and the login button show. */
  const named = ref(false)
  const trialShown = ref(true)
  const { sheet, chooseCompany, settleCompany } = useCompanySheet()
  const remembered = useRememberedAccounts(form)
  const consent = useConsent((step) => (step === 'verify' ? verifyNow() : autoLogin()), {
    // refusing brings back the trial entry
    onRefuse: () => (trialShown.value = true),
  })

  function takeOperator(reply: VerifyResult) {
    named.value = true
    trialShown.value = false
    form.adminId = text(reply.SelfID)
    form.adminName = text(reply.LongName)
    form.customerId = text(reply.customerId)
    form.customerIndexId = text(reply.customerIndexId)
    steps()
      .then(({ useRootStore }) => useRootStore().setUserAccount(form))
      .catch(() => undefined)
  }

  /**
   * Verify; true once the operator is named. After the company sheet it is true only when the
   * operator chose a company, so an automatic login never goes on with one nobody chose.
   */
  async function runVerify(): Promise<boolean> {
    if (!(await validate())) return false
    // one verify per tap: a second one's company sheet would open over the first's
    const sent = await send(() => verify({ ...form }))
    if (!sent) return false // refused, or the request layer has shown the message
    const reply: VerifyResult = sent.reply
    if (!reply?.multiple) {
      takeOperator(reply ?? {})
      return true
    }
    const customers = reply.customers ?? []
    const choice = await chooseCompany(customers)
    // closing the sheet takes the first company
    const company = customers[choice ?? 0]
    if (!company) return false
    form.customerId = text(company.customerId)
    const chosen = await runVerify()
    return chosen && choice !== null
  }

  /**
   * One login at a time: a second reply could leave another token stored than the one the app
   * goes on with. Held after a success until the screen goes, so no tap logs in again meanwhile.
   */
  async function loginNow() {
    if (!(await validate())) return
    const sent = await send(
      () =>
        login({
          adminId: form.adminId,
          customerId: form.customerId,
          password: form.password,
          phoneNum: form.phoneNum,
          adminPassword: form.adminPassword,
          customerIndexId: form.customerIndexId,
        }),
      { hold: true },
    )
    if (!sent) return
    // the home tab closes this screen, which lets the guard go
    await steps()
      .then(({ completeLogin }) =>
        completeLogin({ ...form }, sent.reply, {
          rememberPassword: remembered.rememberPassword,
        }),
      )
      .catch(release)
  }

  async function verifyNow() {
    if (consent.needs('verify')) return
    await runVerify()
  }

  async function autoLogin() {
    if (consent.needs('auto')) return
    if (await runVerify()) await loginNow()
  }

  function tryTrial() {
    Object.assign(form, settings.demoAccount)
    return autoLogin()
  }

  /** A stored account fills the form; with a member password it logs in by itself. */
  async function loginByItself() {
    const { readStoredUserAccount } = await steps()
    const stored = await readStoredUserAccount()
    if (!stored) return
    form.customerId = stored.customerId
    form.phoneNum = stored.phoneNum
    form.adminId = stored.adminId
    form.password = stored.password
    form.adminPassword = stored.adminPassword
    if (!stored.password) return
    consent.given = true
    if (await runVerify()) await loginNow()
  }

  return {
    form,
    isPda,
    named,
    trialShown,
    sheet,
    consent,
    remembered,
    settleCompany,
    verifyNow,
    loginNow,
    tryTrial,
    loginByItself,
  }
}
