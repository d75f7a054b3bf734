import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { browserToday, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  sheet,
  pickStockBatch,
  pickStockSerials,
} from './billScreens'
import { routes, familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A stock transfer: both warehouses, a batch goods and a serial goods picked from the
// out-warehouse, the stock of both warehouses under the lines, and the post the stand-in gets.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.transfer.entry
const GOODS_PICKER = familyRoutes.transfer.goodsPicker
const BATCHES = familyRoutes.transfer.batchDetails
const SERIALS = familyRoutes.transfer.serializeList
const DETAIL = familyRoutes.transfer.detail
const POST = '/admin/inner/storehouse/storeTransferOrder/storeTransfer.ac'
const DRAFT = '/admin/inner/storehouse/storeTransferOrder/storeTransferOrderSaveDraft.ac'
const LIVE_STOCK = '/admin/inner/report/transfers/getTransferGoodsQuantity.ac'
const STOCK_CHECK = '/admin/inner/storehouse/checkGoodsQuantity.ac'
const PREVIEW = familyRoutes.transfer.print.preview
const TEMPLATE = '/admin/system/printTemplate/getOnePrintTemplateMobile.ac'

/**
 * Fixes the page to the transfer entry, so a test names just the field and the row, such as
 * 'in-warehouse' and '南山仓'.
 */
const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

const openGoods = (page: Page, name: string) => openGoodsOn(page, GOODS_PICKER, name)

/** A batch goods and a serial goods picked from the out-warehouse's stock. */
async function addPickedGoods(page: Page) {
  await screen(page, ENTRY).locator('[data-test="add-goods"]').click()
  // The tiles have to be drawn before a goods is looked for by name.
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()
  await openGoods(page, '汇源100%橙汁')
  await pickStockBatch(page, BATCHES, 'HY2406')
  await addToBill(page)

  // The picker stays open after the first goods is added, so the second is searched for in the
  // same one; picker-done below is what leads back to the bill.
  await screen(page, GOODS_PICKER).getByRole('searchbox').fill('小米')
  await openGoods(page, '小米手环8')
  // Two serials make a quantity of 2. With the one piece of the batch goods the bill holds 3, the
  // figure the totals are checked against.
  await pickStockSerials(page, SERIALS, ['XM8-1001', 'XM8-1003'])
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
}

// The reset comes before the sign-in because the tests rely on fixed row counts, on known bill ids
// and on the first recorded request being their own.
test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  await open(page, ENTRY)
  await expect(screen(page, ENTRY).getByText('调拨单')).toBeVisible()
})

