import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { restartAt, runClockUntil, screen, startSignedIn } from './session'
import {
  addToBill,
  open,
  openGoodsOn,
  pickOn,
  plus,
  scanBurst,
  pickStockBatch,
  pickParty,
  pickStockSerials,
} from './billScreens'
import { routes, familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A sales bill: client, warehouse and account, goods with a stock batch and stock serials picked
// on the panel, posted; the stock check's refusal; and lines pulled from an open sales order.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.sales.entry
const PARTY_PICKER = familyRoutes.sales.partyPicker
const GOODS_PICKER = familyRoutes.sales.goodsPicker
const BATCHES = familyRoutes.sales.batchDetails
const SERIALS = familyRoutes.sales.serializeList
const ORDERS = familyRoutes.sales.orders.list
const ORDER_LINES = familyRoutes.sales.orders.lines
const DETAIL = familyRoutes.sales.detail
const HISTORY = familyRoutes.sales.history
const LIST = '/admin/inner/sale/wholesaleOrdersListJSON.ac'
const GET = '/admin/inner/sale/wholesaleOrdersGet.ac'
const RED_OR_DELETE = '/admin/inner/report/sale/deleteOrRedPosting.ac'
/**
 * First posts and re-posts both go to this path; againPosting in the body, 0 or 1, tells them
 * apart.
 */
const POST = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'

const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

/** The client, the main warehouse and the cash account. */
async function fillHeader(page: Page) {
  // In the request bodies these three choices come out as clientId '6', storehouseId '1' and
  // accountId '11'.
  await pickParty(page, ENTRY, PARTY_PICKER, '福田便利店')
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'account', '现金')
}

const openGoods = (page: Page, name: string) => openGoodsOn(page, GOODS_PICKER, name)

test.beforeEach(async ({ page }) => {
  // the app's fixed waits (the 添加 guard, the pause after a post) run on the page's clock
  await page.clock.install()
  // Empties the record of requests, so the first request a test finds on a path is its own.
  await standinReset()
  await startSignedIn(page)
  await open(page, ENTRY)
  await expect(screen(page, ENTRY).getByText('销售单')).toBeVisible()
})

