import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, homeScreen, screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'

// One stock question, as an operator follows it: the stock query, a goods' stock detail, its stock
// flow, and the bill behind a movement.

type Fields = Record<string, unknown>

const FLOW_LIST = '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac'
const STOCK_LIST = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'

const lastBody = async (path: string) =>
  ((await standinRequests(path)).at(-1)?.body ?? {}) as Fields

/** A day in the date pop-up of the field, column by column. */
async function pickDay(page: Page, field: ReturnType<typeof screen>, label: string, day: string) {
  await field.getByRole('textbox', { name: label }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  const columns = popup.locator('.van-picker-column')
  for (const [at, part] of day.split('-').entries())
    await columns
      .nth(at)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${part}$`) })
      // a far year lies outside the column's window: tapped where it is, as a swipe would bring it
      .dispatchEvent('click')
  await popup.getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('库存查询 to a goods, its stock flow, a purchase movement and back to the movements', async ({
  page,
}) => {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await expect(homeScreen(page)).toBeHidden()
  await page.getByText('库存查询', { exact: true }).click()
  const report = screen(page, routes.report)
  await expect(report.locator('[data-test="stock-row"]').first()).toBeVisible()

  // a lower bound on the filter
  await report.locator('[data-test="right"]').click()
  const filter = screen(page, routes.screenReport)
  await filter.getByRole('textbox', { name: '最小库存' }).fill('100')
  await filter.getByRole('button', { name: '查询' }).click()
  await expect.poll(() => lastBody(STOCK_LIST)).toMatchObject({ minNumber: '100', pageNum: 1 })
  const cola = report.locator('[data-test="stock-row"]', { hasText: '可口可乐' }).first()
  await cola.click()

  const detail = screen(page, routes.reportDetails)
  await expect(detail.getByText('可口可乐', { exact: true })).toBeVisible()
  await expect(detail.getByText('30天销售情况')).toBeVisible()
  await expect(detail.locator('[data-test="warehouse"]').first()).toBeVisible()
  await detail.getByRole('link', { name: '库存变动记录' }).click()

  const form = screen(page, routes.inventoryWater)
  await expect(form.getByRole('textbox', { name: '商品' })).toHaveValue('可口可乐')
  await form.getByRole('textbox', { name: '仓库' }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '总仓' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // the demo company's purchases of 可口可乐 were posted in May 2024
  await pickDay(page, form, '开始时间', '2024-05-01')
  await form.getByRole('button', { name: '查询' }).click()

  const list = screen(page, routes.inventoryDeatils)
  await expect(list.getByText('商品：可口可乐')).toBeVisible()
  const today = await browserToday(page)
  await expect
    .poll(() => lastBody(FLOW_LIST))
    .toEqual({
      goodsId: '101',
      storehouseId: '1',
      beginDate: '2024-05-01',
      endDate: today,
      pageNum: 1,
      pageSize: 20,
    })
  const purchase = list.locator('[data-test="movement"]', { hasText: '进货单' }).first()
  await expect(purchase).toContainText('单据：JH20240501')
  await purchase.click()

  const bill = screen(page, familyRoutes.purchase.detail)
  await expect(bill).toBeVisible()
  await expect(page).toHaveURL(/billDetail\?billId=501&billNumber=JH202405010001&stockFlow=1/)
  await expect
    .poll(async () => (await standinRequests('/admin/inner/orders/purchase/purchaseGet.ac')).length)
    .toBeGreaterThan(0)
  const asked = (await standinRequests(FLOW_LIST)).length
  await bill.locator('[data-test="back"]').click()
  await expect(list).toBeVisible()
  await expect(purchase).toBeVisible()
  // back to the movements as they were: nothing asked again
  expect((await standinRequests(FLOW_LIST)).length).toBe(asked)
})
