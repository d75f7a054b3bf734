import { expect, test, type Page } from '@playwright/test'
import { bodiesInOrder, standinFault, standinRequests, standinReset } from './standin'
import { homeScreen, runClockUntil, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  plus,
  pickStockBatch,
  pickParty,
  pickStockSerials,
} from './billScreens'
import { stockBillPages as pages } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// The stock-out bills: a 其他出库单 from its menu entry with a stock batch and two stock serials,
// the stock check before the post, its detail and a red reversal; a 赠送单 draft opened again from
// its history; a shortage and an unconfirmed stock check refused.

type Fields = Record<string, unknown>

const OUT = pages('outboundOrder')
const GIFT = pages('giftOrder')
const other = '/admin/inner/orders/other'
const OUT_POST = `${other}/approvalConfirmRejectOut.ac`
const OUT_GET = `${other}/otherOutInPutGet.ac`
const GIFT_DRAFT = `${other}/giftSlipSaveDraft.ac`
const GIFT_POST = `${other}/approvalConfirmGiftSlip.ac`
const STOCK_CHECK = '/admin/inner/storehouse/checkGoodsQuantity.ac'
const BATCHES = '/admin/inner/goods/getStockByGoodsIdAndStock.ac'
const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'

async function chooseParty(page: Page, bill: typeof OUT, name: string) {
  await pickParty(page, bill.entry, bill.party, name, {
    first: (parties) => parties.getByText('选择往来单位', { exact: true }),
  })
}

