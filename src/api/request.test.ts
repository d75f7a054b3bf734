import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  getValueSync,
  loading,
  modal,
  reLaunch,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  toast,
} from '@/runtime'
import { useRootStore } from '@/store'
import { blankStoredPasswords } from '@/store/userAccount'
import {
  CODE_60001_MS,
  EXCLUDE_INTER_MS,
  FAILURE_TEXT,
  globalRequest,
  LOADING_TEXT,
  RELOGIN_TEXT,
  REQUEST_TIMEOUT_MS,
  type RequestDescriptor,
} from './request'
import { FIRST_ROWS } from './listReply'
// the session installs what a confirmed 10004 does, as the app's core does at start
import '@/session/globals'

vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  let visible = false
  return {
    ...actual,
    toast: vi.fn(),
    modal: vi.fn(),
    reLaunch: vi.fn(() => Promise.resolve()),
    loading: {
      show: vi.fn(() => void (visible = true)),
      hide: vi.fn(() => void (visible = false)),
      get visible() {
        return visible
      },
    },
  }
})
vi.mock('@/store/userAccount', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store/userAccount')>()),
  blankStoredPasswords: vi.fn(() => Promise.resolve()),
}))

type Sent = { url: string; init: RequestInit }
let sent: Sent[] = []

function replyWith(body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, init })
      return Promise.resolve(new Response(text))
    }),
  )
}

/** Follows a pending result without awaiting it. */
function track<T>(promise: Promise<T>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  )
  return seen
}