test('sells a batch goods and a serial goods picked from stock, posts what was picked, and re-posts it changed', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  await fillHeader(page)
  await entry.locator('[data-test="add-goods"]').click()
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()

  await openGoods(page, '汇源100%橙汁')
  await pickStockBatch(page, BATCHES, 'HY2406')
  // the picked batch brings one; two more on top
  await plus(page, 2)
  await addToBill(page, { onClock: true })

  // beyond the picker's first page: found by its name
  await screen(page, GOODS_PICKER).getByRole('searchbox').fill('小米')
  await openGoods(page, '小米手环8')
  // Each serial stands for one piece, so two serials make the quantity 2 without a tap on plus.
  await pickStockSerials(page, SERIALS, ['XM8-1001', 'XM8-1003'])
  await addToBill(page, { onClock: true })
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await entry.locator('[data-test="post"]').click()
  await runClockUntil(page, screen(page, DETAIL))

  // The check gets a bare list of goods. The batch goods carries its batch fields, and its number
  // 3 is the one brought by the batch plus two taps; the serial goods has no batch keys at all,
  // and its serials are not sent here.
  const [checked] = await standinRequests('/admin/inner/storehouse/checkGoodsQuantity.ac')
  // the stock of the picked batch, in the chosen warehouse
  expect(checked!.body).toEqual([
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
  const [posted] = await standinRequests(POST)
  const body = posted!.body as Fields
  // isOperateTransferOrder is 0 because the lines came from the picker; the bill filled from a
  // sales order below sends 1.
  expect(body).toMatchObject({
    clientId: '6',
    storehouseId: '1',
    accountId: '11',
    isOperateTransferOrder: 0,
    againPosting: 0,
  })
  // Cut down to what shows the picks. The unit ids are not those of the stock check: the juice has
  // 11001 here and 1101 there, the band 90101 and 9011, so one must not be put in place of the
  // other.
  const details = (body.details as Fields[]).map((detail) => ({
    goods: detail.goodsName,
    unitId: detail.unitId,
    isGift: detail.isGift,
    blockNumber: detail.blockNumber,
    storehouseIndexId: detail.storehouseIndexId,
    serials: (detail.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
  }))
  // Here a goods without a batch sends empty strings for the batch fields, where the stock check
  // leaves the keys out, and a goods without serials sends an empty list.
  expect(details).toEqual([
    {
      goods: '汇源100%橙汁',
      unitId: 11001,
      isGift: 0,
      blockNumber: 'HY2406',
      storehouseIndexId: 7002,
      serials: [],
    },
    {
      goods: '小米手环8',
      unitId: 90101,
      isGift: 0,
      blockNumber: '',
      storehouseIndexId: '',
      serials: [
        ['XM8-1001', '1'],
        ['XM8-1003', '1'],
      ],
    },
  ])
  expect((body.details as Fields[]).map((detail) => detail.quantity)).toEqual([3, 2])

  // 修改 takes the posted bill back with its picked batch; without the band it posts again
  await screen(page, DETAIL).locator('[data-test="redo"]').click()
  const again = screen(page, ENTRY)
  await expect(again.locator('[data-test="line-card"]')).toHaveCount(2)
  // Found by the goods' name, so the test does not depend on the order in which the bill comes
  // back.
  await again
    .locator('[data-test="line-card"]', { hasText: '小米手环8' })
    .locator('[data-test="line-delete"]')
    .click()
  await answerDialog(page.locator('.van-dialog'), '确定')
  await expect(again.locator('[data-test="line-card"]')).toHaveCount(1)
  // A bill taken back is posted with its own button, under the id it already has.
  await again.locator('[data-test="repost"]').click()
  await runClockUntil(page, screen(page, DETAIL))
  // The first post is still on record, so the last request is the one to read.
  const reposted = (await standinRequests(POST)).slice(-1)[0]!.body as Fields
  expect(reposted).toMatchObject({ billId: '900', againPosting: 1, clientId: '6', accountId: '11' })
  // The juice was not touched, so its unit, quantity and batch must come through the round trip
  // unchanged.
  expect(
    (reposted.details as Fields[]).map((detail) => [
      detail.goodsName,
      detail.unitId,
      detail.quantity,
      detail.blockNumber,
      detail.storehouseIndexId,
    ]),
  ).toEqual([['汇源100%橙汁', 11001, 3, 'HY2406', 7002]])

  // the next bill starts on the remembered client, whose history lists the bill just posted
  await open(page, ENTRY)
  const next = screen(page, ENTRY)
  await expect(next.locator('[data-test="supplier"] input')).toHaveValue('福田便利店')
  await next.locator('[data-test="party-history"]').click()
  const rows = screen(page, HISTORY).locator('[data-test="history-row"]')
  // Two posts were sent but one row is listed, since the second went out under the same bill id.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('福田便利店')
  const [listed] = (await standinRequests(LIST)).slice(-1)
  // String() makes the check hold for an id sent as a number or as text.
  expect(String((listed!.body as Fields).clientId)).toBe('6')
})

test('two PDA reads of one goods price its tax as a picked line, and the post sends those sums', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  // the entry hears a PDA only when it opens on one
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  // the home tab loads the company's switches (tax shown)
  await restartAt(page, `/#/${routes.home}`)
  // The entry is opened once the home tab is up, because the tax sums checked below depend on the
  // switches that tab loads.
  await expect(screen(page, routes.home)).toBeVisible()
  await open(page, ENTRY)
  await fillHeader(page)
  // A locator finds nothing until it is used, so it can be set up before the scan creates the
  // line.
  const row = entry
    .locator('[data-test="line-card"]', { hasText: '雪碧' })
    .locator('[data-test="line-row"]')
  // the burst and the lookup's reply run on the page's clock
  await scanBurst(page, '6900000000003')
  // The non-digit after the 1 keeps X10 and the like from matching. Waiting here also keeps the
  // two reads apart, so that X2 further down shows the second read raising the line the first one
  // made.
  await runClockUntil(page, () => expect(row.first()).toContainText(/X1\D/, { timeout: 100 }))
  await scanBurst(page, '6900000000003')
  await runClockUntil(page, () => expect(row.first()).toContainText(/X2\D/, { timeout: 100 }))
  // The sum is read from the screen and the other totals are held against it; with a tax of 0.00
  // the amount with tax has to be the same. The check above zero keeps a bill without prices from
  // passing, as its totals would agree too.
  const money = (await entry.locator('[data-test="total-money"]').innerText()).replace('金额：', '')
  expect(Number(money)).toBeGreaterThan(0)
  await expect(entry.locator('[data-test="total-with-tax"]')).toHaveText(`含税金额：${money}`)
  await expect(entry.locator('[data-test="total-tax"]')).toHaveText('税额：0.00')
  await expect(entry.locator('[data-test="sum"]')).toHaveText(`总计：${money}`)

  await entry.locator('[data-test="post"]').click()
  await runClockUntil(page, screen(page, DETAIL))
  const [posted] = await standinRequests(POST)
  expect(posted!.body).toMatchObject({ totalAmount: money, taxSumTo: money })
})

test('stops a post that the stock check refuses, and posts nothing', async ({ page }) => {
  const entry = screen(page, ENTRY)
  await fillHeader(page)
  await entry.locator('[data-test="add-goods"]').click()
  await openGoods(page, '农夫山泉')
  await plus(page, 4)
  await addToBill(page, { onClock: true })
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '农夫山泉库存不足，当前库存3')
  await expect(entry).toBeVisible()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  // An empty record shows that the refusal ends the post before its request is sent, while the
  // line stays in the entry to be changed.
  expect(await standinRequests(POST)).toHaveLength(0)
})

