import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { scanBurst } from './billScreens'
import { familyRoutes } from './routes'

// A PDA handheld's scanner types its code as a fast burst of keys ending in Enter.

const ENTRY = familyRoutes.purchase.entry

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  // Stored as JSON text, and before the route change, so the entry opens with it in place.
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  await page.evaluate((route) => (window.location.hash = `#/${route}`), ENTRY)
  await expect(screen(page, ENTRY)).toBeVisible()
})

test('a scanned barcode adds its goods with 1, and a second scan makes it 2', async ({ page }) => {
  const entry = screen(page, ENTRY)
  await scanBurst(page, '6900000000001')
  const line = entry.locator('[data-test="line-card"]', { hasText: '可口可乐' })
  await expect(line).toHaveCount(1)
  // The \D keeps X1 from also matching X10 or X12.
  await expect(line.locator('[data-test="line-row"]').first()).toContainText(/X1\D/)
  const [lookup] = await standinRequests('/admin/inner/goods/goodsForOrderByScan.ac')
  expect(lookup!.query).toMatchObject({ barcode: '6900000000001', excludeInter: 'true' })

  await scanBurst(page, '6900000000001')
  await expect(line.locator('[data-test="line-row"]').first()).toContainText(/X2\D/)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
})

test('typing slowly is not a scan', async ({ page }) => {
  await page.keyboard.type('6900000000001', { delay: 120 })
  await page.keyboard.press('Enter')
  // A request that must not come cannot be awaited, so a late one gets half a second to show up.
  await page.waitForTimeout(500)
  expect(await standinRequests('/admin/inner/goods/goodsForOrderByScan.ac')).toEqual([])
  await expect(screen(page, ENTRY).locator('[data-test="line-card"]')).toHaveCount(0)
})
