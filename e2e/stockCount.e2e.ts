import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, homeScreen, screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, plus, scanBurst, sheet } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// Stock counts: a new count from the menu, goods added by the picker and by a PDA scan, saved to
// the history's 未完成 tab, reopened and saved again under its id; a finished count read-only
// with its batch pop-up; the filter's warehouse narrowing the history.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.stockCount.entry
const GOODS = familyRoutes.stockCount.goodsPicker
const HISTORY = familyRoutes.stockCount.history
const FILTER = familyRoutes.stockCount.filter
const DETAIL = familyRoutes.stockCount.detail
const SAVE = '/admin/inner/storehouse/storeOrderSaveDraft.ac'
const LIST = '/admin/inner/storehouse/storeOrderListJSON.ac'
const UNITS = '/admin/inner/goods/goodsUnitsForOrder.ac'
const SCAN = '/admin/inner/goods/goodsForOrderByScan.ac'
const CONFIG = '/admin/pubuser/saveOrUpdateUserConfigNew.ac'

/**
 * Reads the log afresh at each call, which lets a caller poll it until a save has arrived.
 */
const saves = async () => (await standinRequests(SAVE)).map((sent) => sent.body as Fields)

async function fromMenu(page: Page, entry: string) {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  // the home tab's own shortcuts name the same entries: look once it has gone
  await expect(homeScreen(page)).toBeHidden()
  // `exact` keeps 盘点单 from also matching 盘点单历史, and `:visible` leaves out pages that are in the
  // document but hidden.
  await page.locator('section.page:visible').getByText(entry, { exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a new count from the menu, saved to 未完成, reopened and saved again under its id', async ({
  page,
}) => {
  // Stored as JSON text, quotes included, and before the count is opened, so that the screen finds
  // it from the start.
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  await fromMenu(page, '盘点单')
  const entry = screen(page, ENTRY)
  await expect(entry.getByText('盘点单').first()).toBeVisible()
  await pickOn(page, ENTRY, 'warehouse', '总仓')

  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GOODS, '可口可乐')
  await plus(page, 2)
  await addToBill(page)
  // serial goods are refused at the tap, before any request
  const units = (await standinRequests(UNITS)).length
  await screen(page, GOODS).getByRole('searchbox').fill('小米')
  await recordToasts(page)
  await screen(page, GOODS).locator('[data-test="goods-tile"]', { hasText: '小米手环8' }).click()
  await expectToastShown(page, '不支持选择序列号商品')
  await expect(sheet(page)).toBeHidden()
  expect(await standinRequests(UNITS)).toHaveLength(units)
  const [asked] = await standinRequests(UNITS)
  // Query and body are merged so that the check holds whichever carries `billType`; if both do,
  // the body's value wins. `String` lets the number 300 and the text '300' pass alike.
  expect(String({ ...asked!.query, ...(asked!.body as Fields) }.billType)).toBe('300')
  await screen(page, GOODS).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  // This code stands for goods 105, which becomes a second line beside 可口可乐 and shows up as such
  // in the saved details.
  await scanBurst(page, '6900000000005')
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await recordToasts(page)
  await scanBurst(page, '6900000000901')
  await expectToastShown(page, '盘点单不支持序列号商品')
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // The log is oldest first, so this is the scan that added a line, not the refused one after it.
  const [scanned] = await standinRequests(SCAN)
  expect(scanned!.query).toMatchObject({ billType: '300', storehouseId: '1' })

  // Two 可口可乐 from the picker and one scanned goods make 3; the refused serial goods add nothing.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：3')
  await recordToasts(page)
  await entry.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '保存成功')
  const history = screen(page, HISTORY)
  await expect(history).toBeVisible({ timeout: 8000 })

  const [first] = await saves()
  // The empty `billId` marks a count that has not been saved before; the second save below sends
  // the id instead. The date is the browser's, which may differ from that of the process running
  // the test.
  expect(first).toMatchObject({
    billId: '',
    date: await browserToday(page),
    discount: '100.00',
    storehouseId: '1',
    totalAmount: '',
    branchId: '',
  })
  // The array fixes the number and order of the lines, picked goods before scanned, while
  // `objectContaining` leaves their other fields open.
  expect(first!.details).toEqual([
    expect.objectContaining({ goodsId: 101, unitIndexId: 10101, quantity: 2, discount: '100.00' }),
    expect.objectContaining({ goodsId: 105, unitIndexId: 10501, quantity: 1, serials: [] }),
  ])
  // Searching the body as text bars these keys at any depth, in the lines as well. The quotes in
  // the pattern make it match whole names, so `unitIndexId` is not taken for `unitId`.
  expect(JSON.stringify(first)).not.toMatch(/"(price|realPrice|againPosting|unitId)"/)

  await history.getByRole('tab', { name: '未完成' }).click()
  const rows = history.locator('[data-test="history-row"]')
  // The fixtures hold one unfinished count and the save adds the second. The new one stands first,
  // which is why the first row is reopened.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('未完成')
  await expect(rows.first()).toContainText('总仓')
  await rows.first().click()

  const reopened = screen(page, ENTRY)
  await expect(reopened.locator('[data-test="line-card"]')).toHaveCount(2)
  await expect(reopened.getByText('单据缓存')).toHaveCount(0)
  await reopened
    .locator('[data-test="line-card"]', { hasText: '可口可乐' })
    .locator('[data-test="line-title"]')
    .click()
  await expect(sheet(page)).toBeVisible()
  await plus(page, 1)
  await addToBill(page)
  // a closed panel makes the reopened count one entered here: the cache controls are back
  await expect(reopened.getByText('单据缓存')).toBeVisible()
  // 可口可乐 goes from 2 to 3 and the scanned line stays at 1, which makes 4.
  await expect(reopened.locator('[data-test="sum"]')).toHaveText('总计：4')
  await recordToasts(page)
  await reopened.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '保存成功')
  // The second save must be in the log before index 1 is read below, or there would be no body to
  // look at.
  await expect.poll(async () => (await saves()).length).toBe(2)
  const again = (await saves())[1]!
  // the stand-in numbers a new count from 20100
  expect(String(again.billId)).toBe('20100')
  expect(again.details).toEqual([
    expect.objectContaining({ goodsId: 101, quantity: 3 }),
    // a row left as reloaded goes back as the 2-place text it came as
    expect.objectContaining({ goodsId: 105, quantity: '1.00' }),
  ])
})

