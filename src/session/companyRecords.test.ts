/*
 * Counts calls on mocked API modules to check when loadCompanyRecords asks afresh and when a reply
 * may still reach the store. A session is told apart by the token in the stored login result, so
 * the cases rewrite that value or call resetSession around the askings. Storage, stores and mocks
 * are renewed before each case, while the records remembered in companyRecords.ts stay in module
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { comManSys, getSystemConfig } from '@/api/common'
import { getCompanyName, getMyInfoJson } from '@/api/account'
import { docList } from '@/api/review'
import { removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import { useRootStore } from '@/store'
import { loadCompanyRecords } from './companyRecords'
import { resetSession } from './resetSession'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  comManSys: vi.fn(),
  getSystemConfig: vi.fn(),
}))
vi.mock('@/api/account', () => ({ getCompanyName: vi.fn(), getMyInfoJson: vi.fn() }))
vi.mock('@/api/review', () => ({ docList: vi.fn() }))

const asked = [getCompanyName, getMyInfoJson, comManSys, getSystemConfig, docList] as const
const login = (token: string) => setValueSync(StorageKey.loginReuslt, { token, limit: '011' })

beforeEach(() => {
  // A new Pinia brings a new root store; the remembered records are matched by store as well as
  // token, so the previous case's do not count although its token was also 'one'.
  setActivePinia(createPinia())
  storedKeys().forEach(removeValue)
  for (const call of asked) vi.mocked(call).mockReset()
  vi.mocked(getCompanyName).mockResolvedValue({
    company: { comName: '甲', phone: '', address: '' },
  })
  vi.mocked(getMyInfoJson).mockResolvedValue({ realName: '张三', cellphone: '1', email: '' })
  vi.mocked(comManSys).mockResolvedValue({ displayCarSaleModule: 1 })
  vi.mocked(getSystemConfig).mockResolvedValue({ '193': 1 })
  vi.mocked(docList).mockResolvedValue([{ billId: 1 }] as never)
  login('one')
})

describe('the company records of a session', () => {
  it('are asked once per session in a start: a second asking shares the first replies', async () => {
    const first = loadCompanyRecords()
    const second = loadCompanyRecords()
    expect(second).toBe(first)
    await second.settled
    for (const call of asked) expect(call).toHaveBeenCalledOnce()
    expect(await second.displayConfig).toEqual({ displayCarSaleModule: 1 })
    expect(useRootStore().review_doc_list).toEqual([{ billId: 1 }])
  })

  it.each([
    ['a new login', () => login('two')],
    ['a logout', () => resetSession()],
  ])('are asked again after %s', async (_case, change) => {
    await loadCompanyRecords().settled
    // The login is noticed by its token changing to 'two'; resetSession leaves the token 'one' in
    // storage and forces the second asking by clearing the remembered records.
    change()
    await loadCompanyRecords().settled
    for (const call of asked) expect(call).toHaveBeenCalledTimes(2)
  })

  it("write nothing when they arrive after the session's end", async () => {
    let answer = (_: Record<string, unknown>) => {}
    vi.mocked(getSystemConfig).mockReturnValue(new Promise((done) => (answer = done)))
    const records = loadCompanyRecords()
    // Has to run before the answer: whether a reply may write is decided when it arrives, not when
    // it was asked for.
    resetSession()
    answer({ '193': 1 })
    await records.settled
    expect(useRootStore().system_config).toBeNull()
  })
})
