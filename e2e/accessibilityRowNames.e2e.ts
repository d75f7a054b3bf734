/*
 * Opens lists, bill entries and pickers and compares the accessible names of their controls with
 * the text drawn on them. A test signs in, by hand as the administrator or through startSignedIn,
 * opens its screen by route and, where the rows must first be made, adds goods or posts bills. It
 * then waits for rows to be drawn and looks controls up by role and name. Where a whole list is
 * compared, an empty answer from sharedNames is expected. The party pickers share one test body,
 * run over a table of how each is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { loginByHand, screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, plus, sheet } from './billScreens'
import { sharedNames } from './accessibility'
import { familyRoutes, routes } from './routes'
import { pickBills, postForClient } from './settlementBills'

// A list's rows are told apart by their controls' names too: a screen reader lists a screen's
// buttons by name and voice control calls them so, and ten rows of 打电话 are one word ten
// times. No two controls of a list share a name; the visible words stay as drawn.

test.use({ viewport: { width: 390, height: 844 } })
// The promise is returned, so no test starts before the reset has ended.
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
  // Waits for a second row: with one row there is nothing to share a name with, and the comparison
  // at the end reads its value once, without retrying.
  await expect(rows.nth(1)).toBeVisible()
  // The name is read from the row itself, so the test holds whoever stands first; trimmed, because
  // it becomes part of the button names looked up next.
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
  // Without exact, a name given as a string matches any name that contains it, so an addition
  // before or after would go unnoticed.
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
  // This locator looks for a name starting with 展开. Once unfolded the button's name starts with
  // 收起, so the next step needs a locator of its own.
  await fold.click()
  await expect(rows.first().getByRole('button', { name: /^收起/ })).toHaveAttribute(
    'aria-expanded',
    'true',
  )
  // Compared with the first row still unfolded, so the name its arrow has in that state is among
  // those read.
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
  // Two goods, so that the picked list has two lines whose names could clash.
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

test('a bill’s lines: each line’s 编辑商品, 删除商品 and 备注 name its goods', async ({ page }) => {
  const { entry, goodsPicker } = familyRoutes.sales
  await startSignedIn(page)
  await open(page, entry)
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  const goods = ['可口可乐', '雪碧']
  for (const name of goods) {
    await openGoodsOn(page, goodsPicker, name)
    await plus(page, 1)
    await addToBill(page)
  }
  await screen(page, goodsPicker).locator('[data-test="picker-done"]').click()
  const lines = screen(page, entry).locator('[data-test="line-card"]')
  await expect(lines).toHaveCount(2)
  for (const name of goods) {
    // Neither goods' name contains the other, so the text filter leaves one card; a second match
    // would make the checks below fail in strict mode.
    const line = lines.filter({ hasText: name })
    // the icons draw no text; the names tell the lines apart
    await expect(line.getByRole('button', { name: `编辑商品：${name}`, exact: true })).toHaveText('')
    await expect(line.getByRole('button', { name: `删除商品：${name}`, exact: true })).toHaveText('')
    const remark = line.getByRole('textbox', { name: `备注：${name}`, exact: true })
    await expect(remark.first()).toBeVisible()
    // the box's caption still reads 备注：
    await expect(line.locator('[data-test="row-remark"]').first()).toContainText('备注：')
  }
})

/** A picker of parties: how it opens, its screen, and a party it lists. */
interface PartyList {
  /**
   * Part of the test's title, so it must differ between entries: Playwright refuses two tests of
   * one title in a file.
   */
  name: string
  open: (page: Page) => Promise<void>
  /**
   * The picker's own route, not that of the screen it is opened from.
   */
  route: string
  party: string
}

/**
 * Gives back the steps and runs none of them, so the table below can be built while the file
 * loads, before there is a page.
 */
const fromField = (entry: string, field: string) => async (page: Page) => {
  await open(page, entry)
  await screen(page, entry).locator(`[data-test="${field}"]`).click()
}
/**
 * For a field found by its words. Exact matters: 往来单位 is also contained in the longer 请选择往来单位.
 */
const fromText = (entry: string, text: string) => async (page: Page) => {
  await open(page, entry)
  await screen(page, entry).getByText(text, { exact: true }).click()
}

