import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { browserToday, homeScreen, screen, startSignedIn } from './session'
import { addToBill, openGoodsOn, pickOn, sheet, pickStockBatch, pickParty } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// Delivery notes to an own store: opened from the inventory tab, a batch goods and a serial goods
// picked from the out-warehouse with the stock of both warehouses, the post the stand-in gets and
// the detail's stock before the move; lines pulled from a store's open transfer order, and a
// finished order refused.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.selfStoreDelivery.entry
const PARTY_PICKER = familyRoutes.selfStoreDelivery.partyPicker
const GOODS_PICKER = familyRoutes.selfStoreDelivery.goodsPicker
const BATCHES = familyRoutes.selfStoreDelivery.batchDetails
const SERIALS = familyRoutes.selfStoreDelivery.serializeList
const ORDERS = familyRoutes.selfStoreDelivery.orders.list
const ORDER_LINES = familyRoutes.selfStoreDelivery.orders.lines
const DETAIL = familyRoutes.selfStoreDelivery.detail
/**
 * Common prefix of the post, draft, order list and note loading paths; the stock and deletion
 * paths lie outside it.
 */
const at = '/admin/inner/equivalent'
const POST = `${at}/equivalentTransferPosting.ac`
const DRAFT = `${at}/equivalentTransferSaveDraft.ac`
const LIVE_STOCK = '/admin/inner/report/transfers/getTransferGoodsQuantity.ac'
const STOCK_CHECK = '/admin/inner/storehouse/checkGoodsQuantity.ac'

const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

/** 库存 → 自营店配送单, then both warehouses. */
async function newNote(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await expect(homeScreen(page)).toBeHidden()
  // The exact match matters: the same tab also offers 自营店配送单历史, which a substring match would find
  // too.
  await page.getByText('自营店配送单', { exact: true }).click()
  const entry = screen(page, ENTRY)
  await expect(entry.getByText('配送单').first()).toBeVisible()
  // In the requests 总仓 appears as outStorehouseId '1' and 南山仓 as inStorehouseId '2'; the expected
  // bodies further down rest on this choice.
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'in-warehouse', '南山仓')
  return entry
}

/**
 * Kept out of newNote because the tests that pull an order leave the store unchosen and let the
 * order supply it.
 */
