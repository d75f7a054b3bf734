// Logging in and reading the device storage as an operator's phone holds it.
import { expect, type Locator, type Page } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import { routes } from './routes'
import { agreeToConsent } from './dialogs'

export const LOGIN = /#\/pages\/login\/login/
export const HOME = /#\/pages\/tabbar\/index\/index/

/** The demo company's accounts of the stand-in's fixtures. */
export const DEMO = { phone: '13800138000', password: '123456', company: '宝客演示商贸有限公司' }
export const MANAGER = { phone: '13900139000', password: '654321', operatorPassword: '888888' }

/** The screen of `route` on the page stack, visible or hidden below the top. */
export const screen = (page: Page, route: string) =>
  page.locator(`section.page[data-route="${route}"]`)

export const loginScreen = (page: Page) => screen(page, routes.login)
export const homeScreen = (page: Page) => screen(page, routes.home)

/** A fresh start of the app at `url`, with the device storage it had (a reload, or a relaunch). */
export async function restartAt(page: Page, url: string) {
  await page.goto('about:blank')
  await page.goto(url)
}

/** Every localStorage entry, as stored (JSON text). */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }))
}

export async function storedValue<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key)
  return text === null ? null : (JSON.parse(text) as T)
}

/** No localStorage value holds any of the passwords, whichever key it sits under. */
export async function expectNoPasswordStored(page: Page, passwords: readonly string[]) {
  const entries = await storedEntries(page)
  for (const [key, value] of Object.entries(entries)) {
    for (const password of passwords) {
      expect(value, `localStorage "${key}" holds a password`).not.toContain(password)
    }
  }
}

/** The device's date of today as the screens send it. */
export function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  })
}

export { everyRight } from '../scripts/sessionRights.ts'

/** The trial button's demo login, consent given in the dialog; ends on the home tab. */
export async function loginByTrial(page: Page) {
  await page.goto(`/#/${routes.login}`)
  await page.getByText('免费体验').click()
  await agreeToConsent(page)
  await expect(page).toHaveURL(HOME)
  await expect(homeScreen(page)).toBeVisible()
}

/** Where the global setup hands the workers the device storage of its trial login. */
export const SESSION_ENV = 'POCKWIN_E2E_SESSION'

/** A trial login's device storage, its token, and the login request the app sent for it. */
export interface StoredSession {
  entries: Record<string, string>
  token: string
  login: { body: string; headers: Record<string, string> }
}

function storedSession(): StoredSession {
  const text = process.env[SESSION_ENV]
  if (!text)
    throw new Error(
      `${SESSION_ENV} is unset: the run's global setup (e2e/globalSetup.ts) did not run`,
    )
  return JSON.parse(text) as StoredSession
}

/**
 * The app started on the home tab of a phone that holds the trial login's session, in this test's
 * company: the device storage the global setup's trial login left, its token replaced by one the
 * same login request gets from the stand-in now (a reset forgets every token). For tests of what
 * comes after the login; those of the login itself go through `loginByTrial`.
 */
export async function startSignedIn(page: Page) {
  const session = storedSession()
  const response = await fetch(`${STANDIN_URL}/appUser/login`, {
    method: 'POST',
    headers: session.login.headers,
    body: session.login.body,
  })
  const reply = (await response.json()) as { data?: { token?: string } }
  const token = reply.data?.token
  if (!token) throw new Error(`the stand-in refused the trial login: ${JSON.stringify(reply)}`)
  const entries = Object.fromEntries(
    Object.entries(session.entries).map(([key, value]) => [
      key,
      value.replaceAll(session.token, token),
    ]),
  )
  // on the first load only: a later reload finds what the app itself left
  const seed = await page.addInitScript((stored) => {
    if (window !== window.top) return
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  }, entries)
  await page.goto(`/#/${routes.home}`)
  await seed.dispose()
  await expect(page).toHaveURL(HOME)
  await expect(homeScreen(page)).toBeVisible()
}

/** Fills phone number and member password, ticks the consent and taps 验证. */
export async function startVerify(
  page: Page,
  { phone, password }: { phone: string; password: string },
) {
  const login = loginScreen(page)
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入会员密码').fill(password)
  await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '验证' }).click()
}

/** A login by hand of a phone number of one company: verify, the operator password, 登录. */
export async function loginByHand(
  page: Page,
  account: { phone: string; password: string; operatorPassword?: string },
) {
  const login = loginScreen(page)
  await startVerify(page, account)
  await expect(login.getByPlaceholder('请输入操作员密码')).toBeVisible()
  if (account.operatorPassword)
    await login.getByPlaceholder('请输入操作员密码').fill(account.operatorPassword)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(page).toHaveURL(HOME)
}

/** The side menu of the home tab, opened by its logo. */
export async function openSideMenu(page: Page) {
  await homeScreen(page).locator('.home-logo').click()
  const menu = page.locator('.side-menu')
  await expect(menu).toBeVisible()
  return menu
}

/** "退出登录" at the foot of the side menu; ends on the login screen. */
export async function logout(page: Page) {
  const menu = await openSideMenu(page)
  await menu.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(LOGIN)
  await expect(loginScreen(page)).toBeVisible()
}

/** The unsent-bill snapshots kept under a cache key (the app's database), newest first. */
export function unsentSnapshots<T = Record<string, unknown>>(
  page: Page,
  key: string,
): Promise<T[]> {
  return page.evaluate(
    (cacheKey) =>
      new Promise<T[]>((resolve, reject) => {
        const open = indexedDB.open('pockwin-storage')
        open.onsuccess = () => {
          const store = open.result.transaction('entries').objectStore('entries')
          const request = store.index('key').getAll(cacheKey)
          request.onsuccess = () => {
            open.result.close()
            const entries = request.result as { id: number; record: T }[]
            resolve(entries.sort((a, b) => b.id - a.id).map((entry) => entry.record))
          }
          request.onerror = () => reject(request.error)
        }
        open.onerror = () => reject(open.error)
      }),
    key,
  )
}

/**
 * Waits for `shown` (or for `check` to pass) while running the page's clock, installed before the
 * app loaded, half a second at a time: the app's own fixed waits (a print's adapter and link, the
 * pause before a posted bill's detail, the settling after a reversal) pass at once.
 */
export async function runClockUntil(page: Page, shown: Locator | (() => Promise<unknown>)) {
  const check =
    typeof shown === 'function' ? shown : () => expect(shown).toBeVisible({ timeout: 100 })
  await expect(async () => {
    await page.clock.runFor(500)
    await check()
  }).toPass({ intervals: [50] })
}
