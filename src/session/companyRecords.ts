import { comManSys, getSystemConfig } from '@/api/common'
import { getCompanyName, getMyInfoJson } from '@/api/account'
import { getLoginReuslt } from '@/api/request'
import { docList } from '@/api/review'
import { pdaStandardOf } from '@/platform/scanner/pda'
import { getSystemInfoSync } from '@/runtime'
import { useRootStore, type DisplayConfig } from '@/store/root'
import { readStoredUserAccount } from '@/store/userAccount'
import { DECIMAL_SCALE } from './completeLogin'
import { userConfigEntry } from './loginSettings'

/** The company's records of one session, as they arrive. */
export interface CompanyRecords {
  /** The company-system record, or null when it was refused. */
  displayConfig: Promise<DisplayConfig | null>
  /** Every record a screen reads has arrived or been refused (the review count aside). */
  settled: Promise<void>
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

// a refused request has been reported by the request layer; the store keeps what it had
const reported = () => null

/** The records asked in this start, for the session (its token) and store they were asked for. */
let asked: { token: string; store: object; records: CompanyRecords } | null = null

const tokenOf = () => {
  const login = getLoginReuslt()
  return login ? String(login.token ?? '') : ''
}

/**
 * The company-wide records other screens read from the store, asked side by side once per session
 * in a start: the home tab and a fresh load share one asking. Each reply writes only its own
 * record, and nothing once the session it was asked for has ended.
 */
export function loadCompanyRecords(): CompanyRecords {
  const store = useRootStore()
  const token = tokenOf()
  if (asked && asked.token === token && asked.store === store) return asked.records
  const current = () => asked?.records === records
  const write =
    <T>(keep: (reply: Record<string, unknown>) => T) =>
    (reply: unknown): T | null =>
      isRecord(reply) && current() ? keep(reply) : null

  const company = getCompanyName().then(
    write((reply) => {
      if (isRecord(reply.company)) store.setCompanyInfo(reply.company)
    }),
    reported,
  )
  const person = getMyInfoJson().then(
    write((reply) => store.setPersonInfo(reply)),
    reported,
  )
  const displayConfig = comManSys().then(
    write((reply) => {
      store.setSysConfigObj(reply)
      return reply
    }),
    reported,
  )
  const systemConfig = getSystemConfig().then(
    write((reply) => store.setSysConfig(reply)),
    reported,
  )
  const { brand, model } = getSystemInfoSync()
  store.changePdaStandard(pdaStandardOf(brand, model))
  // the review list asks afresh when it opens; an empty answer leaves what the store held
  docList({}).then((rows) => {
    if (Array.isArray(rows) && rows.length && current()) store.saveReviewDocList(rows)
  }, reported)

  const records: CompanyRecords = {
    displayConfig,
    settled: Promise.all([company, person, displayConfig, systemConfig]).then(() => undefined),
  }
  asked = { token, store, records }
  return records
}

/** A logout or an ended session: the next login asks again, and late replies write nothing. */
export function forgetCompanyRecords(): void {
  asked = null
}

/**
 * A fresh load with a session: what the login kept only in memory read back from what it stored,
 * the operator's decimal places and account; the rights, switches and user configuration are read
 * from storage at each use anyway.
 */
export async function restoreSession(): Promise<void> {
  const store = useRootStore()
  const places = userConfigEntry(DECIMAL_SCALE)
  if (places) store.setDecimals(places.configValue)
  const account = await readStoredUserAccount().catch(() => null)
  if (account) store.restoreUserAccount(account)
}