test('transfers a batch goods and a serial goods picked from the out-warehouse, with the stock of both warehouses', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  // Both sides are chosen before the goods: the picker offers the out-warehouse's stock, and the
  // live stock request needs both ids.
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'in-warehouse', '南山仓')
  await addPickedGoods(page)

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // the picker's return asked the stock of both warehouses for the shown rows
  const stock = entry.locator('[data-test="live-stock"]')
  await expect(stock).toHaveCount(2)
  await expect(stock.first()).toContainText('调出仓库存：30')
  await expect(stock.first()).toContainText('调入仓库存：0')
  // Takes the newest request, as the stock may have been asked more than once while the bill was
  // filled.
  const [asked] = (await standinRequests(LIVE_STOCK)).slice(-1)
  // The batch row is asked by its own stock row, 7002, while the serial goods sends an empty
  // stockId. toEqual also compares types, so the warehouse ids must be strings and the goods ids
  // numbers.
  expect(asked!.body).toEqual({
    inStorehouseId: '2',
    outStorehouseId: '1',
    details: [
      { goodsId: 110, unitId: 1101, stockId: 7002 },
      { goodsId: 901, unitId: 9011, stockId: '' },
    ],
  })
  // One piece of the batch goods and two serials: 1 + 2 = 3.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：3')

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '调拨成功')
  await expect(screen(page, DETAIL)).toBeVisible()

  const [checked] = await standinRequests(STOCK_CHECK)
  // The check sends a bare array with one entry per line. The serial line must carry none of the
  // batch fields, since toEqual fails on an extra key. The unit ids here (1101, 9011) are not the
  // ones the post sends for the same lines (11001, 90101).
  expect(checked!.body).toEqual([
    {
      goodsId: 110,
      unitId: 1101,
      number: 1,
      storehouseId: '1',
      produceDate: '2024-06-01',
      blockNumber: 'HY2406',
      storehouseIndexId: 7002,
      supplierId: 1,
    },
    { goodsId: 901, unitId: 9011, number: 2, storehouseId: '1' },
  ])
  const [posted] = await standinRequests(POST)
  const body = posted!.body as Fields
  // The body has to match key for key, so a field added to the post fails here; just the serial
  // row is looser, through objectContaining. For the batch row 1 × 8.5 at a discount of 100 gives
  // 8.5, with realPrice as the string '8.50' and the amounts as numbers.
  expect(body).toEqual({
    inStorehouseId: '2',
    outStorehouseId: '1',
    billNumber: '',
    billId: '',
    date: await browserToday(page),
    personId: '',
    remark: '',
    prefix: '',
    details: [
      {
        goodsId: 110,
        unitId: 11001,
        quantity: 1,
        // a picked batch prices the row at the unit's cost, which the transfer's list takes as given
        price: 8.5,
        discount: 100,
        realPrice: '8.50',
        realAmount: 8.5,
        totalAmount: 8.5,
        remark: '',
        colorId: 0,
        sizeId: 0,
        blockNumber: 'HY2406',
        produceDate: '2024-06-01',
        overdueDate: '2025-06-01',
        storehouseIndexId: 7002,
        serials: [],
      },
      expect.objectContaining({
        goodsId: 901,
        unitId: 90101,
        quantity: 2,
        blockNumber: '',
        storehouseIndexId: '',
        // the serials arrive in the in-warehouse
        serials: [
          expect.objectContaining({ serialNo: 'XM8-1001', storehouseId: '2' }),
          expect.objectContaining({ serialNo: 'XM8-1003', storehouseId: '2' }),
        ],
      }),
    ],
    branchId: '',
    againPosting: 0,
    maskLoading: true,
  })
  // the detail shows the stock of both warehouses as it was before the transfer
  const detail = screen(page, DETAIL)
  // An array given to toHaveText fixes the number of lines and their order. The serial goods still
  // reads 3 in the out-warehouse although two of its serials have just left, which shows these are
  // the figures from before the move.
  await expect(detail.locator('[data-test="detail-before-stock"]')).toHaveText([
    '调出仓库存：30 调入仓库存：0',
    '调出仓库存：3 调入仓库存：0',
  ])
  await expect(detail.locator('[data-test="allnum"]')).toHaveText('合计：3')

  // the preview lays the saved rows out as the company's transfer template says
  await standinFault({
    path: TEMPLATE,
    code: 10000,
    data: {
      tempTypeId: 6,
      tempName: '调拨单',
      templateType: '80mm',
      headerText: '宝客演示商贸',
      footerText: '',
      columnNames: 'ordersSn,depotNameOut,depotNameIn,outStoredCount,inStoredCount,transferNumber',
    },
    times: 1,
  })
  // The template answer above must be set before this click, because opening the preview is what
  // asks for it.
  await detail.getByText('打印预览').click()
  const preview = screen(page, PREVIEW)
  // The last three heads follow the order of outStoredCount, inStoredCount and transferNumber in
  // columnNames. The pattern accepts any or no space between heads.
  await expect(preview.locator('[data-test="heads"]')).toHaveText(
    /商品名称\s*调出库当前数\s*调入库当前数\s*调拨数量/,
  )
  // toContainText with an array needs these two fields in this order but lets other fields stand
  // around them.
  await expect(preview.locator('[data-test="field"]')).toContainText([
    '调出仓库:总仓',
    '调入仓库:南山仓',
  ])
  await expect(preview.locator('[data-test="line"]')).toHaveCount(2)
  await expect(preview.locator('[data-test="line"]').first()).toContainText('汇源100%橙汁')
  await expect(preview.getByText('调拨合计：3')).toBeVisible()
  // Polls until the request is on record, so that the destructuring below does not read an empty
  // list.
  await expect.poll(async () => (await standinRequests(TEMPLATE)).length).toBeGreaterThan(0)
  const [template] = await standinRequests(TEMPLATE)
  // Query values arrive as strings, hence '6' here against the number 6 in the template's
  // tempTypeId.
  expect(template!.query).toMatchObject({ typeId: '6' })

  // 136 is the server's own number for a transfer, never sent
  const sent = await standinRequests()
  // Each recorded request is searched as a whole in its JSON form, so the word counts wherever it
  // stands. Comparing with an empty list makes a failure print the offending requests.
  expect(sent.filter((request) => JSON.stringify(request).includes('billType'))).toEqual([])

  // 修改 takes the posted bill back; it only posts again, and its own earlier quantities make the
  // stock check's answer no reason to stop
  await preview.locator('[data-test="back"]').click()
  await detail.locator('[data-test="redo"]').click()
  const again = screen(page, ENTRY)
  await expect(again.locator('[data-test="line-card"]')).toHaveCount(2)
  // A bill that was posted before offers no draft button, just the repost.
  await expect(again.locator('[data-test="draft"]')).toHaveCount(0)
  // The same answer stops a first post in the next test; here the repost has to go through in
  // spite of it.
  await standinFault({ path: STOCK_CHECK, code: 10000, data: false, times: 1 })
  await recordToasts(page)
  await again.locator('[data-test="repost"]').click()
  await expectToastShown(page, '调拨成功')
  await expect(screen(page, DETAIL)).toBeVisible()
  // The first post is still on record under the same path, so the repost is the last entry.
  const reposted = (await standinRequests(POST)).slice(-1)[0]!.body as Fields
  // the bill the first post saved, under its own id
  expect(reposted).toMatchObject({
    billId: '8100',
    againPosting: 1,
    outStorehouseId: '1',
    inStorehouseId: '2',
  })
  // The first post sent an empty billNumber; the repost has to carry one.
  expect(reposted.billNumber).not.toBe('')
  // the picked batch comes back with the saved bill and goes out again
  expect(
    (reposted.details as Fields[]).map((detail) => [
      detail.goodsId,
      detail.quantity,
      detail.blockNumber,
      detail.storehouseIndexId,
    ]),
  ).toEqual([
    [110, 1, 'HY2406', 7002],
    [901, 2, '', ''],
  ])
})

