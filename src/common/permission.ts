import { getValueSync, StorageKey } from '@/runtime'
import { Right } from './rights'

/** The rights string that grants every right. */
export const ALL_RIGHTS = '011'
/** Right `code` (a number or its decimal text) in a rights string: character code-1 is "1". */
export function holdsRight(rights: unknown, code: number | string): boolean {
  if (typeof rights !== 'string') return false
  if (rights === ALL_RIGHTS) return true
  const position = Number(code)
  if (!Number.isInteger(position) || position < 1) return false
  return rights.charAt(position - 1) === '1'
}

/** The logged-in operator's test: cost prices need bill prices too. */
export function holdsOperatorRight(rights: unknown, code: number | string): boolean {
  if (
    Number(code) === Right.costPrices &&
    rights !== ALL_RIGHTS &&
    !holdsRight(rights, Right.billPrices)
  ) {
    return false
  }
  return holdsRight(rights, code)
}

function ownRights(): unknown {
  const login = getValueSync<{ limit?: unknown }>(StorageKey.loginReuslt)
  return login && typeof login === 'object' ? login.limit : undefined
}

/** Whether the logged-in operator holds right `code` (read from the stored login result). */
export function getOperatorEventLimit(code: number | string): boolean {
  return holdsOperatorRight(ownRights(), code)
}

/** Whether the rights kept under `limit` grant `code` (no cost-price rule). */
export function autEventLimit(code: number | string): boolean {
  return holdsRight(getValueSync(StorageKey.limit), code)
}
