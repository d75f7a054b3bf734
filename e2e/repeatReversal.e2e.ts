import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { runClockUntil, screen, startSignedIn } from './session'
import { open } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A sale red-reversed once and 红冲 again: the stand-in refuses the second, as it does for every
// family, the operator reads why, and the books stay as the first reversal left them.

const HISTORY = familyRoutes.sales.history
const DETAIL = familyRoutes.sales.detail
const GET = '/admin/inner/sale/wholesaleOrdersGet.ac'
const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'

test.beforeEach(async ({ page }) => {
  // the detail's reload 3000 ms after a reversal runs on the page's clock
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

/** The client's receivable as the detail shows it. */
const receivable = (page: Page) =>
  screen(page, DETAIL).locator('.van-cell', { hasText: '客户应收款' }).locator('.van-cell__value')

async function redReverse(page: Page) {
  await screen(page, DETAIL).locator('[data-test="red"]').click()
  await answerDialog(page.locator('.van-dialog'), '确定')
}

test('a second 红冲 of a sale shows the refusal and moves nothing', async ({ page }) => {
  await open(page, HISTORY)
  const row = screen(page, HISTORY)
    .locator('[data-test="history-row"]', { hasText: '已出售' })
    .filter({ hasNotText: '(已红冲)' })
    .first()
  await expect(row).toBeVisible()
  await row.click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible()
  await loadingGone(page)
  await expect(receivable(page)).toHaveText(/^￥/)
  const standing = await receivable(page).textContent()

  const loads = (await standinRequests(GET)).length
  await redReverse(page)
  await expect.poll(async () => (await standinRequests(RED_OR_DELETE)).length).toBe(1)
  await runClockUntil(page, async () =>
    expect((await standinRequests(GET)).length).toBeGreaterThan(loads),
  )
  await loadingGone(page)
  // the reversal took the sale out of what the client owes
  await expect(receivable(page)).not.toHaveText(standing!)
  const reversed = await receivable(page).textContent()

  await recordToasts(page)
  await redReverse(page)
  await expectToastShown(page, '单据已红冲')
  expect(await standinRequests(RED_OR_DELETE)).toHaveLength(2)

  // loaded again, the bill and the client's receivable are as the first reversal left them
  await page.reload()
  await expect(detail).toBeVisible()
  await loadingGone(page)
  await expect(receivable(page)).toHaveText(reversed!)
})
