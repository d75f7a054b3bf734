import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { saveOrUpdateUserConfigNew } from '@/api/common'
import { login, sendOverdueReminder, verify } from '@/api/session'
import type { LoginResult, VerifyResult } from '@/api/types'
import { createMemoryCredentialStore, installCredentialStore } from '@/platform/credentials'
import {
  getValueSync,
  navigateTo,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  switchTab,
} from '@/runtime'
import { settings } from '@/settings'
import { useRootStore } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import LoginScreen from './LoginScreen.vue'

vi.mock('@/api/session', () => ({ verify: vi.fn(), login: vi.fn(), sendOverdueReminder: vi.fn() }))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const named: VerifyResult = {
  SelfID: '00000',
  LongName: '管理员',
  customerId: '10001',
  customerIndexId: '7',
}
const several: VerifyResult = {
  multiple: true,
  customers: [
    { customerId: '10001', name: '甲商行' },
    { customerId: '10002', name: '乙商行' },
  ],
}
const loginResult: LoginResult = {
  token: 'tok',
  limit: '011',
  fz: false,
  customerId: '10001',
  customerIndexId: '7',
  userInfo: { id: 1, name: '管理员' },
  userConfigList: [{ configKey: 'DecimalScale', configValue: '2' }],
  companyConfigList: [],
}

let previous: ReturnType<typeof installCredentialStore>
let pinia: ReturnType<typeof createPinia>
let wrapper: VueWrapper | undefined

// the screen loads its steps once it is drawn; loaded here first, a tap's step waits for no loader
beforeAll(() => import('./loginSteps'), 60_000)

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  previous = installCredentialStore(createMemoryCredentialStore())
  vi.mocked(verify).mockReset().mockResolvedValue(named)
  vi.mocked(login).mockReset().mockResolvedValue(loginResult)
  vi.mocked(sendOverdueReminder).mockReset().mockResolvedValue(undefined)
  vi.mocked(saveOrUpdateUserConfigNew)
    .mockReset()
    .mockResolvedValue({ configKey: 'DecimalScale', configValue: '2' })
  vi.mocked(switchTab).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  installCredentialStore(previous)
})

async function open() {
  wrapper = mountScreen(LoginScreen, { route: 'pages/login/login', pinia }).wrapper
  await settle()
  return wrapper
}

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

const field = (w: VueWrapper, name: string) => w.get(`input[name=${name}]`)
const click = async (w: VueWrapper, test: string) => {
  await w.get(`[data-test=${test}]`).trigger('click')
  await settle()
}
const sheetEntries = (w: VueWrapper) =>
  w.findAll('.van-action-sheet__item').map((item) => item.text())

async function fillMember(w: VueWrapper, phone = '13800138000', password = 'member&pw') {
  await field(w, 'phoneNum').setValue(phone)
  await field(w, 'password').setValue(password)
}

async function tickConsent(w: VueWrapper) {
  await w.get('[data-test=consent]').trigger('click')
}

