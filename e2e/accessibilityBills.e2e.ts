/*
 * Drives the bill screens in a phone-sized window and measures each one for axe findings and
 * unnamed tap targets once its content has shown. Family names come from the app's family table
 * and lead to route names, which the helpers turn into screen locators; the tests built in loops
 * are registered from those tables while the module loads. Helpers such as startBill and
 * openPostedDetail leave the page on a known screen and return its routes or locator, so the steps
 * after them depend on that position. Findings are collected as soft failures, while a screen that
 * never appears stops its test.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, plus, sheet } from './billScreens'
import { axeFindings, missingInOrder, tabStops, unnamedTapTargets } from './accessibility'
import { ENTRY, GATHERING, PAYBILL, enterBill } from './retailBill'
import { familyRows, familyRoutes, routes as named, type FamilyName } from './routes'

// Every bill family's entry, history, detail and filter, and the goods picker: no critical or
// serious axe finding outside the allow-list, and every tap target a control with a name.

test.use({ viewport: { width: 390, height: 844 } })
// The reset is awaited before sign-in, so the session and everything a test opens come after it.
test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

// the app's own family list and screen layout
const pagesByFamily: Record<string, { dir: string }> = familyRows
// the order routes file, loaded at run time (its imports go by the app's aliases)
const appModules = { orders: '../scripts/familyTablesOfDisk.ts' }
/**
 * Key order matters: the tests that need just one suitable family take the first match in this
 * list.
 */
const families = Object.keys(familyRows)
/**
 * The cast silences the type check only. A name without an entry in familyRoutes yields undefined
 * and fails at the first route read from it.
 */
const screensOf = (family: string) => familyRoutes[family as FamilyName]
/**
 * Takes the last visible page section in document order as the top one. A section without
 * data-route gives an empty string, which is compared with route names like any other value.
 */
const topRoute = async (page: Page) =>
  (await page.locator('section.page:visible').last().getAttribute('data-route')) ?? ''

/** Checks the screen of `route` (or `scope`) once it rests. */
async function expectAccessible(page: Page, route: string, scope?: string) {
  // A given scope replaces the whole selector and is not nested under the route's section. A
  // caller that wants one screen only has to put the section prefix in itself, as pickerParts
  // does.
  const within = scope ?? `section.page[data-route="${route}"]`
  // Soft expectations let the tap-target check, and later screens of the same test, still run
  // after an axe finding. The route in the message tells which screen failed.
  expect.soft(await axeFindings(page, within), `axe on ${route}`).toEqual([])
  expect.soft(await unnamedTapTargets(page, within), `tap targets on ${route}`).toEqual([])
}

/** From the family's history, the detail of the first row that opens one (a draft opens its entry). */
async function openPostedDetail(page: Page, routes: ReturnType<typeof screensOf>) {
  // A caller already on the history, like the history test below, is not sent through a second
  // opening.
  if ((await topRoute(page)) !== routes.history) await open(page, routes.history)
  const rows = screen(page, routes.history).locator('[data-test="history-row"]')
  await expect(rows.first()).toBeVisible()
  // count() does not wait, so the visible first row above is what keeps this from reading 0 on a
  // list still loading and skipping the loop.
  const count = await rows.count()
  let reached = false
  for (let at = 0; at < count && !reached; at++) {
    await rows.nth(at).click()
    // The history must be gone before the top route is read; otherwise the old screen could still
    // be on top and a posted bill would count as a miss.
    await expect(screen(page, routes.history)).toBeHidden()
    // With a draft in row 0 and a posted bill in row 1, the first pass finds the entry on top and
    // reopens the history, and the second finds the detail and ends the loop.
    reached = (await topRoute(page)) === routes.detail
    if (!reached) await open(page, routes.history)
  }
  // If no row led to a detail, the loop simply runs out; this turns that into a clear failure
  // before the detail is looked for.
  expect(reached, 'a history row opens a detail').toBe(true)
  const detail = screen(page, routes.detail)
  // The totals are on screen before the locator is returned, so callers can measure the detail or
  // press its buttons straight away.
  await expect(detail.locator('[data-test="detail-totals"]')).toBeVisible()
  return detail
}

