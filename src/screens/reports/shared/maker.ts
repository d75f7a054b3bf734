import { getLoginReuslt } from '@/api/request'
import { autEventLimit } from '@/common/permission'
import { Right } from '@/common/rights'
import { getValueSync, StorageKey } from '@/runtime'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The maker restriction of the reports: the operator's own record when they may not see other
 * makers' bills (no right 3907), else null.
 */
export function makerRestriction(): { id: string; name: string } | null {
  if (autEventLimit(Right.othersBills)) return null
  const account = getValueSync<{ adminId?: unknown }>(StorageKey.userAccount)
  const login = getLoginReuslt()
  return {
    id: textOf(account && typeof account === 'object' ? account.adminId : ''),
    name: textOf(login && typeof login === 'object' ? login.userInfo?.name : ''),
  }
}
