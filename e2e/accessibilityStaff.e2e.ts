/*
 * Walks the app's administrative, field-sales, picking and printing screens and runs the same two
 * accessibility checks on what each stop shows. A test signs in, then moves by go, which sets the
 * address, or by a tap followed by shown; both wait for the screen and hand back its locator for
 * the next step. check then waits for the network to fall quiet and records axe findings and
 * unnamed tap targets as soft failures, so a walk carries on past a bad screen. The rights
 * editor's tests are generated from the rights table, while the others are written out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { groupsOf, rightsAreas } from '../scripts/familyTablesOfDisk.ts'
import { standinReset } from './standin'
import { loginByHand, openSideMenu, screen, startSignedIn } from './session'
import { axeFindings, unnamedTapTargets } from './accessibility'
import { fakePrinter } from './fakePrinter'
import { routes } from './routes'
import { familyRoutes } from './routes'

// The staff, rights, settings, accounts, field-sales, picking and printing screens: no critical or
// serious axe finding outside the allow-list and every tap target a named control with a tab
// stop. Each walk goes from screen to screen as an operator does and checks each on the way.

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 22.5431, longitude: 113.9298 },
  permissions: ['geolocation'],
})
// The reset is awaited through the returned promise, so a walk never begins on half-restored data.
test.beforeEach(() => standinReset())

const ADMIN = { phone: '13600136000', password: '123456' }
const PURCHASE_PRINT = familyRoutes.purchase.print
/**
 * The purchase the print screens are opened for; it travels as JSON text in the address.
 */
const BILL = { billId: 501, billNumber: 'JH202405010001' }

/** Opens `route` from the address bar (a query as its fields) and waits for its screen. */
async function go(page: Page, route: string, query: Record<string, string> = {}) {
  // An empty query gives an empty string, and the hash then has no question mark; { isAdd: '1' }
  // gives ?isAdd=1. URLSearchParams also escapes the quotes and braces of a JSON value.
  const search = new URLSearchParams(query).toString()
  // Changing the hash loads no new document, so the running app keeps what it holds in memory,
  // which page.goto to another address could lose.
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${route}${search ? `?${search}` : ''}`,
  )
  return shown(page, route)
}

/**
 * Also used after a tap, when the app itself changes screen. The locator returned is looked up
 * afresh at each use, so it still serves when a walk comes back to that screen.
 */
async function shown(page: Page, route: string) {
  const at = screen(page, route)
  await expect(at).toBeVisible()
  return at
}

/** The check of what the page shows now (inside `scope` when given), under `name`. */
async function check(page: Page, name: string, scope?: string) {
  // the screen's first loads end before anything is measured (the check waits out the kit's
  // transitions itself)
  await page.waitForLoadState('networkidle')
  // Soft, so a finding here neither skips the tap-target check nor ends the walk; the test still
  // fails at its end, with the name telling which screen it was.
  expect.soft(await axeFindings(page, scope), `${name}: axe`).toEqual([])
  expect.soft(await unnamedTapTargets(page, scope), `${name}: tap targets`).toEqual([])
}

// a kit cell's name ends in the glyph of its arrow
const startsWith = (text: string) => new RegExp(`^${text}`)

/**
 * A tap or visibility check on a locator with several matches throws in strict mode, hence the
 * first.
 */
const firstOf = (at: Locator, test: string) => at.locator(`[data-test="${test}"]`).first()

/** The administrator's login by hand: ends on the home tab. */
async function loginAsAdmin(page: Page) {
  await page.goto(`/#/${routes.login}`)
  await loginByHand(page, ADMIN)
}

