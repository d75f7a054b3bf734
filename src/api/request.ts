import { getValueSync, loading, modal, setValueSync, StorageKey, toast, withQuery } from '@/runtime'
import { serverBaseUrl } from './baseAddress'
import { readListReply } from './listReply'
import type { LoginResult, ResponseEnvelope } from './types'

export type Method = 'GET' | 'POST'

/** What an endpoint function hands the request layer. */
export interface RequestDescriptor {
  /** The path, beginning with "/"; it may already carry a query string. */
  url: string
  method: Method
  /** The caller's record (JSON body of a POST, query string of a GET), a text, or nothing. */
  data?: unknown
  isLoading?: boolean
  /**
   * For calls no operator is waiting on (the timed automatic sign-in): a 10001 shows no toast,
   * a 60001 shows nothing and completes without a value, and neither touches `apiControl`.
   */
  quiet?: boolean
  /**
   * For a reply whose `data` is one long list: given its first rows as soon as they are read,
   * when the reply is a success, before the call completes with the whole list.
   */
  firstRows?: (rows: unknown[]) => void
}

export const REQUEST_TIMEOUT_MS = 180000
export const LOADING_TEXT = '正在请求中...'
export const RELOGIN_TEXT = '请重新验证登录!'
/** After these, the call of an `excludeInter` lookup completes whatever the code was. */
export const EXCLUDE_INTER_MS = 2200
export const CODE_60001_MS = 2500

/** Toasts for failures the server could not word: no reply, or no envelope in it. */
export const FAILURE_TEXT = {
  offline: '网络连接失败，请检查网络',
  timeout: '请求超时，请稍后重试',
  unreadable: '服务器返回数据异常',
} as const

const VERIFY_PATH = '/appUser/verify'
const LOGIN_PATH = '/appUser/login'

