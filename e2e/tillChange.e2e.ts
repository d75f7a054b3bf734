import { expect, test, type Page } from '@playwright/test'
import { open } from './billScreens'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { DETAIL, ENTRY, PAYBILL, enterBill } from './retailBill'
import { routes } from './routes'

// A retail bill paid in cash with change: the till keeps the bill's amount, never the change
// handed back, as 今日结余 shows it.

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/** 现金's takings of today on 今日结余, as the screen shows them. */
async function cashTakings(page: Page): Promise<number> {
  await open(page, routes.statistics)
  const row = screen(page, routes.statistics).locator('[data-test="account-row"]', {
    hasText: '现金',
  })
  await expect(row).toHaveCount(1)
  const shown = await row.getByText(/^收入：/).textContent()
  return Number(shown!.replace('收入：', ''))
}

test('a cash checkout with change leaves 现金 moved by the bill, not by what was received', async ({
  page,
}) => {
  const before = await cashTakings(page)

  await enterBill(page, '现金')
  await screen(page, ENTRY).locator('[data-test="checkout"]').click()
  const checkout = screen(page, PAYBILL)
  await expect(checkout.locator('[data-test="due"]')).toContainText('100.00')
  await checkout.getByLabel('实收金额：').fill('150')
  await checkout.getByLabel('实收金额：').blur()
  await expect(checkout.locator('[data-test="change"]')).toContainText('50.00')
  await checkout.getByRole('button', { name: '结账收款' }).click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible({ timeout: 8000 })
  // the bill still says what was received and what went back
  await expect(detail.getByText('找零金额')).toBeVisible()

  await expect.poll(() => cashTakings(page)).toBeCloseTo(before + 100, 2)
})