// The clock goes in before the sign-in, so that timers the app sets from its start on are under
// the test's control.
test.beforeEach(async ({ page }) => {
  // the app's fixed waits (after a post, a reversal, for what must not happen) run on the clock
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

test('posts a 其他出库单 of a stock batch and two stock serials after the stock check, then red-reverses it', async ({
  page,
}) => {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  // The entry below is looked up in the whole page and not within one screen, so the home screen
  // has to be gone first.
  await expect(homeScreen(page)).toBeHidden()
  await page.getByText('其他出库单', { exact: true }).click()
  const entry = screen(page, OUT.entry)
  await expect(entry.getByText('其他出库单').first()).toBeVisible()
  await chooseParty(page, OUT, '华南饮料批发')
  await pickOn(page, OUT.entry, 'warehouse', '总仓')
  // the balance only travels to the picker
  await expect(entry.getByText('供应商应付款')).toHaveCount(0)
  await entry.locator('[data-test="add-goods"]').click()

  await openGoodsOn(page, OUT.goods, '汇源100%橙汁')
  await pickStockBatch(page, OUT.batches, 'HY2406')
  const [askedBatches] = await standinRequests(BATCHES)
  // Full equality means the batch query carries these two fields and nothing else; stock 1 is 总仓,
  // chosen above.
  expect(askedBatches!.body).toEqual({ goodsIds: '110', stockId: '1' })
  // A batch picked from stock starts the quantity at 1, so two steps up make the 3 that the check
  // and the post carry.
  await plus(page, 2)
  await addToBill(page)

  await screen(page, OUT.goods).getByRole('searchbox').fill('小米')
  await openGoodsOn(page, OUT.goods, '小米手环8')
  // The two numbers are not neighbours, so a pick that took a run of serials instead of the named
  // ones would show in the posted row.
  await pickStockSerials(page, OUT.serials, ['XM8-1001', 'XM8-1003'])
  await addToBill(page)
  await screen(page, OUT.goods).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await expect(entry.getByText('暂存草稿')).toBeVisible()
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  const detail = screen(page, OUT.detail)
  // The detail opens after a timed wait, so the clock is moved on until its title is there.
  await runClockUntil(page, detail.getByText('其他出库单详情'))

  // The bodies come in the order they were sent, whichever path they went to. Naming the check
  // first therefore also tests that it went out before the post.
  const [checked, posted] = await bodiesInOrder(STOCK_CHECK, OUT_POST)
  // The batch row names its batch and stock index so that this very batch is checked, while the
  // serial row leaves those keys out. Goods ids are numbers here but strings in the post.
  expect(checked).toEqual([
    {
      goodsId: 110,
      unitId: 1101,
      number: 3,
      storehouseId: '1',
      produceDate: '2024-06-01',
      blockNumber: 'HY2406',
      storehouseIndexId: 7002,
      supplierId: 1,
    },
    { goodsId: 901, unitId: 9011, number: 2, storehouseId: '1' },
  ])
  const body = posted as Fields
  expect(body).toMatchObject({ accountId: '', clientId: '3', storehouseId: '1', againPosting: 0 })
  expect(body).not.toHaveProperty('branchId')
  // The rows are cut down to the fields under test, so that full equality can be used without
  // fixing the price, which is checked by itself below.
  const details = (body.details as Fields[]).map((row) => ({
    goodsId: row.goodsId,
    quantity: row.quantity,
    blockNumber: row.blockNumber,
    storehouseIndexId: row.storehouseIndexId,
    serials: (row.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
  }))
  // The batch row repeats HY2406 and 7002 from the check, so the post draws on the same stock that
  // was checked.
  expect(details).toEqual([
    { goodsId: '110', quantity: 3, blockNumber: 'HY2406', storehouseIndexId: 7002, serials: [] },
    {
      goodsId: '901',
      quantity: 2,
      blockNumber: '',
      storehouseIndexId: '',
      serials: [
        ['XM8-1001', '1'],
        ['XM8-1003', '1'],
      ],
    },
  ])
  // the batch's cost went to the line as its price
  expect(Number((body.details as Fields[])[0]!.price)).toBeGreaterThan(0)

  await expect(detail.getByText('华南饮料批发')).toBeVisible()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)
  await expect(detail.getByText('蓝牙打印小票')).toHaveCount(0)
  // The detail has already loaded the bill by now, so the reload after the reversal is recognised
  // by growth over this count and not by a fixed number.
  const loads = (await standinRequests(OUT_GET)).length
  await detail.locator('[data-test="red"]').click()
  // The tap before this opens a dialog; the request waits for the answer, so recording may start
  // between the two.
  await recordToasts(page)
  await answerDialog(page.locator('.van-dialog:visible'), '确定')
  await expect.poll(async () => (await standinRequests(RED_OR_DELETE)).length).toBe(1)
  // This toast is a hint on what to do if the reversal fails, so it is no proof of success.
  await expectToastShown(page, '若红冲或者删除失败，请在PC端处理该单据')
  // The callback throws until the count has grown, and the clock is moved on meanwhile, since the
  // reload comes after a timed wait.
  await runClockUntil(page, async () =>
    expect((await standinRequests(OUT_GET)).length).toBeGreaterThan(loads),
  )
  const [reversed] = await standinRequests(RED_OR_DELETE)
  // the first bill of the family's own ids
  expect(reversed!.query).toMatchObject({ billId: '22100' })
})

test('opens a 赠送单 draft again from its history and saves it over itself', async ({ page }) => {
  await open(page, GIFT.history)
  const history = screen(page, GIFT.history)
  await expect(history.getByText('赠送单历史')).toBeVisible()
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(3)
  // The two filters add up: the row must be the user's own and a draft. A click needs a single
  // match, so a second such row among the three would fail the test.
  await rows.filter({ hasText: '(本人)' }).filter({ hasText: '草稿' }).click()
  const entry = screen(page, GIFT.entry)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.getByRole('textbox', { name: '备注', exact: true })).toHaveValue('ZS的草稿')
  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  const [saved] = await standinRequests(GIFT_DRAFT)
  // The stored id goes back with the save, which makes it overwrite the draft instead of adding
  // another.
  expect(saved!.body).toMatchObject({ billId: '22593', remark: 'ZS的草稿', accountId: '' })
  // a re-opened draft stays on its screen past the time a new one's would be cleared
  await page.clock.runFor(2200)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  // Saving a draft sends no stock check, unlike the post.
  expect(await standinRequests(STOCK_CHECK)).toHaveLength(0)
})

test('refuses a 赠送单 short of stock, and one whose stock check answers without a result', async ({
  page,
}) => {
  await open(page, GIFT.entry)
  const entry = screen(page, GIFT.entry)
  await expect(entry.getByText('赠送单').first()).toBeVisible()
  await pickOn(page, GIFT.entry, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GIFT.goods, '农夫山泉')
  await plus(page, 4)
  await addToBill(page)
  await screen(page, GIFT.goods).locator('[data-test="picker-done"]').click()

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '农夫山泉库存不足，当前库存3')
  // A refusal keeps the line, so the bill can be corrected or sent again, as happens below.
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  // Zero means something here because the refusal has already been shown; read right after the
  // tap, it might only be early.
  expect(await standinRequests(GIFT_POST)).toHaveLength(0)

  // For the next check alone, the answer is false with no goods named. The post has to be held
  // back for want of a confirmed result, with a message different from the shortage's.
  await standinFault({ path: STOCK_CHECK, code: 10000, data: false, times: 1 })
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '库存校验未通过，请检查商品库存后再过账')
  // The second tap asks the server anew and does not reuse the first refusal, hence two checks and
  // still no post.
  await expect.poll(async () => (await standinRequests(STOCK_CHECK)).length).toBe(2)
  expect(await standinRequests(GIFT_POST)).toHaveLength(0)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
})
