/** The passwords kept for one account. */
export interface Credentials {
  password?: string
  adminPassword?: string
}

/** Where passwords live on the device: never in plain storage. */
export interface CredentialStore {
  save(key: string, credentials: Credentials): Promise<void>
  /** The passwords saved under `key`; null when there are none or they cannot be read back. */
  read(key: string): Promise<Credentials | null>
  remove(key: string): Promise<void>
}
