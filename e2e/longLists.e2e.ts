import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, plus, scrollUntilShown, sheet } from './billScreens'
import { familyRoutes } from './routes'

// Long lists draw only the rows near the screen: the goods picker with 300 goods over its pages
// and an order of 300 lines, each scrolled to its end, whose last row taps as it always did.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchase.entry
const PICKER = familyRoutes.purchase.goodsPicker
const ORDERS = familyRoutes.purchase.orders.list
const ORDER_LINES = familyRoutes.purchase.orders.lines
const GOODS_LIST = '/admin/inner/goods/goodsSelectForOrder.ac'
const UNITS = '/admin/inner/goods/goodsUnitsForOrder.ac'

/**
 * The stand-in's reply to `path`, with `more` rows put before the rows of its `field` (the first
 * reply only): a company with many goods, or an order of many lines.
 */
async function lengthen(
  page: Page,
  path: string,
  field: string,
  more: (first: Fields) => Fields[],
) {
  let done = false
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { data: Fields }
      const rows = reply.data[field] as Fields[]
      if (!done) reply.data[field] = [...more(rows[0]!), ...rows]
      done = true
      await route.fulfill({ response, json: reply })
    },
  )
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/**
 * The goods picker of a company with 300 goods: its own 29 come in three pages, 271 more before
 * them on the first. Opened from the entry.
 */
async function openLongPicker(page: Page) {
  await lengthen(page, GOODS_LIST, 'rows', (first) =>
    Array.from({ length: 271 }, (_, n) => ({
      ...first,
      id: 80001 + n,
      name: `长单商品${n + 1}`,
      goodsSn: `LONG${n + 1}`,
    })),
  )
  await open(page, ENTRY)
  await screen(page, ENTRY).locator('[data-test="add-goods"]').click()
  const picker = screen(page, PICKER)
  const tiles = picker.locator('[data-test="goods-tile"]')
  await expect(tiles.first()).toContainText('长单商品1')
  // the company's last goods, on the third page
  const last = tiles.filter({ hasText: '修身牛仔裤' })
  return { picker, tiles, last }
}

test('the goods picker with 300 goods draws some and pages on at its end', async ({ page }) => {
  const { picker, tiles, last } = await openLongPicker(page)
  await expect(tiles.nth(1)).toContainText('长单商品2')
  expect(await tiles.count()).toBeLessThan(281)

  await scrollUntilShown(picker.locator('.page__scroll'), last)
  await expect(picker.getByText('没有更多了')).toBeVisible()
  const pages = await standinRequests(GOODS_LIST)
  expect(pages.map((request) => (request.body as Fields).pageNum)).toEqual([1, 2, 3])
  expect(await tiles.count()).toBeLessThan(300)
})

test('the last of 300 goods, tapped at the end of the picker, is the goods added to the bill', async ({
  page,
}) => {
  const { picker, last } = await openLongPicker(page)
  await scrollUntilShown(picker.locator('.page__scroll'), last)
  await last.click()
  await expect(sheet(page)).toBeVisible()
  await plus(page, 2)
  await addToBill(page)
  await expect(picker.locator('[data-test="picker-footer"]')).toContainText('总计：(共1样2件）')
  await expect(last.locator('.goods-tile__badge')).toHaveText('2')
  const [units] = await standinRequests(UNITS)
  expect(units!.query.goodsId).toBe('202')

  await picker.locator('[data-test="picker-done"]').click()
  const cards = screen(page, ENTRY).locator('[data-test="line-card"]')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('修身牛仔裤')
})

/** The lines of the order CG202405100001, its own lines last after 297 more, opened from the entry. */
async function openLongOrder(page: Page) {
  await open(page, ENTRY)
  await screen(page, ENTRY).getByText('调订单').click()
  await lengthen(page, '/admin/inner/sale/saleOrderBillGet.ac', 'details', (first) =>
    Array.from({ length: 297 }, (_, n) => ({ ...first, goodsName: `长单商品${n + 1}` })),
  )
  await screen(page, ORDERS)
    .locator('[data-test="order-row"]', { hasText: 'CG202405100001' })
    .click()
  const lines = screen(page, ORDER_LINES)
  const rows = lines.locator('[data-test="order-line"]')
  await expect(rows.first()).toContainText('长单商品1')
  const last = rows.filter({ hasText: '农夫山泉' })
  return { lines, rows, last }
}

test('an order of 300 lines draws some, its last line at the end', async ({ page }) => {
  const { lines, rows, last } = await openLongOrder(page)
  expect(await rows.count()).toBeLessThan(300)
  await scrollUntilShown(lines.locator('.page__scroll'), last)
  await expect(rows.last()).toContainText('农夫山泉')
  expect(await rows.count()).toBeLessThan(300)
})

test('the last of 300 order lines, tapped at the end, is the one handed to the bill', async ({
  page,
}) => {
  const { lines, last } = await openLongOrder(page)
  await scrollUntilShown(lines.locator('.page__scroll'), last)
  await last.click()
  await expect(lines.locator('[data-test="order-chosen"]')).toHaveText('已选： 1')
  await expect(lines.locator('[data-test="order-amount"]')).toHaveText('金额：￥57.6')
  await lines.locator('[data-test="order-confirm"]').click()

  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.locator('[data-test="line-card"]')).toContainText('农夫山泉')
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：57.60')
  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, familyRoutes.purchase.detail)).toBeVisible()
  const [posted] = await standinRequests('/admin/inner/orders/purchase/approvalConfirmPurchase.ac')
  const details = (posted!.body as Fields).details as Fields[]
  expect(
    details.map((detail) => [detail.goodsName, detail.quantity, detail.orderMasterId]),
  ).toEqual([['农夫山泉', 48, 701]])
})
