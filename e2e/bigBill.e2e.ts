import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { runClockUntil, screen, startSignedIn, unsentSnapshots } from './session'
import { addToBill, openGoodsOn, plus, scrollUntilDrawn } from './billScreens'
import { routes, familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// Big bills and the unsent-bill cache: a 300-line bill restored, edited at its last line and
// posted whole; a posted snapshot says so; a reload in the middle of a bill keeps it.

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
  for (const name of names) {
    await openGoodsOn(page, GOODS_PICKER, name)
    await plus(page, 1)
    await addToBill(page, { onClock: true })
  }
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await expect(screen(page, ENTRY).locator('[data-test="line-card"]')).toHaveCount(names.length)
}

async function openCache(page: Page) {
  await screen(page, ENTRY).locator('[data-test="cache-page"]').click()
  await expect(screen(page, CACHE)).toBeVisible()
  return screen(page, CACHE)
}

test.beforeEach(async ({ page }) => {
  // the app's fixed waits (the 添加 guard, the pause after a post) run on the page's clock
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

/**
 * A 300-line bill (each line 1 × 2.50) as an older version left it in localStorage, which the app
 * moves over at its start, restored from the cache into the entry.
 */
async function restoreBigBill(page: Page) {
  await openEntry(page)
  await addGoods(page, ['可口可乐'])
  await recordToasts(page)
  await screen(page, ENTRY).getByText('单据缓存').click()
  await expectToastShown(page, '缓存成功')
  // the snapshot is stored beside the toast, not necessarily before it
  await expect
    .poll(async () => (await unsentSnapshots(page, 'repertory_purchaseMan')).length)
    .toBeGreaterThan(0)
  const [kept] = await unsentSnapshots(page, 'repertory_purchaseMan')
  const line = (kept!.goodsArr as Fields[])[0]!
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
  // every line is in the bill (300 × 1 × 2.50)
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：750.00')
  return entry
}

test('a 300-line bill an older version left restores whole, its cards drawn near the screen', async ({
  page,
}) => {
  const entry = await restoreBigBill(page)
  // the cards draw as they come near the screen
  expect(await entry.locator('[data-test="line-card"]').count()).toBeLessThan(300)
})

test('the last line of a 300-line bill is edited at the end, and the bill posted whole', async ({
  page,
}) => {
  const entry = await restoreBigBill(page)
  // the cards draw as they come near the screen
  const last = entry.locator('[data-test="line-card"]', { hasText: '300-大单商品300' })
  await scrollUntilDrawn(entry.locator('.page__scroll'), '300-大单商品300')
  await last.scrollIntoViewIfNeeded()
  await expect(last).toBeInViewport()
  await last.locator('.bill-line__figure').click()
  // the row's 临时调整 is a modal drawn over the screen
  const dialog = entry.locator('[data-test="row-dialog"]')
  await dialog.locator('[data-test="row-field-4"] input').fill('7')
  await dialog.locator('[data-test="row-done"]').click()
  // 299 × 1 × 2.50 + 7 × 2.50
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：765.00')

  await entry.locator('[data-test="post"]').click()
  await runClockUntil(page, screen(page, DETAIL))
  const [posted] = await standinRequests(POST)
  const details = (posted!.body as Fields).details as Fields[]
  expect(details).toHaveLength(300)
  expect(new Set(details.map((detail) => String(detail.goodsId))).size).toBe(300)
  expect(details.map((detail) => Number(detail.quantity))).toEqual([
    ...Array.from({ length: 299 }, () => 1),
    7,
  ])
  expect((posted!.body as Fields).storehouseId).toBe('1')
})

test("a posted 300-line bill's snapshot says the server took it, and asks before it restores", async ({
  page,
}) => {
  const entry = await restoreBigBill(page)
  await entry.locator('[data-test="post"]').click()
  await runClockUntil(page, screen(page, DETAIL))

  await openEntry(page)
  const cache = await openCache(page)
  const postedRow = cache.locator('.cache-man__row', { hasText: '过账' }).first()
  await expect(postedRow).toContainText(/已过账 单号JH\S+/)
  await postedRow.click()
  await expect(page.getByText('该单据已过账，确定恢复？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await cache.getByRole('button', { name: '返回', exact: true }).click()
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
