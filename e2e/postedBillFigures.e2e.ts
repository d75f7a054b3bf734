import { expect, test } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open } from './billScreens'
import { familyRoutes } from './routes'

// What the operator reads off posted bills: the sales return's receivable as the server keeps it,
// the exchange's goods heading without a total, and the retail list without a reversal mark.

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the sales return detail shows the client’s receivable as the server keeps it', async ({
  page,
}) => {
  const { history, detail } = familyRoutes.salesReturn
  await open(page, history)
  await screen(page, history).getByRole('tab', { name: '已退货' }).click()
  await screen(page, history).locator('[data-test="history-row"]', { hasText: '0701' }).click()
  const totals = screen(page, detail).locator('[data-test="detail-totals"]')
  // 南山万家超市 owes 1860: no places are added to it
  const owed = totals.locator('.van-cell', { hasText: '客户应收款' })
  // A plain string in `toHaveText` must match the whole text, so `￥1860.00` would fail here. The
  // bill total below is the opposite case and does carry its two places.
  await expect(owed.locator('.van-cell__value')).toHaveText('￥1860')
  await expect(totals.locator('.van-cell', { hasText: '单据合计' })).toContainText('.00')
})

test('the exchange detail heads its goods with 商品明细 alone', async ({ page }) => {
  const { history, detail } = familyRoutes.exchange
  await open(page, history)
  await screen(page, history).getByRole('tab', { name: '过账' }).click()
  await screen(page, history).locator('[data-test="history-row"]').first().click()
  const shown = screen(page, detail)
  // Waiting for a goods line first gives the count of zero at the end its meaning, as nothing
  // would be found before the bill arrives either.
  await expect(shown.locator('[data-test="detail-line"]').first()).toBeVisible()
  await expect(shown.locator('[data-test="detail-totals"]')).toContainText('换货差额')
  await expect(shown.locator('.bill-detail__goods-head')).toHaveText('商品明细')
  await expect(shown.locator('[data-test="allnum"]')).toHaveCount(0)
})

test('the retail history marks no reversed bill, while the sales history does', async ({
  page,
}) => {
  const retail = familyRoutes.retail.history
  await open(page, retail)
  const reversed = screen(page, retail).locator('[data-test="history-row"]', { hasText: '9502' })
  // Finding `(本人)` proves the row's text has been drawn before the missing mark is checked.
  await expect(reversed).toContainText('(本人)')
  await expect(reversed).not.toContainText('(已红冲)')

  const sales = familyRoutes.sales.history
  await open(page, sales)
  await screen(page, sales).getByRole('tab', { name: '已出售' }).click()
  const rows = screen(page, sales).locator('[data-test="history-row"]')
  // This is the counterpart of the retail check: the mark does appear where it is meant to, on
  // exactly one row of this tab.
  await expect(rows.filter({ hasText: '(已红冲)' })).toHaveCount(1)
})