for (const family of families) {
  const routes = screensOf(family)

  test(`${family}: entry and filter have no serious finding and no unnamed tap target`, async ({
    page,
  }) => {
    await open(page, routes.entry)
    await expectAccessible(page, routes.entry)
    await open(page, routes.filter)
    await expectAccessible(page, routes.filter)
  })

  test(`${family}: history and a posted bill's detail have no serious finding and no unnamed tap target`, async ({
    page,
  }) => {
    await open(page, routes.history)
    const rows = screen(page, routes.history).locator('[data-test="history-row"]')
    // Without this wait the check could run on a list with no rows yet and pass without measuring
    // one.
    await expect(rows.first()).toBeVisible()
    await expectAccessible(page, routes.history)

    await openPostedDetail(page, routes)
    await expectAccessible(page, routes.detail)
  })
}

// the category tree beside the tiles is a shared component, checked with its own screens
const pickerParts = (route: string) =>
  ['.head-nav', '.goods-picker__list', '.goods-picker__footer']
    .map((part) => `section.page[data-route="${route}"] ${part}`)
    .join(', ')

for (const family of ['purchase', 'sales'] as const) {
  const routes = screensOf(family)
  test(`${family} goods picker: tiles, footer and the picked list are named controls`, async ({
    page,
  }) => {
    await open(page, routes.entry)
    await screen(page, routes.entry).locator('[data-test="add-goods"]').click()
    const picker = screen(page, routes.goodsPicker)
    await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()
    // The comma ends a selector, so pickerParts repeats the section prefix for each of the three
    // parts; a single prefix would leave the last two matching on other screens too.
    await expectAccessible(page, routes.goodsPicker, pickerParts(routes.goodsPicker))

    await openGoodsOn(page, routes.goodsPicker, '可口可乐')
    await plus(page, 1)
    await addToBill(page)
    await picker.getByRole('button', { name: '已选择' }).click()
    await expect(page.locator('[data-test="picked"]')).toBeVisible()
    // The picked list is looked up on the page as a whole, so its scope carries no section prefix
    // and the route serves only as the label in messages.
    await expectAccessible(page, routes.goodsPicker, '[data-test="picked"]')
  })
}

/** The purchase entry holding one 可口可乐, back from its goods picker. */
async function purchaseOfOneCola(page: Page) {
  const routes = screensOf('purchase')
  await open(page, routes.entry)
  const entry = screen(page, routes.entry)
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, routes.goodsPicker, '可口可乐')
  await plus(page, 1)
  await addToBill(page)
  await screen(page, routes.goodsPicker).locator('[data-test="picker-done"]').click()
  // The locator is resolved anew at each use, so it still works after the trip to the picker.
  // Nothing here waits for the entry to return; the caller's next action or expectation does.
  return entry
}

test('Tab reaches a bill line’s title, edit, delete and figure in screen order, and Enter deletes', async ({
  page,
}) => {
  const entry = await purchaseOfOneCola(page)
  const card = entry.locator('[data-test="line-card"]')
  // Exactly one card is needed: reading text through a locator that matches several elements
  // throws in Playwright's strict mode.
  await expect(card).toHaveCount(1)

  // Title and figure are read from the card itself, so the expected stops follow what the screen
  // shows instead of a fixed price or format.
  const title = (await card.locator('[data-test="line-title"]').innerText()).trim()
  const figure = (await card.locator('[data-test="row-figure"]').first().innerText()).trim()
  // Focus is put on the fold control first and the walk goes on from there. The four names must
  // turn up in this order within 8 stops, with other stops allowed between them.
  await entry.locator('[data-test="fold"]').focus()
  const stops = await tabStops(page, 8, { fromFocus: true })
  expect(
    missingInOrder(stops, [title, '编辑商品：可口可乐', '删除商品：可口可乐', figure]),
  ).toEqual([])

  // A string name matches as a substring, so 删除商品 finds the button named 删除商品：可口可乐.
  await card.getByRole('button', { name: '删除商品' }).focus()
  // The key press is the point of the test: a click would pass even if the button ignored the
  // keyboard. The confirmation that follows is clicked.
  await page.keyboard.press('Enter')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(card).toHaveCount(0)
})

