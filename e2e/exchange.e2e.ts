/*
 * Follows sales exchanges, which take goods in and give goods out on one bill, from the entry
 * screen to the posted request and on to the detail and history. New bills are filled through
 * fillHeader and the goods sheet, then posted through `post`, which checks the header and hands
 * back the body for a comparison of its sides. Later tests re-open a stored draft and post,
 * change, reverse or delete it. The page's clock is installed for all of them, so steps that
 * depend on the app's waits are moved on with runClockUntil.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { runClockUntil, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  plus,
  sheet,
  pickStockBatch,
  typeNewBatch,
  pickParty,
  pickStockSerials,
} from './billScreens'
import { exchangeTakenPages, familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A sales exchange: juice taken back with a batch typed in and given out from a stock batch on the
// same row, a serial goods given out from stock; posted as one detail per side, shown in the
// detail with the goods taken back first.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.exchange.entry
const PARTY_PICKER = familyRoutes.exchange.partyPicker
const GOODS_PICKER = familyRoutes.exchange.goodsPicker
/**
 * The two sides use different batch pages: goods coming back get a batch typed in, goods going out
 * get one chosen from stock. Exchanging these two constants would make the helpers wait on the
 * wrong screen.
 */
const TYPED_BATCH = exchangeTakenPages.batchDetails
const STOCK_BATCH = familyRoutes.exchange.batchDetails
const STOCK_SERIALS = familyRoutes.exchange.serializeList
const DETAIL = familyRoutes.exchange.detail
const HISTORY = familyRoutes.exchange.history
/**
 * Judge these two by use, not by their endings: 过账 sends to the path ending in Draft.ac, while
 * saving a draft sends to the one ending in Save.ac.
 */
const POST = '/admin/inner/sale/saleReplaceOrdersDraft.ac'
const DRAFT = '/admin/inner/sale/saleReplaceOrdersSave.ac'

const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

const openGoods = (page: Page, name: string) => openGoodsOn(page, GOODS_PICKER, name)

test.beforeEach(async ({ page }) => {
  // the app's fixed waits (after a post, a reversal) run on the page's clock
  await page.clock.install()
  await standinReset()
  // Signing in comes after the clock is installed, so that the app sets its timers on the
  // controlled clock from the start.
  await startSignedIn(page)
  await open(page, ENTRY)
  await expect(screen(page, ENTRY).getByText('销售换货单').first()).toBeVisible()
})

/** The client, the warehouse taken into (南山仓), the one given out of (总仓) and the account. */
async function fillHeader(page: Page) {
  const entry = screen(page, ENTRY)
  await pickParty(page, ENTRY, PARTY_PICKER, '南山万家超市')
  await pick(page, 'in-warehouse', '南山仓')
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'account', '现金')
  await entry.locator('[data-test="add-goods"]').click()
  // Returns only when the picker shows its first tile, so a caller can open a goods at once.
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()
}

/** 过账 on a bill of the listed sides; the detail opens; the one body posted. */
async function post(page: Page, sides: string[]) {
  const entry = screen(page, ENTRY)
  // `sides` is compared before posting and again on the detail, so it must list the sides in
  // display order, 换入 ahead of 换出, and leave out a side that has no goods.
  await expect(entry.locator('[data-test="side-line"] [data-test="side-count"]')).toHaveText(sides)
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '换货成功')
  const detail = screen(page, DETAIL)
  // Leaving for the detail depends on one of the app's waits, so the clock is driven until the
  // detail shows.
  await runClockUntil(page, detail)
  await expect(detail.getByText('销售换货单详情')).toBeVisible()
  await expect(detail.locator('[data-test="detail-side"]')).toHaveText(sides)
  // Posting must produce exactly one request and no draft beside it. This also means the helper
  // fits only a test that has not posted or drafted before.
  expect(await standinRequests(DRAFT)).toHaveLength(0)
  const posts = await standinRequests(POST)
  expect(posts).toHaveLength(1)
  const body = posts[0]!.body as Fields
  expect(body).toMatchObject({
    clientId: '7',
    accountId: '11',
    // 换入 南山仓, 换出 总仓
    storehouseId: '2',
    storehouseExtId: '1',
    againPosting: 0,
  })
  return body
}

