import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { browserToday, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  plus,
  sheet,
  pickStockBatch,
  typeNewBatch,
} from './billScreens'
import { routes, stockBillPages as pages } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// Material requisitions and returns: a requisition with a batch picked from stock posted through
// the stock check, a return with a typed batch and two new serial numbers (one refused as taken)
// posted without one, and the requisition history narrowed by warehouse and by 领料人.

type Fields = Record<string, unknown>

const TAKE = pages('pickingList')
const BRING = pages('returnForm')
const picking = '/admin/inner/orders/picking'
const TAKE_POST = `${picking}/approvalConfirmPicking.ac`
const TAKE_LIST = `${picking}/pickingList.ac`
const GET = `${picking}/pickingReturnGet.ac`
const BRING_POST = `${picking}/approvalConfirmRejectReturn.ac`
const BRING_DRAFT = `${picking}/materialReturnSaveDraft.ac`
const STOCK_CHECK = '/admin/inner/storehouse/checkGoodsQuantity.ac'
const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'
const REPERTORY = routes.repertory

/** Opens the entry from the inventory tab's menu, then chooses warehouse and department. */
async function startBill(page: Page, menuText: string, entryRoute: string) {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  // The home screen must be out of sight first, so that the menu text is tapped on the inventory
  // tab.
  await expect(screen(page, routes.home)).toBeHidden()
  await screen(page, REPERTORY).getByText(menuText, { exact: true }).click()
  const entry = screen(page, entryRoute)
  await expect(entry.getByText(menuText).first()).toBeVisible()
  await pickOn(page, entryRoute, 'warehouse', '总仓')
  await pickOn(page, entryRoute, 'branch', '仓储部')
  // Tapped last, so the goods are chosen with the warehouse already set. It leads to the picker,
  // while `entry` still points at the form beneath.
  await entry.locator('[data-test="add-goods"]').click()
  return entry
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('posts a requisition of a picked batch through the stock check to its detail', async ({
  page,
}) => {
  const entry = await startBill(page, '领料单', TAKE.entry)
  await openGoodsOn(page, TAKE.goods, '汇源100%橙汁')
  // The batch chosen here is what puts `HY2406` and its stock record 7002 into both the check and
  // the posted line.
  await pickStockBatch(page, TAKE.batches, 'HY2406')
  await addToBill(page)
  // Adding a line keeps the picker open for more goods; this button returns to the entry.
  await screen(page, TAKE.goods).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.getByText('领料人')).toBeVisible()
  // nobody chosen yet: the handler field asks for the 经手人 under either caption
  await expect(entry.getByPlaceholder('请选择经手人')).toBeVisible()
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  const detail = screen(page, TAKE.detail)
  await expect(detail.getByText('领料单详情')).toBeVisible()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(1)
  await expect(detail.getByText('仓储部')).toBeVisible()
  // The detail of a requisition offers no Bluetooth receipt.
  await expect(detail.getByText('蓝牙打印小票')).toHaveCount(0)

  const [checked] = await standinRequests(STOCK_CHECK)
  // The check takes a bare array of lines, not a bill. Here `unitId` is 1101, the value that the
  // posted line carries as `backupUnitId`, while its own `unitId` is 11001. Swapping the two would
  // break one of the requests.
  expect(checked!.body).toEqual([
    expect.objectContaining({
      goodsId: 110,
      unitId: 1101,
      backupUnitId: 1101,
      number: 1,
      storehouseId: '1',
      blockNumber: 'HY2406',
      storehouseIndexId: 7002,
    }),
  ])
  const [posted] = await standinRequests(TAKE_POST)
  const body = posted!.body as Fields
  // An empty `billId` marks a bill that has not been saved before. The total is sent empty as
  // well, because a requisition carries no money.
  expect(body).toMatchObject({
    billPostFlag: true,
    billId: '',
    date: await browserToday(page),
    storehouseId: '1',
    branchId: '2',
    totalAmount: '',
    againPosting: 0,
  })
  // The line has no serial numbers, yet `serials` is still sent as an empty array.
  expect(body.details).toEqual([
    expect.objectContaining({
      goodsId: 110,
      unitId: 11001,
      backupUnitId: 1101,
      quantity: 1,
      blockNumber: 'HY2406',
      storehouseIndexId: 7002,
      serials: [],
    }),
  ])
  // Searching the serialised body finds the price fields at any depth, in the lines as well as at
  // the top. The quotes make it match whole names, so `totalAmount` is not caught.
  expect(JSON.stringify(body)).not.toMatch(/"(price|realPrice|realAmount|wipeZero)"/)

  // red-reversed from its detail on the shared path, by the requisition's own id
  const loads = (await standinRequests(GET)).length
  // The loads are counted before this tap because opening the detail has already fetched the bill;
  // only a higher count proves a new fetch.
  await detail.locator('[data-test="red"]').click()
  await answerDialog(page.locator('.van-dialog:visible'), '确定')
  await expect.poll(async () => (await standinRequests(RED_OR_DELETE)).length).toBe(1)
  const [reversed] = await standinRequests(RED_OR_DELETE)
  // The id travels in the query string, not in the body.
  expect(reversed!.query).toMatchObject({ billId: '23100' })
  // the detail loads the bill again, now reversed
  await expect
    .poll(async () => (await standinRequests(GET)).length, { timeout: 8000 })
    .toBeGreaterThan(loads)
  // The redo button must be tapped on the reloaded bill, since the refusal depends on its reversed
  // state.
  await loadingGone(page)
  await recordToasts(page)
  await detail.locator('[data-test="redo"]').click()
  await expectToastShown(page, '已红冲的单据不能再被修改')
})

