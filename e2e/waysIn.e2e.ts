import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { homeScreen, LOGIN, loginScreen, restartAt, screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'
import { expectNoToastShown, expectToastShown, recordToasts } from './toasts'

// Who may open what, as an operator with chosen rights meets it: typed addresses, the menus,
// the car-sales panel, a reload and the browser's back after signing out.

const SALES_HISTORY = familyRoutes.sales.history
const SALES_LIST = '/admin/inner/sale/wholesaleOrdersListJSON.ac'
const STOCK_LIST = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'
const NO_RIGHT = '你暂无权限'
const PURCHASE_HISTORY = familyRoutes.purchase.history
const PURCHASE_DETAIL = familyRoutes.purchase.detail
const PURCHASE_GET = '/admin/inner/orders/purchase/purchaseGet.ac'
const PURCHASE_REPORT_LIST = '/admin/inner/report/purchase/purchaseDetailListJSON.ac'

/** The stored login result holding only the rights `codes` (none by default). */
async function holdOnly(page: Page, codes: number[] = []) {
  // The callback runs inside the browser, where this function's variables are out of reach, so the
  // codes travel as an argument.
  await page.evaluate((held) => {
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as Record<string, unknown>
    // Rights are one string of 8000 flags, with code n at index n - 1: holding 807 turns index 806
    // into '1' and leaves the rest '0'. Codes therefore have to lie between 1 and 8000.
    const rights = '0'.repeat(8000).split('')
    for (const code of held) rights[code - 1] = '1'
    // The spread keeps the other fields of the login, so the session itself survives. The same
    // string goes under both keys, so the two stored copies of the rights agree.
    localStorage.setItem('loginReuslt', JSON.stringify({ ...login, limit: rights.join('') }))
    localStorage.setItem('limit', JSON.stringify(rights.join('')))
  }, codes)
}

/**
 * Changing the hash moves the router without loading the page, so the app's state in memory stays;
 * restartAt and page.reload cover the fresh load. A route may carry its query, as in
 * `#/path?id=3`.
 */
const typeAddress = (page: Page, route: string) =>
  page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)

/** How many requests the stand-in has seen, by path. */
const countOf = async (path: string) => (await standinRequests(path)).length

// Signing in is left to each test, because the car-sales test has to prepare a server reply before
// it.
test.beforeEach(async () => {
  await standinReset()
})

test('a typed address of a history, a report and an entry without their rights is refused', async ({
  page,
}) => {
  await startSignedIn(page)
  await holdOnly(page)
  // The log's length marks this moment, so slice(before) later yields only what was sent after it.
  const before = (await standinRequests()).length
  for (const route of [SALES_HISTORY, routes.report, familyRoutes.purchase.entry]) {
    await recordToasts(page)
    await typeAddress(page, route)
    await expectToastShown(page, NO_RIGHT)
    await expect(homeScreen(page)).toBeVisible()
    // A count of 0 demands that the screen is absent from the page, which is stricter than being
    // hidden behind the home tab.
    await expect(screen(page, route)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/tabbar\/index\/index/)
  }
  // nothing was asked for any of them
  expect((await standinRequests()).slice(before)).toEqual([])

  // a fresh load of a refused address lands on the home tab of the kept session
  await restartAt(page, `/#/${SALES_HISTORY}`)
  await expect(homeScreen(page)).toBeVisible()
  await expect(screen(page, SALES_HISTORY)).toHaveCount(0)
  // The restart may send requests of its own, so this counts the sales list's path alone instead
  // of comparing the whole log.
  expect(await countOf(SALES_LIST)).toBe(0)

  // the right of the entry opens the history by its link as well
  await holdOnly(page, [807])
  await typeAddress(page, SALES_HISTORY)
  await expect(screen(page, SALES_HISTORY)).toBeVisible()
  // Polled because the request can follow the screen's appearance. The count was 0 just before, so
  // 1 means that opening the history asked for its list exactly once.
  await expect.poll(() => countOf(SALES_LIST)).toBe(1)
})

