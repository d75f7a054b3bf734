/*
 * Keeps credentials in IndexedDB as AES-GCM ciphertext, with one master key stored beside them in
 * a separate object store. The database and the key are obtained on first use and then shared by
 * later calls through two cached promises. Saving filters, encrypts and stores; reading does the
 * reverse and answers null when an entry is absent or does not open.
 */
import type { CredentialStore, Credentials } from './types'

/**
 * The IV is no secret and has to be kept with the data, since decryption needs the same one.
 * `data` ends with the authentication tag that WebCrypto appends.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

export interface BrowserCredentialOptions {
  indexedDB?: IDBFactory
  subtle?: SubtleCrypto
  databaseName?: string
}

const KEYS = 'keys'
const SECRETS = 'secrets'
const MASTER = 'master'

/**
 * Passwords sealed with AES-GCM under a key that cannot be exported: the key object itself is
 * kept in IndexedDB, so script on the page can use it but never read it out. The entry's name
 * is bound into each seal, so a sealed value moved to another name does not open.
 */
export function createBrowserCredentialStore({
  indexedDB = globalThis.indexedDB,
  subtle = globalThis.crypto?.subtle,
  databaseName = 'pockwin-credentials',
}: BrowserCredentialOptions = {}): CredentialStore {
  if (!indexedDB || !subtle) throw new Error('credential store needs IndexedDB and WebCrypto')
  let database: Promise<IDBDatabase> | null = null
  let masterKey: Promise<CryptoKey> | null = null

  // Caches the promise, not the opened database, so calls made while it is still opening share one
  // request.
  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1)
      // Runs only when the browser holds no version 1 of this database; a further object store
      // would need a higher version number.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS)
        request.result.createObjectStore(SECRETS)
      }
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    }))

  async function run<T>(
    store: string,
    mode: IDBTransactionMode,
    action: (s: IDBObjectStore) => IDBRequest<T>,
  ) {
    const db = await open()
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode)
      const request = action(transaction.objectStore(store))
      // Waits for the transaction to complete, because a request can succeed and its transaction
      // still abort. A resolved save is therefore committed.
      transaction.oncomplete = () => resolve(request.result)
      transaction.onerror = () => reject(transaction.error)
      transaction.onabort = () => reject(transaction.error)
    })
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const held = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER))
    if (held) return held
    // Key generation happens between two transactions, as an IndexedDB transaction would not stay
    // open while waiting for it. Another tab can therefore store its key in the meantime.
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    try {
      // `add` rejects when a key is already there. `put` would replace it and leave everything
      // sealed under the earlier key unreadable.
      await run(KEYS, 'readwrite', (s) => s.add(created, MASTER))
      return created
    } catch {
      // another tab created the key first: use that one
      const other = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER))
      if (!other) throw new Error('credential key could not be kept')
      return other
    }
  }

  const key = () => {
    masterKey ??= loadOrCreateKey().catch((error) => {
      // Forgets a failed attempt, so the next call tries again instead of receiving the same
      // rejection.
      masterKey = null
      throw error
    })
    return masterKey
  }
  // Yields `credentials:userAccount` for `userAccount`. Saving and reading must produce the same
  // bytes, so changing the prefix would make existing entries unreadable.
  const bound = (name: string) => new TextEncoder().encode(`credentials:${name}`)

  return {
    async save(name, credentials) {
      // A fresh IV for each save, also when overwriting: repeating one under the same key breaks
      // AES-GCM's protection.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const plain = new TextEncoder().encode(JSON.stringify(onlyPasswords(credentials)))
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: bound(name) },
        await key(),
        plain,
      )
      await run(SECRETS, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
    },
    async read(name) {
      // Stands outside the `try`, so a failing database rejects, whereas an entry that does not
      // open gives null.
      const sealed = await run<Sealed | undefined>(SECRETS, 'readonly', (s) => s.get(name))
      if (!sealed) return null
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: bound(name) },
          await key(),
          sealed.data,
        )
        return onlyPasswords(JSON.parse(new TextDecoder().decode(plain)))
      } catch {
        // tampered, or sealed under a key this device no longer has
        return null
      }
    },
    async remove(name) {
      await run(SECRETS, 'readwrite', (s) => s.delete(name))
    },
  }
}

/**
 * Applied both before sealing and after opening: `{ password: 'p', extra: 'x' }` becomes `{
 * password: 'p' }`, and a value that is no object becomes an empty record.
 */
function onlyPasswords(value: unknown): Credentials {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >
  const credentials: Credentials = {}
  if (typeof record.password === 'string') credentials.password = record.password
  if (typeof record.adminPassword === 'string') credentials.adminPassword = record.adminPassword
  return credentials
}
