// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../requests/envelope.ts'
import { createRouter } from './router.ts'
import { startStandin, type Standin } from './server.ts'

/**
 * One server is shared by the describes below, except the lanes, which start their own. A test can
 * therefore see what an earlier one left behind unless the reset before it has run.
 */
let standin: Standin

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started and is read from `standin.url`.
  standin = await startStandin({ port: 0 })
})
afterAll(() => standin.close())
// The promise is returned so that the runner waits for the reset. Without it, tokens, faults and
// log entries would carry over, and checks such as "one request to this path" would count those of
// earlier tests.
beforeEach(() => post('/__standin/reset'))

/**
 * An undefined `body` sends none at all, while `{}` sends an empty JSON object. The caller's
 * headers are spread last, so they win over the content type.
 */
function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(standin.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}
/**
 * Takes the promise of a response, so calls nest without an extra await. The HTTP status is not
 * looked at: a refusal sent with 404 is read like any other envelope.
 */
const json = async (response: Promise<Response>) => (await response).json()
/**
 * The log matches the path exactly and without its query, and the answer is a list in order of
 * arrival. The path is encoded because it travels as a query value itself.
 */
const requests = (path: string) =>
  json(fetch(`${standin.url}/__standin/requests?path=${encodeURIComponent(path)}`))

const demoLogin = {
  customerId: '10001',
  phoneNum: '13800138000',
  password: '123456',
  adminPassword: '',
}

/** A token of the demo operator, as the app holds it after logging in. */
async function demoToken(): Promise<string> {
  // Each call is a real login: it adds an entry for the login path to the log and would use up a
  // fault set there. A refused login has null data, so the test fails here with a TypeError.
  return (await json(post('/appUser/login', demoLogin))).data.token
}

describe('router', () => {
  it('refuses two areas answering one path', () => {
    // The spread makes a second table with the same key, which is enough for `createRouter` to
    // throw on its second pass. The expected text is matched as a part of the message, which names
    // the path.
    const area = { '/admin/x.ac': () => ok() }
    expect(() => createRouter([area, { ...area }])).toThrow('/admin/x.ac')
  })

  it.each([
    [
      'a server path without an area, refusing it',
      '/admin/inner/anything/new.ac',
      404,
      { code: 10001, message: '接口不存在：/admin/inner/anything/new.ac', data: null },
    ],
    ['a path outside the server', '/favicon.ico', 404, { code: 404 }],
  ])('answers %s', async (_name, path, status, envelope) => {
    // The token matters for the first row: without a session, a server path is refused with 10004
    // before anyone asks whether an area holds it.
    const response = await post(path, {}, { token: await demoToken() })
    expect(response.status).toBe(status)
    expect(await response.json()).toMatchObject(envelope)
  })
})

describe('session check', () => {
  // A path that needs a session, with a body its area accepts, so the token alone decides between
  // 10000 and 10004 in the tests below.
  const path = '/admin/pubuser/saveOrUpdateUserConfigNew.ac'
  const body = { configKey: 'k', configValue: 'v' }

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token it never issued', { token: 'standin-forged' }],
  ])(
    'answers code 10004 to %s, on area paths and unanswered ones alike',
    async (_name, headers) => {
      // One served path, then unserved ones under each of the three server prefixes. The last
      // shows that `/appUser/` is not public as a whole, just the paths listed in `PUBLIC_PATHS`.
      for (const target of [
        path,
        '/admin/inner/anything/new.ac',
        '/sign-out/x',
        '/appUser/cancelUser',
      ])
        expect(await json(post(target, body, headers))).toMatchObject({ code: 10004, data: null })
    },
  )

  it('answers the token issued at login', async () => {
    expect(await json(post(path, body, { token: await demoToken() }))).toMatchObject({
      code: 10000,
    })
  })

  it('forgets its tokens on reset', async () => {
    const token = await demoToken()
    // The token is taken before this second reset, so the same call that succeeds in the test
    // above must now meet 10004.
    await post('/__standin/reset')
    expect(await json(post(path, body, { token }))).toMatchObject({ code: 10004 })
  })

  it.each(['/appUser/app/getVersion', '/appUser/app/getVersionDescriptionList'])(
    'answers the public %s without a session',
    async (target) => {
      expect(await json(post(target, {}))).toMatchObject({ code: 10000 })
    },
  )

  it('still records a refused request', async () => {
    await post(path, body)
    // The request goes into the log even though the session check turns it away, so a test can
    // still see what was sent.
    expect(await requests(path)).toHaveLength(1)
  })
})

