import { blankStoredPasswords } from '@/store/userAccount'
import { reLaunch, removeValue, StorageKey } from '@/runtime'
import { resetSession } from './resetSession'
import { routes } from '@/pageTable'

const LOGIN_ROUTE = `/${routes.login}`
const PRINTER_KEYS = [StorageKey.deviceId, StorageKey.serviceId, StorageKey.characteristicId]

/**
 * Ends the session on this device: the stored account keeps its identifiers but loses both
 * passwords (so the login screen fills the form and does not log in by itself), the login result
 * goes, every store is reset and the app starts again on the login screen.
 */
export async function endSession({
  forgetPrinter = true,
}: { forgetPrinter?: boolean } = {}): Promise<void> {
  await blankStoredPasswords()
  removeValue(StorageKey.loginReuslt)
  if (forgetPrinter) PRINTER_KEYS.forEach(removeValue)
  resetSession()
  await reLaunch(LOGIN_ROUTE)
}