const call = (data?: unknown, extra: Partial<RequestDescriptor> = {}) =>
  track(globalRequest({ url: '/admin/inner/x.ac', method: 'POST', data, ...extra }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  sent = []
  vi.mocked(modal).mockResolvedValue(true)
  setValueSync(StorageKey.apiControl, true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('reply codes', () => {
  interface Row {
    code: number | string
    /** a timed automatic sign-in */
    quiet?: boolean
    /** automatic sign-in switched on; other requests must not notice */
    positionState?: boolean
    excludeInter?: boolean
    toast: [string, number] | null
    /** when `apiControl` is cleared: at once (0), after ms, or never (null) */
    cleared: number | null
    /** when and how the call settles; null: never */
    settles: [number, 'resolved' | 'rejected', unknown] | null
  }
  const data = { rows: [1] }
  const rows: [string, Row][] = [
    ['10000', { code: 10000, toast: null, cleared: null, settles: [0, 'resolved', data] }],
    [
      '"10000" as text',
      { code: '10000', toast: null, cleared: null, settles: [0, 'resolved', data] },
    ],
    ['10001', { code: 10001, toast: ['不行', 2500], cleared: 0, settles: [0, 'rejected', '不行'] }],
    [
      '10001 of a timed sign-in',
      { code: 10001, quiet: true, toast: null, cleared: null, settles: [0, 'rejected', '不行'] },
    ],
    [
      '10001 of another request while automatic sign-in is on',
      {
        code: 10001,
        positionState: true,
        toast: ['不行', 2500],
        cleared: 0,
        settles: [0, 'rejected', '不行'],
      },
    ],
    ['10004', { code: 10004, toast: null, cleared: 0, settles: null }],
    [
      '10004 of an excludeInter lookup',
      {
        code: 10004,
        excludeInter: true,
        toast: null,
        cleared: 0,
        settles: [EXCLUDE_INTER_MS, 'resolved', data],
      },
    ],
    ['10005', { code: '10005', toast: null, cleared: 0, settles: [0, 'resolved', data] }],
    [
      '60001',
      {
        code: 60001,
        toast: ['不行', 2000],
        cleared: CODE_60001_MS,
        settles: [CODE_60001_MS, 'resolved', undefined],
      },
    ],
    [
      '60001 of a timed sign-in',
      { code: 60001, quiet: true, toast: null, cleared: null, settles: [0, 'resolved', undefined] },
    ],
    [
      '60001 of another request while automatic sign-in is on',
      {
        code: 60001,
        positionState: true,
        toast: ['不行', 2000],
        cleared: CODE_60001_MS,
        settles: [CODE_60001_MS, 'resolved', undefined],
      },
    ],
    [
      '60001 of an excludeInter lookup',
      {
        code: 60001,
        excludeInter: true,
        toast: ['不行', 2000],
        cleared: CODE_60001_MS,
        settles: [EXCLUDE_INTER_MS, 'resolved', data],
      },
    ],
    [
      '60002',
      {
        code: 60002,
        toast: null,
        cleared: null,
        settles: [0, 'resolved', { code: 60002, message: '不行', data }],
      },
    ],
    ['an unrecognised code', { code: 99999, toast: ['不行', 2500], cleared: 0, settles: null }],
    [
      'an unrecognised code of an excludeInter lookup',
      {
        code: 99999,
        excludeInter: true,
        toast: ['不行', 2500],
        cleared: 0,
        settles: [0, 'resolved', data],
      },
    ],
  ]

  it.each(rows)('%s', async (_name, row) => {
    useRootStore().positionState = row.positionState ?? false
    replyWith({ code: row.code, message: '不行', data })
    const seen = call(row.excludeInter ? { excludeInter: true } : {}, { quiet: row.quiet })
    await vi.advanceTimersByTimeAsync(0)

    if (row.toast) expect(toast).toHaveBeenCalledWith(row.toast[0], { duration: row.toast[1] })
    else expect(toast).not.toHaveBeenCalled()
    expect(vi.mocked(modal).mock.calls.length).toBe(Number(row.code) === 10004 ? 1 : 0)

    if (row.settles?.[0] === 0) {
      expect(seen).toEqual({ state: row.settles[1], value: row.settles[2] })
    } else if (row.settles) {
      expect(seen.state).toBe('pending')
      await vi.advanceTimersByTimeAsync(row.settles[0] - 1)
      expect(seen.state).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(seen).toEqual({ state: row.settles[1], value: row.settles[2] })
    }

    await vi.advanceTimersByTimeAsync(10000)
    if (!row.settles) expect(seen.state).toBe('pending')
    expect(getValueSync(StorageKey.apiControl)).toBe(row.cleared === null)
  })

  it('clears apiControl for 60001 only when the call completes, 2500 ms after the reply', async () => {
    replyWith({ code: 60001, message: '请上传照片', data: null })
    call()
    await vi.advanceTimersByTimeAsync(CODE_60001_MS - 1)
    expect(getValueSync(StorageKey.apiControl)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(getValueSync(StorageKey.apiControl)).toBe(false)
  })
})

describe('code 10004', () => {
  beforeEach(() => {
    setValueSync(StorageKey.userAccount, {
      customerId: '10001',
      phoneNum: '13800138000',
      adminId: '1',
    })
    setValueSync(StorageKey.loginReuslt, { token: 't-1' })
    setValueSync(StorageKey.deviceId, 'printer-1')
  })

  it('ends the session on confirm, keeping the identifiers, and restarts on the login screen', async () => {
    replyWith({ code: 10004, message: '登录过期', data: null })
    call()
    await vi.advanceTimersByTimeAsync(0)

    expect(modal).toHaveBeenCalledWith({ content: RELOGIN_TEXT, showCancel: false })
    expect(getValueSync(StorageKey.userAccount)).toEqual({
      customerId: '10001',
      phoneNum: '13800138000',
      adminId: '1',
    })
    expect(getValueSync(StorageKey.loginReuslt)).toBe('')
    // the printer pairing outlives the session
    expect(getValueSync(StorageKey.deviceId)).toBe('printer-1')
    expect(blankStoredPasswords).toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it.each(['/appUser/login', '/appUser/verify'])('on %s only closes the dialog', async (url) => {
    replyWith({ code: 10004, message: '', data: null })
    track(globalRequest({ url, method: 'POST', data: {} }))
    await vi.advanceTimersByTimeAsync(0)

    expect(modal).toHaveBeenCalledTimes(1)
    expect(getValueSync(StorageKey.loginReuslt)).toEqual({ token: 't-1' })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('asks once and restarts once when several replies end the session together', async () => {
    let confirm: (ok: boolean) => void = () => {}
    vi.mocked(modal).mockReturnValue(new Promise((resolve) => (confirm = resolve)))
    replyWith({ code: 10004, message: '', data: null })
    track(globalRequest({ url: '/appUser/login', method: 'POST', data: {} }))
    call()
    call()
    await vi.advanceTimersByTimeAsync(0)
    confirm(true)
    await vi.advanceTimersByTimeAsync(0)

    expect(modal).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('failures without an envelope', () => {
  const rejectingFetch = (error: Error) => () => Promise.reject(error)
  const hangingFetch = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      ),
    )
  const bodyFetch = (text: string) => () => Promise.resolve(new Response(text))

  it.each([
    ['no connection', rejectingFetch(new TypeError('Failed to fetch')), FAILURE_TEXT.offline, 0],
    ['the time-out', hangingFetch, FAILURE_TEXT.timeout, REQUEST_TIMEOUT_MS],
    ['a body that is not JSON', bodyFetch('<html>502</html>'), FAILURE_TEXT.unreadable, 0],
    ['a body without code', bodyFetch('{"message":"ok","data":[]}'), FAILURE_TEXT.unreadable, 0],
    ['a JSON list', bodyFetch('[1,2]'), FAILURE_TEXT.unreadable, 0],
  ])(
    '%s hides the indicator, clears apiControl, toasts and fails',
    async (_name, impl, text, after) => {
      vi.stubGlobal('fetch', vi.fn(impl))
      const seen = call({}, { isLoading: true })
      await vi.advanceTimersByTimeAsync(after)

      expect(loading.visible).toBe(false)
      expect(getValueSync(StorageKey.apiControl)).toBe(false)
      expect(toast).toHaveBeenCalledWith(text, { duration: 2000 })
      expect(seen).toEqual({ state: 'rejected', value: text })
    },
  )

  it('does not time out a reply that arrives within 180000 ms', async () => {
    let answer: (response: Response) => void = () => {}
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    )
    const seen = call()
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    answer(new Response('{"code":10000,"data":1}'))
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual({ state: 'resolved', value: 1 })
  })
})

describe('headers', () => {
  const headersOf = (index = 0) => sent[index]?.init.headers as Record<string, string>

  it.each([
    [
      'a logged-in session',
      '/admin/inner/x.ac',
      { customerId: 10001 },
      { token: 'tk' },
      { customerId: '10001', serialNumber: '', token: 'tk' },
    ],
    [
      'after logout',
      '/admin/inner/x.ac',
      { customerId: '10001' },
      null,
      { customerId: '10001', serialNumber: '' },
    ],
    [
      'without a stored account',
      '/admin/inner/x.ac',
      null,
      null,
      { customerId: '', serialNumber: '' },
    ],
    [
      'verify after an earlier session',
      '/appUser/verify',
      { customerId: '10001' },
      null,
      { serialNumber: '' },
    ],
  ])('%s', async (_name, url, account, login, expected) => {
    if (account) setValueSync(StorageKey.userAccount, account)
    if (login) setValueSync(StorageKey.loginReuslt, login)
    replyWith({ code: 10000, data: null })
    track(globalRequest({ url, method: 'POST', data: { a: 1 } }))
    await vi.advanceTimersByTimeAsync(0)
    expect(headersOf()).toEqual({ ...expected, 'Content-Type': 'application/json' })
  })

  it('reads the session afresh for every request', async () => {
    setValueSync(StorageKey.loginReuslt, { token: 'old' })
    replyWith({ code: 10000, data: null })
    call()
    removeValue(StorageKey.loginReuslt)
    call()
    await vi.advanceTimersByTimeAsync(0)
    expect(headersOf(0).token).toBe('old')
    expect(headersOf(1)).not.toHaveProperty('token')
  })
})

describe('what is sent', () => {
  it('puts GET data in the query string, control keys included', async () => {
    vi.stubEnv('VITE_SERVER_URL', 'http://server.test:18080')
    replyWith({ code: 10000, data: null })
    track(
      globalRequest({
        url: '/admin/inner/goods/goodsForOrderByScan.ac',
        method: 'GET',
        data: { barcode: '69 01&2#3', storehouseId: 4, excludeInter: true, gone: undefined },
      }),
    )
    await vi.advanceTimersByTimeAsync(0)
    const url = new URL(sent[0]!.url)
    expect(url.origin + url.pathname).toBe(
      'http://server.test:18080/admin/inner/goods/goodsForOrderByScan.ac',
    )
    expect([...url.searchParams]).toEqual([
      ['barcode', '69 01&2#3'],
      ['storehouseId', '4'],
      ['excludeInter', 'true'],
    ])
    expect(sent[0]!.init.body).toBeUndefined()
  })

  it('sends a POST record as the JSON body, control keys included', async () => {
    replyWith({ code: 10000, data: null })
    call({ details: [], maskLoading: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(JSON.parse(String(sent[0]!.init.body))).toEqual({ details: [], maskLoading: true })
  })
})

describe('the loading indicator', () => {
  function heldReplies() {
    const answers: ((response: Response) => void)[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve))),
    )
    return async (index: number, body = '{"code":10000}') => {
      answers[index]!(new Response(body))
      await vi.advanceTimersByTimeAsync(0)
    }
  }

  it('shows "正在请求中..." and blocks touches only with maskLoading', async () => {
    const answer = heldReplies()
    call({}, { isLoading: true })
    call({ maskLoading: true })
    expect(vi.mocked(loading.show).mock.calls).toEqual([[LOADING_TEXT, { mask: false }]])
    call({ maskLoading: true }, { isLoading: true })
    expect(vi.mocked(loading.show).mock.calls.at(-1)).toEqual([LOADING_TEXT, { mask: true }])
    await vi.advanceTimersByTimeAsync(0)
    // the masked call is answered, the unmasked one is still out: touches are free again
    await answer(2)
    expect(vi.mocked(loading.show).mock.calls.at(-1)).toEqual([LOADING_TEXT, { mask: false }])
    expect(loading.visible).toBe(true)
    await answer(0)
    expect(loading.visible).toBe(false)
  })

  it.each([
    ['a success', '{"code":10000}'],
    ['a refusal', '{"code":10001,"message":"x"}'],
    ['an unknown code', '{"code":20017,"message":"单据号重复"}'],
    ['an unreadable reply', '<html>'],
  ])(
    'stays up until the last loading call is answered, the first ending in %s',
    async (_, body) => {
      const answer = heldReplies()
      call({}, { isLoading: true })
      const second = call({}, { isLoading: true })
      const quiet = call()
      await vi.advanceTimersByTimeAsync(0)

      await answer(2)
      expect(quiet.state).toBe('resolved')
      expect(loading.visible).toBe(true)

      await answer(0, body)
      expect(second.state).toBe('pending')
      expect(loading.visible).toBe(true)

      await answer(1)
      expect(second.state).toBe('resolved')
      expect(loading.visible).toBe(false)
    },
  )

  it('is hidden after a call that meets no connection or a time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    call({}, { isLoading: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(loading.visible).toBe(false)
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('x', 'AbortError')),
            ),
          ),
      ),
    )
    call({}, { isLoading: true })
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    expect(loading.visible).toBe(false)
  })
})

describe('a long list shown as it is read', () => {
  const rows = Array.from({ length: FIRST_ROWS * 3 }, (_, n) => ({ billID: n + 1 }))

  it.each<[string, unknown, unknown[] | undefined, 'resolved' | 'rejected']>([
    [
      'a success',
      { code: 10000, message: '成功', data: rows },
      rows.slice(0, FIRST_ROWS),
      'resolved',
    ],
    [
      'a success whose code is text',
      { code: '10000', data: rows },
      rows.slice(0, FIRST_ROWS),
      'resolved',
    ],
    ['a refusal', { code: 10001, message: '无权限', data: rows }, undefined, 'rejected'],
    ['a success written list first', { data: rows, code: 10000 }, undefined, 'resolved'],
  ])('%s', async (_case, reply, first, state) => {
    replyWith(reply)
    const firstRows = vi.fn()
    const seen = call({}, { firstRows, isLoading: true })
    await vi.runAllTimersAsync()
    if (first) expect(firstRows).toHaveBeenCalledExactlyOnceWith(first)
    else expect(firstRows).not.toHaveBeenCalled()
    expect(seen.state).toBe(state)
    if (state === 'resolved') expect(seen.value).toEqual(rows)
    expect(loading.visible).toBe(false)
  })

  it('fails as unreadable when the rest of the list is broken, after its first rows', async () => {
    replyWith(`{"code":10000,"data":${JSON.stringify(rows).slice(0, -1)},}`)
    const firstRows = vi.fn()
    const seen = call({}, { firstRows })
    await vi.runAllTimersAsync()
    expect(firstRows).toHaveBeenCalledOnce()
    expect(seen).toEqual({ state: 'rejected', value: FAILURE_TEXT.unreadable })
  })
})
