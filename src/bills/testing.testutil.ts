// Helpers of the bill tests: a settable reply, and the stored login result of an operator.
import { setValueSync } from '@/runtime'

/** A promise the test settles when it wants, to order replies. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

export function storeLogin({
  userConfigList = [] as { configKey: string; configValue: string }[],
  companyConfigList = [
    { configKey: 'iniover', configValue: '1' },
    { configKey: 'billMultiLevelReview', configValue: '0' },
  ],
  limit = '011',
  fz = false,
} = {}) {
  setValueSync('loginReuslt', {
    token: 't',
    limit,
    fz,
    customerId: 'C1',
    userInfo: { id: 'op1', name: '演示管理员' },
    userConfigList,
    companyConfigList,
  })
  setValueSync('limit', limit)
}
