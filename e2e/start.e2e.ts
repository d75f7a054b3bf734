import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { DEMO, HOME, LOGIN, loginByHand, loginScreen, restartAt, screen } from './session'
import { routes } from './routes'

const startScreen = (page: Parameters<typeof screen>[0]) => screen(page, routes.start)

test.describe('start page', () => {
  test.beforeEach(() => standinReset())

  test('opens alone with its own title bar, and "立即体验" keeps the flag start', async ({
    page,
  }) => {
    await page.goto('/')
    const start = startScreen(page)
    await expect(start).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/start\/start$/)
    // its own bar: the shell draws no standard bar and no back arrow on the first screen
    await expect(start.locator('.van-nav-bar__title')).toHaveText('Pockwin')
    await expect(page.locator('.page-title-bar')).toHaveCount(0)
    await expect(page.locator('section.page')).toHaveCount(1)

    await page.getByRole('button', { name: '立即体验' }).click()
    // Polled because the click can return before the flag is written; local storage holds text,
    // hence the string 'true'.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('start'))).toBe('true')
  })

  test('"立即体验" replaces the start page by the login screen, so back does not return to it', async ({
    page,
  }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '立即体验' }).click()
    await expect(page).toHaveURL(LOGIN)
    await expect(loginScreen(page)).toBeVisible()
    // the start page is closed, not hidden below the login screen
    await expect(page.locator('section.page')).toHaveCount(1)
    await expect(startScreen(page)).toHaveCount(0)

    // browser Back on the bottom screen leaves the app instead of reopening the start page
    await page.goBack()
    expect(page.url()).not.toMatch(/pages\/start\/start/)
    await expect(startScreen(page)).toHaveCount(0)
  })

  test('with a stored member password the login screen after "立即体验" logs in by itself', async ({
    page,
  }) => {
    await page.goto(`/#/${routes.login}`)
    await loginByHand(page, DEMO)
    await standinReset()

    await restartAt(page, '/')
    await expect(startScreen(page)).toBeVisible()
    await page.getByRole('button', { name: '立即体验' }).click()
    await expect(page).toHaveURL(HOME)
    expect(await standinRequests('/appUser/login')).toHaveLength(1)
  })

  test('an address naming no screen opens the start page', async ({ page }) => {
    // The query is part of the case: the address pattern below ends at `start`, so a kept `?x=1`
    // would fail it.
    await page.goto('/#/pages/none/none?x=1')
    await expect(startScreen(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/start\/start$/)
  })
})
