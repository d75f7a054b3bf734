/*
 * Checks the browser credential store against an in-memory IndexedDB and real WebCrypto. Besides
 * saving and reading through the store, the cases open the same database directly, to look at what
 * is really kept and to plant moved or altered entries. Each case creates its own `IDBFactory`, so
 * databases are not shared between cases.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { createBrowserCredentialStore } from './browser'

const secrets = { password: 'member-secret', adminPassword: 'operator-secret' }

/**
 * Has no upgrade handler, so the store must have saved something first; otherwise the object
 * stores would not exist and the transaction would throw.
 */
function rawEntries(factory: IDBFactory, store: string) {
  return new Promise<unknown[]>((resolve, reject) => {
    const open = factory.open('pockwin-credentials', 1)
    open.onsuccess = () => {
      const request = open.result.transaction(store).objectStore(store).getAll()
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    }
  })
}

function writeRaw(factory: IDBFactory, key: string, value: unknown) {
  return new Promise<void>((resolve) => {
    const open = factory.open('pockwin-credentials', 1)
    open.onsuccess = () => {
      const transaction = open.result.transaction('secrets', 'readwrite')
      transaction.objectStore('secrets').put(value, key)
      // Resolves on completion of the transaction, not of the request, so the planted value is
      // committed before the test reads it.
      transaction.oncomplete = () => resolve()
    }
  })
}

describe('the browser credential store', () => {
  it('reads back what it saved, also from a new instance over the same database', async () => {
    const indexedDB = new IDBFactory()
    await createBrowserCredentialStore({ indexedDB }).save('userAccount', secrets)
    // The second instance has no key in memory and must load the one the first left in the
    // database.
    expect(await createBrowserCredentialStore({ indexedDB }).read('userAccount')).toEqual(secrets)
  })

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const indexedDB = new IDBFactory()
    await createBrowserCredentialStore({ indexedDB }).save('userAccount', secrets)
    const [sealed] = (await rawEntries(indexedDB, 'secrets')) as { data: ArrayBuffer }[]
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('secret')
    const [key] = (await rawEntries(indexedDB, 'keys')) as CryptoKey[]
    expect(key!.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow()
  })

  it('does not open a sealed entry moved under another name, nor a tampered one', async () => {
    const indexedDB = new IDBFactory()
    const store = createBrowserCredentialStore({ indexedDB })
    await store.save('userAccount', secrets)
    const [sealed] = (await rawEntries(indexedDB, 'secrets')) as {
      iv: Uint8Array
      data: ArrayBuffer
    }[]
    // The value was sealed for `userAccount`; reading it under the new name supplies different
    // additional data, so decryption fails and the answer is null.
    await writeRaw(indexedDB, 'user_login_info:138', sealed)
    expect(await store.read('user_login_info:138')).toBeNull()
    const flipped = new Uint8Array(sealed!.data.slice(0))
    // Changing a single bit is enough, since AES-GCM authenticates the whole ciphertext. `slice`
    // made a copy, so the original entry stays intact.
    flipped[0]! ^= 1
    await writeRaw(indexedDB, 'userAccount', { iv: sealed!.iv, data: flipped.buffer })
    expect(await store.read('userAccount')).toBeNull()
  })

  it('forgets a removed entry and answers null for one never saved', async () => {
    const store = createBrowserCredentialStore({ indexedDB: new IDBFactory() })
    await store.save('userAccount', secrets)
    await store.remove('userAccount')
    expect(await store.read('userAccount')).toBeNull()
    expect(await store.read('never')).toBeNull()
  })

  it('keeps only the two password fields', async () => {
    const store = createBrowserCredentialStore({ indexedDB: new IDBFactory() })
    await store.save('a', { password: 'p', extra: 'x' } as never)
    // `toStrictEqual` would also fail on an `adminPassword` key holding `undefined`, so the absent
    // field must really be left out.
    expect(await store.read('a')).toStrictEqual({ password: 'p' })
  })

  it('refuses to start without WebCrypto', () => {
    // `null` is passed because `undefined` would bring in the default, the real WebCrypto.
    expect(() =>
      createBrowserCredentialStore({ indexedDB: new IDBFactory(), subtle: null as never }),
    ).toThrow()
  })
})