// The stock check answers with success code 10000 but data false, so the refusal must come from
// the data and not from a failed request. The bill then has to stay as it was and remain usable,
// which the draft at the end proves.
test('refuses a post the stock check does not confirm, keeps the bill and sends no post', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'in-warehouse', '南山仓')
  await addPickedGoods(page)
  await standinFault({ path: STOCK_CHECK, code: 10000, data: false, times: 1 })

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '库存校验未通过，请检查商品库存后再过账')
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // Read after the refusal toast has shown; counted right after the click, zero would prove
  // nothing.
  expect(await standinRequests(POST)).toHaveLength(0)

  // Starts the record anew, so the check below sees toasts from the draft and not from the refused
  // post.
  await recordToasts(page)
  // the guard was freed: a draft goes through at once
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  const [drafted] = await standinRequests(DRAFT)
  expect((drafted!.body as Fields).outStorehouseId).toBe('1')
})

test('finds transfers again: the history by tab and in-warehouse, a draft re-opened with its stock, and the report', async ({
  page,
}) => {
  const HISTORY = familyRoutes.transfer.history
  const FILTER = familyRoutes.transfer.filter
  const LIST = '/admin/inner/storehouse/storeTransferOrder/storeTransferOrderListJSON.ac'
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  // A locator is resolved again at each use, so this one serves for each tab and for the filtered
  // list.
  const rows = history.locator('[data-test="history-row"]')
  // Two posted bills and two drafts make the four, as the counts on the two tabs below show.
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(3)).toContainText('(已红冲)(本人)')
  await expect(rows.nth(2)).toContainText('(他人)')
  await expect(rows.first().locator('[data-test="sides"]')).toHaveText('总仓 → 南山仓')
  await history.getByRole('tab', { name: '已调拨' }).click()
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('已调拨')

  // a draft opens on its own warehouses and lines, and the stock of both is asked for them
  await history.getByRole('tab', { name: '草稿' }).click()
  await expect(rows).toHaveCount(2)
  await rows.first().click()
  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('总仓')
  await expect(entry.locator('[data-test="in-warehouse"] input')).toHaveValue('南山仓')
  await expect(entry.locator('[data-test="live-stock"]')).toContainText('调入仓库存：48')
  await entry.locator('[data-test="back"]').click()

  // the filter's in-warehouse narrows the list; nothing was moved into the main warehouse
  await expect(history).toBeVisible()
  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, FILTER)
  await filter.locator('[data-test="filter-inWarehouse"]').click()
  // Limited to the visible popup, as others may be kept hidden in the page. The choice is taken
  // over with 确定.
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: '总仓' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await filter.locator('[data-test="filter-search"]').click()
  await expect(history).toBeVisible()
  // The filter is sent to the server and leaves nothing: the sample rows go from 总仓 to 南山仓, not
  // the other way.
  await expect(rows).toHaveCount(0)
  const [asked] = (await standinRequests(LIST)).slice(-1)
  // The filter sends the in-warehouse as the number 1, whereas the entry screen sends its
  // warehouse ids as strings. toMatchObject ignores keys not listed but still compares types.
  expect(asked!.body).toMatchObject({
    inStorehouseId: 1,
    outStorehouseId: '',
    sellerId: '',
    state: 0,
    pageSize: 20,
  })

  // the report of today: rows, three totals, and a filter handed back
  const REPORT = routes.transferReport
  await open(page, REPORT)
  const report = screen(page, REPORT)
  await expect(report.locator('[data-test="transfer-row"]').first()).toContainText('调出仓库：')
  await expect(report.getByText('调拨单数')).toBeVisible()
  const [first] = await standinRequests(
    '/admin/inner/report/transfers/transfersRecordDetailListJSON.ac',
  )
  expect(first!.body).toMatchObject({ pageNum: 1, pageSize: 10, orderStatus: '2' })
  // The begin time is a date followed by one space and no time of day, as in '2024-06-01 '. The
  // anchors make that trailing space part of the check.
  expect((first!.body as Fields).beginTime).toMatch(/^\d{4}-\d{2}-\d{2} $/)
})

