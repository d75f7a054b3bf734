import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  comfrim,
  getCompanyName,
  getMyInfoJson,
  saveCompany,
  updateMyInfo,
  verifyPwd,
} from '@/api/account'
import { logoutAccount } from '@/api/session'
import { createMemoryCredentialStore, installCredentialStore } from '@/platform/credentials'
import {
  getValueSync,
  modal,
  navigateTo,
  reLaunch,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  toast,
} from '@/runtime'
import { readStoredUserAccount, useRootStore } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import InfoForm from './InfoForm.vue'
import type { InfoKind } from './kinds'
import UpdatePwd from './UpdatePwd.vue'
import UserInfo from './UserInfo.vue'

vi.mock('@/api/account', () => ({
  getCompanyName: vi.fn(),
  saveCompany: vi.fn(),
  getMyInfoJson: vi.fn(),
  updateMyInfo: vi.fn(),
  verifyPwd: vi.fn(),
  comfrim: vi.fn(),
}))
vi.mock('@/api/session', () => ({ logoutAccount: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  modal: vi.fn(),
  toast: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const account = {
  customerId: '10001',
  phoneNum: '13800138000',
  adminId: '00000',
  password: 'm',
  adminPassword: 'a',
}
let pinia: ReturnType<typeof createPinia>
let previous: ReturnType<typeof installCredentialStore>
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  storedKeys().forEach(removeValue)
  previous = installCredentialStore(createMemoryCredentialStore())
  const root = useRootStore()
  await root.setUserAccount(account)
  root.setPersonInfo({ realName: '李明', cellphone: '13800138000' })
  setValueSync(StorageKey.loginReuslt, { token: 't' })
  setValueSync(StorageKey.userLoginInfo, [{ customerId: '10001', phoneNum: '13800138000' }])
})
afterEach(() => {
  wrapper?.unmount()
  installCredentialStore(previous)
})

async function open(component: Parameters<typeof mountScreen>[0]) {
  const mounted = mountScreen(component, { pinia })
  wrapper = mounted.wrapper
  await mounted.load()
  return mounted.wrapper
}

// the route hands the kind over as a prop
const infoForm = (kind: InfoKind) => defineComponent(() => () => h(InfoForm, { kind }))
const CompanyInfo = infoForm('company')
const PersonInfo = infoForm('person')

const input = (w: VueWrapper, test: string) => w.get(`[data-test=${test}] input`)

describe('account deletion', () => {
  it.each([
    ['the first confirmation cancelled', [false]],
    ['the second confirmation cancelled', [true, false]],
  ])('%s calls nothing and changes nothing', async (_case, answers) => {
    answers.forEach((answer) => vi.mocked(modal).mockResolvedValueOnce(answer))
    const w = await open(UserInfo)
    await w.get('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(answers.length)
    expect(logoutAccount).not.toHaveBeenCalled()
    expect(getValueSync(StorageKey.loginReuslt)).toEqual({ token: 't' })
  })

  it('after both confirmations and the server, ends the session and keeps the remembered accounts', async () => {
    vi.mocked(modal).mockResolvedValue(true)
    vi.mocked(logoutAccount).mockResolvedValue(undefined)
    const w = await open(UserInfo)
    await w.get('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(vi.mocked(modal).mock.calls.map(([options]) => options.content)).toEqual([
      '注销账号后将无法正常使用！',
      '确认注销账号！',
    ])
    expect(logoutAccount).toHaveBeenCalledWith({ phone: '13800138000' })
    expect(await readStoredUserAccount()).toEqual({ ...account, password: '', adminPassword: '' })
    expect(getValueSync(StorageKey.loginReuslt)).toBe('')
    expect(getValueSync(StorageKey.userLoginInfo)).toEqual([
      { customerId: '10001', phoneNum: '13800138000' },
    ])
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a failed deletion leaves the operator logged in', async () => {
    vi.mocked(modal).mockResolvedValue(true)
    vi.mocked(logoutAccount).mockRejectedValue(new Error('refused'))
    const w = await open(UserInfo)
    await w.get('[data-test=delete]').trigger('click')
    await flushPromises()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(await readStoredUserAccount()).toEqual(account)
  })

  it('opens the company form from a named button', async () => {
    const w = await open(UserInfo)
    const edit = w.get('button[aria-label=修改公司信息]')
    await edit.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/userCenter/companyInfo/companyInfo')
  })

  it('shows the store values, a placeholder company name when there is none', async () => {
    const w = await open(UserInfo)
    expect(w.get('[data-test=company]').text()).toBe('我的企业')
    expect(w.get('[data-test=name]').text()).toContain('李明')
    useRootStore().setCompanyInfo({ comName: '宝客商行' })
    await flushPromises()
    expect(w.get('[data-test=company]').text()).toBe('宝客商行')
  })
})

const company = { comName: '宝客商行', phone: '0755123', address: '' }
const person = {
  id: 9,
  realName: '李明',
  cellphone: '13800138000',
  email: 'li@pockwin.cn',
  remark: '',
}

describe.each([
  {
    kind: 'company',
    screen: CompanyInfo,
    load: () => vi.mocked(getCompanyName).mockResolvedValue({ company }),
    shown: ['name', '宝客商行'],
    save: saveCompany,
    missing: 'its address',
  },
  {
    kind: 'person',
    screen: PersonInfo,
    load: () => vi.mocked(getMyInfoJson).mockResolvedValue(person),
    shown: ['realName', '李明'],
    save: updateMyInfo,
    missing: 'the remark',
  },
])('the $kind screen', ({ screen, load, shown: [field, value], save, missing }) => {
  it(`loaded without ${missing}, refuses to save and sends nothing`, async () => {
    load()
    const w = await open(screen)
    expect((input(w, field!).element as HTMLInputElement).value).toBe(value)
    await w.get('[data-test=save]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请填写完整信息', { duration: 2000 })
    expect(save).not.toHaveBeenCalled()
  })
})

describe('company screen', () => {
  it('saves name, phone and address and reloads into the store', async () => {
    vi.mocked(getCompanyName)
      .mockResolvedValueOnce({ company })
      .mockResolvedValueOnce({ company: { ...company, address: '深圳南山' } })
    vi.mocked(saveCompany).mockResolvedValue(undefined)
    const w = await open(CompanyInfo)
    await input(w, 'address').setValue('深圳南山')
    await w.get('[data-test=save]').trigger('click')
    await flushPromises()
    expect(saveCompany).toHaveBeenCalledWith({
      name: '宝客商行',
      phone: '0755123',
      address: '深圳南山',
    })
    expect(toast).toHaveBeenCalledWith('保存成功', { duration: 2000 })
    expect(getCompanyName).toHaveBeenCalledTimes(2)
    expect(useRootStore().companyInfo.address).toBe('深圳南山')
  })

  it('keeps a phone with separators as typed and offers the phone keypad', async () => {
    const stored = { ...company, phone: '0755-86000000' }
    vi.mocked(getCompanyName).mockResolvedValue({ company: stored })
    vi.mocked(saveCompany).mockResolvedValue(undefined)
    const w = await open(CompanyInfo)
    const phone = input(w, 'phone')
    expect((phone.element as HTMLInputElement).value).toBe('0755-86000000')
    expect(phone.attributes('type')).toBe('tel')
    await input(w, 'address').setValue('深圳南山')
    await w.get('[data-test=save]').trigger('click')
    await flushPromises()
    expect(saveCompany).toHaveBeenLastCalledWith(expect.objectContaining({ phone: '0755-86000000' }))
    await phone.setValue('+86 755-123')
    expect((phone.element as HTMLInputElement).value).toBe('+86 755-123')
  })
})

describe('person screen', () => {
  it('saves the whole record and the account screen follows', async () => {
    vi.mocked(getMyInfoJson)
      .mockResolvedValueOnce(person)
      .mockResolvedValueOnce({ ...person, realName: '李小明', remark: '店长' })
    vi.mocked(updateMyInfo).mockResolvedValue(undefined)
    const w = await open(PersonInfo)
    await input(w, 'realName').setValue('李小明')
    await input(w, 'remark').setValue('店长')
    await w.get('[data-test=save]').trigger('click')
    await flushPromises()
    expect(updateMyInfo).toHaveBeenCalledWith({ ...person, realName: '李小明', remark: '店长' })
    expect(useRootStore().personInfo.realName).toBe('李小明')
    expect(toast).toHaveBeenCalledWith('保存成功', { duration: 2000 })
  })
})

describe('password screen', () => {
  async function typed(password: string, newPassword: string, confirm: string) {
    const w = await open(UpdatePwd)
    await input(w, 'password').setValue(password)
    await input(w, 'newPassword').setValue(newPassword)
    await input(w, 'confrimNewPwd').setValue(confirm)
    await w.get('[data-test=change]').trigger('click')
    await flushPromises()
    return w
  }

  it.each([
    ['', '', '密码不能为空'],
    ['', 'abc123', '两次密码输入不一致'],
  ])('new %j and confirmation %j: %s, nothing sent', async (newPassword, confirm, text) => {
    await typed('old', newPassword, confirm)
    expect(toast).toHaveBeenCalledWith(text, { duration: 2000 })
    expect(verifyPwd).not.toHaveBeenCalled()
  })

  it('a refused current password never reaches the change', async () => {
    vi.mocked(verifyPwd).mockRejectedValue(new Error('原密码错误'))
    await typed('wrong', 'new&#1', 'new&#1')
    expect(comfrim).not.toHaveBeenCalled()
    expect(await readStoredUserAccount()).toEqual(account)
  })

  it('changes the password and writes nothing to device storage', async () => {
    vi.mocked(verifyPwd).mockResolvedValue(undefined)
    vi.mocked(comfrim).mockResolvedValue(undefined)
    const w = await typed('old&1', 'new&#1', 'new&#1')
    expect(verifyPwd).toHaveBeenCalledWith('old&1')
    expect(comfrim).toHaveBeenCalledWith('new&#1')
    expect(toast).toHaveBeenCalledWith('密码修改成功', { duration: 2000 })
    expect(await readStoredUserAccount()).toEqual(account)
    expect(getValueSync(StorageKey.userLoginInfo)).toEqual([
      { customerId: '10001', phoneNum: '13800138000' },
    ])
    expect((input(w, 'newPassword').element as HTMLInputElement).value).toBe('new&#1')
  })

  it('the eye shows what is typed', async () => {
    const w = await open(UpdatePwd)
    expect(input(w, 'password').attributes('type')).toBe('password')
    await w.get('[data-test=password] .van-field__right-icon').trigger('click')
    expect(input(w, 'password').attributes('type')).toBe('text')
  })
})
