import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { runClockUntil, screen, startSignedIn, storedValue } from './session'
import { fakePrinter, writes, written } from './fakePrinter'
import { familyRoutes, routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A posted purchase bill printed as a receipt from its detail: the first tap finds no printer and
// opens the pairing page; once a printer is paired there, the tap prints the purchase receipt.

const DETAIL = familyRoutes.purchase.detail
const BILL = { billId: 501, billNumber: 'JH202405010001' }

async function openDetail(page: Page) {
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${DETAIL}?billId=${BILL.billId}&billNumber=${BILL.billNumber}`,
  )
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test=detail-number]')).toContainText(BILL.billNumber)
  await expect(detail.locator('[data-test=detail-line]').first()).toBeVisible()
  return detail
}

test.beforeEach(async ({ page }) => {
  // the adapter, link and pairing waits run on the page's clock
  await page.clock.install()
  await standinReset()
  await page.addInitScript(fakePrinter)
  await startSignedIn(page)
})

test('蓝牙打印小票 pairs a printer first, then prints the purchase receipt in 20-byte writes', async ({
  page,
}) => {
  const detail = await openDetail(page)

  // no stored printer: after the adapter's 2000 ms the pairing page opens, nothing is written
  await detail.locator('[data-test=print]').click()
  const pairing = screen(page, routes.billPrinting)
  await runClockUntil(page, pairing)
  await expect(pairing.getByText('未配对设备（点击名称进行配对）')).toBeVisible()
  expect(await writes(page)).toEqual([])

  await recordToasts(page)
  await pairing.locator('[data-test=choose]').click()
  await runClockUntil(page, () => expectToastShown(page, '蓝牙连接成功！', { timeout: 100 }))
  expect(await storedValue(page, 'deviceId')).toBe('BT-0001')
  expect(await storedValue(page, 'serviceId')).toBe('0000ff00-0000-1000-8000-00805f9b34fb')
  expect(await storedValue(page, 'characteristicId')).toBe(
    '0000ff02-0000-1000-8000-00805f9b34fb',
  )
  // the page goes back by itself 2000 ms after the services arrived
  await runClockUntil(page, detail)
  await expect(screen(page, routes.billPrinting)).toHaveCount(0)

  await recordToasts(page)
  await detail.locator('[data-test=print]').click()
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  const sent = await written(page)
  expect(sent.count).toBeGreaterThan(1)
  expect(sent.largest).toBeLessThanOrEqual(20)
  // the purchase layout of the purchase template: one copy, ending with its footer
  expect(sent.text.split(`单号：${BILL.billNumber}`)).toHaveLength(2)
  expect(sent.text).toContain('供应商：华南饮料批发')
  expect(sent.text).toMatch(/供应商应付款：￥\d+(\.\d{2})?/)
  // the bill's lines hold 2, 1 and 24
  expect(sent.text).toContain('合计 数量:27')
  expect(sent.text.lastIndexOf('谢谢惠顾')).toBeGreaterThan(sent.text.lastIndexOf('合计 数量:'))

  // printed again from the same screen: the same total, counted afresh
  await recordToasts(page)
  await detail.locator('[data-test=print]').click()
  await runClockUntil(page, async () =>
    expect((await written(page)).count).toBeGreaterThan(sent.count),
  )
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  expect((await written(page)).text.match(/合计 数量:27/g)).toHaveLength(2)
})
