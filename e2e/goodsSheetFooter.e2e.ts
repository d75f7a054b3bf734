import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open, openGoodsOn, pickOn, sheet } from './billScreens'
import { familyRoutes, type FamilyName } from './routes'

// Where the goods sheet keeps 总计 and 添加 when its content outgrows the sheet: a sales bill's
// sheet scrolls them away with the content, a loss report's keeps them in a bar at its bottom.

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/** Opens the goods sheet of `family` on 可口可乐 and writes a remark taller than the sheet. */
async function openWithLongRemark(page: Page, family: FamilyName) {
  const { entry, goodsPicker } = familyRoutes[family]
  await open(page, entry)
  await pickOn(page, entry, 'warehouse', '总仓')
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, goodsPicker, '可口可乐')
  const remark = sheet(page).getByRole('textbox', { name: '备注:' })
  await remark.fill(Array.from({ length: 20 }, (_, i) => `第${i + 1}行`).join('\n'))
  await expect(remark).toHaveValue(/第20行$/)
}

/** Scrolls the sheet's content back to its top, as a finger does over the goods name. */
async function scrollToTop(page: Page) {
  const name = sheet(page).getByText('可口可乐').first()
  await name.hover()
  await expect(async () => {
    await page.mouse.wheel(0, -5000)
    await expect(name).toBeInViewport({ ratio: 1, timeout: 300 })
  }).toPass({ timeout: 5000 })
}

test('a sales sheet of 480 px scrolls 总计 and 添加 away with its content', async ({ page }) => {
  await openWithLongRemark(page, 'sales')
  const content = sheet(page).locator('.goods-panel')
  await expect.poll(async () => (await content.boundingBox())?.height).toBe(480)
  await scrollToTop(page)
  const add = sheet(page).getByRole('button', { name: '添加' })
  await expect(add).not.toBeInViewport()
  await expect(sheet(page).getByText(/^总计（/)).not.toBeInViewport()
  await add.scrollIntoViewIfNeeded()
  await expect(add).toBeInViewport()
  await expect(sheet(page).getByText('可口可乐').first()).not.toBeInViewport()
})

test('a loss report sheet keeps 总计 and 添加 at its bottom while its body scrolls', async ({
  page,
}) => {
  await openWithLongRemark(page, 'loss')
  await scrollToTop(page)
  await expect(sheet(page).getByRole('button', { name: '添加' })).toBeInViewport({ ratio: 1 })
  await expect(sheet(page).getByText(/^总计（/)).toBeInViewport({ ratio: 1 })
  const box = await sheet(page).locator('.goods-panel').boundingBox()
  expect(box!.height).toBeLessThanOrEqual(480)
})
