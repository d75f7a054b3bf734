import { saveOrUpdateUserConfigNew } from '@/api/account'
import { loadCompanyRecords as companyRecords, mirrorUserConfigEntry } from '@/session'
import { isCarSalesOn } from '@/access/homeMenus'

/** The user-configuration key the server's push service reads the device's client id from. */
export const pushConfigKey = 'pushMessageOfUniApp'

// A refused request has been reported by the request layer; the store keeps what it had.
const reported = () => {}

/**
 * The company-wide records other screens read from the store, once per login: a fresh load on
 * another screen may have asked them already in this start, and the tab then waits for those
 * replies instead of asking again. `onCarSales` hears the company-system record's switch.
 */
export function loadCompanyRecords(onCarSales: (on: boolean) => void): void {
  void companyRecords().displayConfig.then((config) => {
    if (config) onCarSales(isCarSalesOn(config))
  })
}

/** Saves the device's push client id for the operator; without an id nothing is sent or shown. */
export async function registerPushClient(clientId: () => Promise<string | null | undefined>) {
  let id: string | null | undefined
  try {
    id = await clientId()
  } catch {
    return
  }
  if (!id) return
  const saved = await saveOrUpdateUserConfigNew({
    configKey: pushConfigKey,
    configValue: id,
  }).catch(reported)
  if (saved) mirrorUserConfigEntry(saved)
}