test('a typed bill address without its rights is refused; its history row opens the bill', async ({
  page,
}) => {
  const address = `${PURCHASE_DETAIL}?billId=501&billNumber=JH202405010001`
  await startSignedIn(page)
  await holdOnly(page)
  const before = (await standinRequests()).length
  await recordToasts(page)
  await typeAddress(page, address)
  await expectToastShown(page, NO_RIGHT)
  await expect(homeScreen(page)).toBeVisible()
  await expect(screen(page, PURCHASE_DETAIL)).toHaveCount(0)
  expect((await standinRequests()).slice(before)).toEqual([])
  // a fresh load of the address hands no bill over either
  await restartAt(page, `/#/${address}`)
  await expect(homeScreen(page)).toBeVisible()
  await expect(screen(page, PURCHASE_DETAIL)).toHaveCount(0)
  expect(await countOf(PURCHASE_GET)).toBe(0)

  // Recording starts after the refusals above, which raise this very message, so the closing check
  // concerns only the permitted way in.
  await recordToasts(page)
  // the history's right: a tap on its row hands the bill over
  await holdOnly(page, [785])
  await typeAddress(page, PURCHASE_HISTORY)
  await screen(page, PURCHASE_HISTORY)
    .locator('[data-test="history-row"]', { hasText: 'JH202405010001' })
    .click()
  const detail = screen(page, PURCHASE_DETAIL)
  await expect(detail.getByText('JH202405010001')).toBeVisible()
  // The log held no request for this path before the tap, so the first entry is the one the row
  // caused. Query values are strings, hence '501', and toMatchObject tolerates further parameters.
  const [asked] = await standinRequests(PURCHASE_GET)
  expect(asked!.query).toMatchObject({ billId: '501', billNumber: 'JH202405010001' })
  // and a reload of the detail opens it again, by the history's way
  await page.reload()
  await expect(detail.getByText('JH202405010001')).toBeVisible()
  expectNoToastShown(page, NO_RIGHT)
})

test("a typed report address of a partner without the report's right is refused; the partner's detail opens it", async ({
  page,
}) => {
  const purchaseReport = routes.stockMent
  const address = `${purchaseReport}?id=3&isrecon=1`
  await startSignedIn(page)
  await holdOnly(page)
  const before = (await standinRequests()).length
  for (const route of [address, `${routes.salesReports}?id=6&isrecon=1`]) {
    await recordToasts(page)
    await typeAddress(page, route)
    await expectToastShown(page, NO_RIGHT)
    await expect(homeScreen(page)).toBeVisible()
    // Screens are looked up by route alone, so the query is cut off at the '?' before the lookup.
    await expect(screen(page, route.split('?')[0]!)).toHaveCount(0)
  }
  expect((await standinRequests()).slice(before)).toEqual([])
  // nor does a fresh load of the address open it
  await restartAt(page, `/#/${address}`)
  await expect(homeScreen(page)).toBeVisible()
  await expect(screen(page, purchaseReport)).toHaveCount(0)
  expect(await countOf(PURCHASE_REPORT_LIST)).toBe(0)

  await recordToasts(page)
  // the supplier's 进货记录 hands the partner over
  await typeAddress(page, `${routes.supplierDetails}?id=3`)
  // No right has been granted since holdOnly emptied them, so it is this tap that opens the
  // report, whose typed address was refused above.
  await page.getByText('进货记录', { exact: true }).click()
  await expect(screen(page, purchaseReport)).toBeVisible()
  await expect
    .poll(async () => (await standinRequests(PURCHASE_REPORT_LIST)).at(-1)?.body)
    .toMatchObject({ supplierId: '3' })
  expectNoToastShown(page, NO_RIGHT)
})