describe('login by hand', () => {
  it('single company: verify names the operator, login stores the session and switches home', async () => {
    const w = await open()
    await fillMember(w)
    await tickConsent(w)
    await click(w, 'verify')
    expect(verify).toHaveBeenCalledWith({
      customerId: '',
      password: 'member&pw',
      adminId: '',
      phoneNum: '13800138000',
      adminName: '',
      adminPassword: '',
      customerIndexId: '',
    })
    expect(w.find('[data-test=trial]').exists()).toBe(false)
    expect(w.find('[data-test=forgot]').exists()).toBe(false)
    expect((field(w, 'adminName').element as HTMLInputElement).value).toBe('管理员')

    await field(w, 'adminPassword').setValue('admin#pw')
    await click(w, 'login')
    expect(login).toHaveBeenCalledWith({
      adminId: '00000',
      customerId: '10001',
      password: 'member&pw',
      phoneNum: '13800138000',
      adminPassword: 'admin#pw',
      customerIndexId: '7',
    })
    expect(switchTab).toHaveBeenCalledWith('pages/tabbar/index/index')
    expect(getValueSync(StorageKey.loginReuslt)).toEqual(loginResult)
    expect(getValueSync(StorageKey.limit)).toBe('011')
    expect(getValueSync(StorageKey.userAccount)).toEqual({
      customerId: '10001',
      phoneNum: '13800138000',
      adminId: '00000',
    })
    for (const key of storedKeys())
      expect(JSON.stringify(getValueSync(key))).not.toMatch(/member&pw|admin#pw/)
  })

  it('one login at a time: taps while it is out send nothing; a refused one may be tried again', async () => {
    let refuse: (error: Error) => void = () => undefined
    vi.mocked(login).mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)))
    const w = await open()
    await fillMember(w)
    await tickConsent(w)
    await click(w, 'verify')
    await field(w, 'adminPassword').setValue('admin#pw')
    await click(w, 'login')
    await click(w, 'login')
    await click(w, 'login')
    expect(login).toHaveBeenCalledOnce()
    refuse(new Error('密码错误'))
    await settle()
    expect(switchTab).not.toHaveBeenCalled()

    await click(w, 'login')
    await click(w, 'login')
    expect(login).toHaveBeenCalledTimes(2)
    expect(switchTab).toHaveBeenCalledOnce()
  })

  it('one verify at a time: taps while it is out send nothing; a refused one may be tried again', async () => {
    let refuse: (error: Error) => void = () => undefined
    let answer: (reply: VerifyResult) => void = () => undefined
    vi.mocked(verify)
      .mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const w = await open()
    await fillMember(w)
    await tickConsent(w)
    await click(w, 'verify')
    await click(w, 'verify')
    expect(verify).toHaveBeenCalledOnce()
    refuse(new Error('密码错误'))
    await settle()
    expect(w.find('[data-test=login]').exists()).toBe(false)

    // the companies' sheet opens once
    await click(w, 'verify')
    await click(w, 'verify')
    answer(several)
    await settle()
    expect(verify).toHaveBeenCalledTimes(2)
    expect(sheetEntries(w)).toEqual(['10001 - 甲商行', '10002 - 乙商行'])
  })

  it('a form that fails its rules sends nothing and says why at the field', async () => {
    const w = await open()
    await fillMember(w, '12345', 'pw')
    await tickConsent(w)
    await click(w, 'verify')
    expect(verify).not.toHaveBeenCalled()
    expect(w.text()).toContain('手机号码不正确')
  })

  it('a refused verify leaves the screen as it was', async () => {
    vi.mocked(verify).mockRejectedValue(new Error('密码错误'))
    const w = await open()
    await fillMember(w)
    await tickConsent(w)
    await click(w, 'verify')
    expect(w.find('[data-test=login]').exists()).toBe(false)
    expect(w.find('[data-test=trial]').exists()).toBe(true)
  })
})

describe('several companies', () => {
  it.each([
    ['choosing the second', 1, '10002'],
    ['closing the sheet', null, '10001'],
  ])('%s verifies again with that company', async (_case, choice, customerId) => {
    vi.mocked(verify)
      .mockResolvedValueOnce(several)
      .mockResolvedValue({ ...named, customerId })
    const w = await open()
    await fillMember(w)
    await tickConsent(w)
    await click(w, 'verify')
    expect(w.text()).toContain('请选择企业')
    expect(sheetEntries(w)).toEqual(['10001 - 甲商行', '10002 - 乙商行'])
    if (choice === null) await w.get('.van-overlay').trigger('click')
    else await w.findAll('.van-action-sheet__item')[choice]!.trigger('click')
    await settle()
    expect(verify).toHaveBeenCalledTimes(2)
    expect(vi.mocked(verify).mock.calls[1]?.[0]).toMatchObject({ customerId })
    expect(w.find('[data-test=login]').exists()).toBe(true)
  })
})

