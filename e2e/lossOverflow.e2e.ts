import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { browserToday, runClockUntil, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  plus,
  sheet,
  pickStockBatch,
  typeNewBatch,
  typeNewSerials,
} from './billScreens'
import { stockBillPages as pages } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// Loss and overflow reports: a loss with a batch picked from stock posted through the stock
// check, an overflow with a typed batch and two new serial numbers posted and red-reversed, the
// history reloaded on leaving a detail, and the handler filter narrowing the history.

type Fields = Record<string, unknown>

const LOSS = pages('loss')
const OVERFLOW = pages('overflow')
/**
 * Keys for looking up recorded requests, so the uneven spelling matters. The reversal goes to a
 * path under report/sale, not under overflow.
 */
const LOSS_SAVE = '/admin/inner/loss/lossOrdersSaveDraft.ac'
const LOSS_LIST = '/admin/inner/loss/LossReportOrderListJson.ac'
const OVERFLOW_SAVE = '/admin/inner/overflow/lossOrOverflowOrdersSaveDraft.ac'
const OVERFLOW_GET = '/admin/inner/overflow/overflowReportOrderGet.ac'
const STOCK_CHECK = '/admin/inner/storehouse/checkGoodsQuantity.ac'
const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'

/**
 * Leaves the goods picker open on top of the entry: the caller picks goods next, and the returned
 * entry is used again after `picker-done`. Picking 总仓 here is what later shows up as storehouseId
 * '1' in the bodies.
 */
