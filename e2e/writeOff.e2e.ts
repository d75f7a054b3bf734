import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { runClockUntil, screen, startSignedIn, storedValue } from './session'
import { cameraShowing } from './retailBill'
import { fakePrinter, written } from './fakePrinter'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// 单据核销: a marked sales bill found by the code the camera reads, scan after scan.

const WRITE_OFF = routes.verificationSheet
const CAMERA = routes.nvuePageIndex
const LOOKUP = '/admin/inner/sale/getMarkerSaleBill'
const PRINTING = routes.verificationSheetBillPrinting

/** The camera page reads `code`; its 完成 hands it back to the write-off. */
async function readOnCamera(page: Page, code: string) {
  const camera = screen(page, CAMERA)
  await expect(camera.getByText(code, { exact: true })).toBeVisible({ timeout: 8000 })
  await camera.getByRole('button', { name: '完成' }).click()
  // Waiting for the camera to leave the page lets the caller act on the write-off straight away.
  await expect(camera).toHaveCount(0)
}

/**
 * This returns a locator, not a text: it is resolved anew at each use, so the same call reads
 * whichever bill is shown at that moment.
 */
const billNumberOn = (page: Page) =>
  screen(page, WRITE_OFF).locator('.van-cell', { hasText: '单号' }).locator('.van-cell__value')

test.beforeEach(async () => {
  await standinReset()
})

test('each scan replaces the bill: the second and third scans load their own bills', async ({
  page,
}) => {
  await startSignedIn(page)
  // Set before the page opens, because opening it starts the first scan.
  await cameraShowing(page, 'HX0001')
  await page.evaluate((route) => (window.location.hash = `#/${route}`), WRITE_OFF)
  const writeOff = screen(page, WRITE_OFF)
  // the first scan starts by itself
  await readOnCamera(page, 'HX0001')
  await expect(writeOff.getByRole('button', { name: '核销' })).toBeVisible()
  // textContent reads once the cell exists and does not wait for a value, so the wait for 核销 comes
  // first. The number must not be empty, as the later scans are compared with it.
  const first = (await billNumberOn(page).textContent()) ?? ''
  expect(first).not.toBe('')

  // the second bill is written off already: no 核销
  await cameraShowing(page, 'HX0002')
  await writeOff.locator('[data-test="right"]').click()
  await readOnCamera(page, 'HX0002')
  await expect(billNumberOn(page)).not.toHaveText(first)
  // A cell blanked while loading would also differ from the first number, so an empty value is
  // ruled out separately.
  await expect(billNumberOn(page)).not.toHaveText('')
  await expect(writeOff.getByRole('button', { name: '核销' })).toHaveCount(0)

  await cameraShowing(page, 'HX0001')
  await writeOff.locator('[data-test="right"]').click()
  await readOnCamera(page, 'HX0001')
  await expect(billNumberOn(page)).toHaveText(first)
  await expect(writeOff.getByRole('button', { name: '核销' })).toBeVisible()

  const asked = (await standinRequests(LOOKUP)).map((request) => request.query)
  // The comparison fixes order and number: three scans make three lookups, and HX0001 is asked for
  // again on its second scan.
  expect(asked).toEqual([
    { writeOffStr: 'HX0001' },
    { writeOffStr: 'HX0002' },
    { writeOffStr: 'HX0001' },
  ])
})

test('without a stored printer the write-off pairs on its own page, prints there, and again at once', async ({
  page,
}) => {
  // The clock and the printer have to be installed before signing in loads the app, since an init
  // script only affects pages loaded after it.
  await page.clock.install()
  await page.addInitScript(fakePrinter)
  await startSignedIn(page)
  await cameraShowing(page, 'HX0001')
  await page.evaluate((route) => (window.location.hash = `#/${route}`), WRITE_OFF)
  const writeOff = screen(page, WRITE_OFF)
  const camera = screen(page, CAMERA)
  // readOnCamera only waits, whereas here the clock must be moved on until the code appears, so
  // its steps are spelled out.
  await runClockUntil(page, camera.getByText('HX0001', { exact: true }))
  await camera.getByRole('button', { name: '完成' }).click()
  await expect(billNumberOn(page)).not.toHaveText('')
  const billNumber = (await billNumberOn(page).textContent())!

  await writeOff.getByRole('button', { name: '蓝牙打印小票' }).click()
  const printing = screen(page, PRINTING)
  await expect(printing.getByText('打印配置')).toBeVisible()
  await expect(printing.getByText('已配对设备（点击名称进行打印）')).toBeVisible()
  await recordToasts(page)
  await printing.locator('[data-test="device"]', { hasText: 'BT-58 打印机' }).first().click()
  await expectToastShown(page, '连接蓝牙-[BT-58 打印机]--成功')
  expect(await storedValue(page, 'deviceId')).toBe('BT-0001')
  await runClockUntil(page, async () =>
    expect(await storedValue(page, 'characteristicId')).toBe(
      '0000ff02-0000-1000-8000-00805f9b34fb',
    ),
  )
  // the page stays for 打印, however long the operator takes
  await page.clock.runFor(10_000)
  await expect(printing).toBeVisible()

  await recordToasts(page)
  await printing.locator('[data-test="print"]').click()
  // The short timeout makes each failed try end quickly, so the clock can be stepped again.
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  const onPage = await written(page)
  // Twenty bytes is what one Bluetooth LE write carries at the default ATT MTU of 23, less 3 bytes
  // of header.
  expect(onPage.largest).toBeLessThanOrEqual(20)
  expect(onPage.text).toContain('核销单')
  expect(onPage.text).toContain(`单号：${billNumber}`)
  await expect(printing).toBeVisible()
  // The first toast has to disappear, or it would pass for the identical one of the second print.
  await page.clock.runFor(3000)
  await expect(page.getByText('已打印第1张')).toHaveCount(0)

  // leaving keeps the connection: the write-off's own print goes to the paired printer at once
  await printing.locator('[data-test="back"]').click()
  await expect(writeOff).toBeVisible()
  await recordToasts(page)
  await writeOff.getByRole('button', { name: '蓝牙打印小票' }).click()
  await runClockUntil(page, async () =>
    expect((await written(page)).count).toBeGreaterThan(onPage.count),
  )
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  await expect(page.getByText('当前连接已断开')).toHaveCount(0)
  await expect(screen(page, PRINTING)).toHaveCount(0)
  // The printer's text accumulates over both prints, and splitting at the bill number gives one
  // piece more than its occurrences: 3 pieces mean 2 receipts.
  expect((await written(page)).text.split(`单号：${billNumber}`)).toHaveLength(3)
})