test('staff: the staff list, its department picker and a staff edit form', async ({ page }) => {
  await loginAsAdmin(page)
  const list = await go(page, routes.employeesList)
  // A list without rows would give the check nothing of a row to measure, so one must be drawn
  // first.
  await expect(firstOf(list, 'staff')).toBeVisible()
  await check(page, 'staff list')

  await list.locator('[data-test="department"]').click()
  await check(page, 'department picker', '.van-popup--bottom')
  // The picker is closed again so that it does not cover the row tapped next.
  await page.locator('.van-popup--bottom').getByRole('button', { name: '取消' }).click()

  await firstOf(list, 'staff').click()
  await shown(page, routes.employeeDetail)
  await check(page, 'staff edit form')
})

test('staff: the staff add form, the staff search, departments and a department form', async ({
  page,
}) => {
  await loginAsAdmin(page)
  await go(page, routes.employeeAdd)
  await check(page, 'staff add form')
  await go(page, routes.searchEmployee)
  await check(page, 'staff search')

  const departments = await go(page, routes.departmentList)
  await check(page, 'departments')
  await departments.locator('.van-cell').first().click()
  await expect(page.locator('.depart-modal')).toBeVisible()
  await check(page, 'department form', '.depart-modal')
})

test('staff: the operators, an operator edit and add form, batch rights', async ({ page }) => {
  await loginAsAdmin(page)
  const operators = await go(page, routes.operManagement)
  await expect(firstOf(operators, 'operator')).toBeVisible()
  await check(page, 'operators')
  await operators.locator('[data-test="operator"]', { hasText: '李业务' }).click()
  await shown(page, routes.operatorAdd)
  await check(page, 'operator edit')
  // One route serves both forms: the operator's card opens it for editing, and isAdd in the query
  // makes it the add form.
  await go(page, routes.operatorAdd, { isAdd: '1' })
  await check(page, 'operator add')
  await go(page, routes.lotRegulator)
  await check(page, 'batch rights')
})

// the rights editor: every area of the rights table, each group of an area, one check-list of
// each; one test per area or group, each screen checked in one of them
/** From the operators, 权限管理 of 李业务: ends on the rights areas, which it returns. */
async function openRightsAreas(page: Page) {
  await loginAsAdmin(page)
  const operators = await go(page, routes.operManagement)
  // The button is tapped and not the card, since a tap on the card leads to the operator's edit
  // form. Its full name also carries the operator's, as in 权限管理：李业务; a name given as a string
  // matches by part, so the short form finds it.
  await operators
    .locator('[data-test="operator"]', { hasText: '李业务' })
    .getByRole('button', { name: '权限管理' })
    .click()
  return shown(page, routes.operJurisdict)
}

test('rights: the areas of the rights editor', async ({ page }) => {
  await openRightsAreas(page)
  await check(page, 'rights areas')
})

// These tests are made while the file loads, so the rights table decides how many there are, and
// an area added to it is covered without a change here.
for (const area of rightsAreas) {
  const groups = groupsOf(area.type)
  test(`rights: ${area.name}, its ${groups.length ? 'groups' : 'check-list'}`, async ({ page }) => {
    const areas = await openRightsAreas(page)
    await areas.getByRole('button', { name: startsWith(area.name) }).click()
    // An area without groups opens its check-list at once; one with groups opens the list of them
    // first. The two cases land on different routes, so waiting for the wrong one would time out.
    if (groups.length === 0) {
      await shown(page, routes.installEqit)
      await check(page, `${area.name} check-list`)
    } else {
      await shown(page, routes.repertoryinstall)
      await check(page, `${area.name} groups`)
    }
  })

  // Runs no round for an area without groups, whose check-list is already covered above.
  for (const group of groups) {
    test(`rights: ${area.name} ${group.name}, its bill types and a check-list`, async ({
      page,
    }) => {
      const areas = await openRightsAreas(page)
      await areas.getByRole('button', { name: startsWith(area.name) }).click()
      const groupList = await shown(page, routes.repertoryinstall)
      await groupList.getByRole('button', { name: startsWith(group.name) }).click()
      const billTypes = await shown(page, routes.repertoryJurisd)
      await check(page, `${group.name} bill types`)
      // Only the first bill type stands for its group, which keeps this to one check-list a group.
      // The table must give every group at least one bill type: the exclamation mark satisfies the
      // compiler and checks nothing at run time.
      await billTypes.getByRole('button', { name: startsWith(group.billTypes[0]!.name) }).click()
      await shown(page, routes.installEqit)
      await check(page, `${group.billTypes[0]!.name} check-list`)
      // one screen back at a time, each seen before the next
      await page.goBack()
      await expect(billTypes).toBeVisible()
      await page.goBack()
      await expect(groupList).toBeVisible()
    })
  }
}

