import { getLoginReuslt } from '@/api/request'
import { autEventLimit } from '@/common/permission'
import { getValueSync, StorageKey } from '@/runtime'

/** 允许查看他人的单据 */
export const RIGHT_OTHERS_BILLS = 3907

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The maker restriction of the reports: the operator's own record when they may not see other
 * makers' bills (no right 3907), else null.
 */
export function makerRestriction(): { id: string; name: string } | null {
  if (autEventLimit(RIGHT_OTHERS_BILLS)) return null
  const account = getValueSync<{ adminId?: unknown }>(StorageKey.userAccount)
  const login = getLoginReuslt()
  return {
    id: textOf(account && typeof account === 'object' ? account.adminId : ''),
    name: textOf(login && typeof login === 'object' ? login.userInfo?.name : ''),
  }
}
