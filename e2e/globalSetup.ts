// Once per run, before the workers start: one trial login through the login screen, in a company
// of its own (a loopback address no worker loads from), whose device storage the tests that only
// need a signed-in phone start from (`startSignedIn` in e2e/session.ts).
import { chromium, type Browser, type FullConfig } from '@playwright/test'
import { PHONE, STANDIN_URL } from '../playwright.config.ts'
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

/** The trial login through the screens, and what it left on the device. */
async function trialSession(browser: Browser, baseURL: string): Promise<StoredSession> {
  const context = await browser.newContext({ ...PHONE, baseURL })
  try {
    const page = await context.newPage()
    const sent = page.waitForRequest((request) => request.url().endsWith('/appUser/login'))
    await loginByTrial(page)
    const login = await sent
    const entries = await storedEntries(page)
    const token = (JSON.parse(entries.loginReuslt ?? '{}') as { token?: string }).token
    if (!token) throw new Error('the trial login stored no token')
    return {
      entries,
      token,
      login: { body: login.postData() ?? '', headers: appHeaders(await login.allHeaders()) },
    }
  } finally {
    await context.close()
  }
}

export default async function globalSetup(config: FullConfig) {
  const { use } = config.projects[0]!
  const browser = await chromium.launch(use.launchOptions)
  try {
    // the waits here are the runner's 5 s, not a test's: a machine busy enough to miss them
    // gets another try
    for (let tries = 1; ; tries++) {
      await fetch(`${onHost(STANDIN_URL)}/__standin/reset`, { method: 'POST' }).then((response) => {
        if (!response.ok) throw new Error(`stand-in reset: ${response.status}`)
      })
      try {
        const session = await trialSession(browser, onHost(use.baseURL!))
        process.env[SESSION_ENV] = JSON.stringify(session)
        return
      } catch (error) {
        if (tries === 3) throw error
      }
    }
  } finally {
    await browser.close()
  }
}
