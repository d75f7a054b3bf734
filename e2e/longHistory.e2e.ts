import { expect, test, type Page } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import { addToBill, open, openGoodsOn, plus, scrollUntilShown } from './billScreens'
import { standinRequests, standinReset } from './standin'
import { loginByTrial, screen, storedValue, unsentSnapshots } from './session'
import { routes, familyRoutes } from './routes'

// Long lists draw the rows near the screen: a history of many pages and a full unsent-bill
// cache are scrolled to their last row, which opens as it always did.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchase.entry
const GOODS_PICKER = familyRoutes.purchase.goodsPicker
const HISTORY = familyRoutes.purchase.history
const DETAIL = familyRoutes.purchase.detail
const CACHE = routes.cacheMan
const LIST = '/admin/inner/orders/purchase/purchaseListJSON.ac'

/** Bills another phone of the company posted: straight to the server, with this session. */
async function postedElsewhere(page: Page, count: number) {
  const login = await storedValue<{ token: string }>(page, 'loginReuslt')
  const account = await storedValue<{ customerId: string }>(page, 'userAccount')
  const headers = {
    customerId: String(account?.customerId ?? ''),
    serialNumber: '',
    token: login!.token,
    'Content-Type': 'application/json',
  }
  for (let n = 1; n <= count; n++) {
    const response = await fetch(
      `${STANDIN_URL}/admin/inner/orders/purchase/approvalConfirmPurchase.ac`,
      {
        method: 'POST',
        headers,
        body: JSON.stringify({
          date: '2024-06-01',
          clientId: 3,
          storehouseId: '1',
          remark: `补货${n}`,
          totalAmount: n,
          details: [{ goodsId: 101, unitId: 10101, quantity: 1, price: n, realAmount: n }],
        }),
      },
    )
    expect(((await response.json()) as Fields).code).toBe(10000)
  }
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
})

test('a history of twelve pages scrolls to its first bill, which opens its detail', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await postedElsewhere(page, 230)
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows.first()).toContainText('JH202406010230')

  // the company's first bill comes last, below every page
  const first = rows.filter({ hasText: 'JH202405010001' })
  await scrollUntilShown(
    screen(page, HISTORY).locator('.page__scroll'),
    history.getByText('没有更多了'),
  )
  await first.scrollIntoViewIfNeeded()
  await expect(first).toBeInViewport()
  await expect(rows.last()).toContainText('JH202405010001')
  await expect(first).toContainText('已进货')
  await expect(first).toContainText('2024-05-01')
  const total = Number(await history.locator('.near-viewport-list').getAttribute('data-count'))
  expect(total).toBeGreaterThan(230)
  // the bills far above the screen are not drawn
  await expect.poll(() => rows.count(), { timeout: 20_000 }).toBeLessThan(total)

  // every page asked once, in order, as before
  const pages = (await standinRequests(LIST)).map((request) => (request.body as Fields).pageNum)
  expect(pages).toEqual(pages.map((_, n) => n + 1))
  // the list ends with the page past the last
  expect(pages.length).toBe(Math.ceil(total / 20) + 1)

  await first.click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible()
  await expect(detail.locator('[data-test="detail-number"]')).toContainText('JH202405010001')
})

test('a full cache scrolls to its oldest snapshot, which restores', async ({ page }) => {
  test.setTimeout(120_000)
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GOODS_PICKER, '可口可乐')
  await plus(page, 1)
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await entry.getByText('单据缓存').click()
  await expect(page.getByText('缓存成功')).toBeVisible()
  const [kept] = await unsentSnapshots(page, 'repertory_purchaseMan')
  const line = (kept!.goodsArr as Fields[])[0]!

  // 19 later snapshots, as an older version left them in localStorage (newest first)
  await page.evaluate(
    ({ snapshot, line }) => {
      const later = Array.from({ length: 19 }, (_, n) => ({
        ...snapshot,
        remark: `第${19 - n}单`,
        goodsArr: Array.from({ length: 19 - n + 1 }, (_, k) => ({
          ...line,
          id: 6001 + k,
          name: `补货商品${k + 1}`,
          goodsSn: `BH${k + 1}`,
        })),
      }))
      localStorage.setItem('repertory_purchaseMan', JSON.stringify(later))
    },
    { snapshot: kept!, line },
  )
  await page.reload()
  await open(page, ENTRY)
  await screen(page, ENTRY).locator('[data-test="cache-page"]').click()
  const cache = screen(page, CACHE)
  await expect(cache.locator('.cache-man__row').first()).toContainText('备注：第19单')

  const oldest = cache.locator('.cache-man__row', { hasText: /^\s*20\./ })
  await scrollUntilShown(screen(page, CACHE).locator('.page__scroll'), oldest)
  await expect(oldest).not.toContainText('第')
  await oldest.click()
  await cache.getByRole('button', { name: '返回', exact: true }).click()
  await expect(screen(page, ENTRY).locator('[data-test="line-title"]')).toHaveText(['1-可口可乐'])
})
