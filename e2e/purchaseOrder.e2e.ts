import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, runClockUntil, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  sheet,
  typeNewBatch,
  pickParty,
  typeNewSerials,
} from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A purchase order: entered with supplier, warehouse, purchaser, a typed batch (its expiry from the
// shelf life) and a typed serial number, saved at cost; its own history replaces the entry; the
// unfinished order reopens and saves again under its id; a finished one opens read-only, and going
// back reloads the history under 全部.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchaseOrder.entry
const PARTY_PICKER = familyRoutes.purchaseOrder.partyPicker
const GOODS_PICKER = familyRoutes.purchaseOrder.goodsPicker
const BATCHES = familyRoutes.purchaseOrder.batchDetails
const SERIALS = familyRoutes.purchaseOrder.serializeList
const SERIAL_FORM = familyRoutes.purchaseOrder.serializeAdd
const HISTORY = familyRoutes.purchaseOrder.history
const DETAIL = familyRoutes.purchaseOrder.detail
const LIST = '/admin/inner/sale/purchaseOrderBillListJSON.ac'
const SAVE = '/admin/inner/sale/savePurchaseOrderBill.ac'

const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

const openGoods = (page: Page, name: string) => openGoodsOn(page, GOODS_PICKER, name)

/** yyyy-mm-dd plus a number of days, as the batch screen reckons a shelf life. */
function plusDays(date: string, days: number) {
  const [y, m, d] = date.split('-').map(Number)
  // Months count from zero in `Date.UTC`, and a day past the month's end rolls over: 2024-12-31
  // plus 1 gives 2025-01-01, and 2024-05-01 plus 365 gives 2025-05-01. Working in UTC throughout
  // keeps a local offset or clock change from shifting the day.
  return new Date(Date.UTC(y!, m! - 1, d! + days)).toISOString().slice(0, 10)
}

test.beforeEach(async ({ page }) => {
  // the app's fixed waits (the 添加 guard, the pause after a post) run on the page's clock
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

test('saves a purchase order with a typed batch and serial, then reopens and saves it again', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await expect(entry.getByText('进货订单').first()).toBeVisible()
  await expect(entry.getByRole('button', { name: '保存' })).toBeVisible()
  await expect(entry.getByText('采购员')).toBeVisible()

  await pickParty(page, ENTRY, PARTY_PICKER, '华南饮料批发')
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'staff', '李业务')

  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()
  // no stock on the rows; the price is the goods' own, without trailing zeros
  await expect(picker.locator('[data-test="list-stock"]')).toHaveCount(0)
  await expect(
    picker
      .locator('[data-test="goods-tile"]', { hasText: '可口可乐' })
      .locator('[data-test="list-price"]'),
  ).toHaveText('价格：￥2.5')

  await openGoods(page, '汇源100%橙汁')
  const batches = await typeNewBatch(page, BATCHES, 'CG-B1')
  // The production date is read back from the screen and not assumed, and serves again below when
  // the saved line's dates are checked.
  const produced = await batches.locator('[data-test="produce-date"] input').inputValue()
  await expect(batches.locator('[data-test="overdue-date"] input')).toHaveValue(
    plusDays(produced, 365),
  )
  // Finishing the batch returns to the goods panel, where the quantity is still to be counted up.
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  const defaultRow = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
  for (let i = 0; i < 3; i++) await defaultRow.locator('[data-test="plus"]').click()
  await addToBill(page, { onClock: true })

  await picker.getByRole('searchbox').fill('小米')
  await openGoods(page, '小米手环8')
  // No quantity is tapped for this goods: the single serial number makes it 1, as the saved line
  // shows.
  await typeNewSerials(page, { route: SERIALS, form: SERIAL_FORM }, ['XM8-P201'])
  await addToBill(page, { onClock: true })
  await picker.locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // Three pieces with a batch and one with a serial number make 4.00.
  await expect(entry.locator('[data-test="total-number"]')).toHaveText('商品总数量：4.00')

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '保存成功')
  const history = screen(page, HISTORY)
  // The move to the history waits on the page's clock after the toast, so the clock has to be run
  // on for the screen to appear.
  await runClockUntil(page, history)
  await expect(history.getByText('进货订单历史')).toBeVisible()
  const [saved] = await standinRequests(SAVE)
  const body = saved!.body as Fields
  // The empty id and number mark a new order. `toDate` is one day after the order's date, and both
  // are reckoned from the browser's day.
  expect(body).toMatchObject({
    billId: '',
    billNumber: '',
    clientId: '3',
    storehouseId: '1',
    personId: '3',
    date: await browserToday(page),
    toDate: plusDays(await browserToday(page), 1),
    prefix: '',
    maskLoading: true,
  })
  // Unlike a purchase bill, the order names no payment account, and the field must be absent, not
  // merely empty.
  expect(body).not.toHaveProperty('accountId')
  // Each line carries either batch details or serials here: the juice has a batch and an empty
  // serial list, the band empty batch fields and one serial. That serial repeats the warehouse id
  // of the order's header.
  expect(
    (body.details as Fields[]).map((detail) => [
      detail.goodsName,
      detail.quantity,
      detail.price,
      detail.isGift,
      detail.blockNumber,
      detail.produceDate,
      detail.overdueDate,
      (detail.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
    ]),
  ).toEqual([
    ['汇源100%橙汁', 3, '8.50', 0, 'CG-B1', produced, plusDays(produced, 365), []],
    ['小米手环8', 1, '199.00', 0, '', '', '', [['XM8-P201', '1']]],
  ])
  // the goods lookups never name a client
  const units = await standinRequests('/admin/inner/goods/goodsUnitsForOrder.ac')
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(units.length).toBeGreaterThan(0)
  for (const request of units) {
    expect(request.query).not.toHaveProperty('clientId')
    expect(request.query).toMatchObject({ billType: '111' })
  }

  // the new order is unfinished: its row reopens it in the entry with its lines
  await history.getByText('未完成', { exact: true }).first().click()
  // The new order is expected at the top of the list; the supplier and state are checked before
  // the row is tapped.
  const row = history.locator('[data-test="history-row"]').first()
  await expect(row).toContainText('华南饮料批发')
  await expect(row).toContainText('未完成')
  await row.click()
  const again = screen(page, ENTRY)
  await expect(again.locator('[data-test="line-card"]')).toHaveCount(2)
  await expect(again.locator('[data-test="bill-number"]')).toContainText('CG')
  // An order opened from the history must come from its saved data, with no cached entry offered
  // in its place.
  await expect(again.getByText('单据缓存')).toHaveCount(0)
  await again.locator('[data-test="remark"] input').fill('改过')
  await again.locator('[data-test="post"]').click()
  // The first save already left a history screen on the stack, so seeing one is no proof of the
  // second save; there must be two. The short timeout makes a failed check return quickly, so the
  // clock can be moved on between tries.
  await runClockUntil(page, () => expect(screen(page, HISTORY)).toHaveCount(2, { timeout: 100 }))
  const resaved = (await standinRequests(SAVE)).slice(-1)[0]!.body as Fields
  // The id and number now go along, which makes this a save of the same order and not of a new
  // one. The pattern also requires the number to end in the id, 7101.
  expect(resaved).toMatchObject({
    billId: '7101',
    billNumber: expect.stringMatching(/^CG\d+7101$/),
    remark: '改过',
    clientId: '3',
    personId: '3',
  })
  // The lines must come back as they were saved, in the same order and with the batch still on the
  // first.
  expect(
    (resaved.details as Fields[]).map((detail) => [detail.quantity, detail.blockNumber]),
  ).toEqual([
    [3, 'CG-B1'],
    [1, ''],
  ])
})

test('a finished purchase order opens read-only and going back lists 全部 again', async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByText('已完成', { exact: true }).first().click()
  const row = history.locator('[data-test="history-row"]', { hasText: 'CG202405150001' })
  await expect(row).toContainText('已完成')
  await row.click()
  const detail = screen(page, DETAIL)
  await expect(detail.getByRole('heading', { name: '进货订单详情' })).toBeVisible()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="detail-title"]').first()).toHaveText(
    '1 -小米手环8 - 6900000000901',
  )
  await expect(detail.locator('[data-test="detail-origin"]').first()).toContainText(
    /产地：深圳\s*商品折扣：/,
  )
  await expect(detail.locator('[data-test="allnum"]')).toContainText('14')
  // The lines have been drawn by now, so a count of zero means the action is not offered and not
  // that the detail is still loading.
  for (const action of ['red', 'delete', 'print', 'redo'])
    await expect(detail.locator(`[data-test="${action}"]`)).toHaveCount(0)
  await expect(detail.getByText('打印预览')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '电子单据' })).toBeVisible()

  // Counted before going back, since opening the history and switching its tab have already asked
  // for the list.
  const asked = (await standinRequests(LIST)).length
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(history).toBeVisible()
  await expect.poll(async () => (await standinRequests(LIST)).length).toBeGreaterThan(asked)
  const [last] = (await standinRequests(LIST)).slice(-1)
  // The list was left on 已完成, so a request with state 0 shows that going back returned it to 全部
  // instead of repeating the old tab.
  expect(last!.body).toMatchObject({ state: 0, pageNum: 1 })
  await expect(history.locator('.van-tab--active')).toHaveText('全部')
})