test('record rights: operators, areas and a record editor', async ({ page }) => {
  await loginAsAdmin(page)
  const operators = await go(page, routes.recordOperManagement)
  await expect(firstOf(operators, 'operator')).toBeVisible()
  await check(page, 'record-right operators')
  // Here the card itself leads to the rights areas, unlike in openRightsAreas, where its button
  // does.
  await operators.locator('[data-test="operator"]', { hasText: '李业务' }).click()
  const areas = await shown(page, routes.basicAuthorityList)
  await check(page, 'record-right areas')
  await areas.getByRole('button', { name: '商品信息权限设置' }).click()
  const editor = await shown(page, routes.basicAuthoritycontrol)
  await expect(firstOf(editor, 'record')).toBeVisible()
  await check(page, 'record-right editor')
})

test('settings: the side menu’s 系统设置, personal settings and the books', async ({ page }) => {
  await loginAsAdmin(page)
  const menu = await openSideMenu(page)
  await menu.getByRole('button', { name: '系统设置' }).click()
  await shown(page, routes.system)
  await check(page, 'system menu')
  await go(page, routes.individuation)
  await check(page, 'personal settings')
  await go(page, routes.sysAccount)
  await check(page, 'books and configuration')
  await go(page, routes.makebill)
  await check(page, 'books opening')
})

test('settings: books rebuild, company switches, other configuration and printing', async ({
  page,
}) => {
  await loginAsAdmin(page)
  await go(page, routes.reconstruct)
  await check(page, 'books rebuild')
  await go(page, routes.accountQeit)
  await check(page, 'company switches')
  await go(page, routes.otherConfigItem)
  await check(page, 'other configuration')
  await go(page, routes.setupPrint)
  await check(page, 'print templates')
  await go(page, routes.cloudPrint)
  await check(page, 'cloud printers')
})

test('accounts: menu, account types and the list', async ({ page }) => {
  await startSignedIn(page)
  await go(page, routes.accountMan)
  await check(page, 'account menu')
  await go(page, routes.accountType)
  await check(page, 'account types')
  const list = await go(page, routes.accountList)
  await expect(firstOf(list, 'account-row')).toBeVisible()
  await check(page, 'account list')
})

test('accounts: an account’s detail, its edit form and the add form', async ({ page }) => {
  await startSignedIn(page)
  const list = await go(page, routes.accountList)
  // Reached through a row, not by address, so that the detail has an account to show and the edit
  // form after it has one to edit.
  await firstOf(list, 'account-row').click()
  const detail = await shown(page, routes.accoutDetail)
  await check(page, 'account detail')
  await detail.getByRole('button', { name: '编辑' }).click()
  await shown(page, routes.accountAddEdit)
  await check(page, 'account edit form')
  // The same route as the edit form; opened with befromPage set to list, it is checked as the add
  // form.
  await go(page, routes.accountAddEdit, { befromPage: 'list' })
  await check(page, 'account add form')
})

test('field sales: sign-in, its query and statistics', async ({ page }) => {
  await startSignedIn(page)
  const signIn = await go(page, routes.positioning)
  await expect(signIn.getByText('当前位置')).toBeVisible()
  await check(page, 'sign-in')
  await go(page, routes.querySign)
  await check(page, 'sign query')
  await go(page, routes.signStatistics)
  await check(page, 'sign statistics')
  await go(page, routes.pesonCheck)
  await check(page, 'sign persons')
})

