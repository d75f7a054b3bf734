import { expect, test } from '@playwright/test'

test.describe('start page', () => {
  test('opens alone with its own title bar, and "立即体验" keeps the flag start', async ({
    page,
  }) => {
    await page.goto('/')
    const start = page.locator('section.page[data-route="pages/start/start"]')
    await expect(start).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/start\/start$/)
    // its own bar: the shell draws no standard bar and no back arrow on the first screen
    await expect(start.locator('.van-nav-bar__title')).toHaveText('Pockwin')
    await expect(page.locator('.page-title-bar')).toHaveCount(0)
    await expect(page.locator('section.page')).toHaveCount(1)

    await page.getByRole('button', { name: '立即体验' }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('start'))).toBe('true')
  })

  test('an address naming no screen opens the start page', async ({ page }) => {
    await page.goto('/#/pages/none/none?x=1')
    await expect(page.locator('section.page[data-route="pages/start/start"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/start\/start$/)
  })
})
