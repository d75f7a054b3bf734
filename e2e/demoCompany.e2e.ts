/*
 * Checks the figures and prices that the demo company offers, then makes one sale with them. The
 * first two tests only read the history and the goods picker; the third changes operator and sells
 * one goods by colour and size. That sale is followed from the stock shown in each cell to the
 * colour, size and quantity in the posted request.
 */
import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loginByHand, logout, screen, startSignedIn } from './session'
import { open, pickOn, pickParty, addToBill } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

type Fields = Record<string, unknown>

/** The demo company's operator in apparel mode. */
const APPAREL = { phone: '13700137000', password: '123456' }

// The demo company as a new user meets it: the sales the home tab counts are in the history, and
// the goods have prices, a last purchase price and stock.

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the sales history holds the bills the home tab counts, a reversed one and drafts', async ({
  page,
}) => {
  await open(page, familyRoutes.sales.history)
  const history = screen(page, familyRoutes.sales.history)
  const rows = history.locator('[data-test="history-row"]')
  await history.getByRole('tab', { name: '已出售' }).click()
  // today's five and a reversed one, and the two sales of 60 and 45 days back still owed
  await expect(rows).toHaveCount(8)
  // The 已红冲 mark has to stand on exactly one of the eight rows.
  await expect(rows.filter({ hasText: '(已红冲)' })).toHaveCount(1)
  await history.getByRole('tab', { name: '草稿' }).click()
  await expect(rows).toHaveCount(2)
})

test('the sales picker prices every goods; the panel shows the last purchase price and the stock', async ({
  page,
}) => {
  await open(page, familyRoutes.sales.goodsPicker)
  const picker = screen(page, familyRoutes.sales.goodsPicker)
  const tiles = picker.locator('[data-test="goods-tile"]')
  // Waiting for a tile comes first, because the zero count below would also pass on an empty list.
  await expect(tiles.first()).toBeVisible()
  await expect(tiles.filter({ hasText: '可口可乐' })).toContainText('价格：￥3.50')
  // The text is matched as a substring, so a price such as ￥0.50 would be caught along with a
  // plain ￥0.
  await expect(tiles.locator('[data-test="list-price"]', { hasText: '￥0' })).toHaveCount(0)

  await tiles.filter({ hasText: '百事可乐' }).click()
  const sheet = page.locator('[data-test="goods-sheet"]:visible')
  // 120 bottles in the main warehouse, 24 of them sold today
  await expect(
    sheet.locator('[data-test="row"]', { hasText: '默认' }).first().locator('[data-test="stock"]'),
  ).toHaveText('96')
  await expect(sheet.locator('[data-test="recent"]')).toHaveText('最近进价：￥2.4')
})

test('its apparel-mode operator sells a goods by colour and size from the cells it holds', async ({
  page,
}) => {
  // The shared setup has already signed in another operator, who has to leave before this one can
  // log in.
  await logout(page)
  await loginByHand(page, APPAREL)
  await open(page, familyRoutes.sales.entry)
  const entry = screen(page, familyRoutes.sales.entry)
  await pickParty(page, familyRoutes.sales.entry, familyRoutes.sales.partyPicker, '南山万家超市')
  await pickOn(page, familyRoutes.sales.entry, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, familyRoutes.sales.goodsPicker)
  await picker.getByPlaceholder('编号/名称/简称/条码/规格').fill('T恤')
  await picker.locator('[data-test="goods-tile"]', { hasText: '纯棉圆领T恤' }).click()
  const sheet = page.locator('[data-test="goods-sheet"]:visible')
  await expect(sheet.locator('[data-test="colour"]')).toHaveText(['白色', '黑色', '藏青'])
  // 白色 M 2, L 3, 黑色 M 1, each cell with stock of its own
  const cellOf = (size: string) =>
    sheet.locator('[data-test="row"]', { has: page.getByText(size, { exact: true }) }).first()
  for (const [colour, size, stock, count] of [
    ['白色', 'M', '14', 2],
    ['白色', 'L', '12', 3],
    ['黑色', 'M', '12', 1],
  ] as const) {
    // White is tapped again in the second round while already chosen, so a repeated tap must not
    // deselect it. cellOf looks the row up afresh each time and thus finds the size under the
    // colour now shown.
    await sheet.locator('[data-test="colour"]', { hasText: colour }).click()
    await expect(cellOf(size).locator('[data-test="stock"]')).toHaveText(stock)
    for (let at = 0; at < count; at += 1) await cellOf(size).locator('[data-test="plus"]').click()
  }
  await addToBill(page)
  await picker.locator('[data-test="picker-done"]').click()
  // The three cells share one card; with several cards this check would fail for matching more
  // than one element.
  await expect(entry.locator('[data-test="line-card"]')).toContainText('黑色 M')

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '出售成功')
  const [posted] = await standinRequests('/admin/inner/sale/approvalConfirmWholesaleOrders.ac')
  const body = posted!.body as Fields
  expect(Number(body.storehouseId)).toBe(1)
  // The details follow the order of tapping: colour 2 is 白色 and 3 is 黑色, size 3 is M and 4 is L.
  // White L tapped three times therefore becomes [2, 4, 3].
  expect(
    (body.details as Fields[]).map((detail) => [detail.colorId, detail.sizeId, detail.quantity]),
  ).toEqual([
    [2, 3, 2],
    [2, 4, 3],
    [3, 3, 1],
  ])
})