const chooseStore = (page: Page, name: string) => pickParty(page, ENTRY, PARTY_PICKER, name)

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('delivers a batch goods and a serial goods picked from the out-warehouse to a store', async ({
  page,
}) => {
  const entry = await newNote(page)
  await chooseStore(page, '福田自营店')
  // a store has no balance to show
  await expect(entry.locator('[data-test="balance"]')).toHaveCount(0)

  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GOODS_PICKER, '汇源100%橙汁')
  await pickStockBatch(page, BATCHES, 'HY2406')
  await addToBill(page)
  // The picker is still open after the first goods was added, so the second is searched for in the
  // same visit and both reach the bill together at picker-done.
  await screen(page, GOODS_PICKER).getByRole('searchbox').fill('小米')
  await openGoodsOn(page, GOODS_PICKER, '小米手环8')
  await sheet(page).locator('[data-test="serial"]').first().click()
  const serials = screen(page, SERIALS)
  // No plus is tapped for this goods: the two chosen serials make its quantity 2, which the stock
  // check and the posted line both show.
  await serials.locator('[data-test="stock-serial"]', { hasText: 'XM8-1001' }).click()
  await serials.locator('[data-test="stock-serial"]', { hasText: 'XM8-1003' }).click()
  await serials.locator('[data-test="serial-done"]').click()
  // Finishing the serials leads back to the goods sheet; adding to the bill has to wait until that
  // sheet is showing again.
  await expect(sheet(page)).toBeVisible()
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  const stock = entry.locator('[data-test="live-stock"]')
  await expect(stock).toHaveCount(2)
  // The first card is the juice, with 30 in the warehouse given out of and 0 in the one delivered
  // to. The detail repeats the same pair after posting, which shows that it keeps the stock from
  // before the move.
  await expect(stock.first()).toContainText('调出仓库存：30')
  await expect(stock.first()).toContainText('调入仓库存：0')
  // The stock request runs on its own after the lines appear, so its arrival is polled for instead
  // of being read once.
  await expect.poll(async () => (await standinRequests(LIVE_STOCK)).length).toBeGreaterThan(0)

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  const detail = screen(page, DETAIL)
  await expect(detail.getByText('配送单详情')).toBeVisible()

  // The check sent ahead of posting asks about the out-warehouse alone: 1 of the juice (110) and 2
  // of the band (901), both against storehouse '1'.
  const [checked] = await standinRequests(STOCK_CHECK)
  expect(
    (checked!.body as Fields[]).map((line) => [line.goodsId, line.number, line.storehouseId]),
  ).toEqual([
    [110, 1, '1'],
    [901, 2, '1'],
  ])
  const [posted] = await standinRequests(POST)
  // The outer body is compared in full, so an added field with a value fails the test. The lines
  // use objectContaining and leave their other fields free.
  expect(posted!.body).toEqual({
    inStorehouseId: '2',
    outStorehouseId: '1',
    billNumber: '',
    billId: '',
    date: await browserToday(page),
    personId: '',
    remark: '',
    prefix: '',
    details: [
      expect.objectContaining({
        goodsId: 110,
        unitId: 11001,
        quantity: 1,
        blockNumber: 'HY2406',
        storehouseIndexId: 7002,
        serials: [],
      }),
      expect.objectContaining({
        goodsId: 901,
        unitId: 90101,
        quantity: 2,
        // the serials arrive in the store's warehouse
        serials: [
          expect.objectContaining({ serialNo: 'XM8-1001', storehouseId: '2' }),
          expect.objectContaining({ serialNo: 'XM8-1003', storehouseId: '2' }),
        ],
      }),
    ],
    clientId: '24101',
    againPosting: 0,
    maskLoading: true,
  })

  // the detail shows the store and the stock of both warehouses before the delivery; no printing
  await expect(detail.getByText('福田自营店')).toBeVisible()
  // An array in toHaveText fixes the number and order of the elements as well as their text. The
  // second line still reads 3 although two serials have just left, again the stock before the
  // delivery.
  await expect(detail.locator('[data-test="detail-before-stock"]')).toHaveText([
    '调出仓库存：30 调入仓库存：0',
    '调出仓库存：3 调入仓库存：0',
  ])
  await expect(detail.getByText('蓝牙打印小票')).toHaveCount(0)
})

test('the store picker opens on the store in force, and 确定 without a tap keeps it', async ({
  page,
}) => {
  const entry = await newNote(page)
  await chooseStore(page, '南山自营店')
  // Opens the picker a second time from the filled field; the row has to be marked before 确定 is
  // pressed, otherwise the test would not show that the choice was carried in.
  await entry.locator('[data-test="supplier"]').click()
  const parties = screen(page, PARTY_PICKER)
  await expect(
    parties.locator('[data-test="party-row"][aria-checked="true"]', { hasText: '南山自营店' }),
  ).toBeVisible()
  await parties.getByText('确定').click()
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('南山自营店')
})