/**
 * The sales entry marks its client field 'supplier' too, so both bills open their picker through
 * the same field name.
 */
const partyLists: PartyList[] = [
  {
    name: 'the purchase bill’s supplier picker',
    open: fromField(familyRoutes.purchase.entry, 'supplier'),
    route: familyRoutes.purchase.partyPicker,
    party: '华南饮料批发',
  },
  {
    name: 'the sales bill’s client picker',
    open: fromField(familyRoutes.sales.entry, 'supplier'),
    route: familyRoutes.sales.partyPicker,
    party: '福田便利店',
  },
  {
    name: 'the general expense’s party picker',
    open: fromText(routes.generalExpenseEntry, '往来单位'),
    route: routes.generalExpenseCustomer,
    party: '深圳物流服务',
  },
  {
    name: 'the receipt’s client picker',
    open: fromText(routes.receipt, '请选择往来单位'),
    route: routes.fastPaymentSupplierList,
    party: '福田便利店',
  },
]

for (const list of partyLists)
  test(`${list.name}: each row’s 管理 names its party, and still reads 管理`, async ({ page }) => {
    await startSignedIn(page)
    await list.open(page)
    const picker = screen(page, list.route)
    // The party's row must be there first: the count of zero below would also hold for a list that
    // has not loaded.
    await expect(picker.getByText(list.party, { exact: true }).first()).toBeVisible()
    const manage = picker.getByRole('button', { name: `管理：${list.party}`, exact: true })
    await expect(manage).toHaveText('管理')
    // every 管理 names a party: none is left as the bare word
    await expect(picker.getByRole('button', { name: '管理', exact: true })).toHaveCount(0)
    expect(await sharedNames(picker)).toEqual([])
  })

test('a receipt’s settled bills: each row’s 删除 and 本次结算金额 name its bill', async ({
  page,
}) => {
  await startSignedIn(page)
  // two bills left open for 福田便利店: a sale and a return
  const sale = await postForClient(page, '/admin/inner/sale/approvalConfirmWholesaleOrders.ac', 100, 40)
  // Both bills are posted before the receipt is opened, so they exist by the time it offers bills
  // to settle; their numbers identify the rows later.
  const back = await postForClient(page, '/admin/inner/sale/approvalConfirmRejectOrders.ac', 30, 0)
  await open(page, routes.receipt)
  const entry = screen(page, routes.receipt)
  await entry.getByText('请选择往来单位').click()
  const clients = screen(page, routes.fastPaymentSupplierList)
  // The tap goes to the party's name inside the row, because the row also holds a 管理 button.
  await clients
    .locator('[data-test="picker-row"]', { hasText: '福田便利店' })
    .getByText('福田便利店')
    .click()
  await expect(entry.getByText('福田便利店')).toBeVisible()
  await entry.getByRole('switch', { name: '按单结算' }).click()
  await pickBills(page, [sale.billNumber])
  await pickBills(page, [back.billNumber], '销售退货单')
  for (const number of [sale.billNumber, back.billNumber]) {
    await expect(entry.getByText(`:${number}`)).toBeVisible()
    await expect(entry.getByRole('button', { name: `删除：${number}`, exact: true })).toHaveText(
      '删除',
    )
    await expect(
      entry.getByRole('textbox', { name: `本次结算金额：${number}`, exact: true }),
    ).toBeVisible()
  }
  // Only the settlement rows are compared, not the receipt's other controls.
  expect(await sharedNames(entry.locator('.settlement-rows'))).toEqual([])
})

test('the goods picker: a goods’ 查看图片 names its goods', async ({ page }) => {
  const { entry, goodsPicker } = familyRoutes.sales
  await startSignedIn(page)
  await open(page, entry)
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  const picker = screen(page, goodsPicker)
  const tile = picker.locator('[data-test="goods-tile"]', { hasText: '可口可乐' }).first()
  await expect(tile).toBeVisible()
  await expect(tile.getByRole('button', { name: '查看图片：可口可乐', exact: true })).toBeVisible()
  // Holds for an empty picker as well, so it counts for something only after the tile above has
  // been seen.
  await expect(picker.getByRole('button', { name: '查看图片', exact: true })).toHaveCount(0)
})
