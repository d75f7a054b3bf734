import { getValueSync, StorageKey } from '@/runtime'

/** The company's administrator account. */
export const ADMIN_ID = '00000'

/** Whether the logged-in operator is the company's administrator (`adminId` of `userAccount`). */
export function isAdministrator(): boolean {
  const account = getValueSync<{ adminId?: unknown } | null>(StorageKey.userAccount)
  return typeof account === 'object' && String(account?.adminId ?? '') === ADMIN_ID
}

/** The logged-in operator's id (`userInfo.id` of the stored login result). */
export function ownOperatorId(): string {
  const login = getValueSync<{ userInfo?: { id?: unknown } } | null>(StorageKey.loginReuslt)
  return typeof login === 'object' ? String(login?.userInfo?.id ?? '') : ''
}

/**
 * The first row of a list the server leads with the administrator's account: kept only for the
 * operator who is that row (`own` names who is logged in).
 */
export function withoutOthersAdmin<T extends { id?: unknown }>(
  rows: readonly T[],
  own: string,
): T[] {
  const [first, ...rest] = rows
  if (first && String(first.id ?? '') === ADMIN_ID && String(first.id) !== own) return rest
  return [...rows]
}

/** Page 1 of the operator list: its first row (the administrator's) only for that operator himself. */
export function withoutFirstUnlessOwn<T extends { id?: unknown }>(
  rows: readonly T[],
  own: string,
): T[] {
  const [first, ...rest] = rows
  return first && String(first.id ?? '') !== own ? rest : [...rows]
}
