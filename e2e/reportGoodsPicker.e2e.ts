import { expect, test, type Page } from '@playwright/test'
import { axeFindings, unnamedTapTargets } from './accessibility'
import { open } from './billScreens'
import { expectFocusSeen, tabTo } from './keyboardSight'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { routes } from './routes'

// The reports' goods picker from a keyboard: each goods is a button named by its words, which
// Enter or Space chooses for the stock flow form; nothing around it listens for a tap.

const FORM = routes.inventoryWater
const PICKER = routes.inventoryWaterGoods

/** The picker, opened from the form's 商品 field. */
async function openPicker(page: Page) {
  await screen(page, FORM).getByRole('textbox', { name: '商品', exact: true }).click()
  const picker = screen(page, PICKER)
  await expect(picker.getByRole('button', { name: /^可口可乐/ })).toBeVisible()
  return picker
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  await open(page, FORM)
})

for (const key of ['Enter', ' '])
  test(`${key === ' ' ? 'Space' : key} on a goods' button chooses it for the form`, async ({
    page,
  }) => {
    const picker = await openPicker(page)
    const goods = picker.getByRole('button', { name: /^百事可乐/ })
    await tabTo(page, goods)
    await expectFocusSeen(page)
    await page.keyboard.press(key)
    const form = screen(page, FORM)
    await expect(form).toBeVisible()
    await expect(form.getByRole('textbox', { name: '商品', exact: true })).toHaveValue('百事可乐')
  })

test('the picker: no serious finding and every tap target a named control', async ({ page }) => {
  await openPicker(page)
  const scope = `section.page[data-route="${PICKER}"]`
  expect(await axeFindings(page, scope)).toEqual([])
  expect(await unnamedTapTargets(page, scope)).toEqual([])
})
