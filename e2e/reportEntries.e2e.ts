import { expect, test, type Page } from '@playwright/test'
import { open } from './billScreens'
import { standinRequests, standinReset } from './standin'
import { browserToday, homeScreen, screen, startSignedIn } from './session'
import { STANDIN_URL } from '../playwright.config.ts'
import { routes } from './routes'

// The serial query, the fund balance, the supplier reconciliation and the report copies, each
// from its entry against the stand-in.

type Fields = Record<string, unknown>

/**
 * Falls back to an empty object when nothing was asked yet, so a polled match simply misses and
 * retries. It reads the log once; callers that don't poll must first wait for the screen to
 * change.
 */
const lastBody = async (path: string) =>
  ((await standinRequests(path)).at(-1)?.body ?? {}) as Fields

/**
 * Starts from the home screen. The click alone doesn't prove the switch, so waiting for home to
 * hide keeps the next tap from racing it.
 */
async function tab(page: Page, name: string) {
  await page.locator('.van-tabbar-item', { hasText: name }).click()
  await expect(homeScreen(page)).toBeHidden()
}

// The reset comes first, so the log holds only requests from this test's own sign-in onwards.
test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('序列号查询 lists by tab and filters by serial; a sales movement opens its bill', async ({
  page,
}) => {
  const SERIALS = '/admin/inner/goods/serialNumberQuery'
  // a sale of one serial phone by the operator logged in: the serial query reads it from the books
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as { token?: string }).token,
  )
  // This fetch runs in the test process, not in the page, so the session's token has to be passed
  // by hand.
  const sold = await fetch(`${STANDIN_URL}/admin/inner/sale/approvalConfirmWholesaleOrders.ac`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: token ?? '' },
    body: JSON.stringify({
      clientId: 6,
      storehouseId: 1,
      accountId: 11,
      totalAmount: 1999,
      realAmount: 1999,
      details: [
        {
          goodsId: 901,
          unitId: 90101,
          quantity: 1,
          price: 1999,
          serials: [{ serialNo: 'XM8-1002' }],
        },
      ],
    }),
  })
  // An answer without data throws here, so a refused sale stops the test before any screen is
  // checked.
  const { billNumber } = ((await sold.json()) as { data: { billNumber: string } }).data
  await tab(page, '库存')
  await page.getByText('序列号查询', { exact: true }).click()
  const list = screen(page, routes.serialnumQuery)
  await expect(list.locator('[data-test="serial-row"]').first()).toBeVisible()
  await list.getByRole('tab', { name: '出库' }).click()
  await expect.poll(() => lastBody(SERIALS)).toMatchObject({ state: 3, pageNum: 1, pageSize: 20 })
  // Retries until the rows of the previous tab are gone, not just until the request is sent.
  await expect(list.locator('[data-test="serial-row"]', { hasText: '入库' })).toHaveCount(0)

  await list.locator('[data-test="right"]').click()
  const filter = screen(page, routes.serialnumQueryStockSeach)
  await filter.getByRole('textbox', { name: '产品序列号' }).fill('XM8-1002')
  await filter.getByRole('button', { name: '搜索' }).click()
  // Searching also moves the list back to its first tab: state goes from 3 to 1 in the next
  // request.
  await expect(list.getByRole('tab', { name: '默认' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => lastBody(SERIALS)).toMatchObject({ serialNumber: 'XM8-1002', state: 1 })
  const row = list.locator('[data-test="serial-row"]')
  // The click below needs a single match, and the bill number ties that row to the sale just
  // posted.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText(`单据编号：${billNumber}`)
  await row.click()
  await expect(page).toHaveURL(
    new RegExp(
      `sales/purchaseMan/purchaseHistory/billDetail\\?billId=\\d+&billNumber=${billNumber}`,
    ),
  )
})

