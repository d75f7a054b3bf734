import { comManSys, getSystemConfig } from '@/api/common'
import { getCompanyName, getMyInfoJson, saveOrUpdateUserConfigNew } from '@/api/account'
import { docList } from '@/api/review'
import { getSystemInfoSync } from '@/runtime'
import { mirrorUserConfigEntry } from '@/session'
import { useRootStore } from '@/store'
import { isCarSalesOn, pdaStandardOf } from '@/modules/homeMenus'

/** The user-configuration key the server's push service reads the device's client id from. */
export const pushConfigKey = 'pushMessageOfUniApp'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

// A refused request has been reported by the request layer; the store keeps what it had.
const reported = () => {}

/**
 * The company-wide records other screens read from the store, loaded side by side once per
 * login; each reply writes only its own record.
 */
export function loadCompanyRecords(onCarSales: (on: boolean) => void): void {
  const store = useRootStore()
  getCompanyName().then((reply) => {
    if (isRecord(reply) && isRecord(reply.company)) store.setCompanyInfo(reply.company)
  }, reported)
  getMyInfoJson().then((reply) => {
    if (isRecord(reply)) store.setPersonInfo(reply)
  }, reported)
  comManSys().then((reply) => {
    if (!isRecord(reply)) return
    onCarSales(isCarSalesOn(reply))
    store.setSysConfigObj(reply)
  }, reported)
  getSystemConfig().then((reply) => {
    if (isRecord(reply)) store.setSysConfig(reply)
  }, reported)
  const { brand, model } = getSystemInfoSync()
  store.changePdaStandard(pdaStandardOf(brand, model))
  loadPendingReviews()
}

/** The bills awaiting review, asked quietly; an empty answer leaves what the store held. */
function loadPendingReviews(): void {
  const store = useRootStore()
  docList({}).then((rows) => {
    if (Array.isArray(rows) && rows.length) store.saveReviewDocList(rows)
  }, reported)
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
