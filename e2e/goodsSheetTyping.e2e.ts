/*
 * Types quantities, a price and a discount on a page whose clock the test controls, and follows
 * the figures from the goods sheet to the picker's footer or the posted order. Both tests leave a
 * box with blur before they read what depends on it. addToBill is called with onClock because the
 * clock is installed in beforeEach.
 */
import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, sheet } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The goods sheet as an operator types in it: a typed quantity counts once its box is left, and a
// purchase order's whole-bill discount prices each row at the operator's two places.

type Fields = Record<string, unknown>

test.beforeEach(async ({ page }) => {
  // the 添加 guard and the pause after a save run on the page's clock
  await page.clock.install()
  // The clock is installed before the sign-in, so timers the app starts from here on run on it.
  await standinReset()
  await startSignedIn(page)
})

test('a typed quantity changes 总计 only when its box is left', async ({ page }) => {
  const { entry, goodsPicker: picker } = familyRoutes.sales
  await open(page, entry)
  await pickOn(page, entry, 'warehouse', '总仓')
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, picker, '可口可乐')
  const quantity = sheet(page).getByRole('textbox', { name: '默认数量' })
  const total = sheet(page).locator('[data-test="total"]')
  await quantity.fill('3')
  // fill replaces the text and press adds a key, so 3 becomes 34 while the box keeps its focus.
  // The total therefore stays at 0 until the blur below.
  await quantity.press('4')
  await expect(quantity).toHaveValue('34')
  await expect(total).toHaveText('总计（0件）')
  await quantity.blur()
  await expect(total).toHaveText('总计（34件）')
  await addToBill(page, { onClock: true })
  await expect(screen(page, picker).locator('[data-test="picker-footer"]')).toContainText('34件')
})

test('a purchase order discounted 85 % on 9.99 posts each row at 8.49', async ({ page }) => {
  const { entry, goodsPicker: picker } = familyRoutes.purchaseOrder
  const SAVE = '/admin/inner/sale/savePurchaseOrderBill.ac'
  await open(page, entry)
  const bill = screen(page, entry)
  await bill.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, picker, '可口可乐')
  await sheet(page).locator('[data-test="edit"]').click()
  const price = page.locator('[data-test="temp-price"]')
  await price.fill('9.99')
  await page.locator('[data-test="confirm-price"]').click()
  await expect(sheet(page).locator('[data-test="price"]')).toContainText('￥9.99')
  const quantity = sheet(page).getByRole('textbox', { name: '默认数量' })
  await quantity.fill('2')
  await quantity.blur()
  await addToBill(page, { onClock: true })
  await screen(page, picker).locator('[data-test="picker-done"]').click()
  await expect(bill.locator('[data-test="line-card"]')).toHaveCount(1)

  const discount = bill.getByLabel('整单折扣%：')
  await discount.fill('85')
  await discount.blur()
  // 9.99 at 85 % is 8.4915, rounded to 8.49 for the row; two of them make 16.98.
  await expect(bill.locator('[data-test="line-card"]')).toContainText(/默认：￥8\.49 X 2/)
  await expect(bill.locator('[data-test="total-money"]')).toHaveText('金额：16.98')

  await recordToasts(page)
  await bill.locator('[data-test="post"]').click()
  await expectToastShown(page, '保存成功')
  const [saved] = await standinRequests(SAVE)
  const body = saved!.body as Fields
  expect(body).toMatchObject({ totalAmount: '16.98' })
  const [detail] = body.details as Fields[]
  expect(detail).toMatchObject({ goodsName: '可口可乐', quantity: 2 })
  // Number() lets the price and the amount arrive as text or as numbers, while totalAmount above
  // has to be the string '16.98'.
  expect(Number(detail!.realPrice)).toBe(8.49)
  expect(Number(detail!.realAmount)).toBe(16.98)
})