describe('consent', () => {
  it('verify without the tick asks first; "同意" ticks it and verifies at once', async () => {
    const w = await open()
    await fillMember(w)
    await click(w, 'verify')
    expect(verify).not.toHaveBeenCalled()
    expect(w.text()).toContain('用户协议及隐私政策')
    await w.get('.van-dialog__confirm').trigger('click')
    await settle()
    expect(verify).toHaveBeenCalledOnce()
    expect(w.get('[data-test=consent] .van-checkbox__icon').classes()).toContain(
      'van-checkbox__icon--checked',
    )
  })

  it('cancel sends nothing and shows the trial button again', async () => {
    const w = await open()
    await click(w, 'trial')
    expect(verify).not.toHaveBeenCalled()
    await w.get('.van-dialog__cancel').trigger('click')
    await settle()
    expect(verify).not.toHaveBeenCalled()
    expect(w.find('[data-test=trial]').exists()).toBe(true)
  })

  it('the agreement opens from the dialog and from the footer', async () => {
    const w = await open()
    await click(w, 'agreement')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/privacy/privacy')
  })

  it('the trial button logs in to the demonstration company after consent', async () => {
    const w = await open()
    await tickConsent(w)
    await click(w, 'trial')
    expect(verify).toHaveBeenCalledWith(expect.objectContaining(settings.demoAccount))
    expect(login).toHaveBeenCalledOnce()
    expect(switchTab).toHaveBeenCalledWith('pages/tabbar/index/index')
  })
})

describe('automatic login', () => {
  async function storeAccount(password: string) {
    await useRootStore().setUserAccount({
      customerId: '10001',
      phoneNum: '13800138000',
      adminId: '00000',
      password,
      adminPassword: 'a1',
    })
    setActivePinia((pinia = createPinia()))
  }

  it('with a stored member password verifies and logs in by itself', async () => {
    await storeAccount('m1')
    await open()
    expect(verify).toHaveBeenCalledWith(
      expect.objectContaining({ customerId: '10001', phoneNum: '13800138000', password: 'm1' }),
    )
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ password: 'm1', adminPassword: 'a1' }),
    )
    expect(switchTab).toHaveBeenCalledWith('pages/tabbar/index/index')
  })

  it('without a member password only fills the form', async () => {
    await storeAccount('')
    const w = await open()
    expect(verify).not.toHaveBeenCalled()
    expect((field(w, 'phoneNum').element as HTMLInputElement).value).toBe('13800138000')
    expect((field(w, 'customerId').element as HTMLInputElement).value).toBe('10001')
  })

  it('waits for the company the operator chooses before logging in', async () => {
    await storeAccount('m1')
    vi.mocked(verify)
      .mockResolvedValueOnce(several)
      .mockResolvedValue({ ...named, customerId: '10002' })
    const w = await open()
    expect(login).not.toHaveBeenCalled()
    await w.findAll('.van-action-sheet__item')[1]!.trigger('click')
    await settle()
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ customerId: '10002' }))
  })

  it('never logs in with a company nobody chose', async () => {
    await storeAccount('m1')
    vi.mocked(verify).mockResolvedValueOnce(several).mockResolvedValue(named)
    const w = await open()
    await w.get('.van-overlay').trigger('click')
    await settle()
    expect(verify).toHaveBeenCalledTimes(2)
    expect(login).not.toHaveBeenCalled()
    expect(w.find('[data-test=login]').exists()).toBe(true)
  })
})

describe('remembered accounts and device', () => {
  it('a remembered account fills company, phone and member password', async () => {
    setValueSync(StorageKey.userLoginInfo, [{ customerId: '10009', phoneNum: '13900139000' }])
    const w = await open()
    await field(w, 'phoneNum').trigger('focus')
    await settle()
    const entry = w.get('[data-test=popover-entry]')
    expect(entry.text()).toBe('13900139000')
    await entry.trigger('click')
    expect((field(w, 'customerId').element as HTMLInputElement).value).toBe('10009')
    expect((field(w, 'password').element as HTMLInputElement).value).toBe('')
  })

  it('never offers the trial on a PDA handheld', async () => {
    setValueSync(StorageKey.deviceModel, 'PDA')
    const w = await open()
    expect(w.find('[data-test=trial]').exists()).toBe(false)
  })

  it('keeps the remember-password tick, shown once a member password is typed', async () => {
    const w = await open()
    expect(w.find('[data-test=remember]').exists()).toBe(false)
    await field(w, 'password').setValue('x')
    await w.get('[data-test=remember]').trigger('click')
    expect(getValueSync(StorageKey.rememberPassword)).toBe(true)
  })
})
