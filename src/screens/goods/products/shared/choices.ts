import { getValueSync, StorageKey } from '@/runtime'

/** A row chosen on a picker screen and handed back to a goods screen. */
export interface Pick {
  id: unknown
  name: string
}

/** Device storage of the colour and size managers' starting choice. */
export const COLORS_KEY = 'colors'
export const SIZES_KEY = 'sizes'

/** The signed-in company's administrator id, as the goods screens send it. */
export function storedAdminId(): string {
  const account = getValueSync<Record<string, unknown>>(StorageKey.userAccount)
  return account && typeof account === 'object' ? String(account.adminId ?? '') : ''
}
