import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryCredentialStore, installCredentialStore } from '@/platform/credentials'
import {
  getValueSync,
  reLaunch,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
} from '@/runtime'
import { readStoredUserAccount, useRootStore } from '@/store'
import { endSession } from './endSession'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const account = {
  customerId: '10001',
  phoneNum: '13800138000',
  adminId: '00000',
  password: 'm',
  adminPassword: 'a',
}

let previous: ReturnType<typeof installCredentialStore>
beforeEach(async () => {
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  previous = installCredentialStore(createMemoryCredentialStore())
  vi.mocked(reLaunch).mockClear()
  await useRootStore().setUserAccount(account)
  setValueSync(StorageKey.loginReuslt, { token: 't' })
  setValueSync(StorageKey.deviceId, 'printer')
})
afterEach(() => installCredentialStore(previous))

describe('ending the session', () => {
  it('keeps the identifiers, drops both passwords, the login result and the printer, resets, restarts on login', async () => {
    useRootStore().setDecimals(4)
    await endSession()
    expect(await readStoredUserAccount()).toEqual({ ...account, password: '', adminPassword: '' })
    expect(getValueSync(StorageKey.loginReuslt)).toBe('')
    expect(getValueSync(StorageKey.deviceId)).toBe('')
    expect(useRootStore().decimals).toBe(2)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('can keep the printer pairing', async () => {
    await endSession({ forgetPrinter: false })
    expect(getValueSync(StorageKey.deviceId)).toBe('printer')
  })
})
