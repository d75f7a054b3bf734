import { logoutAccount } from '@/api/session'
import { modal } from '@/runtime'
import { endSession } from '@/session'
import { useRootStore } from '@/store'

/** Account deletion: two confirmations, then the server; only its success ends the session. */
export async function deleteAccount(): Promise<void> {
  if (!(await modal({ content: '注销账号后将无法正常使用！' }))) return
  if (!(await modal({ content: '确认注销账号！' }))) return
  const root = useRootStore()
  const phone = root.personInfo.cellphone
  try {
    await logoutAccount({ phone })
  } catch {
    return // the request layer has shown the message; the operator stays logged in
  }
  // the login screen's remembered accounts stay as they are
  await endSession()
}
