import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { open, scanBurst } from './billScreens'
import { homeScreen, screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'

// A reload lands on the screen its address names and never passes the home tab: the company's
// records (its switches, its display record, the PDA standard) are there all the same.

const SALES = familyRoutes.sales
const PURCHASE = familyRoutes.purchase.entry
const SCAN = '/admin/inner/goods/goodsForOrderByScan.ac'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/** The first posted bill of the sales history, opened from its row. */
async function openFirstSale(page: Page) {
  await open(page, SALES.history)
  const history = screen(page, SALES.history)
  // neither a draft, which opens the entry, nor a reversed bill, which cannot change
  const posted = history.locator('[data-test="history-row"]', { hasNotText: /草稿|红冲/ })
  await posted.first().click()
  const detail = screen(page, SALES.detail)
  await expect(detail.locator('[data-test="detail-line"]').first()).toBeVisible()
  return detail
}

test("a sale's detail keeps 修改, 删除 and its tax rows after a reload", async ({ page }) => {
  const detail = await openFirstSale(page)
  const taxRows = detail.locator('[data-test="detail-row-tax"]')
  await expect(detail.getByRole('button', { name: '修改' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible()
  const before = await taxRows.allInnerTexts()
  expect(before.length).toBeGreaterThan(0)
  expect(before[0]).toContain('含税单价')

  await page.reload()
  await expect(detail.locator('[data-test="detail-line"]').first()).toBeVisible()
  await expect(detail.getByRole('button', { name: '修改' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible()
  await expect(taxRows).toHaveText(before)
})

const TODAY = '/admin/inner/report/sale/saleDetailListSumSimple.ac'
const RECORDS = ['/admin/system/getSystemConfig', '/admin/system/getSystemConfigByFH']

test('a reload asks the company records before its screen, and 首页 then asks none again', async ({
  page,
}) => {
  await open(page, SALES.history)
  await standinReset()
  await page.reload()
  await expect(screen(page, SALES.history)).toBeVisible()
  for (const path of RECORDS) expect(await standinRequests(path), path).toHaveLength(1)
  await page.evaluate((hash) => (location.hash = hash), `#/${routes.home}`)
  await expect(homeScreen(page)).toBeVisible()
  // asked beside the records when the tab is created: once it is in, so would they be
  await expect
    .poll(async () => (await standinRequests(TODAY)).length, { message: 'today asked' })
    .toBeGreaterThan(0)
  for (const path of RECORDS) expect(await standinRequests(path), path).toHaveLength(1)
})

/**
 * Two bursts of the same code in quick succession on the purchase entry, and the quantity they
 * leave on its line.
 */
async function twoQuickScans(page: Page) {
  const entry = screen(page, PURCHASE)
  const asked = (await standinRequests(SCAN)).length
  await scanBurst(page, '6900000000001')
  const line = entry.locator('[data-test="line-card"]', { hasText: '可口可乐' })
  await expect(line).toHaveCount(1)
  await scanBurst(page, '6900000000001')
  // the second read answered: the line counts both, each read asked once
  const row = line.locator('[data-test="line-row"]').first()
  await expect(row).toContainText(/X2\D/)
  expect((await standinRequests(SCAN)).length - asked).toBe(2)
  return row.innerText()
}

test('a reloaded purchase entry on a PDA takes its scans as before the reload', async ({
  page,
}) => {
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  await open(page, PURCHASE)
  const before = await twoQuickScans(page)

  await page.reload()
  const entry = screen(page, PURCHASE)
  await expect(entry).toBeVisible()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(0)
  expect(await twoQuickScans(page)).toBe(before)
})
