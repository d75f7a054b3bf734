import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { addToBill, open, openGoodsOn, plus } from './billScreens'
import { screen, startSignedIn } from './session'
import { routes, familyRoutes } from './routes'

// A reload (a pull-to-refresh, a closed tab) in the middle of a purchase ends the app without
// warning: the bill in hand is kept as hidden, whichever screen is on top, and 缓存数据 brings it
// back.

const ENTRY = familyRoutes.purchase.entry
const GOODS_PICKER = familyRoutes.purchase.goodsPicker
const CACHE = routes.cacheMan

/** 可口可乐 3 瓶 chosen in the goods picker of a new purchase, the picker left open. */
async function chooseThreeCokes(page: Page) {
  await open(page, ENTRY)
  await screen(page, ENTRY).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GOODS_PICKER, '可口可乐')
  await plus(page, 3)
  await addToBill(page)
}

/** After the reload: the entry, its 缓存数据, the one hidden snapshot restored into it. */
async function restoreFromCache(page: Page) {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(0)
  await entry.locator('[data-test="cache-page"]').click()
  const cache = screen(page, CACHE)
  const hidden = cache.locator('.cache-man__row', { hasText: '页面隐藏' })
  await expect(hidden).toHaveCount(1)
  await hidden.click()
  await cache.getByRole('button', { name: '返回', exact: true }).click()
  await expect(entry.locator('[data-test="line-title"]')).toHaveText(['1-可口可乐'])
  // 3 × 2.50
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：7.50')
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a reload from the entry keeps its one-line bill for 缓存数据', async ({ page }) => {
  await chooseThreeCokes(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await expect(screen(page, ENTRY).locator('[data-test="sum"]')).toHaveText('总计：7.50')
  await page.reload()
  await restoreFromCache(page)
})

test('a reload from the goods picker keeps the goods chosen before 选好了', async ({ page }) => {
  await chooseThreeCokes(page)
  await expect(screen(page, GOODS_PICKER)).toBeVisible()
  await page.reload()
  await restoreFromCache(page)
})
