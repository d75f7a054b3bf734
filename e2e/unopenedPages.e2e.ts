/*
 * Opens two pages by setting the address hash and checks that they work without a screen leading
 * to them. The sort page is left and opened again after each change, so its arrows show what was
 * kept and not just what was clicked. The filter page is judged by its fields and by the staff
 * requests it sends.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { homeScreen, screen, startSignedIn } from './session'
import { routes } from './routes'

// Pages of the retail and exchange folders that no screen opens: reached by their addresses only.

const EXCHANGE_SORT = routes.salesExchangeOrderStockReportSortConfig
const RETAIL_FILTER = routes.retailStockSeach

/**
 * Changing the hash does not reload the document, so the signed-in session goes on.
 */
const openByAddress = (page: Page, route: string) =>
  page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)

/** Opened from the address bar the page is alone on the stack: home first, then the page anew. */
async function reopen(page: Page, route: string) {
  // Setting the hash it already has would change nothing, so the detour through home makes the
  // second step a real navigation.
  await openByAddress(page, routes.home)
  await expect(homeScreen(page)).toBeVisible()
  await openByAddress(page, route)
  return screen(page, route)
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the exchange sort page steps a column and shows its arrow when opened again', async ({
  page,
}) => {
  await openByAddress(page, EXCHANGE_SORT)
  const sort = screen(page, EXCHANGE_SORT)
  await expect(sort.getByText('点击每一栏目均可添加排序类目，先选的类目先排序')).toBeVisible()
  for (const column of ['商品名称', '折后金额', '结算账号', '单据日期'])
    await expect(sort.getByText(column, { exact: true })).toBeVisible()

  await sort.getByText('折后金额', { exact: true }).click()
  const again = await reopen(page, EXCHANGE_SORT)
  // The first click on a column gives the upward arrow, the second turns it downward.
  await expect(again.getByLabel('arrow-upward')).toHaveCount(1)

  await again.getByText('折后金额', { exact: true }).click()
  const third = await reopen(page, EXCHANGE_SORT)
  await expect(third.getByLabel('arrow-downward')).toHaveCount(1)

  await third.getByRole('button', { name: '清空' }).click()
  const cleared = await reopen(page, EXCHANGE_SORT)
  await expect(cleared.getByText('商品名称', { exact: true })).toBeVisible()
  // A count of zero would also pass on a page not yet drawn, which is why the column name is
  // awaited first.
  await expect(cleared.locator('.van-cell .van-icon')).toHaveCount(0)
})

test('the retail report filter offers clients, gifts and the whole staff list', async ({
  page,
}) => {
  await openByAddress(page, RETAIL_FILTER)
  const filter = screen(page, RETAIL_FILTER)
  await expect(filter.getByPlaceholder('全部客户')).toBeVisible()
  await expect(filter.getByText('查询赠品')).toBeVisible()
  // The staff list is asked at least twice, and the loop below holds each of those requests to the
  // page size of 1000.
  await expect
    .poll(
      async () => (await standinRequests('/admin/pubuser/userSelectJSONFilterComStore.ac')).length,
    )
    .toBeGreaterThanOrEqual(2)
  const staff = await standinRequests('/admin/pubuser/userSelectJSONFilterComStore.ac')
  for (const request of staff) expect(request.body).toMatchObject({ pageSize: 1000 })
  await expect(filter.getByPlaceholder('全部销售员')).toBeVisible()
})
