// Once per run, before the workers start: one trial login through the login screen, in a company
// of its own (a loopback address no worker loads from), whose device storage the tests that only
// need a signed-in phone start from (`startSignedIn` in e2e/session.ts).
import { chromium, type FullConfig } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import { loginByTrial, SESSION_ENV, storedEntries, type StoredSession } from './session'

const HOST = '127.0.0.1'

const onHost = (address: string) => {
  const url = new URL(address)
  url.hostname = HOST
  return url.origin
}

/** The headers the app sets on a request itself, not the browser's. */
function appHeaders(headers: Record<string, string>) {
  const own = new Set(['content-type', 'customerid', 'serialnumber'])
  return Object.fromEntries(Object.entries(headers).filter(([name]) => own.has(name.toLowerCase())))
}

export default async function globalSetup(config: FullConfig) {
  const { use } = config.projects[0]!
  await fetch(`${onHost(STANDIN_URL)}/__standin/reset`, { method: 'POST' }).then((response) => {
    if (!response.ok) throw new Error(`stand-in reset: ${response.status}`)
  })
  const browser = await chromium.launch(use.launchOptions)
  try {
    const { launchOptions: _, baseURL, ...device } = use
    const context = await browser.newContext({ ...device, baseURL: onHost(baseURL!) })
    const page = await context.newPage()
    const sent = page.waitForRequest((request) => request.url().endsWith('/appUser/login'))
    await loginByTrial(page)
    const login = await sent
    const entries = await storedEntries(page)
    const token = (JSON.parse(entries.loginReuslt ?? '{}') as { token?: string }).token
    if (!token) throw new Error('the trial login stored no token')
    const session: StoredSession = {
      entries,
      token,
      login: { body: login.postData() ?? '', headers: appHeaders(await login.allHeaders()) },
    }
    process.env[SESSION_ENV] = JSON.stringify(session)
    await context.close()
  } finally {
    await browser.close()
  }
}