// Caches a bill going from 总仓 to 南山仓, then swaps the sides and reloads, so that the restored bill
// differs from what the entry screen opens with. If the sides were left alone, a restore that lost
// the warehouses would still pass.
test('restores both warehouses of a cached transfer and asks the stock of its lines again', async ({
  page,
}) => {
  const CACHE = routes.cacheMan
  const entry = screen(page, ENTRY)
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'in-warehouse', '南山仓')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoods(page, '可口可乐')
  await sheet(page)
    .locator('[data-test="row"]', { hasText: '默认' })
    .first()
    .locator('[data-test="plus"]')
    .click()
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await recordToasts(page)
  await entry.getByText('单据缓存').click()
  await expectToastShown(page, '缓存成功')
  await expect(page.getByText('缓存成功')).toBeHidden()

  // the sides swapped are remembered for the next bill; the cached one keeps its own
  await pick(page, 'warehouse', '南山仓')
  await pick(page, 'in-warehouse', '总仓')
  await page.reload()
  await expect(entry).toBeVisible()
  // Shows that the swap was remembered, so the 总仓 read further down can come from the cached bill
  // alone.
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('南山仓')
  await entry.locator('[data-test="cache-page"]').click()
  const cache = screen(page, CACHE)
  await expect(cache).toBeVisible()
  await cache.locator('.cache-man__row', { hasText: '用户手动' }).first().click()
  await cache.getByRole('button', { name: '返回', exact: true }).click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('总仓')
  await expect(entry.locator('[data-test="in-warehouse"] input')).toHaveValue('南山仓')
  await expect(entry.locator('[data-test="live-stock"]')).toContainText('调入仓库存：48')
  // Requests made with other sides may be on record from before the restore, so the newest one is
  // read.
  const [asked] = (await standinRequests(LIVE_STOCK)).slice(-1)
  expect(asked!.body).toMatchObject({ outStorehouseId: '1', inStorehouseId: '2' })
})