test('posts a return of a typed batch and two typed serials, a taken one refused', async ({
  page,
}) => {
  const entry = await startBill(page, '退料单', BRING.entry)
  await openGoodsOn(page, BRING.goods, '汇源100%橙汁')
  // A return types its batch in, where the requisition picked one that was already in stock.
  const batches = await typeNewBatch(page, BRING.batches, 'TL-B1')
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  // Two steps bring the quantity to 2, as the first posted row expects.
  await plus(page, 2)
  await addToBill(page)

  await screen(page, BRING.goods).getByRole('searchbox').fill('小米')
  await openGoodsOn(page, BRING.goods, '小米手环8')
  // The quantity of these goods is not stepped up; it comes from the serial numbers entered, two
  // of them giving a quantity of 2.
  await sheet(page).locator('[data-test="serial"]').first().click()
  const serials = screen(page, BRING.serials)
  await serials.locator('[data-test="right-t"]').click()
  const form = screen(page, BRING.serialForm)
  // a number the company holds already is refused, and the form stays open
  await form.getByLabel('序列号').fill('XM8-0001')
  await recordToasts(page)
  await form.locator('[data-test="serial-submit"]').click()
  await expectToastShown(page, '序列号重复，请重新输入')
  // `fill` replaces the refused number, so the same open form can be submitted again.
  await form.getByLabel('序列号').fill('XM8-T101')
  await form.locator('[data-test="serial-submit"]').click()
  await expect(serials).toBeVisible()
  // Each accepted number closes the form, so it has to be opened again for the second one.
  await serials.locator('[data-test="right-t"]').click()
  await screen(page, BRING.serialForm).getByLabel('序列号').fill('XM8-T102')
  await screen(page, BRING.serialForm).locator('[data-test="serial-submit"]').click()
  await expect(serials).toBeVisible()
  // Only the accepted numbers count; the refused XM8-0001 is not among them.
  await expect(serials.locator('[data-test="serial-count"]')).toHaveText('数量:2')
  await serials.locator('[data-test="serial-done"]').click()
  await addToBill(page)
  await screen(page, BRING.goods).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  await expect(screen(page, BRING.detail).getByText('退料单详情')).toBeVisible()
  // A return brings goods in, so it is posted without asking whether enough are in stock.
  expect(await standinRequests(STOCK_CHECK)).toHaveLength(0)
  const [posted] = await standinRequests(BRING_POST)
  const body = posted!.body as Fields
  expect(body).toMatchObject({ billPostFlag: true, branchId: '2', storehouseId: '1' })
  const details = body.details as Fields[]
  // Rows keep the order in which they were added. Goods without a batch send an empty
  // `blockNumber`, not a missing one.
  expect(details.map((row) => [row.goodsId, row.quantity, row.blockNumber])).toEqual([
    [110, 2, 'TL-B1'],
    [901, 2, ''],
  ])
  // Unlike a requisition's line, a return's line leaves this field out altogether.
  expect(details[0]).not.toHaveProperty('backupUnitId')
  // The bill's warehouse is repeated on each serial number, next to the number itself.
  expect(
    (details[1]!.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
  ).toEqual([
    ['XM8-T101', '1'],
    ['XM8-T102', '1'],
  ])
})

test('the requisition history narrows by warehouse and by 领料人, and opens unfiltered again', async ({
  page,
}) => {
  await open(page, TAKE.history)
  const history = screen(page, TAKE.history)
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(4)

  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, TAKE.filter)
  await pickOn(page, TAKE.filter, 'filter-warehouse', '南山仓')
  await filter.locator('[data-test="filter-search"]').click()
  await expect(history).toBeVisible()
  // No requisition belongs to 南山仓, so the empty list also shows that the filter has been applied
  // before the request is read.
  await expect(rows).toHaveCount(0)
  const [byWarehouse] = (await standinRequests(TAKE_LIST)).slice(-1)
  // The history filter sends the warehouse id as a number, whereas the posted bills send it as a
  // string.
  expect(byWarehouse!.body).toMatchObject({ storehouseId: 2, state: 0 })

  await history.locator('[data-test="right-t"]').click()
  await pickOn(page, TAKE.filter, 'filter-warehouse', '总仓')
  // The field shows its caption until somebody is chosen, and the chosen name afterwards.
  await expect(filter.locator('[data-test="filter-person"]')).toContainText('领料人')
  await filter.locator('[data-test="filter-person"]').click()
  const staff = screen(page, TAKE.party)
  // The person is chosen on the staff screen titled 经手人, even though the filter calls the field
  // 领料人.
  await expect(staff.getByText('选择经手人')).toBeVisible()
  await staff.locator('[data-test="party-row"]', { hasText: '李业务' }).click()
  await staff.getByText('确定').click()
  await expect(filter.locator('[data-test="filter-person"]')).toContainText('李业务')
  await filter.locator('[data-test="filter-search"]').click()
  await expect(history).toBeVisible()
  await expect(rows).toHaveCount(1)
  const [byHandler] = (await standinRequests(TAKE_LIST)).slice(-1)
  // Both conditions apply together, cutting four rows to one. The 领料人 is sent as `buyerId`, so a
  // `personId` here would mean that the wrong field was filled.
  expect(byHandler!.body).toMatchObject({ buyerId: '3', storehouseId: 1 })
  expect(byHandler!.body).not.toHaveProperty('personId')

  // the filter lasts only while the history is open
  await history.locator('[data-test="back"]').click()
  await expect(screen(page, REPERTORY)).toBeVisible()
  await open(page, TAKE.history)
  // The full four rows are back before the request is read, so the newest one is that of the
  // reopened history.
  await expect(screen(page, TAKE.history).locator('[data-test="history-row"]')).toHaveCount(4)
  const [reopened] = (await standinRequests(TAKE_LIST)).slice(-1)
  expect(reopened!.body).toMatchObject({ storehouseId: '' })
  // A cleared warehouse is sent as an empty string, but a cleared person is not sent at all.
  expect(reopened!.body).not.toHaveProperty('buyerId')
})