test('pulls the lines of an open store transfer order, and refuses a finished one', async ({
  page,
}) => {
  const entry = await newNote(page)
  await entry.getByText('调订单').click()
  const orders = screen(page, ORDERS)
  const rows = orders.locator('[data-test="order-row"]')
  // One order is open (福田自营店) and one is finished (南山自营店). Waiting for both rows first also keeps
  // the zero-count checks below from passing on a list that has not loaded.
  await expect(rows).toHaveCount(2)
  await expect
    .poll(async () => (await standinRequests(`${at}/shopTransferOrderList`)).length)
    .toBeGreaterThan(0)
  // the list asks for finished and open orders alike
  const [listed] = await standinRequests(`${at}/shopTransferOrderList`)
  // toMatchObject tolerates extra fields, which is why the keys that must be missing are checked
  // one by one afterwards.
  expect(listed!.body).toMatchObject({ pageNum: 1, pageSize: 10, state: 0 })
  // no period: the filter alone narrows it, and a store never chosen is not sent
  expect(listed!.body).not.toHaveProperty('timeType')
  expect(listed!.body).not.toHaveProperty('clientId')
  await expect(orders.locator('[data-test="order-tab"]')).toHaveCount(0)
  const card = rows.first().locator('[data-test="order-card-line"]')
  await expect(card.filter({ hasText: '订单号：' })).not.toContainText('(')
  await expect(rows.first()).not.toContainText('下单人编号')
  await expect(rows.first()).not.toContainText('合计')

  const finished = rows.filter({ hasText: '南山自营店' })
  await expect(finished).toContainText('已完成')
  await recordToasts(page)
  await finished.click()
  // The toast is awaited before the line screen is checked for absence; checked straight after the
  // tap, a screen still on its way would count as absent.
  await expectToastShown(page, '订单状态已完成,不能调订单')
  await expect(screen(page, ORDER_LINES)).toHaveCount(0)

  await rows.filter({ hasText: '福田自营店' }).click()
  const lines = screen(page, ORDER_LINES)
  // Three order lines cover two goods: units 10101 and 10102 belong to one, 90101 to the other.
  // That is why three chosen lines become two cards on the note.
  await expect(lines.locator('[data-test="order-line"]')).toHaveCount(3)
  await expect(lines.locator('[data-test="order-line-open"]').first()).toContainText('剩余：')
  await expect(lines.locator('[data-test="order-amount"]')).toHaveCount(0)
  await expect(lines).not.toContainText('金额')
  await lines.locator('[data-test="order-all"]').click()
  await expect(lines.locator('[data-test="order-chosen"]')).toHaveText('已选： 3')
  await lines.locator('[data-test="order-confirm"]').click()

  await expect(entry).toBeVisible()
  // one goods in two units is one line; the store is the order's, the warehouses stay as chosen
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('福田自营店')
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('总仓')
  await expect(entry.locator('[data-test="in-warehouse"] input')).toHaveValue('南山仓')
  // Each pulled line carries one piece, so 1 + 1 + 1 gives 3 although only two cards are shown.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：3')

  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  const [drafted] = await standinRequests(DRAFT)
  const body = drafted!.body as Fields
  expect(body.clientId).toBe('24101')
  // Each detail is cut down to unit, quantity, order link and serial numbers, then sorted by unit
  // id, so the comparison does not depend on the order in which the details were sent.
  const sent = (body.details as Fields[])
    .map((detail) => [
      detail.unitId,
      detail.quantity,
      detail.orderDetailId,
      (detail.serials as Fields[]).map((serial) => serial.serialNo),
    ])
    .sort((a, b) => Number(a[0]) - Number(b[0]))
  // each order line links its own unit, one piece each, the serial line with its own serial
  expect(sent).toEqual([
    [10101, 1, 245011, []],
    [10102, 1, 245012, []],
    [90101, 1, 245013, ['XM8-1002']],
  ])
})

/** 调订单 → 福田自营店's open order → the lines whose text holds `which`, handed over. */
async function pullOrderLines(page: Page, which: string) {
  // Starts and ends on the entry screen, so it can be called repeatedly on one note. `which` has
  // to match a single order line, since Playwright refuses to click a locator that finds several.
  const entry = screen(page, ENTRY)
  await entry.getByText('调订单').click()
  const orders = screen(page, ORDERS)
  await orders.locator('[data-test="order-row"]', { hasText: '福田自营店' }).click()
  const lines = screen(page, ORDER_LINES)
  await lines.locator('[data-test="order-line"]', { hasText: which }).click()
  await lines.locator('[data-test="order-confirm"]').click()
  await expect(entry).toBeVisible()
}