type Settle = { resolve: (value: unknown) => void; reject: (reason: unknown) => void }
type Outcome = { envelope: ResponseEnvelope } | { failure: string }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const pathOf = (url: string) => url.split(/[?#]/)[0] ?? url

/** The stored `LoginResult`, or empty text when none is kept. */
export function getLoginReuslt(): LoginResult | '' {
  const stored = getValueSync<LoginResult>(StorageKey.loginReuslt)
  return isRecord(stored) ? stored : ''
}

function headerText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Built afresh for every request, so nothing of an earlier session travels. */
export function requestHeaders(url: string): Record<string, string> {
  const headers: Record<string, string> = {}
  if (pathOf(url) !== VERIFY_PATH) {
    const account = getValueSync<Record<string, unknown>>(StorageKey.userAccount)
    headers.customerId = isRecord(account) ? headerText(account.customerId) : ''
  }
  headers.serialNumber = ''
  const login = getLoginReuslt()
  const token = login ? headerText(login.token) : ''
  if (token) headers.token = token
  return headers
}

// the endpoint modules build their query strings with the runtime's one builder
export { withQuery }

// A bare value as GET data adds nothing: the endpoints that pass one carry it in their path.
function queryPairs(data: unknown): [string, unknown][] {
  return isRecord(data) ? Object.entries(data).filter(([, value]) => value !== undefined) : []
}

function bodyOf(data: unknown): string | undefined {
  if (data === undefined) return undefined
  return typeof data === 'string' ? data : JSON.stringify(data)
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return isRecord(body) && body.code !== undefined && body.code !== null && body.code !== ''
}

const SUCCESS = 10000

async function exchange(
  url: string,
  method: Method,
  data: unknown,
  firstRows?: (rows: unknown[]) => void,
): Promise<Outcome> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  try {
    const headers = requestHeaders(url)
    let target = serverBaseUrl() + url
    let body: string | undefined
    if (method === 'GET') {
      target = withQuery(target, queryPairs(data))
    } else {
      body = bodyOf(data)
      if (body) headers['Content-Type'] = 'application/json'
    }
    let text: string
    try {
      // past the browser's cache: a repeated GET would otherwise wait behind an unanswered one
      const response = await fetch(target, {
        method,
        headers,
        body,
        signal: controller.signal,
        cache: 'no-store',
      })
      text = await response.text()
    } catch {
      return { failure: controller.signal.aborted ? FAILURE_TEXT.timeout : FAILURE_TEXT.offline }
    }
    let parsed: unknown
    try {
      parsed = firstRows
        ? await readListReply(text, (before, rows) => {
            if (Number(before.code) === SUCCESS) firstRows(rows)
          })
        : JSON.parse(text)
    } catch {
      return { failure: FAILURE_TEXT.unreadable }
    }
    return isEnvelope(parsed) ? { envelope: parsed } : { failure: FAILURE_TEXT.unreadable }
  } finally {
    clearTimeout(timer)
  }
}

let controlClears = 0

/**
 * How many times the layer has cleared `apiControl` for a call that did not succeed: a send
 * guard that saw this number change knows its call failed, even one that never completes.
 */
export const apiControlClears = () => controlClears

const clearListeners = new Set<() => void>()

/**
 * Calls `listener` each time the layer clears `apiControl` for a call that did not succeed, also
 * one that never completes (an expired login, an unknown code). Gives the unsubscribe.
 */
export function onApiControlCleared(listener: () => void): () => void {
  clearListeners.add(listener)
  return () => clearListeners.delete(listener)
}

function clearApiControl() {
  controlClears += 1
  setValueSync(StorageKey.apiControl, false)
  clearListeners.forEach((listener) => listener())
}

function showMessage(message: string, duration: number) {
  if (message) toast(message, { duration })
}

// Replies of code 10004 that arrive together share one dialog and one restart.
let reLogin: { restart: boolean } | null = null

let sessionEnd: (() => Promise<void>) | null = null

/**
 * What ends the session once the operator confirms a 10004: the session layer installs it, so
 * the request layer knows nothing of the stores and screens an ending touches.
 */
export function onSessionEnd(handler: () => Promise<void>): void {
  sessionEnd = handler
}

function askToLogInAgain(url: string) {
  const path = pathOf(url)
  // on the login screen's own calls the dialog only closes
  const restart = path !== VERIFY_PATH && path !== LOGIN_PATH
  if (reLogin) {
    reLogin.restart ||= restart
    return
  }
  const asked = (reLogin = { restart })
  void modal({ content: RELOGIN_TEXT, showCancel: false }).then(async (confirmed) => {
    reLogin = null
    if (confirmed && asked.restart) await sessionEnd?.()
  })
}

interface CallOptions {
  excludeInter: boolean
  quiet: boolean
}

function actOnCode(envelope: ResponseEnvelope, url: string, options: CallOptions, call: Settle) {
  const { excludeInter, quiet } = options
  const message =
    envelope.message === undefined || envelope.message === null ? '' : String(envelope.message)
  switch (Number(envelope.code)) {
    case SUCCESS:
      call.resolve(envelope.data)
      break
    case 10001:
      // a timed call must not release a double-submit guard some screen holds
      if (!quiet) {
        clearApiControl()
        showMessage(message, 2500)
      }
      call.reject(message)
      break
    case 10004:
      clearApiControl()
      askToLogInAgain(url)
      break
    case 10005:
      clearApiControl()
      call.resolve(envelope.data)
      break
    case 60001:
      if (quiet) {
        call.resolve(undefined)
        break
      }
      showMessage(message, 2000)
      setTimeout(() => {
        clearApiControl()
        call.resolve(undefined)
      }, CODE_60001_MS)
      break
    case 60002:
      call.resolve(envelope)
      break
    default:
      clearApiControl()
      showMessage(message, 2500)
      if (excludeInter) call.resolve(envelope.data)
      return
  }
  if (excludeInter) setTimeout(() => call.resolve(envelope.data), EXCLUDE_INTER_MS)
}

// Loading calls still out, and how many of them block touches: the one indicator stays up until
// the last of them is answered, so one call's reply never uncovers another still on its way.
const outstanding = { all: 0, masked: 0 }

function loadingStarts(mask: boolean) {
  outstanding.all += 1
  if (mask) outstanding.masked += 1
  loading.show(LOADING_TEXT, { mask: outstanding.masked > 0 })
}

function loadingEnds(mask: boolean) {
  outstanding.all = Math.max(0, outstanding.all - 1)
  if (mask) outstanding.masked = Math.max(0, outstanding.masked - 1)
  if (outstanding.all === 0) loading.hide()
  // the masked call is answered while an unmasked one is still out: touches are free again
  else if (mask && outstanding.masked === 0) loading.show(LOADING_TEXT, { mask: false })
}

/**
 * Sends one request and settles it by the reply's `code` alone: completes with `data`, fails with
 * the server's `message`, or never completes (10004, unrecognised codes). A request without a
 * readable envelope fails with a text of its own.
 */
export function globalRequest<T = unknown>({
  url,
  method,
  data,
  isLoading = false,
  quiet = false,
  firstRows,
}: RequestDescriptor): Promise<T> {
  const control = isRecord(data) ? data : {}
  const mask = control.maskLoading === true
  if (isLoading) loadingStarts(mask)
  return new Promise<T>((resolve, reject) => {
    let settled = false
    const call: Settle = {
      resolve: (value) => {
        if (settled) return
        settled = true
        resolve(value as T)
      },
      reject: (reason) => {
        if (settled) return
        settled = true
        reject(reason)
      },
    }
    const sent = exchange(url, method, data, firstRows).catch((): Outcome => ({
      failure: FAILURE_TEXT.offline,
    }))
    void sent.then((outcome) => {
      if (isLoading) loadingEnds(mask)
      if ('failure' in outcome) {
        clearApiControl()
        toast(outcome.failure, { duration: 2000 })
        call.reject(outcome.failure)
        return
      }
      actOnCode(outcome.envelope, url, { excludeInter: control.excludeInter === true, quiet }, call)
    })
  })
}

export const requestApi = { globalRequest }