test('a return draft starts a fresh bill, and re-opens from the history with its department', async ({
  page,
}) => {
  const entry = await startBill(page, '退料单', BRING.entry)
  await openGoodsOn(page, BRING.goods, '可口可乐')
  await plus(page, 1)
  await addToBill(page)
  await screen(page, BRING.goods).locator('[data-test="picker-done"]').click()
  await recordToasts(page)
  await entry.getByText('保存草稿').click()
  await expectToastShown(page, '操作成功')
  const [saved] = await standinRequests(BRING_DRAFT)
  // The draft has its own path and differs from a posting by `billPostFlag: false`. The department
  // must be saved with it, because the reopened form below is filled from it.
  expect(saved!.body).toMatchObject({ billPostFlag: false, branchId: '2', discount: '100.00' })
  // a new bill's draft starts again on an empty entry
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(0, { timeout: 8000 })

  await open(page, BRING.history)
  const history = screen(page, BRING.history)
  // Drafts are listed under their own tab, so the history has to be switched before the first row
  // is the saved one.
  await history.getByRole('tab', { name: '草稿' }).click()
  await history.locator('[data-test="history-row"]').first().click()
  const reopened = screen(page, BRING.entry)
  await expect(reopened.locator('[data-test="line-card"]')).toHaveCount(1)
  // The department and the warehouse are shown by name, although the department was saved as the
  // id 2.
  await expect(reopened.locator('[data-test="branch"] input')).toHaveValue('仓储部')
  await expect(reopened.locator('[data-test="warehouse"] input')).toHaveValue('总仓')
  // The form is filled from the saved draft, so it must not show 缓存数据.
  await expect(reopened.getByText('缓存数据')).toHaveCount(0)
})