describe('CORS', () => {
  it('answers a preflight for the app headers from any origin', async () => {
    // Node's fetch lets a caller set these headers by hand, which a browser keeps to itself, so
    // the preflight can be written out here as a browser would send it.
    const response = await fetch(`${standin.url}/appUser/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://192.168.1.20:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'customerid,serialnumber,token,content-type',
      },
    })
    expect(response.status).toBe(204)
    // The caller's own origin is echoed, not a wildcard. The allowed headers come back in the
    // server's spelling and order, not as the lower-case list that was asked for.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://192.168.1.20:5173')
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'customerId, serialNumber, token, Content-Type',
    )
    // Preflights stay out of the log, so counts by path cover the app's own requests.
    expect(await requests('/appUser/login')).toEqual([])
  })

  it('marks every reply for the requesting origin', async () => {
    const response = await post('/appUser/verify', {}, { Origin: 'http://localhost:4181' })
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4181')
  })
})

describe('fault switches', () => {
  // a read that answers a success when told no fault
  const path = '/admin/inner/sale/checkPayParameters.ac'

  it('answers the chosen envelope for the given number of requests, then normally', async () => {
    const headers = { token: await demoToken() }
    // With `times: 2` the count left goes 2, 1, 0 and the fault is removed as the second request
    // takes it, so the third reaches the area's own handler.
    await post('/__standin/fault', { path, code: 10001, message: '单据已过账', data: 1, times: 2 })
    expect(await json(post(path, {}, headers))).toEqual({
      code: 10001,
      message: '单据已过账',
      data: 1,
    })
    expect(await json(post(path, {}, headers))).toMatchObject({ code: 10001 })
    expect(await json(post(path, {}, headers))).toMatchObject({ code: 10000 })
  })

  it('sends a body that is not JSON', async () => {
    await post('/__standin/fault', { path, nonJson: true })
    // No token is sent, yet the answer is not the 10004 envelope, which would parse as JSON: a
    // fault comes before the session check.
    const text = await (await post(path, {})).text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('drops the connection', async () => {
    await post('/__standin/fault', { path, drop: true })
    await expect(post(path, {})).rejects.toThrow()
    // The request is logged before its connection is closed, so a dropped call still leaves its
    // trace.
    expect(await requests(path)).toHaveLength(1)
  })

  it('delays the normal reply', async () => {
    await post('/__standin/fault', { path: '/appUser/verify', delayMs: 120 })
    const started = Date.now()
    expect(await json(post('/appUser/verify', demoLogin))).toMatchObject({ code: 10000 })
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
  })

  it('holds the reply until the path is released, and lets it go on a reset too', async () => {
    // Two uses, one for each held request below: the first is let go by a release, the second by a
    // reset.
    await post('/__standin/fault', { path: '/appUser/verify', hold: true, times: 2 })
    let answered = false
    const first = json(post('/appUser/verify', demoLogin)).finally(() => (answered = true))
    // Waiting for the log entry makes sure the request has arrived; a release sent earlier would
    // find nothing held and the reply would then wait on.
    await expect.poll(async () => (await requests('/appUser/verify')).length).toBe(1)
    expect(await json(post('/__standin/release', { path: '/other' }))).toEqual({
      ok: true,
      released: 0,
    })
    // Gives a reply let go by mistake time to arrive before `answered` is read.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(answered).toBe(false)
    expect(await json(post('/__standin/release', { path: '/appUser/verify' }))).toMatchObject({
      released: 1,
    })
    expect(await first).toMatchObject({ code: 10000 })

    const second = json(post('/appUser/verify', demoLogin))
    // The log has not been cleared since the first request, so the second makes two. This wait
    // must come before the reset, which empties the log.
    await expect.poll(async () => (await requests('/appUser/verify')).length).toBe(2)
    await post('/__standin/reset')
    // `Faults.clear` also releases what is held; otherwise this promise would never settle. The
    // reply then goes on as a normal one.
    expect(await second).toMatchObject({ code: 10000 })
  })

  // Each row breaks one rule of `isFault`: a path is required, it starts with a slash, `times` is
  // a whole number above 0, and `delayMs` is not negative.
  it.each([
    { code: 1 },
    { path: 'admin/x' },
    { path: '/x', times: 0 },
    { path: '/x', delayMs: -1 },
  ])('refuses the switch %o', async (fault) => {
    expect((await post('/__standin/fault', fault)).status).toBe(400)
  })
})

describe('request log', () => {
  it('records method, path, query, headers and body, by path', async () => {
    // The token was never issued, which does not matter here: the log is what counts. `%26` stays
    // encoded in `url` but is decoded to `&` in `query`, so both forms are checked.
    await fetch(
      `${standin.url}/admin/inner/goods/goodsForOrderByScan.ac?barcode=69%2601&excludeInter=true`,
      {
        headers: { customerId: '10001', serialNumber: '', token: 't-1' },
      },
    )
    await post('/appUser/verify', { phoneNum: '1' })

    const [scan] = await requests('/admin/inner/goods/goodsForOrderByScan.ac')
    expect(scan).toMatchObject({
      method: 'GET',
      url: '/admin/inner/goods/goodsForOrderByScan.ac?barcode=69%2601&excludeInter=true',
      query: { barcode: '69&01', excludeInter: 'true' },
      headers: { customerid: '10001', serialnumber: '', token: 't-1' },
      body: null,
    })
    expect(await requests('/appUser/verify')).toMatchObject([
      { method: 'POST', body: { phoneNum: '1' } },
    ])
    // Without a path the whole log is listed. It holds the two app requests and none of the
    // control calls made in between.
    expect(await json(fetch(`${standin.url}/__standin/requests`))).toHaveLength(2)
  })

  it('starts again on reset: no log, no faults, fixtures as they were', async () => {
    const login = await json(post('/appUser/login', demoLogin))
    await post(
      '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
      { configKey: 'k', configValue: 'v' },
      { token: login.data.token },
    )
    // Without `times` this fault would answer every login until a reset, so the successful login
    // below proves that it is gone.
    await post('/__standin/fault', { path: '/appUser/login', code: 10004 })

    await post('/__standin/reset')

    expect(await json(fetch(`${standin.url}/__standin/requests`))).toEqual([])
    const again = await json(post('/appUser/login', demoLogin))
    expect(again.code).toBe(10000)
    // The saved key `k` has vanished and the fixture's entry is back under its own id.
    expect(again.data.userConfigList).toEqual([
      { id: 1, configKey: 'DecimalScale', configValue: '2' },
    ])
  })
})

describe('session area', () => {
  it.each([
    [
      'one company',
      { phoneNum: '13800138000', password: '123456' },
      {
        code: 10000,
        data: {
          multiple: false,
          SelfID: '1',
          LongName: '演示管理员',
          customerId: '10001',
          customerIndexId: '20001',
        },
      },
    ],
    [
      'several companies',
      { phoneNum: '13900139000', password: '654321', customerId: '' },
      {
        code: 10000,
        data: {
          multiple: true,
          customers: [
            { customerId: '10001', name: '宝客演示商贸有限公司' },
            { customerId: '10002', name: '宝客演示连锁门店' },
          ],
        },
      },
    ],
    [
      'the chosen one of several companies',
      { phoneNum: '13900139000', password: '654321', customerId: '10002' },
      {
        code: 10000,
        data: { multiple: false, SelfID: '5', customerId: '10002', customerIndexId: '20002' },
      },
    ],
    [
      'a wrong member password',
      { phoneNum: '13800138000', password: 'x' },
      { code: 10001, message: '手机号或会员密码错误' },
    ],
    [
      'a company the phone is not in',
      { phoneNum: '13800138000', password: '123456', customerId: '10002' },
      { code: 10001 },
    ],
  ])('verifies %s', async (_name, form, expected) => {
    // Extra fields in a reply are ignored, but arrays must match in length, so the row with
    // several companies expects exactly those two.
    expect(await json(post('/appUser/verify', form))).toMatchObject(expected)
  })

  it('logs in with the login result the app keeps', async () => {
    // `adminId` and `customerIndexId` are the values that verifying this phone answers as `SelfID`
    // and `customerIndexId`.
    const reply = await json(
      post('/appUser/login', { ...demoLogin, adminId: '1', customerIndexId: '20001' }),
    )
    expect(reply.code).toBe(10000)
    expect(reply.data).toMatchObject({
      limit: '011',
      fz: false,
      customerId: '10001',
      customerIndexId: '20001',
      userInfo: { id: '1', name: '演示管理员' },
      userConfigList: [{ configKey: 'DecimalScale', configValue: '2' }],
    })
    // At least 16 characters in a row without a space; the token's exact form is left open.
    expect(reply.data.token).toMatch(/\S{16,}/)
    expect(reply.data.companyConfigList).toContainEqual({ configKey: 'iniover', configValue: '1' })
  })

  it.each([
    [
      'a wrong operator password',
      { customerId: '10001', phoneNum: '13900139000', password: '654321', adminPassword: '1' },
    ],
    [
      'a missing operator password',
      { customerId: '10001', phoneNum: '13900139000', password: '654321', adminPassword: '' },
    ],
    ['another company', { ...demoLogin, customerId: '10002' }],
  ])('refuses %s', async (_name, body) => {
    expect(await json(post('/appUser/login', body))).toMatchObject({ code: 10001 })
  })
})

describe('user configuration save', () => {
  it('adds a new key and replaces a known one, keeping its id, for the token holder', async () => {
    const login = await json(
      post('/appUser/login', {
        customerId: '10002',
        phoneNum: '13900139000',
        password: '654321',
        adminPassword: '888888',
      }),
    )
    // Every save reuses the token of the login above. No user is named in the body, so the token
    // alone tells whose configuration changes.
    const save = (configKey: string, configValue: unknown) =>
      json(
        post(
          '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
          { configKey, configValue },
          { token: login.data.token },
        ),
      )

    // The number 2 is sent and the text '2' comes back: values are kept as text.
    const first = await save('DecimalScale', 2)
    expect(first).toMatchObject({
      code: 10000,
      data: { configKey: 'DecimalScale', configValue: '2' },
    })
    const second = await save('DecimalScale', '3')
    expect(second.data).toEqual({ id: first.data.id, configKey: 'DecimalScale', configValue: '3' })

    const again = await json(
      post('/appUser/login', {
        customerId: '10002',
        phoneNum: '13900139000',
        password: '654321',
        adminPassword: '888888',
      }),
    )
    // A new login reads the saved state. Exactly one entry shows that the second save replaced the
    // first instead of adding to it.
    expect(again.data.userConfigList).toEqual([second.data])
  })

  it('refuses an entry without a key', async () => {
    // A valid token gets the request past the session check, so the 10001 comes from the missing
    // key and not from the session.
    const token = await demoToken()
    expect(
      await json(
        post('/admin/pubuser/saveOrUpdateUserConfigNew.ac', { configValue: 1 }, { token }),
      ),
    ).toMatchObject({ code: 10001 })
  })
})

describe('lanes', () => {
  // Lanes are chosen when a server starts, so this group needs its own. The reset before each test
  // goes to the shared server and does not touch this one.
  let laned: Standin
  beforeAll(async () => {
    laned = await startStandin({ port: 0, lanes: true })
  })
  afterAll(() => laned.close())

  // The hosts are different loopback addresses on one port. Linux answers on the whole loopback
  // block; macOS needs the extra addresses added first.
  const at = (host: string, path: string, init?: RequestInit) =>
    fetch(`http://${host}:${laned.port}${path}`, init).then((response) => response.json())

  it('keeps a company, a request log and faults per host name', async () => {
    // A string body without a content type header is sent as plain text, so this also relies on
    // the server parsing JSON whatever the header says.
    await at('127.0.0.2', '/__standin/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/appUser/login', code: 500 }),
    })
    const login = { method: 'POST', body: JSON.stringify(demoLogin) }
    expect(await at('127.0.0.2', '/appUser/login', login)).toMatchObject({ code: 500 })
    expect(await at('127.0.0.3', '/appUser/login', login)).toMatchObject({ code: 10000 })
    expect(await at('127.0.0.2', '/__standin/requests')).toHaveLength(1)

    const token = (await at('127.0.0.3', '/appUser/login', login)).data.token as string
    const asked = { method: 'POST', headers: { token }, body: '{}' }
    const path = '/admin/pubuser/saveOrUpdateUserConfigNew.ac'
    // The empty body has no configuration key, so a refusal is expected; any code but 10004 shows
    // that the token was accepted.
    expect((await at('127.0.0.3', path, asked)).code).not.toBe(10004)
    // a token of one company opens nothing in another
    expect(await at('127.0.0.2', path, asked)).toMatchObject({ code: 10004 })

    await at('127.0.0.3', '/__standin/reset', { method: 'POST' })
    expect(await at('127.0.0.3', '/__standin/requests')).toEqual([])
    // The faulted login and the call with the other company's token: the reset of one lane left
    // this log alone.
    expect(await at('127.0.0.2', '/__standin/requests')).toHaveLength(2)
  })
})

describe('connections', () => {
  it('keeps an idle connection longer than a caller keeps its own', async () => {
    // Node's fetch drops an idle connection after 4 s; a server closing sooner races its reuse
    expect(standin.server.keepAliveTimeout).toBeGreaterThan(4_000)
    const reply = await fetch(`${standin.url}/__standin/health`)
    // Two digits or more means at least 10 seconds, as the header counts in seconds; `timeout=5`
    // would not match.
    expect(reply.headers.get('keep-alive')).toMatch(/timeout=(\d{2,})/)
  })
})
