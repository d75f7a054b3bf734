import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { runClockUntil, screen, startSignedIn, storedValue } from './session'
import { fakePrinter, written } from './fakePrinter'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The return families' own printer pages, on a Bluetooth printer the browser already knows: the
// purchase return's entry opens its page while no printer is stored, and the page prints the bill.

const TEMPLATE = '/admin/system/printTemplate/getOnePrintTemplateMobile.ac'
const PURCHASE_RETURN_PRINTER = familyRoutes.purchaseReturn.print.printer
const SALES_RETURN_PRINTER = familyRoutes.salesReturn.print.printer

/**
 * The template type of each recorded template request, in the order of the record. It tells which
 * family's template a page asked for: '4' on the purchase return's page, '2' on the sales
 * return's.
 */
const typeOf = async () =>
  (await standinRequests(TEMPLATE)).map((request) => (request.query as { typeId?: string }).typeId)

test.beforeEach(async ({ page }) => {
  // the print path's link and adapter waits are run on the page's clock
  await page.clock.install()
  await standinReset()
  // An init script runs before a document's own scripts, so it has to be added before the app is
  // opened; a document already loaded would not get the fake.
  await page.addInitScript(fakePrinter)
  await startSignedIn(page)
})

test('without a stored printer the purchase return’s 蓝牙打印 opens its page, which prints the bill', async ({
  page,
}) => {
  // Setting the hash moves the app to the route without reloading the document, so the sign-in and
  // the page's state survive.
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${familyRoutes.purchaseReturn.history}`,
  )
  const history = screen(page, familyRoutes.purchaseReturn.history)
  await history.locator('[data-test="history-row"]').filter({ hasText: '草稿' }).first().click()
  const entry = screen(page, familyRoutes.purchaseReturn.entry)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await entry.locator('[data-test="right-r"]').click()
  // A plain string would match any item that contains it; the anchored pattern takes the item
  // whose whole text is 蓝牙打印.
  await page.locator('.van-action-sheet__item', { hasText: /^蓝牙打印$/ }).click()

  const printer = screen(page, PURCHASE_RETURN_PRINTER)
  await expect(printer.getByText('已配对设备（点击名称进行打印）')).toBeVisible()
  // The query sits behind the hash, where the address's own search part is empty, so it is cut off
  // by hand at the question mark. URLSearchParams undoes the percent encoding and leaves plain
  // JSON.
  const printDate = JSON.parse(new URLSearchParams(page.url().split('?')[1]).get('printDate')!)
  expect(printDate).toMatchObject({ billId: 5003 })
  await expect
    .poll(
      async () =>
        (await standinRequests('/admin/inner/orders/purchase/rejectPurchaseGet.ac')).at(-1)?.query,
    )
    .toMatchObject({ billId: '5003', billNumber: printDate.billNumber })
  expect(await typeOf()).toContain('4')

  await recordToasts(page)
  // 打印 before a printer is connected sends nothing
  await printer.locator('[data-test="print"]').click()
  await expectToastShown(page, '正在连接蓝牙，请连接成功后再打印！')
  expect((await written(page)).count).toBe(0)

  await recordToasts(page)
  await printer.locator('[data-test="paired"]', { hasText: 'BT-58 打印机' }).click()
  await runClockUntil(page, () => expectToastShown(page, '蓝牙连接成功！', { timeout: 100 }))
  // These two stored values are what later lets the entry print without opening the printer page.
  expect(await storedValue(page, 'deviceId')).toBe('BT-0001')
  expect(await storedValue(page, 'characteristicId')).toBe('0000ff02-0000-1000-8000-00805f9b34fb')

  await recordToasts(page)
  await printer.locator('[data-test="print"]').click()
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  const sent = await written(page)
  expect(sent.largest).toBeLessThanOrEqual(20)
  // two copies in one stream, each with the bill's number, its supplier and the route's balance
  expect(sent.text.split(`单号：${printDate.billNumber}`)).toHaveLength(3)
  expect(sent.text).toContain('供应商：华南饮料批发')
  expect(sent.text).toContain('供应商欠款：￥')

  // with the printer stored, the entry's 蓝牙打印 prints through the print component, on the spot
  await printer.locator('[data-test="back"]').click()
  await expect(entry).toBeVisible()
  await entry.locator('[data-test="right-r"]').click()
  await recordToasts(page)
  await page.locator('.van-action-sheet__item', { hasText: /^蓝牙打印$/ }).click()
  // The count already holds the page's print, so growth over sent.count is what shows that this
  // print sent something.
  await runClockUntil(page, async () =>
    expect((await written(page)).count).toBeGreaterThan(sent.count),
  )
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  await expect(entry).toBeVisible()
  // Splitting gives one part more than the number occurs: 5 parts are 4 copies, 2 from the page
  // and 2 from the entry.
  expect((await written(page)).text.split(`单号：${printDate.billNumber}`)).toHaveLength(5)
})

test('the sales return’s page, reached by its route, prints under the sales return template', async ({
  page,
}) => {
  const printDate = JSON.stringify({ billId: 701, billNumber: 'TH0701' })
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${SALES_RETURN_PRINTER}?printDate=${encodeURIComponent(printDate)}&balance=8.50`,
  )
  const printer = screen(page, SALES_RETURN_PRINTER)
  await expect(printer.getByText('未配对设备（点击名称进行配对）')).toBeVisible()
  await expect
    .poll(
      async () => (await standinRequests('/admin/inner/sale/rejectWholesaleOrdersGet.ac')).length,
    )
    .toBe(1)
  expect(await typeOf()).toEqual(['2'])

  await recordToasts(page)
  await printer.locator('[data-test="paired"]').click()
  await runClockUntil(page, () => expectToastShown(page, '蓝牙连接成功！', { timeout: 100 }))
  await recordToasts(page)
  await printer.locator('[data-test="print"]').click()
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  const sent = await written(page)
  expect(sent.text).toContain('客户：')
  // The debt is the balance given in the route, printed as it stands there.
  expect(sent.text).toContain('客户欠款：￥8.50')
})

test('a printer page whose route names no bill says so and loads nothing', async ({ page }) => {
  await recordToasts(page)
  // The value stops after the colon, so it cannot be parsed as JSON and yields no bill id.
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${PURCHASE_RETURN_PRINTER}?printDate=${encodeURIComponent('{"billId":')}`,
  )
  await expectToastShown(page, '单据信息有误，无法加载')
  expect(await standinRequests('/admin/inner/orders/purchase/rejectPurchaseGet.ac')).toHaveLength(0)
  expect(await standinRequests(TEMPLATE)).toHaveLength(0)
})
