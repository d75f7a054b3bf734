/*
 * Signs in, opens the picking screens from the stock tab and goes down to the first line of the
 * first order, saving a screenshot under /tmp at four stops on the way. The steps depend on one
 * another, since each screen is reached by a click on the one before.
 */
import { expect, test } from '@playwright/test'
import { standinReset } from './standin'
import { loginByTrial, screen } from './session'
const PICKING = 'pages/tabbar/repertory/pdaPicking'
test('look', async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
  // Stored JSON-encoded, so the value keeps its quotes, and set before the stock tab is opened.
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  const tab = screen(page, 'pages/tabbar/repertory/repertory')
  await tab.getByText('pda扫码拣货', { exact: true }).click()
  const warehouses = screen(page, `${PICKING}/pickingWarehouse`)
  await page.screenshot({ path: '/tmp/look-warehouse.png' })
  await warehouses.getByText('总仓', { exact: true }).click()
  const list = screen(page, `${PICKING}/pickingList`)
  await expect(list.locator('[data-test="pick-row"]').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/look-list.png' })
  await list.locator('[data-test="pick-row"]').first().click()
  const order = screen(page, `${PICKING}/orderShouldPicked`)
  await expect(order.locator('[data-test="pick-line"]').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/look-order.png' })
  await order.locator('[data-test="pick-line"]').first().click()
  // No element is waited for here, so a fixed 800 ms gives the screen time to change before the
  // shot.
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/look-keypad.png' })
})
