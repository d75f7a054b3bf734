import { expect, test } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import { fetchesAnswered, watchFetches } from './fetches'
import { standinFault, standinRelease, standinReset } from './standin'
import { homeScreen, logout, restartAt, screen, startSignedIn, storedValue } from './session'
import { familyRoutes, routes } from './routes'

// The test tools' own checks: a start from the stored session, and the wait for open requests.

test.beforeEach(() => standinReset())

test('the stored session is put on the device once: after 退出登录 a fresh load finds none', async ({
  page,
}) => {
  const history = familyRoutes.sales.history
  await startSignedIn(page)
  expect(await storedValue(page, 'loginReuslt')).toMatchObject({ customerId: '10001' })
  await logout(page)

  // the token is still good (no reset): a session put back by the load would open the history
  await restartAt(page, `/#/${history}`)
  // signed out, the load leads to the first screen
  await expect(screen(page, routes.start)).toBeVisible()
  await expect(screen(page, history)).toHaveCount(0)
  await expect(homeScreen(page)).toHaveCount(0)
  expect(await storedValue(page, 'loginReuslt')).toBeNull()
})

test('the wait for open requests lasts until a held reply comes back', async ({ page }) => {
  const path = '/e2e/held'
  watchFetches(page)
  await startSignedIn(page)
  await fetchesAnswered(page)
  await standinFault({ path, hold: true, times: 1 })
  const sent = page.waitForRequest((request) => request.url().endsWith(path))
  void page.evaluate((url) => fetch(url).then((reply) => reply.text()), `${STANDIN_URL}${path}`)
  await sent

  let answered = false
  const waiting = fetchesAnswered(page).then(() => (answered = true))
  await page.waitForTimeout(500)
  expect(answered, 'done while the reply is held').toBe(false)
  await standinRelease(path)
  await waiting
  expect(answered).toBe(true)
})