test('pulls the open lines of a sales order into the bill, posts them with the order links, and red-reverses the bill', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  // The header is left empty on purpose for this path: the client and the warehouse are expected
  // to arrive with the order's lines.
  await entry.getByText('调订单').click()

  const orders = screen(page, ORDERS)
  const order = orders.locator('[data-test="order-row"]', { hasText: 'XD202405100001' })
  await expect(order).toContainText('客户名称：福田便利店')
  await expect(orders.locator('[data-test="order-row"]')).toHaveCount(1)
  const [listed] = await standinRequests('/admin/inner/sale/saleOrderBillListJSON.ac')
  // No client has been chosen yet, so the list is asked for with an empty clientId and is not
  // narrowed to one.
  expect(listed!.body).toMatchObject({ state: 2, timeType: 1, clientId: '', pageSize: 10 })
  await order.click()

  const lines = screen(page, ORDER_LINES)
  await expect(lines.locator('[data-test="order-line"]')).toHaveCount(2)
  await lines.locator('[data-test="order-all"]').click()
  await expect(lines.locator('[data-test="order-amount"]')).toHaveText('金额：￥192')
  await lines.locator('[data-test="order-confirm"]').click()

  await expect(entry).toBeVisible()
  // Two cards stand for three posted details: the 20 sold and the 2 free 可口可乐 share a card.
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('福田便利店')
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('总仓')
  // 20 bottles left at 3 (the 2 gift bottles free) and 6 cartons at 12
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：132.00')

  // Unlike the client and the warehouse, the account is chosen by hand here.
  await pick(page, 'account', '现金')
  await entry.locator('[data-test="post"]').click()
  await runClockUntil(page, screen(page, DETAIL))

  const [posted] = await standinRequests(POST)
  const body = posted!.body as Fields
  expect(body).toMatchObject({ clientId: '6', storehouseId: '1', isOperateTransferOrder: 1 })
  // Each detail becomes a row in fixed positions, so the rows expected below must keep this order
  // of fields.
  const details = (body.details as Fields[]).map((detail) => [
    detail.goodsName,
    detail.quantity,
    detail.isGift,
    detail.orderBillType,
    detail.orderDetailId,
    detail.blockNumber,
    detail.storehouseIndexId,
  ])
  // The order of the details does not matter to arrayContaining, but it would also let extra ones
  // through; the length check after it closes that gap. The ids 80101 to 80103 tie each detail to
  // its order line, with the gift kept apart from the sold bottles.
  expect(details).toEqual(
    expect.arrayContaining([
      ['可口可乐', 20, 0, 114, 80101, '', ''],
      ['可口可乐', 2, 1, 114, 80102, '', ''],
      ['汇源100%橙汁', 6, 0, 114, 80103, 'HY2406', 7002],
    ]),
  )
  expect(details).toHaveLength(3)

  // red-reversed, the bill reloads as reversed and can no longer be changed
  const detail = screen(page, DETAIL)
  // the bill drawn: its first load is in, counted before the reversal's
  await expect(detail.locator('[data-test="detail-line"]').first()).toBeVisible()
  await loadingGone(page)
  // A load still under way could raise the count later and be taken for the reload after the
  // reversal, which is why the loading has to be gone first.
  const loads = (await standinRequests(GET)).length
  await detail.locator('[data-test="red"]').click()
  await answerDialog(page.locator('.van-dialog'), '确定')
  // the reversal reaches the stand-in after the dialog closes
  await expect.poll(async () => (await standinRequests(RED_OR_DELETE)).length).toBe(1)
  const [reversed] = await standinRequests(RED_OR_DELETE)
  expect(reversed!.query).toMatchObject({ billId: '900' })
  // the detail loads the bill again 3000 ms after the reversal
  await runClockUntil(page, async () =>
    expect((await standinRequests(GET)).length).toBeGreaterThan(loads),
  )
  // The tap on redo has to meet the reloaded bill; until then the page may still hold it as it was
  // before the reversal.
  await loadingGone(page)
  await recordToasts(page)
  await detail.locator('[data-test="redo"]').click()
  await expectToastShown(page, '已红冲的单据不能再被修改')
  // In the first test the same button leads to the entry; for a reversed bill the detail stays.
  await expect(detail).toBeVisible()
})
