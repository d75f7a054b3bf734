import { expect, test } from '@playwright/test'
import { open } from './billScreens'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'

// A bill history filtered by one goods, chosen on the reports' goods picker.

const HISTORY = familyRoutes.purchase.history
const PICKER = routes.inventoryWaterGoods
const LIST = '/admin/inner/orders/purchase/purchaseListJSON.ac'
const GOODS = '/admin/inner/goods/goodsSelectForOrder.ac'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the purchase history lists only the bills of the goods picked on the goods picker', async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await expect(history.locator('[data-test="history-row"]').first()).toBeVisible()
  // count() does not wait for rows, so it runs after the first row is visible. The last check
  // needs this number from the unfiltered list.
  const before = await history.locator('[data-test="history-row"]').count()

  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, familyRoutes.purchase.filter)
  await filter.getByText('全部商品').click()
  const picker = screen(page, PICKER)
  await expect(picker.locator('[data-test="goods-row"]').first()).toBeVisible()
  await expect
    .poll(async () => (await standinRequests(GOODS)).at(-1)?.body)
    .toEqual({ categoryIds: '', pageNum: 1, pageSize: 10, keyword: '' })

  await picker.getByRole('searchbox').fill('奥利奥')
  await expect
    .poll(async () => (await standinRequests(GOODS)).at(-1)?.body)
    .toMatchObject({ keyword: '奥利奥', pageNum: 1 })
  await picker.locator('[data-test="goods-row"]', { hasText: '奥利奥饼干' }).click()
  await expect(filter.getByText('奥利奥饼干')).toBeVisible()

  await filter.locator('[data-test="filter-search"]').click()
  await expect(history).toBeVisible()
  // The picked row must reach the list request as the goods' id, and the filtered list must start
  // again at page 1.
  await expect
    .poll(async () => (await standinRequests(LIST)).at(-1)?.body)
    .toMatchObject({ goodsId: 113, pageNum: 1 })
  await expect(history.locator('[data-test="history-row"]').first()).toBeVisible()
  expect(await history.locator('[data-test="history-row"]').count()).toBeLessThan(before)
})