test('an order line pulled again raises its goods by 1 and keeps the quantity typed', async ({
  page,
}) => {
  const entry = await newNote(page)
  await pullOrderLines(page, '订单：12')
  const bottles = entry.locator('[data-test="row-figure"]', { hasText: '瓶' })
  // A regular expression may match anywhere in the text, so the rest of the row's figure is left
  // open.
  await expect(bottles).toHaveText(/调拨: 1 瓶/)
  await bottles.click()
  const dialog = entry.locator('[data-test="row-dialog"]')
  // The quantity is the dialog's field 4, found by position. It is typed as 5 so that the next
  // pull can tell adding from replacing.
  await dialog.locator('[data-test="row-field-4"] input').fill('5')
  await dialog.locator('[data-test="row-field-4"] input').blur()
  await dialog.locator('[data-test="row-done"]').click()
  await expect(bottles).toHaveText(/调拨: 5 瓶/)

  await pullOrderLines(page, '订单：12')
  // The typed 5 plus the 1 of the order line makes 6. A pull that reset the row would show 1, and
  // one that ignored the typed quantity would show 2.
  await expect(bottles).toHaveText(/调拨: 6 瓶/)
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：6')
  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  const [drafted] = await standinRequests(DRAFT)
  const details = (drafted!.body as Fields).details as Fields[]
  expect(details.map((detail) => [detail.unitId, detail.quantity, detail.orderDetailId])).toEqual([
    [10101, 6, 245011],
  ])
})

test('finds notes again: the history by tab, a draft re-opened, a posted note red-reversed on its detail', async ({
  page,
}) => {
  const HISTORY = familyRoutes.selfStoreDelivery.history
  const GET = `${at}/equivalentTransferOrderGet.ac`
  const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await expect(homeScreen(page)).toBeHidden()
  await page.getByText('自营店配送单历史', { exact: true }).click()
  const history = screen(page, HISTORY)
  await expect(history.getByText('配送单历史')).toBeVisible()
  const rows = history.locator('[data-test="history-row"]')
  // Four rows show on opening; the draft and posted tabs used below show two each.
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(3)).toContainText('(已红冲)(本人)')
  await expect(rows.nth(2)).toContainText('(他人)')
  await expect(rows.first().locator('[data-test="sides"]')).toHaveText('总仓 → 南山仓')

  // a draft opens with its store, both warehouses and the stock of its line
  await history.getByRole('tab', { name: '草稿' }).click()
  // The row locator follows whatever list is on screen, so the drop from four rows to two is
  // awaited before the first one is tapped.
  await expect(rows).toHaveCount(2)
  await rows.first().click()
  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('福田自营店')
  await expect(entry.locator('[data-test="in-warehouse"] input')).toHaveValue('南山仓')
  await expect(entry.locator('[data-test="live-stock"]')).toContainText('调出仓库存：240')
  await entry.locator('[data-test="back"]').click()

  await expect(history).toBeVisible()
  await history.getByRole('tab', { name: '已过账' }).click()
  await expect(rows).toHaveCount(2)
  // The draft tab had two rows as well, so the count alone cannot tell that the list has changed;
  // the 已过账 text can.
  await expect(rows.first()).toContainText('已过账')
  await rows.first().click()
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="detail-before-stock"]').first()).toHaveText(
    '调出仓库存：240 调入仓库存：48',
  )
  // Counted before the reversal, so that a later rise proves the detail was loaded again and no
  // longer shows the note as it stood.
  const loads = (await standinRequests(GET)).length
  await detail.locator('[data-test="red"]').click()
  await answerDialog(page.locator('.van-dialog:visible'), '确定')
  await expect.poll(async () => (await standinRequests(RED_OR_DELETE)).length).toBe(1)
  const [reversed] = await standinRequests(RED_OR_DELETE)
  expect(reversed!.query).toMatchObject({ billId: '24003' })
  // The reload may come some seconds after the reversal, and this test runs on real time, hence
  // the longer limit of 8 seconds.
  await expect
    .poll(async () => (await standinRequests(GET)).length, { timeout: 8000 })
    .toBeGreaterThan(loads)
  await loadingGone(page)
  await recordToasts(page)
  await detail.locator('[data-test="redo"]').click()
  // The redo button stays on a reversed note, but tapping it has to end in this refusal.
  await expectToastShown(page, '已红冲的单据不能再被修改')
})

