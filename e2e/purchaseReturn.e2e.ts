/*
 * Fills a purchase return on the entry screen, posts it, and checks both the toasts and the exact
 * bodies sent to the server. A post runs in two steps, a stock check and then the post itself, and
 * the tests cover it passing, being refused by the check, and being stopped before the check. The
 * last test starts from the history instead, opening one bill in the detail and one draft back in
 * the entry. Setup leaves every test on the open entry screen after a reset, so the request counts
 * belong to that test alone.
 */
import { expect, test, type Page } from '@playwright/test'
import { fetchesAnswered, watchFetches } from './fetches'
import { bodiesInOrder, standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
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
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A purchase return: supplier, warehouse and account, a stock batch and two stock serials picked on
// the panel, the stock check before the post; a shortage; and the saved bills of the history.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchaseReturn.entry
const PARTY_PICKER = familyRoutes.purchaseReturn.partyPicker
const GOODS_PICKER = familyRoutes.purchaseReturn.goodsPicker
const BATCHES = familyRoutes.purchaseReturn.batchDetails
const SERIALS = familyRoutes.purchaseReturn.serializeList
const DETAIL = familyRoutes.purchaseReturn.detail
const HISTORY = familyRoutes.purchaseReturn.history
const POST = '/admin/inner/orders/purchase/approvalConfirmRejectPurchase.ac'
const DRAFT = '/admin/inner/orders/purchase/rejectPurchaseSaveDraft.ac'
const LIST = '/admin/inner/orders/purchase/rejectPurchaseListJSON.ac'
const CHECK = '/admin/inner/storehouse/checkGoodsQuantity.ac'

const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

/**
 * Needs the entry screen to be open. The choices made here come back in the post as clientId 3,
 * storehouseId 1 and accountId 11, and the warehouse also goes into each row of the stock check.
 */
async function fillHeader(page: Page) {
  await pickParty(page, ENTRY, PARTY_PICKER, '华南饮料批发')
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'account', '现金')
}

const openGoods = (page: Page, name: string) => openGoodsOn(page, GOODS_PICKER, name)

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  await open(page, ENTRY)
  await expect(screen(page, ENTRY).getByText('进货退货单')).toBeVisible()
})

test('returns a picked batch and two picked serials at cost, the stock checked before the post', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  await fillHeader(page)
  await entry.locator('[data-test="add-goods"]').click()
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()

  await openGoods(page, '汇源100%橙汁')
  await pickStockBatch(page, BATCHES, 'HY2406')
  // The posted quantity is 3, so these two presses come on top of one unit already there once the
  // batch is picked.
  await plus(page, 2)
  await addToBill(page)

  // The picker stays open after a goods is added, so the second goods is searched for and added
  // before 选好了 closes it.
  await screen(page, GOODS_PICKER).getByRole('searchbox').fill('小米')
  await openGoods(page, '小米手环8')
  // No plus is pressed for this goods: the two chosen serials make its quantity 2.
  await pickStockSerials(page, SERIALS, ['XM8-1001', 'XM8-1003'])
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // Recording has to start before the tap, or a toast that vanishes while the screen changes could
  // be missed.
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '退货成功')
  await expect(screen(page, DETAIL)).toBeVisible({ timeout: 8000 })
  await expect(screen(page, DETAIL).getByText('进货退货单详情')).toBeVisible()

  // Asks for the two bodies as a sequence, the check first and the post second.
  const [checked, posted] = await bodiesInOrder(CHECK, POST)
  // The check's body is a bare list with one entry per goods. Batch fields appear on the batch
  // goods and are left out for the serial goods, and the unit ids differ from those posted: 1101
  // here against 11001 in the bill's row.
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
  expect(body).toMatchObject({ clientId: '3', storehouseId: '1', accountId: '11', againPosting: 0 })
  // This flag goes with a purchase bill filled from an order, so a return must not carry it.
  expect(body).not.toHaveProperty('isOperateTransferOrder')
  // Every row needs a serials list, even an empty one, because the mapping below calls map on it.
  const details = (body.details as Fields[]).map((detail) => ({
    goods: detail.goodsName,
    unitId: detail.unitId,
    quantity: detail.quantity,
    blockNumber: detail.blockNumber,
    storehouseIndexId: detail.storehouseIndexId,
    serials: (detail.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
  }))
  // The comparison is strict about order, so rows must be posted as they were added. Unlike in the
  // check, a goods without a batch sends empty strings for the batch fields.
  expect(details).toEqual([
    {
      goods: '汇源100%橙汁',
      unitId: 11001,
      quantity: 3,
      blockNumber: 'HY2406',
      storehouseIndexId: 7002,
      serials: [],
    },
    {
      goods: '小米手环8',
      unitId: 90101,
      quantity: 2,
      blockNumber: '',
      storehouseIndexId: '',
      serials: [
        ['XM8-1001', '1'],
        ['XM8-1003', '1'],
      ],
    },
  ])
})

test('stops a post that the stock check refuses, and posts nothing', async ({ page }) => {
  const entry = screen(page, ENTRY)
  await fillHeader(page)
  await entry.locator('[data-test="add-goods"]').click()
  await openGoods(page, '农夫山泉')
  // Four are asked for against a stock of 3, the figure the refusal repeats in its toast.
  await plus(page, 4)
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '农夫山泉库存不足，当前库存3')
  await expect(entry).toBeVisible()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  // By the time the toast shows, the check has been answered, so one check and no post means the
  // refusal ended the run. The line card kept above shows that the bill survives for correction.
  expect(await standinRequests(CHECK)).toHaveLength(1)
  expect(await standinRequests(POST)).toHaveLength(0)
})

// Neither header nor goods is filled in, and the message that appears is the one about goods.
test('an empty post is refused before anything is sent', async ({ page }) => {
  const entry = screen(page, ENTRY)
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '请添加商品信息')
  expect(await standinRequests(CHECK)).toHaveLength(0)
  expect(await standinRequests(POST)).toHaveLength(0)
})

test('the history opens a posted bill in its detail, and a draft in the entry that saves it again', async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await expect(history.getByText('进货退货单历史')).toBeVisible()
  const rows = history.locator('[data-test="history-row"]')
  await expect(rows).toHaveCount(4)
  await rows.filter({ hasText: '广州食品供应链' }).click()
  const detail = screen(page, DETAIL)
  await expect(detail.getByText('广州食品供应链')).toBeVisible()
  await expect(detail.getByText('供应商应付款')).toBeVisible()

  // leaving the detail by going back lists the history again; newest first, the other
  // operator's draft, then the own one
  const listed = (await standinRequests(LIST)).length
  // Watching must begin before going back, since going back is what sets off the new list request.
  watchFetches(page)
  await page.goBack()
  await expect(history).toBeVisible()
  await expect.poll(async () => (await standinRequests(LIST)).length).toBeGreaterThan(listed)
  // the rows tapped are those the new list drew
  await fetchesAnswered(page)
  // More than one row is marked 草稿, and Playwright refuses to click a locator that matches
  // several, so the first is named.
  await rows.filter({ hasText: '草稿' }).first().click()
  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('华南饮料批发')
  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  const [saved] = await standinRequests(DRAFT)
  // The draft goes back under its own billId 5003, with the supplier and remark it was loaded
  // with.
  expect(saved!.body).toMatchObject({ billId: '5003', clientId: '3', remark: '张经理的草稿' })
  // a loaded draft stays on the screen
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  expect(await standinRequests(POST)).toHaveLength(0)
})
