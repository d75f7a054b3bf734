import { expect, test } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, plus, scrollUntilShown, sheet } from './billScreens'
import { stockBillPages as pages } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The stock-out goods pickers: the batch page of a batch goods, a goods whose units the server
// refuses, and a page of the list the server refuses.

const OUT = pages('outboundOrder')
const GIFT = pages('giftOrder')
const UNITS = '/admin/inner/goods/goodsUnitsForOrder.ac'
const LIST = '/admin/inner/goods/goodsSelectForOrder.ac'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/**
 * The parameter type is taken from open, which saves importing Page. Waiting for a first tile
 * means callers get a list that is already filled.
 */
async function openPicker(page: Parameters<typeof open>[0], bill: typeof OUT) {
  await open(page, bill.entry)
  await pickOn(page, bill.entry, 'warehouse', '总仓')
  await screen(page, bill.entry).locator('[data-test="add-goods"]').click()
  const picker = screen(page, bill.goods)
  await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()
  return picker
}

test('a 其他出库单 batch names no supplier, and a goods whose units are refused leaves its panel open', async ({
  page,
}) => {
  const picker = await openPicker(page, OUT)
  await openGoodsOn(page, OUT.goods, '汇源100%橙汁')
  await sheet(page).locator('[data-test="batch"]').click()
  const batches = screen(page, OUT.batches)
  const rows = batches.locator('[data-test="stock-batch"]')
  await expect(rows).toHaveCount(2)
  // The pattern is anchored at both ends, so it covers the whole row; any further text, such as a
  // supplier, would fail.
  await expect(rows.first()).toHaveText(/^批号：HY2405\s*日期：2024-05-01至2025-05-01\s*数量：18$/)
  await expect(batches.getByText('供方：')).toHaveCount(0)
  await rows.filter({ hasText: 'HY2406' }).click()
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  // No quantity is set: picking the batch already made it 1, which the footer below counts as one
  // kind and one piece.
  await addToBill(page)

  // Limited to one answer, so the same goods can be opened normally later in the test.
  await standinFault({ path: UNITS, code: 10001, message: '商品单位读取失败', times: 1 })
  await recordToasts(page)
  await picker.locator('[data-test="goods-tile"]', { hasText: '雪碧' }).click()
  await expectToastShown(page, '商品单位读取失败')
  // the panel opened at the tap stays on the tapped goods; nothing is added
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).toContainText('雪碧')
  await expect(picker.locator('[data-test="picker-footer"]')).toContainText('总计：(共1样1件）')

  // The tap lands near the corner of the topmost overlay, away from the panel, which closes it
  // without adding anything.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  await expect(sheet(page)).toBeHidden()
  await openGoodsOn(page, OUT.goods, '雪碧')
  await plus(page, 2)
  await addToBill(page)
  // One juice and two 雪碧 make two kinds and three pieces.
  await expect(picker.locator('[data-test="picker-footer"]')).toContainText('总计：(共2样3件）')
  // One request for the juice, the refused one and its repeat: a failed answer is not kept for the
  // goods.
  expect(await standinRequests(UNITS)).toHaveLength(3)
})

test('a 赠送单 list page the server refused is asked again at the next scroll to its end', async ({
  page,
}) => {
  const picker = await openPicker(page, GIFT)
  await expect(picker.locator('[data-test="goods-tile"]')).toHaveCount(10)
  // Page 1 with its ten goods is already there, so the one refusal falls on page 2. Index 10 below
  // counts from zero and is the first goods beyond that page.
  await standinFault({ path: LIST, code: 10001, message: '商品列表读取失败', times: 1 })
  await recordToasts(page)
  // the refused page 2, then page 2 again at a later scroll, which brings its goods
  await scrollUntilShown(
    picker.locator('.page__scroll'),
    picker.locator('[data-test="goods-tile"]').nth(10),
  )
  await expectToastShown(page, '商品列表读取失败')
  const pages = (await standinRequests(LIST)).map(
    (request) => (request.body as { pageNum: number }).pageNum,
  )
  // A skipped page would read 1, 2, 3 and a restarted list 1, 2, 1. Later requests are cut off
  // because further scrolling may ask for more pages.
  expect(pages.slice(0, 3)).toEqual([1, 2, 2])
})