test('the order filter narrows by store, number and dates alone, and asks with the store chosen', async ({
  page,
}) => {
  const FILTER = familyRoutes.selfStoreDelivery.orders.filter
  const LIST = `${at}/shopTransferOrderList`
  const entry = await newNote(page)
  await entry.getByText('调订单').click()
  const orders = screen(page, ORDERS)
  await expect(orders.locator('[data-test="order-row"]')).toHaveCount(2)
  await orders.locator('[data-test="right"]').click()
  const filter = screen(page, FILTER)
  await expect(filter.locator('[data-test="filter-supplier"]')).toContainText('门店')
  await expect(filter.locator('[data-test="filter-number"]')).toBeVisible()
  await expect(filter.getByText('开始日期')).toBeVisible()
  // Exact matching keeps a longer label that merely contains one of these words from failing the
  // check. The date and number fields were found first, so the filter is known to be showing.
  for (const absent of ['商品', '附加说明', '经手人'])
    await expect(filter.getByText(absent, { exact: true })).toHaveCount(0)

  await filter.locator('[data-test="filter-supplier"]').click()
  const parties = screen(page, PARTY_PICKER)
  await parties.locator('[data-test="party-row"]', { hasText: '福田自营店' }).click()
  await parties.getByText('确定').click()
  await expect(filter.locator('[data-test="filter-supplier"]')).toContainText('福田自营店')
  // The list was already requested when the order screen opened; the count taken here separates
  // that request from the one the search sends.
  const asked = (await standinRequests(LIST)).length
  await filter.locator('[data-test="filter-search"]').click()
  await expect(orders).toBeVisible()
  await expect.poll(async () => (await standinRequests(LIST)).length).toBeGreaterThan(asked)
  // The newest request is wanted here, while the other tests read the first one recorded.
  const [last] = (await standinRequests(LIST)).slice(-1)
  // The filter sends its untouched fields as empty strings, sellerId among them though the screen
  // offers no such field. The store goes out as the number 24101, whereas posting and drafting
  // send the string '24101'.
  expect(last!.body).toEqual({
    pageNum: 1,
    pageSize: 10,
    state: 0,
    beginTime: '',
    billNumber: '',
    clientId: 24101,
    endTime: '',
    sellerId: '',
  })
})

test('a draft note is deleted from its entry menu through the transfer path', async ({ page }) => {
  const HISTORY = familyRoutes.selfStoreDelivery.history
  const DELETE = '/admin/inner/storehouse/storeTransferOrder/deleteTransferOrder.ac'
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await expect(homeScreen(page)).toBeHidden()
  await page.getByText('自营店配送单历史', { exact: true }).click()
  const history = screen(page, HISTORY)
  const rows = history.locator('[data-test="history-row"]')
  await history.getByRole('tab', { name: '草稿' }).click()
  await expect(rows).toHaveCount(2)
  // Of the two drafts the operator's own is opened; the other one has to survive, which the last
  // two checks confirm.
  await rows.filter({ hasText: '(本人)' }).click()
  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await entry.locator('[data-test="right-r"]').click()
  // The array form also proves that 删除 is the menu's sole entry.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['删除'])
  await recordToasts(page)
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  // No dialog is answered on this path: the success toast is expected directly after the menu tap.
  await expectToastShown(page, '删除成功')
  const [deleted] = await standinRequests(DELETE)
  expect(deleted!.query).toMatchObject({ billId: '24004' })
  await expect(history).toBeVisible()
  // listed again, the store has the other operator's draft left
  await history.getByRole('tab', { name: '全部' }).click()
  // Going to 全部 and back makes the tab ask for its list again. Two drafts less the deleted one
  // leaves one.
  await history.getByRole('tab', { name: '草稿' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('(他人)')
})