/**
 * Reduces a posted detail to the fields that tell the two sides apart. A missing storehouseIndexId
 * stays undefined here, which toEqual treats differently from the empty string that a serial line
 * sends.
 */
const postedSide = (detail: Fields) => ({
  goods: detail.goodsName,
  orientation: detail.orientation,
  quantity: detail.quantity,
  blockNumber: detail.blockNumber,
  produceDate: detail.produceDate,
  overdueDate: detail.overdueDate,
  storehouseIndexId: detail.storehouseIndexId,
  serials: (detail.serials as Fields[]).map((serial) => serial.serialNo),
})

test('takes juice back with a typed batch, gives juice out from a stock batch, and posts one detail per side', async ({
  page,
}) => {
  await fillHeader(page)
  await openGoods(page, '汇源100%橙汁')
  // 换入: the batch of the goods coming back is typed in
  await sheet(page).locator('[data-test="side-1001"]').click()
  const typed = await typeNewBatch(page, TYPED_BATCH, 'TH-B1')
  // Both dates are read off the form before 完成 closes it, then expected unchanged in the posted
  // detail, so the test needs no fixed dates for a new batch.
  const produced = await typed.locator('[data-test="produce-date"] input').inputValue()
  const expires = await typed.locator('[data-test="overdue-date"] input').inputValue()
  await typed.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  // The quantity belongs to the side in force, so it is set before changing to 1002. These two
  // pieces become 换入：2, while the stock batch picked next counts 1 without any plus.
  await plus(page, 2)
  // 换出: the goods given out come from a batch in stock
  await sheet(page).locator('[data-test="side-1002"]').click()
  await pickStockBatch(page, STOCK_BATCH, 'HY2405')
  await addToBill(page, { onClock: true })
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  const body = await post(page, ['换入：2', '换出：1'])
  // One bill row with both sides filled is sent as two details, the side taken in first. Only the
  // side from stock carries a storehouseIndexId.
  expect((body.details as Fields[]).map(postedSide)).toEqual([
    {
      goods: '汇源100%橙汁',
      orientation: 1001,
      quantity: 2,
      blockNumber: 'TH-B1',
      produceDate: produced,
      overdueDate: expires,
      storehouseIndexId: undefined,
      serials: [],
    },
    {
      goods: '汇源100%橙汁',
      orientation: 1002,
      quantity: 1,
      blockNumber: 'HY2405',
      produceDate: '2024-05-01',
      overdueDate: '2025-05-01',
      storehouseIndexId: 7001,
      serials: [],
    },
  ])
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="detail-title"]').first()).toContainText('汇源100%橙汁')
  await expect(detail.locator('[data-test="detail-totals"]')).toContainText('换货差额')

  // the history lists it posted, from the warehouse taken into to the one given out of, the
  // date alone below them
  await open(page, HISTORY)
  const rows = screen(page, HISTORY).locator('[data-test="history-row"]')
  await expect(rows.first()).toContainText('南山万家超市(本人)')
  await expect(rows.first()).toContainText('过账')
  await expect(rows.first().locator('[data-test="history-place"]')).toHaveText('南山仓 → 总仓')
  await expect(rows.first().locator('.bill-history__line').last()).toHaveText(
    /^\s*\d{4}-\d{2}-\d{2}\s*$/,
  )
  // the other operator's draft waits under 草稿
  await screen(page, HISTORY).getByRole('tab', { name: '草稿' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('(他人)')
  await expect(rows.first()).toContainText('草稿')
})

test('gives a serial goods out from its stock serials and posts the serial on its side', async ({
  page,
}) => {
  await fillHeader(page)
  // The search narrows the picker first, so that the goods is among the tiles when it is opened.
  await screen(page, GOODS_PICKER).getByRole('searchbox').fill('小米')
  await openGoods(page, '小米手环8')
  await sheet(page).locator('[data-test="side-1002"]').click()
  await pickStockSerials(page, STOCK_SERIALS, ['XM8-1002'])
  await addToBill(page, { onClock: true })
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  const body = await post(page, ['换出：1'])
  // One chosen serial makes the quantity 1. Without a batch, the batch number, dates and stock
  // index are sent as empty strings.
  expect((body.details as Fields[]).map(postedSide)).toEqual([
    {
      goods: '小米手环8',
      orientation: 1002,
      quantity: 1,
      blockNumber: '',
      produceDate: '',
      overdueDate: '',
      storehouseIndexId: '',
      serials: ['XM8-1002'],
    },
  ])
})

test('a draft of a new bill goes to …Save.ac and the screen starts again empty', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  await recordToasts(page)
  // A bill without goods is refused. The first draft request read at the end is the one with three
  // pieces, so this tap must not have sent anything.
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '请添加商品信息')
  await entry.locator('[data-test="add-goods"]').click()
  // No client, warehouse or account is chosen in this test: a draft is accepted with goods alone.
  await openGoods(page, '可口可乐')
  await sheet(page).locator('[data-test="side-1002"]').click()
  await plus(page, 3)
  await addToBill(page, { onClock: true })
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="side-count"]')).toHaveText(['换出：3'])
  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  // The short limit lets each attempt fail quickly, so the clock can be moved on between attempts
  // until the bill is empty.
  await runClockUntil(page, () =>
    expect(entry.locator('[data-test="side-line"]')).toHaveCount(0, { timeout: 100 }),
  )
  const [drafted] = await standinRequests(DRAFT)
  expect(
    ((drafted!.body as Fields).details as Fields[]).map((row) => [
      row.goodsName,
      row.orientation,
      row.quantity,
    ]),
  ).toEqual([['可口可乐', 1002, 3]])
  expect(await standinRequests(POST)).toHaveLength(0)
})