test('field sales: visit plans, a day and its sign-in', async ({ page }) => {
  await startSignedIn(page)
  const overview = await go(page, routes.visitplan)
  await expect(overview.locator('[data-test="own-plan"]')).toBeVisible()
  await check(page, 'visit plans')
  await overview.locator('[data-test="own-plan"]').click()
  const day = await shown(page, routes.visitedit)
  await expect(firstOf(day, 'plan-client')).toBeVisible()
  await check(page, 'visit day')
  // The plan can hold several clients, each with a sign-in button, so the button is looked up
  // inside this client's row.
  await day
    .locator('[data-test="plan-client"]', { hasText: '南山批发部' })
    .getByRole('button', { name: '签到' })
    .click()
  await shown(page, routes.visitsignin)
  await check(page, 'visit sign-in')
})

test('field sales: visit records, their filter and the visit analysis', async ({ page }) => {
  await startSignedIn(page)
  await go(page, routes.visitrecord)
  await check(page, 'visit records')
  await go(page, routes.visitrecordStockSeach)
  await check(page, 'visit record filter')
  await go(page, routes.visitanalysis)
  await check(page, 'visit analysis')
})

test('picking: warehouses, the pick list, an order and its keypad', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // startSignedIn opens the app.
  await page.addInitScript(fakePrinter)
  await startSignedIn(page)
  // Written after signing in, because localStorage belongs to the app's origin and needs its page
  // open, and before the first picking screen. The value is stored as JSON, so its quotes are part
  // of it: "PDA".
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  const warehouses = await go(page, routes.pickingWarehouse)
  await check(page, 'picking warehouses')
  await warehouses.getByRole('button', { name: '总仓' }).click()
  const list = await shown(page, routes.pdaPickingList)
  await expect(firstOf(list, 'pick-row')).toBeVisible()
  await check(page, 'pick list')
  await list.locator('[data-test="pick-row"]', { hasText: 'XD202405200001' }).click()
  const order = await shown(page, routes.orderShouldPicked)
  await expect(firstOf(order, 'pick-line')).toBeVisible()
  await check(page, 'pick order')
  await firstOf(order, 'pick-line').click()
  await shown(page, routes.pickingThisOrder)
  await check(page, 'picking keypad')
  // Leaves the keypad without entering anything and expects the order it was opened from.
  await page.goBack()
  await expect(order).toBeVisible()
})

test('picking: a picked order’s boxes and the printer pairing', async ({ page }) => {
  await page.addInitScript(fakePrinter)
  await startSignedIn(page)
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  // the pick list of every warehouse holds the picked order
  const list = await go(page, routes.pdaPickingList)
  // The tab comes first, since the order opened next is looked for among the picked ones.
  await list.getByRole('tab', { name: '已拣货' }).click()
  await list.locator('[data-test="pick-row"]', { hasText: 'XD202405200042' }).click()
  await shown(page, routes.pickedDetails)
  await check(page, 'picked boxes')
  await go(page, routes.pickingBluetooth)
  await check(page, 'picking printer pairing')
})

test('printing: preview, electronic document and printer pairing of a purchase', async ({
  page,
}) => {
  await page.addInitScript(fakePrinter)
  await startSignedIn(page)
  // Both document screens take the bill from the red field, as
  // {"billId":501,"billNumber":"JH202405010001"} once unescaped; the pairing screen at the end is
  // opened without a bill.
  await go(page, PURCHASE_PRINT.preview, { red: JSON.stringify(BILL) })
  await check(page, 'print preview')
  await go(page, PURCHASE_PRINT.eDoc, { red: JSON.stringify(BILL) })
  await check(page, 'electronic document')
  await go(page, routes.billPrinting)
  await check(page, 'printer pairing')
})
