import { logoutAccount } from '@/api/session'
import type { useSendGuard } from '@/composables/useSendGuard'
import { modal } from '@/runtime'
import { endSession } from '@/session'
import { useRootStore } from '@/store'

/**
 * Account deletion: two confirmations, then the server; only its success ends the session. The
 * confirmations are part of the one send, so a second tap meanwhile opens no second dialog.
 */
export async function deleteAccount({ send }: Pick<ReturnType<typeof useSendGuard>, 'send'>) {
  const root = useRootStore()
  const sent = await send(async () => {
    if (!(await modal({ content: '注销账号后将无法正常使用！' }))) return false
    if (!(await modal({ content: '确认注销账号！' }))) return false
    await logoutAccount({ phone: root.personInfo.cellphone })
    return true
  })
  // a refusal has been shown by the request layer; the operator stays logged in. The login
  // screen's remembered accounts stay as they are.
  if (sent?.reply) await endSession()
}