test('今日结余 sums today for all accounts, then one account from a date', async ({ page }) => {
  const SUM = '/admin/inner/finance/banlance/record/accountFinaceSum.ac'
  const LIST = '/admin/inner/finance/banlance/record/accountFinaceList.ac'
  await tab(page, '统计')
  await page.getByText('今日结余 (元)').click()
  const list = screen(page, routes.statistics)
  await expect(list.locator('[data-test="account-row"]', { hasText: '现金' })).toBeVisible()
  const today = await browserToday(page)
  // The row seen above shows the list was answered, so its request is already logged.
  const asked = (await standinRequests(LIST)).at(-1)!
  expect(asked.query ?? asked.body).toMatchObject({ beginDate: today, endDate: today, id: '' })
  await expect(list.locator('[data-test="balance"]')).toHaveText(/^￥/)

  await list.locator('[data-test="right"]').click()
  const filter = screen(page, routes.statisticsStockSeach)
  await filter.getByRole('textbox', { name: '结算账户' }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '招商银行' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await filter.getByRole('button', { name: '搜索' }).click()
  // Waits for the narrowed list before the sum request is read once. Only the account was changed,
  // so both dates are still today, and the id must be the string '12', not a number.
  await expect(list.locator('[data-test="account-row"]')).toHaveCount(1)
  await expect(list.locator('[data-test="account-row"]')).toContainText('招商银行')
  const sum = (await standinRequests(SUM)).at(-1)!
  expect(sum.query ?? sum.body).toMatchObject({ beginDate: today, endDate: today, id: '12' })
})

test('供应商对账 shows the payables and opens a statement with its price', async ({ page }) => {
  await tab(page, '统计')
  await page.getByText('供应商对账', { exact: true }).click()
  const list = screen(page, routes.supplierReconciliation)
  const row = (name: string) => list.locator('[data-test="recon-row"]', { hasText: name })
  await expect(row('华南饮料批发')).toContainText('应付：1250.50')
  await expect(list.getByText('￥1250.50')).toBeVisible()

  await list.getByRole('button', { name: /应付供应商/ }).click()
  // The supplier's disappearance shows the filtered answer arrived, which makes the single read of
  // the body below reliable.
  await expect(row('广州食品供应链')).toHaveCount(0)
  const body = await lastBody('/admin/inner/client/supplierListJSONWithTotalBalance.ac')
  expect(body).toMatchObject({ showDebt: true, type: 2, pageNum: 1 })
  expect(body).not.toHaveProperty('isStop')

  await row('华南饮料批发').click()
  // The price travels as a plain number: 1250.50 on the row becomes 1250.5 in the address.
  await expect(page).toHaveURL(/supplier\/customerDetails\/screenBills\?id=3&price=1250.5&isStop=0/)
})

test('the report copies open by their addresses with their own titles', async ({ page }) => {
  const copies: [string, string][] = [
    [`${routes.salesReturnReportDetails}?id=101&storeId=`, '商品库存详情'],
    [routes.salesOrderReportSortConfig, '根据各类分类'],
    [routes.purchaseReturnReportSortConfig, '根据各类分类'],
    [routes.salesOrderReportSeach, '查询赠品'],
    [routes.purchaseReturnReportSeach, '查询赠品'],
  ]
  for (const [address, text] of copies) {
    await page.evaluate((hash) => (window.location.hash = hash), `#/${address}`)
    // The query is cut off before the lookup, since a screen is found by its route alone.
    await expect(screen(page, address.split('?')[0]!).getByText(text).first()).toBeVisible()
  }
  await open(page, routes.salesReturnReport)
  const stock = screen(page, routes.salesReturnReport)
  // the warehouse chosen in the panel is the one the detail covers
  await stock.locator('[data-test="warehouse"]').click()
  const picker = page.locator('.van-popup--bottom:visible')
  await picker.locator('.van-picker-column__item', { hasText: '南山仓' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The row beneath is tapped only once the picker has closed.
  await expect(picker).toBeHidden()
  await stock.locator('[data-test="stock-row"]', { hasText: '可口可乐' }).first().click()
  const detail = screen(page, routes.salesReturnReportDetails)
  await expect(detail.getByText('可口可乐', { exact: true })).toBeVisible()
  // The end anchor makes the id exact: storeId=2 passes, storeId=20 or an empty one doesn't.
  await expect(page).toHaveURL(/stockReport\/reportDetails\?id=101&storeId=2$/)
  // A list of one text demands exactly one warehouse element, so a second warehouse in the detail
  // would fail.
  await expect(detail.locator('[data-test="warehouse"]')).toHaveText(['南山仓小计：48'])
  await expect(detail.getByText('不显示无库存')).toBeVisible()
  // An absence check passes at once on an undrawn screen, so it comes after the visible texts.
  await expect(detail.getByRole('button', { name: '调拨' })).toHaveCount(0)
})
