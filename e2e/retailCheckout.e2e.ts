import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import {
  cameraShowing,
  CANCEL,
  DETAIL,
  ENTRY,
  enterBill,
  GATHERING,
  PAYBILL,
  pollFor,
  POLL_MS,
  SETTLE,
  STATUS,
} from './retailBill'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A retail checkout whose server answers oddly: a code the app does not know, a success that
// names no bill, status queries that fail or never come back. Each time the operator is told and
// the next tap works; no bill is settled twice.

const UNKNOWN = '结账结果未知，请到零售单历史查看'

test.beforeEach(async ({ page }) => {
  // the payment poll's ticks are run on the page's clock, not waited for
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

async function checkout(page: Page, account?: string) {
  await enterBill(page, account)
  await screen(page, ENTRY).locator('[data-test="checkout"]').click()
  const paybill = screen(page, PAYBILL)
  await expect(paybill).toBeVisible()
  return paybill.getByRole('button', { name: '结账收款' })
}

test('a cash settlement answered with an unknown code says so and can be settled again', async ({
  page,
}) => {
  const collect = await checkout(page)
  await standinFault({ path: SETTLE, code: 10009, message: '系统繁忙', times: 1 })
  await recordToasts(page)
  await collect.click()
  await expectToastShown(page, '系统繁忙')
  await expect(collect).toBeEnabled()
  await collect.click()
  await expect(screen(page, DETAIL)).toBeVisible({ timeout: 8000 })
  expect(await standinRequests(SETTLE)).toHaveLength(2)
})

test('a cash settlement answered with success but no bill points to the history, once', async ({
  page,
}) => {
  const collect = await checkout(page)
  await standinFault({ path: SETTLE, code: 10000, data: null, times: 1 })
  await collect.click()
  const dialog = page.locator('.van-dialog', { hasText: UNKNOWN })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button').click()
  await expect(dialog).toBeHidden()
  await collect.click()
  await expect(dialog).toBeVisible()
  expect(await standinRequests(SETTLE)).toHaveLength(1)
  await expect(screen(page, DETAIL)).toHaveCount(0)
})

test('the payment poll goes on through status queries the app cannot read', async ({ page }) => {
  await cameraShowing(page, 'PAY-2')
  const collect = await checkout(page, '微信支付')
  await collect.click()
  const gathering = screen(page, GATHERING)
  await expect(gathering).toBeVisible()
  // the first two status queries are answered with a code the app does not know
  await standinFault({ path: STATUS, code: 10009, message: '查询繁忙', times: 2 })
  await gathering.getByText('扫码收款').click()
  const camera = screen(page, routes.nativePageIndex)
  await expect(camera.getByText('PAY-2')).toBeVisible({ timeout: 8000 })
  await camera.getByRole('button', { name: '完成' }).click()
  await pollFor(page, 4)
  await expect(gathering.getByText('收款成功！')).toBeVisible()
  expect(await standinRequests(STATUS)).toHaveLength(4)
  expect(await standinRequests(CANCEL)).toHaveLength(0)
  expect(await standinRequests(SETTLE)).toHaveLength(1)
})

test('the give-up asks before it cancels: an order paid at the last query is kept', async ({
  page,
}) => {
  await cameraShowing(page, 'PAY-5')
  const collect = await checkout(page, '微信支付')
  await collect.click()
  const gathering = screen(page, GATHERING)
  await gathering.getByText('扫码收款').click()
  const camera = screen(page, routes.nativePageIndex)
  await expect(camera.getByText('PAY-5')).toBeVisible({ timeout: 8000 })
  await camera.getByRole('button', { name: '完成' }).click()
  // the fifth query is the last, sent on the give-up tick; its "paid" comes before the give-up
  await pollFor(page, 5)
  await expect(gathering.getByText('收款成功！')).toBeVisible()
  expect(await standinRequests(STATUS)).toHaveLength(5)
  expect(await standinRequests(CANCEL)).toHaveLength(0)
  await expect(page.getByText('取消订单成功')).toHaveCount(0)
})

test('unanswered status queries end in the give-up, and the code can be scanned again', async ({
  page,
}) => {
  await cameraShowing(page, 'PAY-9')
  const collect = await checkout(page, '微信支付')
  await collect.click()
  const gathering = screen(page, GATHERING)
  await expect(gathering).toBeVisible()
  await standinFault({ path: STATUS, delayMs: 30000, times: 5 })
  const scan = async () => {
    await gathering.getByText('扫码收款').click()
    const camera = screen(page, routes.nativePageIndex)
    await expect(camera.getByText('PAY-9')).toBeVisible({ timeout: 8000 })
    await camera.getByRole('button', { name: '完成' }).click()
  }
  await scan()
  await pollFor(page, 5)
  await recordToasts(page)
  // the give-up waits one more tick for the last query's answer before it cancels
  await page.clock.runFor(POLL_MS)
  await expectToastShown(page, '取消订单成功')
  await expect(gathering.getByText('支付失败，请重新扫码！')).toBeVisible()
  expect(await standinRequests(STATUS)).toHaveLength(5)
  expect(await standinRequests(CANCEL)).toHaveLength(1)
  await scan()
  await expect.poll(async () => (await standinRequests(SETTLE)).length).toBe(2)
})
