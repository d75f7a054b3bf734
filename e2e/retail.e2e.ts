/*
 * Follows a retail bill along its three ways to completion: saved at once, settled in cash, or
 * collected by payment code. `enterBill` fills the same bill each time, with an account where the
 * test needs a particular one, and the tests then go on from the entry to the checkout, gathering
 * and detail screens. Recorded requests show that double taps settle once and that the amounts
 * sent agree with those shown. Leaving the detail must lead back to the history and not to a
 * finished entry.
 */
import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn, unsentSnapshots } from './session'
import {
  cameraShowing,
  CANCEL,
  DETAIL,
  ENTRY,
  enterBill,
  GATHERING,
  HISTORY,
  PAYBILL,
  pick,
  pollFor,
  SAVE,
  SETTLE,
  STATUS,
} from './retailBill'
import { routes } from './routes'
import { doubleTap } from './billScreens'
import { expectToastShown, recordToasts } from './toasts'

// A retail bill: entered with client, warehouse, account, salesman and one goods, then saved at
// once (保存), or settled in cash at the checkout (结账, received 150, change 50.00).

type Fields = Record<string, unknown>

// The clock is installed before sign-in loads the app, so the timers the app starts later run on
// it.
test.beforeEach(async ({ page }) => {
  // the payment poll's ticks are run on the page's clock, not waited for
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

test('saves a retail bill at once and shows it in its detail and the history', async ({ page }) => {
  await enterBill(page)
  const entry = screen(page, ENTRY)
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '保存成功')
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible({ timeout: 8000 })
  await expect(detail.getByText('零售单详情')).toBeVisible()
  await expect(detail.getByText('福田便利店')).toBeVisible()

  const [saved] = await standinRequests(SAVE)
  const body = saved!.body as Fields
  // Ten pieces at 10 make the total of 100.00. The amounts travel as text with two decimals, while
  // the lines below hold plain numbers.
  expect(body).toMatchObject({
    accountId: '6',
    billNumber: '',
    billId: '',
    clientId: '6',
    storehouseId: '1',
    personId: '2',
    prefix: '',
    totalAmount: '100.00',
    wipeZero: '0.00',
    branchId: '',
    maskLoading: true,
  })
  expect(body).not.toHaveProperty('againPosting')
  expect(
    (body.details as Fields[]).map((row) => [
      row.goodsName,
      row.quantity,
      row.price,
      row.realAmount,
    ]),
  ).toEqual([['可口可乐', 10, 10, 100]])
  // Saving also leaves a snapshot of the bill in the browser, polled for because it may be written
  // after the detail appears.
  await expect
    .poll(async () => (await unsentSnapshots<Fields>(page, 'retail')).map((bill) => bill.descName))
    .toContain('保存')

  // leaving the detail reloads the history below it
  await page.goBack()
  const history = screen(page, HISTORY)
  await expect(history).toBeVisible()
  const listed = history.locator('[data-test="history-row"]').first()
  await expect(listed).toContainText('福田便利店(本人)')
  await expect(listed).toContainText('保存')
  await listed.click()
  // `last()` picks the newest detail in case an earlier one is still in the DOM.
  await expect(screen(page, DETAIL).last()).toBeVisible()
})

test('settles in cash: received 150 gives change 50.00, one settlement, then the detail', async ({
  page,
}) => {
  // This account is good enough for 保存 but not for the checkout, so the refusal can be seen before
  // the account is changed to cash.
  await enterBill(page, '招商银行')
  const entry = screen(page, ENTRY)
  await recordToasts(page)
  // 保存 takes any account, 结账 only the checkout accounts
  await entry.locator('[data-test="checkout"]').click()
  await expectToastShown(page, '请重新选择结算账户！')
  await expect(screen(page, PAYBILL)).toHaveCount(0)
  await pick(page, 'account', '现金')
  // a double tap opens one checkout
  await doubleTap(entry.locator('[data-test="checkout"]'))
  const checkout = screen(page, PAYBILL)
  await expect(checkout).toBeVisible()
  await expect(checkout).toHaveCount(1)
  await expect(checkout.locator('[data-test="due"]')).toContainText('100.00')
  await checkout.getByLabel('实收金额：').fill('150')
  // Leaving the field commits the amount: 150 received less 100.00 due gives 50.00 change.
  await checkout.getByLabel('实收金额：').blur()
  await expect(checkout.locator('[data-test="change"]')).toContainText('50.00')

  await doubleTap(checkout.getByRole('button', { name: '结账收款' }))
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible({ timeout: 8000 })
  await expect(detail.getByText('找零金额')).toBeVisible()

  const settlements = await standinRequests(SETTLE)
  expect(settlements).toHaveLength(1)
  const body = settlements[0]!.body as Fields
  // `realAmount` is the 150 received, as typed, not the 100.00 due. The change is shown on the
  // screens but not sent.
  expect(body).toMatchObject({
    accountId: '6',
    clientId: '6',
    realAmount: '150',
    totalAmount: '100.00',
    payCode: '',
  })
  expect(body).not.toHaveProperty('number')
  expect(body).not.toHaveProperty('zlAmount')
  expect((body.details as Fields[]).map((row) => [row.goodsId, row.quantity])).toEqual([
    ['101', 10],
  ])

  // leaving the settled bill's detail leaves the entry too
  await page.goBack()
  await expect(screen(page, HISTORY)).toBeVisible()
  await expect(screen(page, ENTRY)).toHaveCount(0)
  await expect(screen(page, HISTORY).locator('[data-test="history-row"]').first()).toContainText(
    '已结帐',
  )
})

test('collects by payment code: paid on the second query, "收款完成" opens the detail alone', async ({
  page,
}) => {
  // The code must be in front of the camera before the scan screen opens.
  await cameraShowing(page, 'PAY-2')
  await enterBill(page, '微信支付')
  await screen(page, ENTRY).locator('[data-test="checkout"]').click()
  const checkout = screen(page, PAYBILL)
  await expect(checkout).toBeVisible()
  // Change belongs to cash; an account paid by code has none.
  await expect(checkout.locator('[data-test="change"]')).toHaveCount(0)
  await doubleTap(checkout.getByRole('button', { name: '结账收款' }))
  const gathering = screen(page, GATHERING)
  await expect(gathering).toBeVisible()
  await expect(gathering).toHaveCount(1)
  await expect(gathering.locator('[data-test="amount"]')).toHaveText('金额：￥100')

  await gathering.getByText('扫码收款').click()
  const camera = screen(page, routes.nativePageIndex)
  await expect(camera.getByText('PAY-2')).toBeVisible({ timeout: 8000 })
  await camera.getByRole('button', { name: '完成' }).click()
  // Runs the poll on until two status queries have been made; the second one reports the payment.
  await pollFor(page, 2)
  await expect(gathering.getByText('收款成功！')).toBeVisible()
  await expect(gathering.getByText('扫码收款')).toBeVisible()

  const settlements = await standinRequests(SETTLE)
  // Polling repeats only the status query, so there are two of those but a single settlement.
  expect(settlements).toHaveLength(1)
  const body = settlements[0]!.body as Fields
  expect(body).toMatchObject({ accountId: '72', payCode: 'PAY-2', totalAmount: '100.00' })
  // the code is charged the amount shown, never more than the bill records
  expect(Number(body.realAmount)).toBe(100)
  // With 100 charged, anything above zero in `wipeZero` would take the sum past the bill's 100.00.
  expect(Number(body.realAmount) + Number(body.wipeZero)).toBeLessThanOrEqual(100)
  expect(await standinRequests(STATUS)).toHaveLength(2)

  await gathering.getByRole('button', { name: '收款完成' }).click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible()
  // The checkout, gathering and entry screens are all gone, so going back cannot reopen a paid
  // bill.
  await expect(page.locator('section.page')).toHaveCount(1)
  // Finishing a paid collection must not send a cancellation.
  expect(await standinRequests(CANCEL)).toHaveLength(0)
})
