import type { CredentialStore, Credentials } from './types'

/** A credential store in memory, for tests and for browsers without WebCrypto. */
export function createMemoryCredentialStore(): CredentialStore & { readonly size: number } {
  const saved = new Map<string, Credentials>()
  return {
    async save(key, credentials) {
      saved.set(key, { ...credentials })
    },
    async read(key) {
      const credentials = saved.get(key)
      return credentials ? { ...credentials } : null
    },
    async remove(key) {
      saved.delete(key)
    },
    get size() {
      return saved.size
    },
  }
}
