import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, plus } from './billScreens'
import { routes, familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// One set of books: a loss posted on its screen is a movement of the stock flow, under its own
// number, at the time it was posted (the list tags only the bill types it opens or knows).

const LOSS_SAVE = '/admin/inner/loss/lossOrdersSaveDraft.ac'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a posted 报损单 shows in 库存流水 with its number and its time', async ({ page }) => {
  await open(page, familyRoutes.loss.entry)
  const entry = screen(page, familyRoutes.loss.entry)
  await pickOn(page, familyRoutes.loss.entry, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, familyRoutes.loss.goodsPicker, '可口可乐')
  await plus(page, 1)
  await addToBill(page)
  await screen(page, familyRoutes.loss.goodsPicker).locator('[data-test="picker-done"]').click()
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  await expect.poll(async () => (await standinRequests(LOSS_SAVE)).length).toBe(1)
  const detail = screen(page, familyRoutes.loss.detail)
  await expect(detail.getByText('报损单详情')).toBeVisible()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(1)
  const numberRow = (await detail.locator('[data-test="detail-number"]').textContent()) ?? ''
  const billNumber = /([A-Z]+[A-Z0-9-]*\d)\s*$/.exec(numberRow)?.[1] ?? ''
  expect(billNumber).not.toBe('')

  const goods = encodeURIComponent(JSON.stringify({ name: '可口可乐', id: '101' }))
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${routes.inventoryWater}?red=${goods}`,
  )
  const form = screen(page, routes.inventoryWater)
  await form.getByRole('textbox', { name: '仓库' }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '总仓' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await form.getByRole('button', { name: '查询' }).click()

  const list = screen(page, routes.inventoryDeatils)
  // the loss's own number, as its detail shows it
  const loss = list.locator('[data-test="movement"]', { hasText: `单据：${billNumber}` })
  await expect(loss).toHaveCount(1)
  await expect(loss).toContainText('发生数量：-1')
  // posted just now, not at a fixed hour
  const today = await browserToday(page)
  const shown = (await loss.locator('.stock-flow-list__time').textContent()) ?? ''
  expect(shown.startsWith(today)).toBe(true)
  const [hours = 0, minutes = 0] = shown.slice(11).split(':').map(Number)
  const at = new Date()
  expect(Math.abs(hours * 60 + minutes - (at.getHours() * 60 + at.getMinutes()))).toBeLessThan(3)
})