test('the filter names the supplier and purchaser and narrows the history to a bill number', async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await expect(history.locator('[data-test="history-row"]').first()).toBeVisible()
  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, familyRoutes.purchaseOrder.filter)
  await expect(filter.getByText('供应商')).toBeVisible()
  await expect(filter.getByText('采购员')).toBeVisible()
  await filter.getByLabel('单号').fill('CG202405150001')
  await filter.getByText('查询').click()
  // The single row shows that the filtered answer has arrived, so the last list request read below
  // is the filtered one.
  await expect(history.locator('[data-test="history-row"]')).toHaveCount(1)
  await expect(history.locator('[data-test="history-row"]')).toContainText('已完成')
  const [last] = (await standinRequests(LIST)).slice(-1)
  expect(last!.body).toMatchObject({ state: 0, billNumber: 'CG202405150001' })
})

test('a whole-bill discount writes each row’s discounted price at the operator’s places', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await openGoods(page, '可口可乐')
  const quantity = sheet(page)
    .locator('[data-test="row"]', { hasText: '默认' })
    .first()
    .locator('[data-test="quantity"]')
  // The quantity is typed here instead of tapped up, and leaving the field comes before adding to
  // the bill.
  await quantity.fill('10')
  await quantity.blur()
  await addToBill(page, { onClock: true })
  await picker.locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)

  const discount = entry.getByLabel('整单折扣%：')
  await discount.fill('33.33')
  await discount.blur()
  await expect(discount).toHaveValue('33.33')
  // 2.50 × 33.33 % = 0.83325, written as ￥0.83 on the row; the money is the rounded rows'
  await expect(entry.locator('[data-test="total-money"]')).toHaveText('金额：8.30')

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '保存成功')
  const [saved] = await standinRequests(SAVE)
  const body = saved!.body as Fields
  // The figures tell two ways of rounding apart: 10 rows' worth at the rounded 0.83 gives 8.30,
  // while discounting the whole 25.00 and rounding at the end would give 8.33.
  expect(body).toMatchObject({ discount: '33.33', totalAmount: '8.30' })
  const [detail] = body.details as Fields[]
  expect(detail).toMatchObject({ goodsName: '可口可乐', quantity: 10, discount: '33.33' })
  // `Number` accepts the price as text or as a number. The amount below is compared strictly, so
  // it must be the number 8.3 and not the text `8.30`.
  expect(Number(detail!.realPrice)).toBe(0.83)
  expect(detail!.realAmount).toBe(8.3)
})
