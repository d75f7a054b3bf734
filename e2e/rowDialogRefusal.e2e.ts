/*
 * Types refused values into the row dialog of sales order, purchase and sales bills and checks
 * that they never reach the row. orderOfTwoColas builds the one-line order that the two sales
 * order tests start from, while the loop at the end builds its own row for the other two families.
 * A refusal has to show its toast and bring the last accepted value back. The first test follows
 * the values further, through the row's figure to the saved request.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open, pickOn, sheet, addToBill } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The 临时调整 dialog of a sales order row: a value the bill refuses leaves its box once the box is
// left, the dialog sits over the bill and gives the focus back to its row. The purchase and the
// sales bill refuse a price below 0 the same way.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.salesOrder.entry
const GOODS_PICKER = familyRoutes.salesOrder.goodsPicker
const SAVE = '/admin/inner/sale/saveSaleOrderBill.ac'

/**
 * Leaves the order with one line of two 可口可乐 at 3.50 and the picker closed. Both results are
 * locators, looked up anew at each use, so they stay usable after the row is redrawn; clicking the
 * figure opens the dialog.
 */
async function orderOfTwoColas(page: Page) {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await pickOn(page, ENTRY, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  await screen(page, GOODS_PICKER)
    .locator('[data-test="goods-tile"]', { hasText: '可口可乐' })
    .click()
  await expect(sheet(page)).toBeVisible()
  const row = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
  for (let i = 0; i < 2; i++) await row.locator('[data-test="plus"]').click()
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  const figure = entry.locator('[data-test="row-figure"]', { hasText: '默认' })
  await expect(figure).toContainText('￥3.50 X 2')
  return { entry, figure }
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a refused discount and an emptied quantity leave their boxes, which show the order’s values', async ({
  page,
}) => {
  const { entry, figure } = await orderOfTwoColas(page)
  await figure.click()
  const dialog = entry.locator('[data-test="row-dialog"]')
  const rate = dialog.locator('[data-test="row-field-2"] input')
  const count = dialog.locator('[data-test="row-field-4"] input')
  await expect(rate).toHaveValue('100.00')

  await recordToasts(page)
  // This value is typed over without the box being left, yet the refusal below returns to 85. An
  // allowed value is thus held as it is typed, and a refusal falls back to it, not to the opening
  // 100.00.
  await rate.fill('85')
  await expect(rate).toHaveValue('85')
  // judged when the box is left: what is typed stays until then
  await rate.fill('-5')
  await expect(rate).toHaveValue('-5')
  await rate.blur()
  await expectToastShown(page, '商品折扣不能为0')
  await expect(rate).toHaveValue('85')

  await recordToasts(page)
  // A quantity of 0 is answered like a missing one, and the 2 from the panel comes back.
  await count.fill('0')
  await count.blur()
  await expectToastShown(page, '请填写数量')
  await expect(count).toHaveValue('2')

  await dialog.locator('[data-test="row-done"]').click()
  // 85 percent of 3.50 is 2.975, which the row shows rounded as 2.98.
  await expect(figure).toContainText('￥2.98 X 2')
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '保存成功')
  const [saved] = await standinRequests(SAVE)
  const [detail] = (saved!.body as Fields).details as Fields[]
  expect(detail).toMatchObject({ goodsName: '可口可乐', quantity: 2 })
  // Number() lets the check hold whether the discount is sent as text or as a number.
  expect(Number(detail!.discount)).toBe(85)
})

test('临时调整 covers the bill, closes on Escape and gives the focus back to its row', async ({
  page,
}) => {
  const { entry, figure } = await orderOfTwoColas(page)
  // The row is opened by key so that it holds the focus beforehand; that is the place the focus
  // must return to after Escape.
  await figure.focus()
  await page.keyboard.press('Enter')
  const dialog = entry.locator('[data-test="row-dialog"]')
  await expect(dialog).toBeVisible()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
  // Polled, because the focus may move into the dialog a moment after it becomes visible.
  await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  // the bill behind the shade takes no tap and no focus
  await expect(
    entry.locator('[data-test="add-goods"]').locator('xpath=ancestor-or-self::*[@inert]'),
  ).not.toHaveCount(0)
  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)
  await expect(figure).toBeFocused()
})

// the purchase and the sales bill take a price of 0 but not one below it, which would make a row
// of negative money
for (const name of ['purchase', 'sales'] as const) {
  // The family's name is in the title, so a refusal lost in one family fails under that name while
  // the other still passes.
  test(`a ${name} bill row refuses 单价 -5 once the box is left, and keeps its price`, async ({
    page,
  }) => {
    const { entry: route, goodsPicker } = familyRoutes[name]
    await open(page, route)
    const entry = screen(page, route)
    await pickOn(page, route, 'warehouse', '总仓')
    await entry.locator('[data-test="add-goods"]').click()
    const picker = screen(page, goodsPicker)
    await picker.locator('[data-test="goods-tile"]', { hasText: '可口可乐' }).click()
    await expect(sheet(page)).toBeVisible()
    const row = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
    for (let i = 0; i < 2; i++) await row.locator('[data-test="plus"]').click()
    await addToBill(page)
    await picker.locator('[data-test="picker-done"]').click()
    const figure = entry.locator('[data-test="row-figure"]', { hasText: '默认' })
    await expect(figure).toContainText('X')
    // innerText reads once without checking the content, so the figure is awaited above first. The
    // price is not spelled out, as the families may differ in it.
    const before = (await figure.innerText()).trim()
    await figure.click()
    const price = entry.locator('[data-test="row-dialog"] [data-test="row-field-1"] input')
    // Kept as the box writes it, since the refusal must restore this very text.
    const held = await price.inputValue()
    await recordToasts(page)
    await price.fill('-5')
    await expect(price).toHaveValue('-5')
    await price.blur()
    await expectToastShown(page, '商品价格不能为0')
    await expect(price).toHaveValue(held)
    await entry.locator('[data-test="row-done"]').click()
    await expect(figure).toHaveText(before)
    // Equal text alone would also pass if the row had been negative from the start; this rules
    // that out.
    expect(before).not.toContain('-')
  })
}