/**
 * Compares price in place of the dates and serials that postedSide keeps, because here the prices
 * have to survive re-opening and re-posting.
 */
const sideOf = (detail: Fields) => ({
  goods: detail.goodsName,
  orientation: detail.orientation,
  quantity: detail.quantity,
  price: detail.price,
  blockNumber: detail.blockNumber,
  storehouseIndexId: detail.storehouseIndexId,
})
// the other operator's draft: juice taken back with its typed batch, and given out from stock
const DRAFTED_SIDES = [
  {
    goods: '汇源100%橙汁',
    orientation: 1001,
    quantity: 2,
    price: '10.00',
    blockNumber: 'TH2401',
    storehouseIndexId: undefined,
  },
  {
    goods: '汇源100%橙汁',
    orientation: 1002,
    quantity: 2,
    price: '12.00',
    blockNumber: 'HY2405',
    storehouseIndexId: 7001,
  },
]

test('re-opens a draft from 草稿 with its sides and batches, posts it, re-posts it by 修改 and red-reverses it', async ({
  page,
}) => {
  const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  const rows = history.locator('[data-test="history-row"]')
  await history.getByRole('tab', { name: '草稿' }).click()
  await expect(rows).toHaveCount(1)
  await rows.first().click()

  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="side-count"]')).toHaveText(['换入：2', '换出：2'])
  // Client and warehouses have to come back from the stored draft; nothing on the header is filled
  // in by this test.
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('南山万家超市')
  await expect(entry.locator('[data-test="in-warehouse"] input')).toHaveValue('南山仓')
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('总仓')
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '换货成功')
  const detail = screen(page, DETAIL)
  await runClockUntil(page, detail)
  await expect(detail.locator('[data-test="detail-side"]')).toHaveText(['换入：2', '换出：2'])

  const [posted] = await standinRequests(POST)
  const body = posted!.body as Fields
  // The draft's own id goes along, so the stored bill is posted and not a second one made.
  expect(body).toMatchObject({
    billId: '8501',
    clientId: '7',
    storehouseId: '2',
    storehouseExtId: '1',
    againPosting: 0,
  })
  // The same expected sides are used after the post and after the re-post, so a quantity, price or
  // batch lost in either round shows up.
  expect((body.details as Fields[]).map(sideOf)).toEqual(DRAFTED_SIDES)

  // 修改 takes the posted bill back on both sides and posts it again under its id
  await detail.locator('[data-test="redo"]').click()
  await expect(entry).toBeVisible()
  await expect(entry.locator('[data-test="side-count"]')).toHaveText(['换入：2', '换出：2'])
  // A posted bill opened for change offers no draft button, only the re-post.
  await expect(entry.locator('[data-test="draft"]')).toHaveCount(0)
  await recordToasts(page)
  await entry.locator('[data-test="repost"]').click()
  await expectToastShown(page, '换货成功')
  await runClockUntil(page, detail)
  const posts = await standinRequests(POST)
  expect(posts).toHaveLength(2)
  const reposted = posts[1]!.body as Fields
  // Both posts go to the same path and carry id 8501; againPosting tells them apart, 0 for the
  // first and 1 for the change.
  expect(reposted).toMatchObject({ billId: '8501', againPosting: 1, storehouseExtId: '1' })
  expect((reposted.details as Fields[]).map(sideOf)).toEqual(DRAFTED_SIDES)
  expect(await standinRequests(DRAFT)).toHaveLength(0)

  // 红冲: the detail can no longer be changed, and the history marks the bill
  await detail.locator('[data-test="red"]').click()
  const confirm = page.locator('.van-dialog:visible')
  await expect(confirm).toContainText('确认红冲？')
  await answerDialog(confirm, '确定')
  // the reversal reaches the stand-in after the dialog closes
  await expect.poll(async () => (await standinRequests(RED_OR_DELETE)).length).toBe(1)
  const [reversed] = await standinRequests(RED_OR_DELETE)
  expect(reversed!.query).toMatchObject({ billId: '8501' })
  // The path's name covers both deleting and reversing, so the request is also checked for not
  // asking to delete.
  expect(reversed!.query.isDelete).not.toBe('true')
  await recordToasts(page)
  // The refusal appears only once the detail knows of the reversal. Each attempt taps again and
  // waits just 200 ms, letting the clock advance in between.
  await runClockUntil(page, async () => {
    await detail.locator('[data-test="redo"]').click()
    await expectToastShown(page, '已红冲的单据不能再被修改', { timeout: 200 })
  })
  await open(page, HISTORY)
  await expect(rows.first()).toContainText('(已红冲)')
  await expect(rows.first()).toContainText('过账')
})

test('deletes a re-opened draft from its entry menu on the sales path, after asking', async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByRole('tab', { name: '草稿' }).click()
  await history.locator('[data-test="history-row"]').first().click()
  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="side-count"]')).toHaveText(['换入：2', '换出：2'])
  await entry.locator('[data-test="right-r"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  const confirm = page.locator('.van-dialog:visible')
  await expect(confirm).toContainText('确认删除？')
  await recordToasts(page)
  await answerDialog(confirm, '确定')
  await expectToastShown(page, '删除成功')
  const [deleted] = await standinRequests('/admin/inner/sale/orderDelete.ac')
  // Query and body are merged, so the check holds whichever of them carries the id; on a clash the
  // body's value wins.
  expect({ ...deleted!.query, ...(deleted!.body as Fields) }).toMatchObject({ billId: '8501' })
  // back on the list, which keeps its rows until a tab asks again
  await expect(history).toBeVisible({ timeout: 10000 })
  await history.getByRole('tab', { name: '全部' }).click()
  await history.getByRole('tab', { name: '草稿' }).click()
  // The list held a single draft, so none is left once the tab has asked again.
  await expect(history.locator('[data-test="history-row"]')).toHaveCount(0)
})
