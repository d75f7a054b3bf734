import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { loginByTrial, screen } from './session'

// The demo company as a new user meets it: the sales the home tab counts are in the history, and
// the goods have prices, a last purchase price and stock.

const SALES = 'pages/tabbar/sales/purchaseMan'

async function open(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(screen(page, route)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
})

test('the sales history holds the bills the home tab counts, a reversed one and drafts', async ({
  page,
}) => {
  await open(page, `${SALES}/purchaseHistory/screenHistory`)
  const history = screen(page, `${SALES}/purchaseHistory/screenHistory`)
  const rows = history.locator('[data-test="history-row"]')
  await history.getByRole('tab', { name: '已出售' }).click()
  await expect(rows).toHaveCount(6)
  await expect(rows.filter({ hasText: '(已红冲)' })).toHaveCount(1)
  await history.getByRole('tab', { name: '草稿' }).click()
  await expect(rows).toHaveCount(2)
})

test('the sales picker prices every goods; the panel shows the last purchase price and the stock', async ({
  page,
}) => {
  await open(page, `${SALES}/purchase/goodsListSelect`)
  const picker = screen(page, `${SALES}/purchase/goodsListSelect`)
  const tiles = picker.locator('[data-test="goods-tile"]')
  await expect(tiles.first()).toBeVisible()
  await expect(tiles.filter({ hasText: '可口可乐' })).toContainText('价格：￥3.50')
  await expect(tiles.locator('[data-test="list-price"]', { hasText: '￥0' })).toHaveCount(0)

  await tiles.filter({ hasText: '百事可乐' }).click()
  const sheet = page.locator('[data-test="goods-sheet"]:visible')
  // 120 bottles in the main warehouse, 24 of them sold today
  await expect(
    sheet.locator('[data-test="row"]', { hasText: '默认' }).first().locator('[data-test="stock"]'),
  ).toHaveText('96')
  await expect(sheet.locator('[data-test="recent"]')).toHaveText('最近进价：￥2.4')
})
