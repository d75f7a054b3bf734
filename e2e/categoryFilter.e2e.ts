import { expect, test } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'

// The goods pickers' category filter screens, reached by their routes, choose a category on the
// category tree of their family's side.

const TREE = routes.selectClassify

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

for (const [name, screens, side] of [
  ['sales return', familyRoutes.salesReturn, 'stock'],
  ['purchase return', familyRoutes.purchaseReturn, 'sales'],
] as const) {
  test(`the ${name} filter picks a category on the ${side} side and clears it`, async ({
    page,
  }) => {
    const route = screens.classify
    await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
    const filter = screen(page, route)
    await expect(filter.getByText('分类查询')).toBeVisible()
    const row = filter.locator('[data-test="classify"]')
    await expect(row).toContainText('全部分类')

    await row.click()
    const tree = screen(page, TREE)
    await expect(tree).toBeVisible()
    expect(new URLSearchParams(page.url().split('?')[1]).get(side)).toBe('1')
    await tree.getByText('碳酸饮料').click()
    await expect(filter).toBeVisible()
    await expect(row).toContainText('碳酸饮料')

    await filter.getByText('清空').click()
    await expect(row).toContainText('全部分类')
  })
}

// no control of the material requisition opens its category page, but its address does, and the
// page picks on the sales side's tree
test('the requisition category page opens by its address', async ({ page }) => {
  const route = familyRoutes.pickingList.classify
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  const filter = screen(page, route)
  await expect(filter.getByText('分类查询')).toBeVisible()
  const row = filter.locator('[data-test="classify"]')
  await expect(row).toContainText('全部分类')
  await row.click()
  await expect(screen(page, TREE)).toBeVisible()
  expect(new URLSearchParams(page.url().split('?')[1]).get('sales')).toBe('1')
})