test('a finished count opens read-only with its batch pop-up', async ({ page }) => {
  await fromMenu(page, '盘点单历史')
  const history = screen(page, HISTORY)
  await history.getByRole('tab', { name: '已完成' }).click()
  const rows = history.locator('[data-test="history-row"]')
  // Waiting for exactly one row also gives the tab time to replace the rows listed before it, so
  // that the row tapped next is the finished count.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('已完成')
  await rows.first().click()
  const detail = screen(page, DETAIL)
  await expect(page.getByText('盘点单详情')).toBeVisible()
  const lines = detail.locator('[data-test="detail-line"]')
  await expect(lines).toHaveCount(2)
  // one goods counted in two units: one entry, two unit blocks
  await expect(lines.nth(1).locator('[data-test="detail-unit"]')).toHaveCount(2)
  await expect(lines.nth(1).locator('[data-test="detail-row-text"]')).toHaveText([
    '3.00瓶',
    '2.00箱',
  ])
  // Given an array, `toHaveText` checks number and order as well: a further title, or two swapped
  // ones, would fail.
  await expect(detail.locator('[data-test="detail-totals"] .van-cell__title')).toHaveText([
    '单据编号',
    '制单人',
    '经手人',
    '部门',
    '业务日期',
    '录单日期',
    '备注',
  ])
  await expect(detail.locator('[data-test="detail-number"]')).toContainText('PD')
  // Looked for after the totals have filled, since a detail not yet drawn would lack these buttons
  // too.
  for (const action of ['redo', 'red', 'delete', 'print', 'e-doc'])
    await expect(detail.locator(`[data-test="${action}"]`)).toHaveCount(0)
  // The first entry must have a single unit block, because Playwright refuses to click a locator
  // that matches several.
  await lines.first().locator('[data-test="detail-unit"]').click()
  const pop = page.locator('[data-test="detail-unit-pop"]')
  await expect(pop).toContainText('批次号')
  await expect(pop).toContainText('HY2405')
})

test('the filter’s warehouse narrows the history at once', async ({ page }) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  // A locator is resolved at each use, so the same `rows` counts two here and one after the
  // filter.
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(2)
  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, FILTER)
  const warehouse = filter.getByRole('textbox', { name: '仓库', exact: true })
  await expect(warehouse).toHaveAttribute('placeholder', '全部仓库')
  await expect(filter.locator('[data-test="filter-person"]')).toHaveCount(0)
  await expect(filter.locator('[data-test="filter-supplier"]')).toHaveCount(0)
  await pickOn(page, FILTER, 'filter-warehouse', '南山仓')
  await expect(warehouse).toHaveValue('南山仓')
  await filter.locator('[data-test="filter-search"]').click()
  await expect(history).toBeVisible()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('南山仓')
  // Opening the history has already asked for the list, so the last request is taken as the
  // filtered one.
  const asked = (await standinRequests(LIST)).at(-1)!.body as Fields
  // The filter sends the warehouse as the number 2, whereas a save sends it as text, '1' in the
  // first test; `toMatchObject` does not treat the two as equal.
  expect(asked).toMatchObject({ storehouseId: 2, state: 0, employeeId: '' })
  // the party and staff, never given a value on a count, stay out of the body
  expect(asked).not.toHaveProperty('clientId')
  expect(asked).not.toHaveProperty('sellerId')
})

test('a warehouse chosen on a count is the next count’s and the loss report’s, the department never', async ({
  page,
}) => {
  await fromMenu(page, '盘点单')
  const entry = screen(page, ENTRY)
  await pickOn(page, ENTRY, 'warehouse', '南山仓')
  await pickOn(page, ENTRY, 'branch', '仓储部')
  await expect
    .poll(async () =>
      (await standinRequests(CONFIG)).map((sent) => (sent.body as Fields).configKey),
    )
    .toEqual(['storeOrder.depot'])
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('南山仓')

  await open(page, familyRoutes.loss.entry)
  const loss = screen(page, familyRoutes.loss.entry)
  await expect(loss.locator('[data-test="warehouse"] input')).toHaveValue('南山仓')
  await open(page, ENTRY)
  // The count opened at the start can still be in the document under the same route, so the last
  // match is taken as the new one.
  const again = screen(page, ENTRY).last()
  await expect(again.locator('[data-test="warehouse"] input')).toHaveValue('南山仓')
  // 仓储部 was picked on the earlier count, so an empty field here shows that the department was not
  // carried over with the warehouse.
  await expect(again.locator('[data-test="branch"] input')).toHaveValue('')
})