test('Tab reaches the history rows in screen order, and Space opens one', async ({ page }) => {
  const routes = screensOf('purchase')
  await open(page, routes.history)
  const rows = screen(page, routes.history).locator('[data-test="history-row"]')
  // A visible third row proves that at least three exist, which evaluateAll below needs because it
  // reads whatever is there without waiting.
  await expect(rows.nth(2)).toBeVisible()
  // a row is named by all it shows
  const names = await rows.evaluateAll((all) =>
    all.slice(0, 3).map((row) => (row as HTMLElement).innerText.trim()),
  )
  // Starting from the last tab, three row names have to appear within 4 stops, which leaves room
  // for a single other stop.
  await screen(page, routes.history).locator('.van-tab').last().focus()
  expect(missingInOrder(await tabStops(page, 4, { fromFocus: true }), names)).toEqual([])

  // The Tab walk has moved the focus on, so it is set back to the first row before Space is
  // pressed.
  await rows.first().focus()
  await page.keyboard.press(' ')
  await expect(screen(page, routes.history)).toBeHidden()
})

// the families that pull orders, from the app's own order routes
const { orderRoutes } = (await import(appModules.orders)) as {
  /**
   * The type marks both fields optional, but the mapping below asserts them. An order route
   * without props would throw while the module loads, before any test is registered.
   */
  orderRoutes: Record<string, { props?: { family?: string } }>
}
/**
 * The Set keeps one entry per family, in order of first appearance: routes of families A, A and B
 * give two tests, not three. The spread then adds that family's order list and order lines routes.
 */
const orderPulls = [...new Set(Object.values(orderRoutes).map(({ props }) => props!.family!))].map(
  (family) => ({ family, ...screensOf(family).orders }),
)

// lines is renamed because the test body uses that name for the screen's locator.
for (const { family, list, lines: linesRoute } of orderPulls) {
  test(`${family} order pull-in: the order list and an order's lines are named controls`, async ({
    page,
  }) => {
    const routes = screensOf(family)
    await open(page, routes.entry)
    await screen(page, routes.entry).getByRole('button', { name: '调订单' }).click()
    const orders = screen(page, list)
    // Narrows the rows to those showing 未完成, so the order opened below is an unfinished one
    // wherever it stands in the list.
    const unfinished = orders.locator('[data-test="order-row"]', { hasText: '未完成' })
    await expect(unfinished.first()).toBeVisible()
    await expectAccessible(page, list)

    await unfinished.first().click()
    const lines = screen(page, linesRoute)
    // A line is chosen before the check, so the screen is measured with a selection and its count
    // showing.
    await lines.locator('[data-test="order-line"]').first().click()
    await expect(lines.locator('[data-test="order-chosen"]')).toHaveText('已选： 1')
    await expectAccessible(page, linesRoute)
  })
}

/**
 * A family with a counterparty whose lines take batches and serials as `stock` on the shared batch
 * and serial lists (a family drawing its own is checked with its own screens); the gifts-given
 * bill's route hands the shared batch list a rule of its own, so it is named, not looked up.
 */
const familyOfStock = (stock: 'picked' | 'entered') =>
  stock === 'picked' ? 'giftOrder' : 'giftsReceived'

/**
 * Opens the family's entry with its first counterparty (the picker checked when `checkParties`)
 * and the main warehouse, then the goods picker.
 */
