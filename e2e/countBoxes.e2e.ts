/*
 * Drives the sales bill in a browser to check how a typed number is held, refused and put back.
 * The tests get their bill from one helper that leaves a single goods at 2, then type into a count
 * or discount field and compare the field with the subtotal or row text beside it. Toasts are
 * recorded only after that setup, just before the step being judged.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, plus } from './billScreens'
import { familyRoutes } from './routes'
import { expectNoToastShown, expectToastShown, recordToasts } from './toasts'

// The count boxes of the sales picker's pop-up of chosen goods as an operator types in them: an
// emptied box waits for the next key (2 emptied, then 5, is 5, never 25); a box left empty is
// refused and shows the held count again.

const REFUSED = '商品数量已经不能再减了'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/** The sales picker with 可口可乐 at 2 on the bill, its pop-up of chosen goods open. */
async function pickedAtTwo(page: Page) {
  const { entry, goodsPicker: picker } = familyRoutes.sales
  await open(page, entry)
  await pickOn(page, entry, 'warehouse', '总仓')
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, picker, '可口可乐')
  // This 2 is the held count the tests build on: the subtotal below, the value a refused box
  // returns to, and the X2 of the bill row.
  await plus(page, 2)
  await addToBill(page)
  await screen(page, picker).getByRole('button', { name: '已选择' }).click()
  const picked = page.locator('[data-test="picked"]')
  await expect(picked).toBeVisible()
  await expect(picked).toContainText('小计: 2')
  return { picked, count: picked.getByRole('spinbutton', { name: '可口可乐 默认数量' }) }
}

test('2 emptied with backspace in the pop-up, then 5, is 5', async ({ page }) => {
  const { picked, count } = await pickedAtTwo(page)
  await recordToasts(page)
  await count.click()
  // End puts the caret behind the 2; with the caret in front of it, Backspace would delete
  // nothing.
  await count.press('End')
  await count.press('Backspace')
  await expect(count).toHaveValue('')
  await count.press('5')
  await expect(count).toHaveValue('5')
  await expect(picked).toContainText('小计: 5')
  await count.blur()
  await expect(count).toHaveValue('5')
  await expect(picked).toContainText('小计: 5')
  expectNoToastShown(page, REFUSED)
})

test('a count box left empty is refused and shows the held count again', async ({ page }) => {
  const { picked, count } = await pickedAtTwo(page)
  await recordToasts(page)
  await count.click()
  await count.press('End')
  await count.press('Backspace')
  await expect(count).toHaveValue('')
  // Emptying alone raises no change; the refusal is expected once the box loses focus.
  await count.blur()
  await expectToastShown(page, REFUSED)
  await expect(count).toHaveValue('2')
  await expect(picked).toContainText('小计: 2')
})

test('a sales bill row refuses 折扣 -5 once the box is left, and keeps its price', async ({
  page,
}) => {
  const route = familyRoutes.sales.entry
  await pickedAtTwo(page)
  await page.locator('[data-test="picked-done"]').click()
  const entry = screen(page, route)
  const figure = entry.locator('[data-test="row-figure"]', { hasText: '默认' })
  await expect(figure).toContainText('￥3.50X2')
  // The row text is kept whole, so the last check catches a changed price as well as a changed
  // count.
  const before = (await figure.innerText()).trim()
  expect(before).not.toContain('-')
  await figure.click()
  // The discount box is found by its position number in the dialog, so reordering the row's fields
  // breaks this locator.
  const rate = entry.locator('[data-test="row-dialog"] [data-test="row-field-2"] input')
  await recordToasts(page)
  await rate.fill('-5')
  await rate.blur()
  await expectToastShown(page, '商品折扣不能为0')
  await expect(rate).toHaveValue('100.00')
  await entry.locator('[data-test="row-done"]').click()
  await expect(figure).toHaveText(before)
})
