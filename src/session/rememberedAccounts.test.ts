/*
 * Exercises the login screen's remembered accounts against real runtime storage and an in-memory
 * credential store. An account is split between the two: company and phone number go into the
 * stored list, the password into the credential store under a key made from the phone number. The
 * cases save and forget accounts through the public functions, then read them back joined by
 * loadRememberedAccounts, or look at the raw list to see what it holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryCredentialStore, installCredentialStore } from '@/platform/credentials'
import { getValueSync, removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import {
  forgetRememberedAccount,
  loadRememberedAccounts,
  rememberAccount,
  withRemembered,
} from './rememberedAccounts'

let previous: ReturnType<typeof installCredentialStore>
beforeEach(() => {
  storedKeys().forEach(removeValue)
  // Installing hands back the store that was in place, which afterEach puts back so that the
  // in-memory one does not outlast its case.
  previous = installCredentialStore(createMemoryCredentialStore())
})
afterEach(() => installCredentialStore(previous))

describe('remembered accounts', () => {
  it('keeps one entry per phone number, in the order of first login, the later company winning', async () => {
    await rememberAccount({ customerId: 'A', phoneNum: '13800000001', password: '' })
    await rememberAccount({ customerId: 'B', phoneNum: '13800000002', password: '' })
    // The phone number is found at index 0, so C takes A's place there instead of being appended
    // after B.
    await rememberAccount({ customerId: 'C', phoneNum: '13800000001', password: '' })
    expect(await loadRememberedAccounts()).toEqual([
      { customerId: 'C', phoneNum: '13800000001', password: '' },
      { customerId: 'B', phoneNum: '13800000002', password: '' },
    ])
  })

  it('keeps a remembered password only in the credential store', async () => {
    await rememberAccount({ customerId: 'A', phoneNum: '13800000001', password: 's3cret&#' })
    expect(JSON.stringify(getValueSync(StorageKey.userLoginInfo))).not.toContain('s3cret')
    expect((await loadRememberedAccounts())[0]?.password).toBe('s3cret&#')
  })

  it('a later login without the tick forgets the remembered password', async () => {
    await rememberAccount({ customerId: 'A', phoneNum: '13800000001', password: 'old' })
    // An empty password makes rememberAccount remove the saved credentials rather than skip them;
    // otherwise 'old' would be read back.
    await rememberAccount({ customerId: 'A', phoneNum: '13800000001', password: '' })
    expect((await loadRememberedAccounts())[0]?.password).toBe('')
  })

  it('a deleted account leaves the list and its password', async () => {
    await rememberAccount({ customerId: 'A', phoneNum: '13800000001', password: 'pw' })
    await rememberAccount({ customerId: 'B', phoneNum: '13800000002', password: '' })
    await forgetRememberedAccount('13800000001')
    // Only the second number is left in the list by now, so the first is appended and comes last,
    // as a new account would.
    await rememberAccount({ customerId: 'A', phoneNum: '13800000001', password: '' })
    expect(
      (await loadRememberedAccounts()).map((entry) => [entry.phoneNum, entry.password]),
    ).toEqual([
      ['13800000002', ''],
      ['13800000001', ''],
    ])
  })

  it('a list that is no list reads as empty', async () => {
    setValueSync(StorageKey.userLoginInfo, { phoneNum: '13800000001' })
    expect(await loadRememberedAccounts()).toEqual([])
  })

  it('withRemembered replaces in place or appends', () => {
    const list = [
      { phoneNum: '1', n: 1 },
      { phoneNum: '2', n: 1 },
    ]
    expect(withRemembered(list, { phoneNum: '1', n: 2 })).toEqual([
      { phoneNum: '1', n: 2 },
      { phoneNum: '2', n: 1 },
    ])
    // The length is 3 only because the replacement above returned a new array and left `list` with
    // its two entries.
    expect(withRemembered(list, { phoneNum: '3', n: 1 })).toHaveLength(3)
  })
})
