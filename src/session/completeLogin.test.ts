import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { saveOrUpdateUserConfigNew } from '@/api/common'
import { sendOverdueReminder } from '@/api/session'
import type { LoginForm, LoginResult } from '@/api/types'
import {
  createMemoryCredentialStore,
  installCredentialStore,
  readCredentials,
} from '@/platform/credentials'
import {
  getValueSync,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  switchTab,
} from '@/runtime'
import { useRootStore } from '@/store'
import { completeLogin } from './completeLogin'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/api/session', () => ({ sendOverdueReminder: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const form: LoginForm = {
  customerId: '10001',
  password: 'member&pw',
  adminId: '00000',
  phoneNum: '13800138000',
  adminName: '管理员',
  adminPassword: 'admin#pw',
  customerIndexId: '7',
}

function loginResult(userConfigList: LoginResult['userConfigList']): LoginResult {
  return {
    token: 'tok',
    limit: '011',
    fz: false,
    customerId: '10001',
    customerIndexId: '7',
    userInfo: { id: 1, name: '管理员' },
    userConfigList,
    companyConfigList: [],
  }
}

let previous: ReturnType<typeof installCredentialStore>
beforeEach(() => {
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  previous = installCredentialStore(createMemoryCredentialStore())
  vi.mocked(sendOverdueReminder).mockReset().mockResolvedValue(undefined)
  vi.mocked(saveOrUpdateUserConfigNew)
    .mockReset()
    .mockResolvedValue({ configKey: 'DecimalScale', configValue: '2' })
  vi.mocked(switchTab).mockClear()
})
afterEach(() => installCredentialStore(previous))

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('after a successful login', () => {
  it('keeps the session, the rights and the account, then switches to the home tab', async () => {
    vi.mocked(switchTab).mockImplementation(async () => {
      // the reminder went out after the login result was kept, with its token
      expect(sendOverdueReminder).toHaveBeenCalledOnce()
      expect(getValueSync<LoginResult>(StorageKey.loginReuslt)).toMatchObject({ token: 'tok' })
    })
    await completeLogin(form, loginResult([{ configKey: 'DecimalScale', configValue: '3' }]), {
      rememberPassword: false,
    })
    await flush()
    expect(switchTab).toHaveBeenCalledWith('pages/tabbar/index/index')
    expect(getValueSync(StorageKey.limit)).toBe('011')
    expect(getValueSync(StorageKey.userAccount)).toEqual({
      customerId: '10001',
      phoneNum: '13800138000',
      adminId: '00000',
    })
    expect(await readCredentials(StorageKey.userAccount)).toEqual({
      password: 'member&pw',
      adminPassword: 'admin#pw',
    })
    expect(useRootStore().decimals).toBe(3)
    expect(saveOrUpdateUserConfigNew).not.toHaveBeenCalled()
    for (const key of storedKeys())
      expect(JSON.stringify(getValueSync(key))).not.toMatch(/member&pw|admin#pw/)
  })

  it('without DecimalScale goes back to 2 places and saves the entry into the kept login result', async () => {
    useRootStore().setDecimals(4) // the previous operator's
    const saved = { id: 88, configKey: 'DecimalScale', configValue: '2' }
    vi.mocked(saveOrUpdateUserConfigNew).mockResolvedValue(saved)
    await completeLogin(form, loginResult([{ id: 1, configKey: 'x', configValue: 'y' }]), {
      rememberPassword: false,
    })
    await flush()
    expect(useRootStore().decimals).toBe(2)
    expect(saveOrUpdateUserConfigNew).toHaveBeenCalledWith({
      configKey: 'DecimalScale',
      configValue: 2,
    })
    expect(getValueSync<LoginResult>(StorageKey.loginReuslt)).toMatchObject({
      userConfigList: [{ id: 1, configKey: 'x', configValue: 'y' }, saved],
    })
  })

  it.each([
    [true, 'member&pw'],
    [false, ''],
  ])('remember password %s keeps %j for the phone number', async (rememberPassword, password) => {
    setValueSync(StorageKey.userLoginInfo, [{ customerId: 'OLD', phoneNum: '13800138000' }])
    await completeLogin(form, loginResult([]), { rememberPassword })
    await flush()
    expect(getValueSync(StorageKey.userLoginInfo)).toEqual([
      { customerId: '10001', phoneNum: '13800138000' },
    ])
    const kept = await readCredentials(`${StorageKey.userLoginInfo}/13800138000`)
    expect(kept?.password ?? '').toBe(password)
  })

  it('a failed reminder or configuration save changes nothing of the login', async () => {
    vi.mocked(sendOverdueReminder).mockRejectedValue(new Error('refused'))
    vi.mocked(saveOrUpdateUserConfigNew).mockRejectedValue(new Error('refused'))
    await completeLogin(form, loginResult([]), { rememberPassword: false })
    await flush()
    expect(switchTab).toHaveBeenCalledOnce()
    expect(getValueSync<LoginResult>(StorageKey.loginReuslt)).toMatchObject({ userConfigList: [] })
  })
})
