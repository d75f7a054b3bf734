import { expect, test, type Page } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import {
  addToBill,
  open,
  openGoodsOn,
  plus,
  scrollUntilDrawn,
  scrollUntilShown,
} from './billScreens'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn, storedValue, unsentSnapshots } from './session'
import { routes, familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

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
  const post = async (n: number) => {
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
  // twenty phones at a time: the server numbers each bill as it takes it
  for (let from = 1; from <= count; from += 20)
    await Promise.all(
      Array.from({ length: Math.min(20, count - from + 1) }, (_, k) => post(from + k)),
    )
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/**
 * A history of twelve pages (230 bills posted elsewhere over the company's own), scrolled down
 * every page to the company's first bill, which comes last and is brought onto the screen.
 */
async function scrollToFirstBill(page: Page) {
  await postedElsewhere(page, 230)
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows.first()).toContainText('JH202406010230')
  const first = rows.filter({ hasText: 'JH202405010001' })
  await scrollUntilDrawn(history.locator('.page__scroll'), '没有更多了')
  await expect(history.getByText('没有更多了')).toBeVisible()
  await first.scrollIntoViewIfNeeded()
  await expect(first).toBeInViewport()
  const total = Number(await history.locator('.near-viewport-list').getAttribute('data-count'))
  expect(total).toBeGreaterThan(230)
  return { history, rows, first, total }
}

test('a history of twelve pages asks each page once, in order, down to its first bill', async ({
  page,
}) => {
  const { rows, first, total } = await scrollToFirstBill(page)
  await expect(rows.last()).toContainText('JH202405010001')
  await expect(first).toContainText('已进货')
  await expect(first).toContainText('2024-05-01')
  // every page asked once, in order, as before
  const pages = (await standinRequests(LIST)).map((request) => (request.body as Fields).pageNum)
  expect(pages).toEqual(pages.map((_, n) => n + 1))
  // the list ends with the page past the last
  expect(pages.length).toBe(Math.ceil(total / 20) + 1)
})

test('a history of twelve pages scrolled to its end does not draw the bills far above', async ({
  page,
}) => {
  const { rows, total } = await scrollToFirstBill(page)
  await expect.poll(() => rows.count(), { timeout: 20_000 }).toBeLessThan(total)
})

test('the first bill, at the end of a history of twelve pages, opens its detail', async ({
  page,
}) => {
  const { first } = await scrollToFirstBill(page)
  await first.click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible()
  await expect(detail.locator('[data-test="detail-number"]')).toContainText('JH202405010001')
})

/**
 * A full cache: the one-line bill kept here (可口可乐) and 19 later snapshots, as an older version
 * left them in localStorage (newest first), opened on the cache screen.
 */
async function openFullCache(page: Page) {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GOODS_PICKER, '可口可乐')
  await plus(page, 1)
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await recordToasts(page)
  await entry.getByText('单据缓存').click()
  await expectToastShown(page, '缓存成功')
  // the snapshot is stored beside the toast, not necessarily before it
  await expect
    .poll(async () => (await unsentSnapshots(page, 'repertory_purchaseMan')).length)
    .toBeGreaterThan(0)
  const [kept] = await unsentSnapshots(page, 'repertory_purchaseMan')
  const line = (kept!.goodsArr as Fields[])[0]!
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
  return screen(page, CACHE)
}

test('a full cache lists its newest snapshot first and scrolls to its oldest', async ({ page }) => {
  const cache = await openFullCache(page)
  await expect(cache.locator('.cache-man__row').first()).toContainText('备注：第19单')
  const oldest = cache.locator('.cache-man__row', { hasText: /^\s*20\./ })
  await scrollUntilShown(cache.locator('.page__scroll'), oldest)
  await expect(oldest).not.toContainText('第')
})

test('the oldest snapshot of a full cache, scrolled to, restores', async ({ page }) => {
  const cache = await openFullCache(page)
  const oldest = cache.locator('.cache-man__row', { hasText: /^\s*20\./ })
  await scrollUntilShown(cache.locator('.page__scroll'), oldest)
  await oldest.click()
  await cache.getByRole('button', { name: '返回', exact: true }).click()
  await expect(screen(page, ENTRY).locator('[data-test="line-title"]')).toHaveText(['1-可口可乐'])
})
