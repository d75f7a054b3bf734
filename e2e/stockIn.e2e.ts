import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { homeScreen, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  plus,
  sheet,
  typeNewBatch,
  pickParty,
  typeNewSerials,
} from './billScreens'
import { routes, stockBillPages as pages } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The stock-in bills without prices: an other inbound bill of a typed batch and two new serial
// numbers posted to its detail with its hidden money sent, and a gifts-received draft reopened
// from its history and posted. Both start from the inventory tab's menu.

type Fields = Record<string, unknown>

const INBOUND = pages('inbound')
const GIFTS = pages('giftsReceived')
const other = '/admin/inner/orders/other'
const INBOUND_POST = `${other}/approvalConfirmInput.ac`
const GIFTS_DRAFT = `${other}/giftReceiptSaveDraft.ac`
const GIFTS_POST = `${other}/approvalConfirmGiftReceipt.ac`
/**
 * Watched for its absence: the inbound test chooses a party and still expects no request on this
 * path.
 */
const BALANCE = '/admin/inner/supplier/supplierSelectJSON.ac'

/** From the inventory tab, the menu entry `entry`. */
async function fromMenu(page: Page, entry: string) {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  // the home tab's own shortcuts name the same entries: look once it has gone
  await expect(homeScreen(page)).toBeHidden()
  // The exact match matters because 获赠单 is also the beginning of 获赠单历史, and a loose match would
  // find both entries.
  await screen(page, routes.repertory).getByText(entry, { exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  // The tests read the first recorded request of a path as their own, so the reset has to come
  // before anything is sent.
  await standinReset()
  await startSignedIn(page)
})

test('posts an other inbound bill of a typed batch and two new serials, its money hidden yet sent', async ({
  page,
}) => {
  await fromMenu(page, '其他入库单')
  const entry = screen(page, INBOUND.entry)
  await expect(entry.getByText('其他入库单').first()).toBeVisible()
  await pickParty(page, INBOUND.entry, INBOUND.party, '华南饮料批发', {
    first: (parties) => parties.getByText('选择往来单位', { exact: true }),
  })
  await pickOn(page, INBOUND.entry, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()

  await openGoodsOn(page, INBOUND.goods, '汇源100%橙汁')
  const batches = await typeNewBatch(page, INBOUND.batches, 'QT-B1')
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  // The typed batch brings no quantity with it, so these two steps up make the 2 found in the
  // posted row.
  await plus(page, 2)
  await addToBill(page)

  // The picker stays open after a line is added, so the second goods is searched for on the same
  // screen.
  await screen(page, INBOUND.goods).getByRole('searchbox').fill('小米')
  await openGoodsOn(page, INBOUND.goods, '小米手环8')
  // No quantity is entered for this goods: the two serial numbers typed here make the 2 that the
  // post carries.
  await typeNewSerials(page, { route: INBOUND.serials, form: INBOUND.serialForm }, [
    'XM8-R101',
    'XM8-R102',
  ])
  await addToBill(page)
  await screen(page, INBOUND.goods).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // quantities on screen, no money, discount or balance
  await expect(entry.locator('[data-test="total-number"]')).toHaveText('商品总数量：4.00')
  // Two boxes and two bands make 4, shown here without the decimals that the total above has.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：4')
  // A count of 0 asks that the element is not in the page at all; one merely hidden by style would
  // fail.
  for (const hidden of ['total-money', 'discount', 'wipe-zero', 'paid', 'balance'])
    await expect(entry.locator(`[data-test="${hidden}"]`)).toHaveCount(0)
  // Started before the tap, since a toast raised before the recording begins would be missed.
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')

  const detail = screen(page, INBOUND.detail)
  await expect(detail.getByText('其他入库单详情')).toBeVisible()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="allnum"]')).toHaveText('合计：4')
  await expect(detail.getByText('往来单位对账')).toBeVisible()
  await expect(detail.getByText('蓝牙打印小票')).toHaveCount(0)
  // Looks for the currency sign anywhere on the detail, so a price on a line fails as much as a
  // total would.
  await expect(detail.getByText('￥')).toHaveCount(0)
  // This reads the record once and does not retry, so it stands after the detail has loaded, when
  // a balance request would already have been made.
  expect(await standinRequests(BALANCE)).toHaveLength(0)
  // the units are asked for the bill's warehouse and counterparty, though prices follow no client
  const [units] = await standinRequests('/admin/inner/goods/goodsUnitsForOrder.ac')
  // The first request belongs to the first goods opened: 110 is the juice, 1 the warehouse 总仓 and
  // 3 the party chosen above.
  expect(units!.query).toMatchObject({ goodsId: '110', storehouseId: '1', clientId: '3' })

  const [posted] = await standinRequests(INBOUND_POST)
  const body = posted!.body as Fields
  // The money fields that the screen leaves out still travel, as strings with two decimals, while
  // againPosting is a number.
  expect(body).toMatchObject({
    billId: '',
    clientId: '3',
    storehouseId: '1',
    discount: '100.00',
    realAmount: '0.00',
    wipeZero: '0.00',
    againPosting: 0,
  })
  // The match above ignores extra keys, so a key that must be missing needs its own check; sent
  // even as null, it would fail here.
  expect(body).not.toHaveProperty('accountId')
  expect(body).not.toHaveProperty('branchId')
  // picked rows at the unit's average price (cost × 0.9 on the stand-in)
  const details = body.details as Fields[]
  // With the factor 0.9, a cost of 8.50 gives 7.65 and 199.00 gives 179.10. Prices are compared as
  // strings and quantities as numbers, so a changed type fails too.
  expect(details.map((row) => [row.goodsId, row.quantity, row.price, row.blockNumber])).toEqual([
    ['110', 2, '7.65', 'QT-B1'],
    ['901', 2, '179.10', ''],
  ])
  // 15.30 for the juice and 358.20 for the bands make 373.50. The comparison is to two decimals
  // because the sum is made in floating point.
  expect(Number(body.totalAmount)).toBeCloseTo(7.65 * 2 + 179.1 * 2, 2)
  expect(
    (details[1]!.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
  ).toEqual([
    ['XM8-R101', '1'],
    ['XM8-R102', '1'],
  ])
})

test('reopens a gifts-received draft from its history and posts it', async ({ page }) => {
  await fromMenu(page, '获赠单')
  const entry = screen(page, GIFTS.entry)
  await expect(entry.getByText('获赠单').first()).toBeVisible()
  await pickOn(page, GIFTS.entry, 'warehouse', '南山仓')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GIFTS.goods, '可口可乐')
  await plus(page, 3)
  await addToBill(page)
  await screen(page, GIFTS.goods).locator('[data-test="picker-done"]').click()
  await entry.locator('[data-test="remark"] input').fill('展会赠品')
  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  await expect.poll(async () => (await standinRequests(GIFTS_DRAFT)).length).toBe(1)
  const [drafted] = await standinRequests(GIFTS_DRAFT)
  const draftBody = drafted!.body as Fields
  expect(draftBody).toMatchObject({ billId: '', storehouseId: '2', remark: '展会赠品' })
  expect((draftBody.details as Fields[]).map((row) => [row.goodsId, row.quantity])).toEqual([
    ['101', 3],
  ])

  // The menu helper starts from the tab bar, so the home screen is opened again before the history
  // is looked for.
  await open(page, routes.home)
  await fromMenu(page, '获赠单历史')
  const history = screen(page, GIFTS.history)
  await expect(history.getByText('获赠单历史')).toBeVisible()
  await history.getByRole('tab', { name: '草稿' }).click()
  const row = history
    .locator('[data-test="history-row"]', { hasText: '展会' })
    .or(history.locator('[data-test="history-row"]').first())
  await expect(history.locator('[data-test="history-row"]').first()).toContainText('草稿')
  await row.first().click()

  // The entry screen was opened once before in this test, so the last match is taken in case the
  // earlier one is still in the page.
  const reopened = screen(page, GIFTS.entry).last()
  await expect(reopened.locator('[data-test="line-card"]')).toHaveCount(1)
  // The remark typed before the save identifies the loaded bill as that draft.
  await expect(reopened.locator('[data-test="remark"] input')).toHaveValue('展会赠品')
  await recordToasts(page)
  await reopened.locator('[data-test="post"]').click()
  await expectToastShown(page, '操作成功')
  await expect(screen(page, GIFTS.detail).getByText('获赠单详情')).toBeVisible()
  const [posted] = await standinRequests(GIFTS_POST)
  const body = posted!.body as Fields
  // the post sends the bill the entry loaded back, not a new one
  const [loaded] = await standinRequests(`${other}/giftReceiptOrSlipGet.ac`)
  expect(body.billId).toBe(loaded!.query.billId)
  // If both ids were undefined, the equality above would still hold; Number then gives NaN, which
  // fails this comparison.
  expect(Number(body.billId)).toBeGreaterThanOrEqual(21500)
  expect(body).toMatchObject({ storehouseId: '2', remark: '展会赠品', againPosting: 0 })
  expect((body.details as Fields[]).map((detail) => [detail.goodsId, detail.quantity])).toEqual([
    ['101', 3],
  ])
})