async function startBill(page: Page, entryRoute: string, title: string) {
  await open(page, entryRoute)
  const entry = screen(page, entryRoute)
  await expect(entry.getByText(title).first()).toBeVisible()
  await pickOn(page, entryRoute, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  return entry
}

test.beforeEach(async ({ page }) => {
  // the app's fixed waits (after a post, a reversal) run on the page's clock
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

test('posts a loss of a batch picked from stock through the stock check to its detail', async ({
  page,
}) => {
  const entry = await startBill(page, LOSS.entry, '报损单')
  await openGoodsOn(page, LOSS.goods, '汇源100%橙汁')
  await pickStockBatch(page, LOSS.batches, 'HY2406')
  await addToBill(page)
  await screen(page, LOSS.goods).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.getByText('保存草稿')).toBeVisible()
  // Recording starts before the tap, so a toast that has already gone by the time of the check
  // still counts.
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  const detail = screen(page, LOSS.detail)
  await expect(detail.getByText('报损单详情')).toBeVisible()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(1)
  // the quantity with two decimals, the unit right after it
  await expect(detail.locator('[data-test="detail-row-text"]')).toHaveText([/^1\.00\S+$/])
  // a loss prints nothing
  await expect(detail.getByText('蓝牙打印小票')).toHaveCount(0)

  // the check names the unit's own id; the body carries no price
  const [checked] = await standinRequests(STOCK_CHECK)
  // The array is matched whole, so exactly one line may be checked, while `objectContaining` lets
  // that line carry further fields.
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
  const [posted] = await standinRequests(LOSS_SAVE)
  // The post uses the save-draft path, so `billPostFlag` is asserted along with the empty `billId`
  // of a new bill. The date is read from the page, whose clock the test has replaced.
  const body = posted!.body as Fields
  expect(body).toMatchObject({
    billPostFlag: true,
    billId: '',
    date: await browserToday(page),
    storehouseId: '1',
    totalAmount: '',
    againPosting: 0,
  })
  // The ids differ from the check above: there unitId and backupUnitId are both 1101, here unitId
  // is 11001 and 1101 stays as backupUnitId.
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
  // Searching the serialized body catches these keys at any depth. The quotes in the pattern make
  // it match whole names, so `totalAmount` passes.
  expect(JSON.stringify(body)).not.toMatch(/"(price|realPrice|realAmount|wipeZero)"/)
})

test('posts an overflow of a typed batch and two new serial numbers, then red-reverses it', async ({
  page,
}) => {
  const entry = await startBill(page, OVERFLOW.entry, '报溢单')
  await openGoodsOn(page, OVERFLOW.goods, '汇源100%橙汁')
  const batches = await typeNewBatch(page, OVERFLOW.batches, 'BY-B1')
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  await plus(page, 2)
  await addToBill(page)

  await screen(page, OVERFLOW.goods).getByRole('searchbox').fill('小米')
  await openGoodsOn(page, OVERFLOW.goods, '小米手环8')
  // No `plus` follows for this goods: two serials typed give the quantity 2 expected in the posted
  // line for goods 901.
  await typeNewSerials(page, { route: OVERFLOW.serials, form: OVERFLOW.serialForm }, [
    'XM8-Y101',
    'XM8-Y102',
  ])
  await addToBill(page)
  await screen(page, OVERFLOW.goods).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  const detail = screen(page, OVERFLOW.detail)
  await runClockUntil(page, detail.getByText('报溢单详情'))
  // an overflow is posted without a stock check
  expect(await standinRequests(STOCK_CHECK)).toHaveLength(0)
  const [posted] = await standinRequests(OVERFLOW_SAVE)
  const details = (posted!.body as Fields).details as Fields[]
  // Lines are compared in the order they were added. The quantities are numbers here, and the line
  // with serials has an empty blockNumber.
  expect(details.map((row) => [row.goodsId, row.quantity, row.blockNumber])).toEqual([
    [110, 2, 'BY-B1'],
    [901, 2, ''],
  ])
  // Unlike the loss line, which sends an empty `serials` and a backupUnitId, the overflow line
  // without serials leaves both keys out.
  expect(details[0]).not.toHaveProperty('serials')
  expect(details[0]).not.toHaveProperty('backupUnitId')
  expect(
    (details[1]!.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
  ).toEqual([
    ['XM8-Y101', '1'],
    ['XM8-Y102', '1'],
  ])

  // the bill drawn: its first load is in, counted before the reversal's
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)
  await loadingGone(page)
  const loads = (await standinRequests(OVERFLOW_GET)).length
  await detail.locator('[data-test="red"]').click()
  await answerDialog(page.locator('.van-dialog:visible'), '确定')
  await expect.poll(async () => (await standinRequests(RED_OR_DELETE)).length).toBe(1)
  const [reversed] = await standinRequests(RED_OR_DELETE)
  expect(reversed!.query).toMatchObject({ billId: '8900' })
  // The assertion is the condition itself: it fails until the detail has been fetched again after
  // the reversal, and the clock is run on until it holds.
  await runClockUntil(page, async () =>
    expect((await standinRequests(OVERFLOW_GET)).length).toBeGreaterThan(loads),
  )
  await loadingGone(page)
  await recordToasts(page)
  // Tapped once the reloaded bill is in, because the refusal expected is the one for a bill
  // already reversed.
  await detail.locator('[data-test="redo"]').click()
  await expectToastShown(page, '已红冲的单据不能再被修改')
})

test('an overflow taken back for a change holds its quantities as typed and posts them so', async ({
  page,
}) => {
  const entry = await startBill(page, OVERFLOW.entry, '报溢单')
  await openGoodsOn(page, OVERFLOW.goods, '汇源100%橙汁')
  await sheet(page).locator('[data-test="batch"]').click()
  const batches = screen(page, OVERFLOW.batches)
  // a batch of unknown number is taken as it is
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  await plus(page, 2)
  await addToBill(page)
  await screen(page, OVERFLOW.goods).locator('[data-test="picker-done"]').click()
  await entry.locator('[data-test="post"]').click()
  const detail = screen(page, OVERFLOW.detail)
  await runClockUntil(page, detail.getByText('报溢单详情'))

  await detail.locator('[data-test="redo"]').click()
  const again = screen(page, OVERFLOW.entry)
  const figure = again.locator('[data-test="row-figure"]').first()
  await expect(figure).toHaveText(/^\s*2\.00 \S+\s*$/)
  await expect(again.getByText('原制单人')).toBeVisible()
  // Counted before the repost, so the poll waits for one more save than the first post made, and
  // `slice(-1)` then takes the new one.
  const posts = (await standinRequests(OVERFLOW_SAVE)).length
  await again.locator('[data-test="repost"]').click()
  await expect.poll(async () => (await standinRequests(OVERFLOW_SAVE)).length).toBe(posts + 1)
  const [reposted] = (await standinRequests(OVERFLOW_SAVE)).slice(-1)
  const details = (reposted!.body as Fields).details as Fields[]
  // The quantity comes back as the text '2.00' and is posted as that text, where a first post
  // sends the number 2; `toEqual` tells the two apart.
  expect(details.map((row) => [row.goodsId, row.quantity, row.blockNumber])).toEqual([
    [110, '2.00', ''],
  ])
})

test('a detail left by its back arrow reloads the loss history below it', async ({ page }) => {
  await open(page, LOSS.history)
  const history = screen(page, LOSS.history)
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(4)
  await history.getByRole('tab', { name: '过账' }).click()
  await expect(rows).toHaveCount(2)
  // Taken after the tab has narrowed four rows to two, so the loads behind those steps don't pass
  // for the reload on return.
  const asked = (await standinRequests(LOSS_LIST)).length
  await rows.first().click()
  const detail = screen(page, LOSS.detail)
  await expect(detail.getByText('报损单详情')).toBeVisible()
  await detail.locator('[data-test="back"]').click()
  // `last()` settles on one element, since a visibility check on several matches would fail.
  await expect(screen(page, LOSS.history).last()).toBeVisible()
  await expect.poll(async () => (await standinRequests(LOSS_LIST)).length).toBeGreaterThan(asked)
})

test('the filter’s 经手人 opens the staff list and narrows the loss history', async ({ page }) => {
  await open(page, LOSS.history)
  const history = screen(page, LOSS.history)
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(4)
  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, LOSS.filter)
  await expect(filter.locator('[data-test="filter-person"]')).toContainText('经手人')
  await filter.locator('[data-test="filter-person"]').click()
  const staff = screen(page, LOSS.party)
  await expect(staff).toBeVisible()
  await staff.locator('[data-test="party-row"]', { hasText: '李业务' }).click()
  // the staff pages ask no search text
  const [staffPage] = await standinRequests('/admin/pubuser/userSelectJSONFilterComStore.ac')
  // An exact match, so any extra key, such as an empty search text, fails it.
  expect(staffPage!.body).toEqual({ pageSize: 20, pageNum: 1 })
  await staff.getByText('确定').click()
  await expect(filter.locator('[data-test="filter-person"]')).toContainText('李业务')
  await filter.locator('[data-test="filter-search"]').click()
  await expect(history).toBeVisible()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('(他人)')
  // The newest list request is the filtered one; opening the history had already asked once.
  // Waiting for the single row first makes sure it has been sent. An unfilled storehouseId still
  // goes out as '', whereas clientId is absent altogether.
  const [asked] = (await standinRequests(LOSS_LIST)).slice(-1)
  expect(asked!.body).toMatchObject({ personId: '3', storehouseId: '', state: 0 })
  expect(asked!.body).not.toHaveProperty('clientId')
  // never filled on the filter, so never asked for
  expect(asked!.body).not.toHaveProperty('remark')
  expect(asked!.body).not.toHaveProperty('goodsId')
})