// Follows one bill, 8003, from posted to reversed: the detail reloads and refuses a change, a
// fresh history shows the mark, and a delete is turned down while the bill stays listed.
test('red-reverses a posted transfer from its detail, and refuses to delete it then', async ({
  page,
}) => {
  const HISTORY = familyRoutes.transfer.history
  const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'
  const GET = '/admin/inner/storehouse/storeTransferOrder/storeTransferOrderGet.ac'
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  const rows = history.locator('[data-test="history-row"]')
  await history.getByRole('tab', { name: '已调拨' }).click()
  await expect(rows).toHaveCount(2)
  // The bill must start unreversed, or the mark looked for at the end would prove nothing.
  await expect(rows.first()).not.toContainText('(已红冲)')
  await rows.first().click()

  const detail = screen(page, DETAIL)
  await expect(detail.getByText('调拨单详情')).toBeVisible()
  // the bill drawn: its first load is in, counted before the reversal's
  await expect(detail.locator('[data-test="detail-line"]').first()).toBeVisible()
  await loadingGone(page)
  const loads = (await standinRequests(GET)).length
  await detail.locator('[data-test="red"]').click()
  // Resolved at each use to the dialog then visible, so the same name serves for the delete
  // question later.
  const confirm = page.locator('.van-dialog:visible')
  await expect(confirm).toContainText('确认红冲？')
  await recordToasts(page)
  await answerDialog(confirm, '确定')
  // The app shows this notice after a confirmed reversal even when it succeeds, so its wording
  // about failure does not mean one happened.
  await expectToastShown(page, '若红冲或者删除失败，请在PC端处理该单据')
  const [reversed] = await standinRequests(RED_OR_DELETE)
  expect(reversed!.query).toMatchObject({ billId: '8003' })
  // Reversal and deletion share one path and are told apart by isDelete. The check allows the key
  // to be absent or to hold another value, as long as it is not 'true'.
  expect(reversed!.query.isDelete).not.toBe('true')
  // the detail loads the reversed bill again after its wait, and it can no longer be changed
  await expect
    .poll(async () => (await standinRequests(GET)).length, { timeout: 8000 })
    .toBeGreaterThan(loads)
  // The reloaded bill has to be drawn before the next click, as the refusal depends on its
  // reversed state.
  await loadingGone(page)
  await recordToasts(page)
  await detail.locator('[data-test="redo"]').click()
  await expectToastShown(page, '已红冲的单据不能再被修改')

  // back, a fresh history (above the first one) marks the bill reversed
  await detail.locator('[data-test="back"]').click()
  // The first history may still be in the page beneath the new one, and last() takes the upper of
  // the two.
  const reloaded = screen(page, HISTORY).last()
  const listed = reloaded.locator('[data-test="history-row"]')
  await expect(reloaded).toBeVisible()
  await reloaded.getByRole('tab', { name: '已调拨' }).click()
  await expect(listed.first()).toContainText('(已红冲)')

  // 删除 on the detail of the reversed bill is refused: what it moved is undone already
  await listed.first().click()
  await expect(screen(page, DETAIL).getByText('调拨单详情')).toBeVisible()
  await recordToasts(page)
  await screen(page, DETAIL).locator('[data-test="delete"]').click()
  await expect(confirm).toContainText('确认删除？')
  await answerDialog(confirm, '确定')
  await expectToastShown(page, '已红冲的单据不能删除')
  // The first record is the reversal, so it is skipped and the second one is the delete. The
  // delete did reach the server, and the bill is kept all the same.
  const [, removed] = await standinRequests(RED_OR_DELETE)
  expect(removed!.query).toMatchObject({ billId: '8003', isDelete: 'true' })
  await expect(screen(page, DETAIL)).toBeVisible()
  await detail.locator('[data-test="back"]').click()
  const after = screen(page, HISTORY).last()
  await after.getByRole('tab', { name: '已调拨' }).click()
  const left = after.locator('[data-test="history-row"]')
  await expect(left).toHaveCount(2)
  // The bill number is DB, eight digits and then the bill id, so the pattern finds bill 8003
  // whatever the eight digits are.
  await expect(left.filter({ hasText: /DB\d{8}8003/ })).toHaveCount(1)
})
