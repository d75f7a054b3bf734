import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { loginByHand, screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, plus, sheet } from './billScreens'
import { sharedNames } from './accessibility'
import { familyRoutes, routes } from './routes'

// A list's rows are told apart by their controls' names too: a screen reader lists a screen's
// buttons by name and voice control calls them so, and ten rows of 打电话 are one word ten
// times. No two controls of a list share a name; the visible words stay as drawn.

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(() => standinReset())

const ADMIN = { phone: '13600136000', password: '123456' }

async function loginAsAdmin(page: Page) {
  await page.goto(`/#/${routes.login}`)
  await loginByHand(page, ADMIN)
}

test('the staff list: each row’s 发短信 and 打电话 name its staff member', async ({ page }) => {
  await loginAsAdmin(page)
  await open(page, routes.employeesList)
  const list = screen(page, routes.employeesList)
  const rows = list.locator('[data-test="staff"]')
  await expect(rows.nth(1)).toBeVisible()
  const name = (await rows.first().locator('.employees-list__name').innerText()).trim()
  await expect(rows.first().getByRole('button', { name: `打电话给${name}` })).toHaveText('')
  await expect(rows.first().getByRole('button', { name: `发短信给${name}` })).toBeVisible()
  expect(await sharedNames(list)).toEqual([])
})

test('the operators: each 权限管理 names its operator, and still reads 权限管理', async ({
  page,
}) => {
  await loginAsAdmin(page)
  await open(page, routes.operManagement)
  const list = screen(page, routes.operManagement)
  const card = list.locator('[data-test="operator"]', { hasText: '李业务' })
  await expect(card).toBeVisible()
  await expect(list.locator('[data-test="operator"]').nth(1)).toBeVisible()
  const rights = card.getByRole('button', { name: '权限管理：李业务', exact: true })
  await expect(rights).toHaveText('权限管理')
  expect(await sharedNames(list)).toEqual([])
})

test('the client list and the sales report: no two rows’ controls share a name', async ({
  page,
}) => {
  await startSignedIn(page)
  await open(page, routes.clientManagement)
  const clients = screen(page, routes.clientManagement)
  await expect(clients.locator('[data-test="partner-row"]').nth(1)).toBeVisible()
  expect(await sharedNames(clients), 'clients').toEqual([])

  await open(page, routes.salesReports)
  const report = screen(page, routes.salesReports)
  const rows = report.locator('[data-test="sales-row"]')
  await expect(rows.nth(1)).toBeVisible()
  // the fold arrow names its goods and bill, folded or not
  const fold = rows.first().getByRole('button', { name: /^展开/ })
  await fold.click()
  await expect(rows.first().getByRole('button', { name: /^收起/ })).toHaveAttribute(
    'aria-expanded',
    'true',
  )
  expect(await sharedNames(report), 'sales report').toEqual([])
})

test('the goods panel: named by its goods, each row’s steps name the row', async ({ page }) => {
  const { entry, goodsPicker } = familyRoutes.sales
  await startSignedIn(page)
  await open(page, entry)
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, goodsPicker, '可口可乐')
  const panel = page.getByRole('dialog', { name: '可口可乐', exact: true })
  await expect(panel).toBeVisible()
  await expect(panel.getByRole('button', { name: '增加赠送数量' })).toHaveText('+')
  expect(await sharedNames(sheet(page))).toEqual([])
})

test('the goods picker’s picked list: each line’s 删除 and steps name its goods', async ({
  page,
}) => {
  const { entry, goodsPicker } = familyRoutes.sales
  await startSignedIn(page)
  await open(page, entry)
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  for (const goods of ['可口可乐', '雪碧']) {
    await openGoodsOn(page, goodsPicker, goods)
    await plus(page, 1)
    await addToBill(page)
  }
  await screen(page, goodsPicker).getByRole('button', { name: '已选择' }).click()
  const picked = page.locator('[data-test="picked"]')
  await expect(picked).toBeVisible()
  await expect(picked.getByRole('button', { name: '删除雪碧', exact: true })).toHaveText('删除')
  expect(await sharedNames(picked)).toEqual([])
})
