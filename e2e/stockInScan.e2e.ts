/*
 * One scenario is run for two stock-in bill families, with bursts of scanner input in place of
 * taps in the goods picker. The setup writes the device model into local storage and restarts the
 * app before any entry screen is opened. The test then scans code after code, waits for the line
 * to show the expected quantity, and posts. Finally the sent rows are compared with the codes that
 * were read.
 */
import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { restartAt, screen, startSignedIn } from './session'
import { open, pickOn, scanBurst } from './billScreens'
import { routes, stockBillPages as pages } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// PDA reads on the stock-in entry screens: a goods' barcode read twice is one line of two, a serial
// goods' serial numbers come in with it, the same number read again adds nothing, and the post
// sends what was read.

type Fields = Record<string, unknown>

const other = '/admin/inner/orders/other'
/**
 * The const assertion keeps the family names as literal types instead of plain strings, so
 * pages(family) is checked against the names it accepts.
 */
const bills = [
  ['inbound', '其他入库单', `${other}/approvalConfirmInput.ac`],
  ['giftsReceived', '获赠单', `${other}/approvalConfirmGiftReceipt.ac`],
] as const

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  // the entry hears the handheld's scanner only on a PDA
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  // The model is written while the app is already running, so a restart gives it a load with the
  // value in place.
  await restartAt(page, `/#/${routes.home}`)
  await expect(screen(page, routes.home)).toBeVisible()
})

for (const [family, title, postPath] of bills)
  test(`${title}: PDA reads make the lines, a serial number read twice counts once`, async ({
    page,
  }) => {
    const ENTRY = pages(family).entry
    await open(page, ENTRY)
    const entry = screen(page, ENTRY)
    await expect(entry.getByText(title).first()).toBeVisible()
    await pickOn(page, ENTRY, 'warehouse', '总仓')
    // A locator is looked up anew at each use, so one helper follows a line while its quantity
    // changes.
    const lineOf = (name: string) =>
      entry.locator('[data-test="line-card"]', { hasText: name }).locator('[data-test="line-row"]')

    await scanBurst(page, '6900000000010')
    // The array holds one pattern, so exactly one row must exist; a second read that added a row
    // instead of raising the quantity would fail.
    await expect(lineOf('汇源100%橙汁')).toHaveText([/^\s*1 盒/])
    await scanBurst(page, '6900000000010')
    await expect(lineOf('汇源100%橙汁')).toHaveText([/^\s*2 盒/])

    await scanBurst(page, 'XM8-Y201')
    await expect(lineOf('小米手环8')).toHaveText([/^\s*1 台/])
    // Counted before the repeated read, so that the wait below can tell when that read has reached
    // the server.
    const asked = (await standinRequests('/admin/inner/goods/goodsForOrderByScan.ac')).length
    await scanBurst(page, 'XM8-Y201')
    await expect
      .poll(async () => (await standinRequests('/admin/inner/goods/goodsForOrderByScan.ac')).length)
      .toBe(asked + 1)
    await scanBurst(page, 'XM8-Y202')
    // Three serial reads give 2, because XM8-Y201 came twice; a counted repeat would show 3.
    await expect(lineOf('小米手环8')).toHaveText([/^\s*2 台/])
    await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)

    await recordToasts(page)
    await entry.locator('[data-test="post"]').click()
    await expectToastShown(page, '操作成功')
    const [posted] = await standinRequests(postPath)
    const details = (posted!.body as Fields).details as Fields[]
    // Rows without serials are compared as an empty list, whether the field is missing or null.
    expect(
      details.map((row) => [
        row.goodsId,
        row.quantity,
        ((row.serials ?? []) as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
      ]),
    ).toEqual([
      ['110', 2, []],
      [
        '901',
        2,
        [
          ['XM8-Y201', '1'],
          ['XM8-Y202', '1'],
        ],
      ],
    ])
  })
