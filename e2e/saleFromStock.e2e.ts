import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open } from './billScreens'
import { familyRoutes, routes } from './routes'

// A sale started from a goods' 商品库存详情: its line is priced at the price the goods answers for a
// sale (`allowPrice`), never at ￥0.00.

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('销售 on 商品库存详情 starts a sale whose line carries the goods’ sale price', async ({
  page,
}) => {
  await open(page, routes.report)
  const query = screen(page, routes.report)
  await query.getByPlaceholder('编号/名称/简拼/条码/规格').fill('可口可乐')
  // one card per warehouse holding it: 总仓's
  const card = query.locator('[data-test="stock-row"]', { hasText: '可口可乐' }).filter({
    hasText: '总仓',
  })
  await expect(card).toHaveCount(1)
  await card.click()
  const detail = page.locator('section.page:visible')
  await expect(detail.getByRole('heading', { name: '商品库存详情' })).toBeVisible()
  await detail.getByRole('button', { name: '销售', exact: true }).click()

  const entry = screen(page, familyRoutes.sales.entry)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  const [asked] = await standinRequests('/admin/inner/goods/goodsForOrderById.ac')
  expect(asked!.query).toMatchObject({ billType: '114' })
  // one 瓶 at the trade price, 3.50
  const line = entry.locator('[data-test="line-card"]')
  await expect(line.locator('[data-test="line-row"]', { hasText: '默认' })).toContainText(
    '默认：￥3.50X1瓶',
  )
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：3.50')
})