async function startBill(page: Page, family: string, { checkParties = false } = {}) {
  const routes = screensOf(family)
  await open(page, routes.entry)
  const entry = screen(page, routes.entry)
  await entry.locator('[data-test="supplier"]').click()
  const parties = screen(page, routes.partyPicker)
  await expect(parties.locator('[data-test="party-row"]').first()).toBeVisible()
  // One test for each stock kind asks for this; the serial tests reach the same picker without
  // measuring it again.
  if (checkParties) {
    // the category tree above the rows is a shared component, checked with its own screens
    const at = `section.page[data-route="${routes.partyPicker}"]`
    await expectAccessible(page, routes.partyPicker, `${at} .head-nav, ${at} .van-radio-group`)
  }
  await parties.locator('[data-test="party-row"]').first().click()
  await parties.getByRole('button', { name: '确定' }).click()
  // Confirming the party has to bring the entry back before the warehouse can be picked on it.
  await expect(entry).toBeVisible()
  await pickOn(page, routes.entry, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  await expect(
    screen(page, routes.goodsPicker).locator('[data-test="goods-tile"]').first(),
  ).toBeVisible()
  // The page is left on the goods picker with tiles showing, and the routes are handed back so the
  // caller goes on with the same family.
  return routes
}

/** Opens the serial page of 小米手环8 on the goods picker of `routes`. */
async function openSerials(page: Page, routes: ReturnType<typeof screensOf>) {
  // The search narrows the tiles by a short text first; the goods is then opened by its full name.
  await screen(page, routes.goodsPicker).getByRole('searchbox').fill('小米')
  await openGoodsOn(page, routes.goodsPicker, '小米手环8')
  await sheet(page).locator('[data-test="serial"]').first().click()
}

test('batches picked from stock: the counterparty picker and the batch list', async ({ page }) => {
  const routes = await startBill(page, familyOfStock('picked'), { checkParties: true })
  await openGoodsOn(page, routes.goodsPicker, '汇源100%橙汁')
  await sheet(page).locator('[data-test="batch"]').click()
  const batches = routes.batchDetails
  await expect(screen(page, batches).locator('[data-test="stock-batch"]').first()).toBeVisible()
  // The batch list is measured before a batch is chosen, while the serial test below measures its
  // list after choosing one.
  await expectAccessible(page, batches)
  await screen(page, batches).locator('[data-test="stock-batch"]').first().click()
  await screen(page, batches).getByRole('button', { name: '完成' }).click()
  await addToBill(page)
})

test('serials picked from stock: the serial list', async ({ page }) => {
  const routes = await startBill(page, familyOfStock('picked'))
  await openSerials(page, routes)
  const serials = routes.serializeList
  await expect(screen(page, serials).locator('[data-test="stock-serial"]').first()).toBeVisible()
  await screen(page, serials).locator('[data-test="stock-serial"]').first().click()
  await expectAccessible(page, serials)
})

test('batches entered by hand: the counterparty picker and the batch form', async ({ page }) => {
  const routes = await startBill(page, familyOfStock('entered'), { checkParties: true })
  await openGoodsOn(page, routes.goodsPicker, '汇源100%橙汁')
  await sheet(page).locator('[data-test="batch"]').click()
  const batches = routes.batchDetails
  // Finding the field by its label makes this wait a check too: a field that lost its label would
  // never be found.
  await expect(screen(page, batches).getByLabel('批号')).toBeVisible()
  await expectAccessible(page, batches)
  await screen(page, batches).getByLabel('批号').fill('A11Y-1')
  await screen(page, batches).getByRole('button', { name: '完成' }).click()
  // The quantity is raised after the batch form closes, a step the test of batches picked from
  // stock does not take.
  await plus(page, 1)
  await addToBill(page)
})

test('serials entered by hand: the serial list and its form', async ({ page }) => {
  const routes = await startBill(page, familyOfStock('entered'))
  await openSerials(page, routes)
  const serials = routes.serializeList
  const form = routes.serializeAdd
  // The form is opened from the serial list and measured empty. The list is measured only after a
  // serial is added, so it has a row to check.
  await screen(page, serials).locator('[data-test="right-t"]').click()
  await expect(screen(page, form).getByLabel('序列号')).toBeVisible()
  await expectAccessible(page, form)
  await screen(page, form).getByLabel('序列号').fill('A11Y-S1')
  await screen(page, form).locator('[data-test="serial-submit"]').click()
  // The count of 1 shows that the submitted serial arrived and that the list is back on top before
  // it is measured.
  await expect(screen(page, serials).locator('[data-test="serial-count"]')).toHaveText('数量:1')
  await expectAccessible(page, serials)
})

test('retail checkout: the settlement screen', async ({ page }) => {
  await enterBill(page, '微信支付')
  await screen(page, ENTRY).locator('[data-test="checkout"]').click()
  // Waiting for the 结账收款 button keeps the check from running while the settlement screen is still
  // coming up.
  await expect(screen(page, PAYBILL).getByRole('button', { name: '结账收款' })).toBeVisible()
  await expectAccessible(page, PAYBILL)
})

test('retail checkout: the scan box of a scanned payment', async ({ page }) => {
  await enterBill(page, '微信支付')
  await screen(page, ENTRY).locator('[data-test="checkout"]').click()
  // Goes one step past the previous test: pressing 结账收款 with 微信支付 chosen leads to the gathering
  // screen, where the test ends without a scan.
  await screen(page, PAYBILL).getByRole('button', { name: '结账收款' }).click()
  await expect(screen(page, GATHERING).getByRole('button', { name: /扫码收款/ })).toBeVisible()
  await expectAccessible(page, GATHERING)
})

test('the category page of a goods picker: its row and 清空', async ({ page }) => {
  // A family that does not set categoryPage counts as having the page, since undefined differs
  // from 'none'; only an explicit 'none' is passed over.
  const family = families.find(
    (name) => (pagesByFamily[name] as { categoryPage?: string }).categoryPage !== 'none',
  )!
  const route = screensOf(family).classify
  await open(page, route)
  await expect(screen(page, route).locator('[data-test="classify"]')).toBeVisible()
  await expectAccessible(page, route)
})

test('a transfer line’s stock of both warehouses', async ({ page }) => {
  const routes = screensOf('transfer')
  await open(page, routes.entry)
  await pickOn(page, routes.entry, 'warehouse', '总仓')
  // Both warehouses are set before goods are added, as the line's stock display under test covers
  // the two of them.
  await pickOn(page, routes.entry, 'in-warehouse', '南山仓')
  await screen(page, routes.entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, routes.goodsPicker, '可口可乐')
  await plus(page, 1)
  await addToBill(page)
  await screen(page, routes.goodsPicker).locator('[data-test="picker-done"]').click()
  // One line was added, so exactly one stock block is expected; waiting for it also keeps the
  // check from measuring the entry without it.
  await expect(screen(page, routes.entry).locator('[data-test="live-stock"]')).toHaveCount(1)
  await expectAccessible(page, routes.entry)
})

/** The first family of the app's list with the print screen `kind`. */
const familyPrinting = (kind: 'preview' | 'eDoc') =>
  families.find((name) =>
    ((pagesByFamily[name] as { prints?: readonly string[] }).prints ?? []).includes(kind),
  )!

test('a posted bill’s print preview', async ({ page }) => {
  // familyPrinting treats a family without a prints list as printing nothing. If no family had the
  // preview, the routes would be undefined and the test would fail on its first route read.
  const routes = screensOf(familyPrinting('preview'))
  const detail = await openPostedDetail(page, routes)
  await detail.getByRole('button', { name: '打印预览' }).click()
  const preview = routes.print.preview
  await expect(screen(page, preview).locator('[data-test=line]').first()).toBeVisible()
  await expectAccessible(page, preview)
})

test('a posted bill’s electronic document: the options and the document screen', async ({
  page,
}) => {
  const routes = screensOf(familyPrinting('eDoc'))
  const detail = await openPostedDetail(page, routes)
  await detail.getByRole('button', { name: '电子单据' }).click()
  // The text filter picks the options dialog out from any other dialog element on the page.
  const dialog = page.locator('.van-dialog', { hasText: '设置模式' })
  await expect(dialog).toBeVisible()
  // Here the detail route only labels the messages; the dialog selector decides what is measured.
  await expectAccessible(page, routes.detail, '.van-dialog')
  await dialog.getByRole('tab', { name: '旧版单据' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  const doc = routes.print.eDoc
  await expect(screen(page, doc)).toBeVisible()
  await expectAccessible(page, doc)
})

test('the unsent bills kept from an entry, opened from its 缓存数据', async ({ page }) => {
  // Entering a bill first gives the cache something to keep, so the screen is checked with at
  // least one row.
  const entry = await purchaseOfOneCola(page)
  await entry.getByRole('button', { name: '单据缓存' }).click()
  // The message must be seen before its absence means anything: waiting only for it to be hidden
  // would pass at once, before it had appeared.
  await expect(page.getByText('缓存成功')).toBeVisible()
  await expect(page.getByText('缓存成功')).toBeHidden()
  await entry.locator('[data-test="cache-page"]').click()
  // This route comes from the general route table, not from the purchase family's own routes.
  const cache = named.cacheMan
  await expect(screen(page, cache).locator('.cache-man__row').first()).toBeVisible()
  await expectAccessible(page, cache)
})
