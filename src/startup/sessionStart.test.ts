import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { comManSys, getSystemConfig } from '@/api/common'
import { getCompanyName, getMyInfoJson } from '@/api/account'
import { docList } from '@/api/review'
import { entryRoute, loginRoute } from '@/launchShell'
import {
  createMemoryCredentialStore,
  installCredentialStore,
  saveCredentials,
} from '@/platform/credentials'
import { getValueSync, removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import { useRootStore } from '@/store'
import { RECORDS_WAIT_MS, startSession } from './sessionStart'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  comManSys: vi.fn(),
  getSystemConfig: vi.fn(),
}))
vi.mock('@/api/account', () => ({ getCompanyName: vi.fn(), getMyInfoJson: vi.fn() }))
vi.mock('@/api/review', () => ({ docList: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  // a 4G handheld
  getSystemInfoSync: () => ({ brand: 'qualcomm', model: 'PDA' }),
}))

const ROUTE = 'pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail'
const asked = [getCompanyName, getMyInfoJson, comManSys, getSystemConfig] as const

function storeSession() {
  setValueSync(StorageKey.loginReuslt, {
    token: 'tok',
    limit: '011',
    userInfo: { id: 1, name: '管理员' },
    userConfigList: [{ configKey: 'DecimalScale', configValue: '3' }],
    companyConfigList: [],
  })
  setValueSync(StorageKey.userAccount, { customerId: '10001', phoneNum: '138', adminId: '00000' })
}

function answer() {
  vi.mocked(getCompanyName).mockResolvedValue({
    company: { comName: '演示商贸', phone: '0755-1', address: '深圳' },
  })
  vi.mocked(getMyInfoJson).mockResolvedValue({
    realName: '张三',
    cellphone: '13800138000',
    email: '',
  })
  vi.mocked(comManSys).mockResolvedValue({ displayCarSaleModule: '1', modifyWaitReviewBill: '1' })
  vi.mocked(getSystemConfig).mockResolvedValue({ '12': 1, '40': 1, '193': 1 })
  vi.mocked(docList).mockResolvedValue([])
}

let previous: ReturnType<typeof installCredentialStore>
beforeEach(async () => {
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  previous = installCredentialStore(createMemoryCredentialStore())
  await saveCredentials(StorageKey.userAccount, { password: 'm', adminPassword: 'a' })
  for (const call of [...asked, docList]) vi.mocked(call).mockReset()
  answer()
})
afterEach(() => {
  installCredentialStore(previous)
  vi.useRealTimers()
})

describe('a fresh load with a session', () => {
  // every member a screen outside the home tab reads of what the login and the home tab fill
  it.each([
    ['system_config', (s) => s.system_config, { '12': 1, '40': 1, '193': 1 }],
    ['sys_config_obj', (s) => s.sys_config_obj.modifyWaitReviewBill, '1'],
    [
      'sys_config_obj (car sales of the ways in)',
      (s) => s.sys_config_obj.displayCarSaleModule,
      '1',
    ],
    ['pda_standard', (s) => s.pda_standard, '4G'],
    [
      'companyInfo',
      (s) => s.companyInfo,
      { comName: '演示商贸', phone: '0755-1', address: '深圳' },
    ],
    ['personInfo', (s) => [s.personInfo.realName, s.personInfo.cellphone], ['张三', '13800138000']],
    ['decimals', (s) => s.decimals, 3],
    ['loginInfo', (s) => [s.loginInfo.customerId, s.loginInfo.adminId], ['10001', '00000']],
  ] as [string, (store: ReturnType<typeof useRootStore>) => unknown, unknown][])(
    'fills %s before its screen opens',
    async (_member, read, filled) => {
      storeSession()
      const initial = read(useRootStore())
      expect(initial).not.toEqual(filled)
      await startSession(ROUTE)
      expect(read(useRootStore())).toEqual(filled)
    },
  )

  it('keeps the account it reads back in memory only', async () => {
    storeSession()
    await startSession(ROUTE)
    expect(useRootStore().loginInfo.password).toBe('m')
    for (const key of storedKeys()) expect(JSON.stringify(getValueSync(key))).not.toContain('"m"')
  })

  it('draws its screen after a bounded wait when a reply never completes', async () => {
    vi.useFakeTimers()
    storeSession()
    vi.mocked(getSystemConfig).mockReturnValue(new Promise(() => {}))
    let drawn = false
    void startSession(ROUTE).then(() => (drawn = true))
    await vi.advanceTimersByTimeAsync(RECORDS_WAIT_MS - 10)
    expect(drawn).toBe(false)
    expect(useRootStore().companyInfo.comName).toBe('演示商贸')
    await vi.advanceTimersByTimeAsync(10)
    expect(drawn).toBe(true)
  })

  it('a refused record leaves its member as it was and the others filled', async () => {
    storeSession()
    vi.mocked(getSystemConfig).mockRejectedValue('refused')
    await startSession(ROUTE)
    expect(useRootStore().system_config).toBeNull()
    expect(useRootStore().sys_config_obj.modifyWaitReviewBill).toBe('1')
  })
})

describe('a fresh load that asks nothing', () => {
  it.each([
    ['without a session', ROUTE, false],
    ['on the first screen', entryRoute, true],
    ['on the login screen, which logs in', loginRoute, true],
  ])('%s', async (_case, route, session) => {
    if (session) storeSession()
    await startSession(route)
    for (const call of asked) expect(call).not.toHaveBeenCalled()
    expect(useRootStore().decimals).toBe(2)
  })
})
