import { createBrowserCredentialStore } from './browser'
import type { CredentialStore, Credentials } from './types'

export type { CredentialStore, Credentials } from './types'
export { createBrowserCredentialStore } from './browser'
export { createMemoryCredentialStore } from './memory'

let current: CredentialStore | null = null

/** Without WebCrypto (a page served over plain http) no password is kept at all. */
const unavailable: CredentialStore = {
  save: () => Promise.reject(new Error('no protected credential store on this device')),
  read: () => Promise.resolve(null),
  remove: () => Promise.resolve(),
}

function store(): CredentialStore {
  if (!current) {
    try {
      current = createBrowserCredentialStore()
    } catch {
      current = unavailable
    }
  }
  return current
}

/** Puts another credential store in place (tests install the memory one); returns the one before. */
export function installCredentialStore(next: CredentialStore | null): CredentialStore | null {
  const previous = current
  current = next
  return previous
}

export const saveCredentials = (key: string, credentials: Credentials) =>
  store().save(key, credentials)
export const readCredentials = (key: string) => store().read(key)
export const removeCredentials = (key: string) => store().remove(key)
