import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loginByTrial, screen, unsentSnapshots } from './session'
import { routes, familyRoutes } from './routes'

// Big bills and the unsent-bill cache: a 300-line bill restored, edited at its last line and
// posted whole; a reload in the middle of a bill keeps it; a posted snapshot says so.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchase.entry
const GOODS_PICKER = familyRoutes.purchase.goodsPicker
const DETAIL = familyRoutes.purchase.detail
const CACHE = routes.cacheMan
const POST = '/admin/inner/orders/purchase/approvalConfirmPurchase.ac'

async function openEntry(page: Page) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${ENTRY}`)
  await expect(screen(page, ENTRY)).toBeVisible()
}

async function addGoods(page: Page, names: string[]) {
  await screen(page, ENTRY).locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  for (const name of names) {
    await picker.locator('[data-test="goods-tile"]', { hasText: name }).click()
    const sheet = page.locator('[data-test="goods-sheet"]')
    await sheet
      .locator('[data-test="row"]', { hasText: '默认' })
      .first()
      .locator('[data-test="plus"]')
      .click()
    // the panel's 添加 ignores taps for 3000 ms after the last one
    await expect(async () => {
      await sheet.locator('[data-test="add"]').click()
      await expect(sheet).toBeHidden({ timeout: 500 })
    }).toPass({ timeout: 6000 })
  }
  await picker.locator('[data-test="picker-done"]').click()
  await expect(screen(page, ENTRY).locator('[data-test="line-card"]')).toHaveCount(names.length)
}

async function openCache(page: Page) {
  await screen(page, ENTRY).locator('[data-test="cache-page"]').click()
  await expect(screen(page, CACHE)).toBeVisible()
  return screen(page, CACHE)
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
})

test('a 300-line bill from the cache is edited at its last line and posted whole', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await openEntry(page)
  await addGoods(page, ['可口可乐'])
  await screen(page, ENTRY).getByText('单据缓存').click()
  await expect(page.getByText('缓存成功')).toBeVisible()
  const [kept] = await unsentSnapshots(page, 'repertory_purchaseMan')
  const line = (kept!.goodsArr as Fields[])[0]!

  // the big bill as an older version left it in localStorage: the app moves it over
  await page.evaluate(
    ({ snapshot, line }) => {
      const goodsArr = Array.from({ length: 300 }, (_, n) => ({
        ...line,
        id: 5001 + n,
        name: `大单商品${n + 1}`,
        goodsSn: `BIG${n + 1}`,
      }))
      const big = { ...snapshot, goodsArr, storehouseId: '1', accountId: '11', remark: '三百行' }
      localStorage.setItem('repertory_purchaseMan', JSON.stringify([big]))
    },
    { snapshot: kept!, line },
  )
  await page.reload()
  await openEntry(page)
  const cache = await openCache(page)
  await cache.locator('.cache-man__row', { hasText: '备注：三百行' }).click()
  await cache.getByRole('button', { name: '返回', exact: true }).click()

  const entry = screen(page, ENTRY)
  // every line is in the bill (300 × 1 × 2.50); the cards draw as they come near the screen
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：750.00')
  expect(await entry.locator('[data-test="line-card"]').count()).toBeLessThan(300)
  const last = entry.locator('[data-test="line-card"]', { hasText: '300-大单商品300' })
  await expect(async () => {
    await entry.locator('.page__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(last).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20_000 })
  await last.scrollIntoViewIfNeeded()
  await expect(last).toBeInViewport()
  await last.locator('.bill-line__figure').click()
  await last.locator('[data-test="row-field-4"] input').fill('7')
  await last.locator('[data-test="row-done"]').click()
  // 299 × 1 × 2.50 + 7 × 2.50
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：765.00')

  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, DETAIL)).toBeVisible()
  const [posted] = await standinRequests(POST)
  const details = (posted!.body as Fields).details as Fields[]
  expect(details).toHaveLength(300)
  expect(new Set(details.map((detail) => String(detail.goodsId))).size).toBe(300)
  expect(details.map((detail) => Number(detail.quantity))).toEqual([
    ...Array.from({ length: 299 }, () => 1),
    7,
  ])
  expect((posted!.body as Fields).storehouseId).toBe('1')

  // the post's snapshot now says the server took it, and asks before it restores
  await openEntry(page)
  const again = await openCache(page)
  const postedRow = again.locator('.cache-man__row', { hasText: '过账' }).first()
  await expect(postedRow).toContainText(/已过账 单号JH\S+/)
  await postedRow.click()
  await expect(page.getByText('该单据已过账，确定恢复？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await again.getByRole('button', { name: '返回', exact: true }).click()
  await expect(screen(page, ENTRY).locator('[data-test="line-card"]')).toHaveCount(0)
})

test('a reload in the middle of a three-line bill keeps it in the cache', async ({ page }) => {
  await openEntry(page)
  await addGoods(page, ['可口可乐', '百事可乐', '农夫山泉'])
  // the document hidden on the reload: the screen's hide keeps the bill
  await page.reload()
  await openEntry(page)
  const cache = await openCache(page)
  const hidden = cache.locator('.cache-man__row', { hasText: '页面隐藏' })
  await expect(hidden).toHaveCount(1)
  await hidden.click()
  await cache.getByRole('button', { name: '返回', exact: true }).click()
  await expect(screen(page, ENTRY).locator('[data-test="line-title"]')).toHaveText([
    '1-可口可乐',
    '2-百事可乐',
    '3-农夫山泉',
  ])
})