test('the car-sales panel opens its screens for an operator holding no right', async ({ page }) => {
  // Set before signing in, so the reply that turns the car-sales module on is in place however
  // early the app asks for it.
  await standinFault({
    path: '/admin/system/getSystemConfigByFH',
    code: 10000,
    data: { displayCarSaleModule: '1' },
  })
  await startSignedIn(page)
  await holdOnly(page)
  // A fresh load after the rights are emptied makes the home screen build itself from the stored,
  // empty rights.
  await restartAt(page, `/#/${routes.home}`)
  const panel = homeScreen(page).locator('.home-car')
  // Eleven is the number of rows in the table below, so an entry added to the panel fails here
  // until the table covers it.
  await expect(panel.locator('.van-grid-item__text')).toHaveCount(11)
  await recordToasts(page)
  for (const [text, route] of [
    ['订货存货', familyRoutes.salesOrder.entry],
    ['销售抄单', familyRoutes.sales.entry],
    ['装车还货', familyRoutes.transfer.entry],
    ['收款清账', routes.receipt],
    ['订货查询', familyRoutes.salesOrder.history],
    ['抄单查询', SALES_HISTORY],
    ['装车查询', familyRoutes.transfer.history],
    ['收款查询', routes.receiptHistory],
    ['车销库存', routes.report],
    ['销售换货', familyRoutes.exchange.entry],
    ['销售换货查询', familyRoutes.exchange.history],
  ] as const) {
    // The exact match matters: 销售换货 is also the beginning of 销售换货查询, and a loose match would find
    // both. Two of the targets, the sales history and the stock report, are refused in the first
    // test when their addresses are typed without rights.
    await panel.getByText(text, { exact: true }).click()
    await expect(screen(page, route)).toBeVisible()
    await page.goBack()
    await expect(homeScreen(page)).toBeVisible()
    // The opened screen has to be gone before the next pass, so each entry starts from the bare
    // home tab.
    await expect(screen(page, route)).toHaveCount(0)
  }
  expectNoToastShown(page, NO_RIGHT)
})

test('the side menu of an operator holding no right shows 签到定位 and 签到统计', async ({
  page,
}) => {
  await startSignedIn(page)
  await holdOnly(page)
  await restartAt(page, `/#/${routes.home}`)
  await homeScreen(page).locator('.home-logo').click()
  // Given an array, toHaveText checks the number and order of the entries too, so any extra menu
  // item fails the test.
  await expect(page.locator('.side-entry .van-cell__title')).toHaveText([
    '签到定位',
    '签到统计',
    '系统设置',
    '历史版本功能介绍',
    '关于Mirelo',
  ])
  await page.locator('.side-entry', { hasText: '签到统计' }).click()
  await expect(screen(page, routes.signStatistics)).toBeVisible()
})

test('after 退出登录 no screen of the old session opens and nothing is sent', async ({ page }) => {
  await startSignedIn(page)
  // holdOnly is not called here, so the rights that come with the sign-in open the history.
  await typeAddress(page, SALES_HISTORY)
  await expect(screen(page, SALES_HISTORY)).toBeVisible()
  // opened as after a reload, the history leads back to its tab
  await page.goBack()
  await expect(screen(page, routes.sales)).toBeVisible()
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
  await homeScreen(page).locator('.home-logo').click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(loginScreen(page)).toBeVisible()
  // Counted once the login screen is up, so requests belonging to the sign-out itself stay out of
  // the comparison.
  const before = (await standinRequests()).length

  // the browser's history, and the old address typed again
  await page.goBack()
  await page.goForward()
  await typeAddress(page, SALES_HISTORY)
  await expect(page).toHaveURL(LOGIN)
  await expect(loginScreen(page)).toBeVisible()
  await expect(screen(page, SALES_HISTORY)).toHaveCount(0)
  await expect(homeScreen(page)).toHaveCount(0)
  expect((await standinRequests()).slice(before)).toEqual([])
})

test('after a reload on 商品库存详情 the back arrow leads out to the stock query and the tab', async ({
  page,
}) => {
  await startSignedIn(page)
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await page.getByText('库存查询', { exact: true }).click()
  await screen(page, routes.report).locator('[data-test="stock-row"]').first().click()
  const detail = screen(page, routes.reportDetails)
  await expect(detail.getByText('30天销售情况')).toBeVisible()

  // The reload empties the app's memory of the screens passed through, so the arrow below has to
  // find its way to the stock query without it.
  await page.reload()
  await expect(detail.getByText('30天销售情况')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()
  const report = screen(page, routes.report)
  await expect(report).toBeVisible()
  await expect.poll(() => countOf(STOCK_LIST)).toBeGreaterThan(0)
  // the browser's own back leads on to the tab the stock query belongs to
  await page.goBack()
  await expect(screen(page, routes.repertory)).toBeVisible()
  await expect(page.locator('.van-tabbar')).toBeVisible()
})
