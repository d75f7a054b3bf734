/*
 * Drives a purchase bill through a browser and compares what the screens show with the requests
 * the standin server recorded. Two tests go from the entry screen to the order list, to the lines
 * of order CG202405100001, back to the entry and on to the detail, then check the detail rows that
 * were posted. The third stays between the order list and its filter and checks what the list asks
 * for. Request bodies are read once the screen that follows them has appeared, or by polling,
 * because the browser sends them on its own time.
 */
import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn, unsentSnapshots } from './session'
import { addToBill, open, openGoodsOn, plus } from './billScreens'
import { familyRoutes } from './routes'

// Lines pulled from an open purchase order into a new purchase bill, posted with their order links.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchase.entry
const ORDERS = familyRoutes.purchase.orders.list
const ORDER_LINES = familyRoutes.purchase.orders.lines
const ORDER_FILTER = familyRoutes.purchase.orders.filter
const DETAIL = familyRoutes.purchase.detail
const GOODS_PICKER = familyRoutes.purchase.goodsPicker

// The tests take the first recorded request as their own, so the reset has to come before the page
// sends anything, sign-in included.
test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('pulls two lines of a purchase order into a new bill and posts them with the order links', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.getByText('调订单').click()

  // today's open orders of every supplier: the bill has none yet
  const orders = screen(page, ORDERS)
  const order = orders.locator('[data-test="order-row"]', { hasText: 'CG202405100001' })
  await expect(order).toContainText('供应商名称：华南饮料批发')
  await expect(order).toContainText('未完成')
  // The order row checked above is drawn from the answer to this request, so it has been recorded
  // by now and the first entry is the list's opening question.
  const [listed] = await standinRequests('/admin/inner/sale/purchaseOrderBillListJSON.ac')
  expect(listed!.body).toMatchObject({
    pageNum: 1,
    pageSize: 10,
    state: 2,
    timeType: 1,
    clientId: '',
  })
  await order.click()

  const lines = screen(page, ORDER_LINES)
  // Waiting for the three lines shows that the order has loaded before two of them are picked by
  // goods name.
  await expect(lines.locator('[data-test="order-line"]')).toHaveCount(3)
  await lines.locator('[data-test="order-line"]', { hasText: '可口可乐' }).click()
  await lines.locator('[data-test="order-line"]', { hasText: '汇源100%橙汁' }).click()
  await expect(lines.locator('[data-test="order-chosen"]')).toHaveText('已选： 2')
  // This amount counts the full ordered quantity: 10 boxes at 60 make 600, and 20 cartons at 8.50
  // make 170, together 770. The bill's sum further down is lower because it takes the 4 boxes
  // still open.
  await expect(lines.locator('[data-test="order-amount"]')).toHaveText('金额：￥770')
  await lines.locator('[data-test="order-confirm"]').click()

  await expect(entry).toBeVisible()
  // Two cards stand for three posted rows, since the paid boxes and the gift boxes of 可口可乐 share
  // one card.
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // Nothing was typed into the header in this test, so supplier and warehouse can only have come
  // from the order.
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('华南饮料批发')
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('总仓')
  // 4 boxes left of 10 at 60, the 2 gift boxes ordered, and 20 cartons at 8.50
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：410.00')

  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, DETAIL)).toBeVisible()

  const [posted] = await standinRequests('/admin/inner/orders/purchase/approvalConfirmPurchase.ac')
  const body = posted!.body as Fields
  expect(body).toMatchObject({ clientId: '3', storehouseId: '1', isOperateTransferOrder: 1 })
  // Cutting the rows down to these fields lets the comparison be exact without tying the test to
  // the rest of the payload. Paid rows carry their price as text with two decimals, the gift row
  // the number 0.
  const details = (body.details as Fields[]).map((detail) => ({
    goods: detail.goodsName,
    quantity: detail.quantity,
    isGift: detail.isGift,
    price: detail.price,
    orderBillType: detail.orderBillType,
    orderMasterId: detail.orderMasterId,
    orderDetailId: detail.orderDetailId,
    blockNumber: detail.blockNumber,
  }))
  // The order of the rows is left open here. arrayContaining also accepts extra rows, so the
  // length check after it is what rules out a fourth.
  expect(details).toEqual(
    expect.arrayContaining([
      {
        goods: '可口可乐',
        quantity: 4,
        isGift: 0,
        price: '60.00',
        orderBillType: 111,
        orderMasterId: 701,
        orderDetailId: 70101,
        blockNumber: '',
      },
      {
        goods: '可口可乐',
        quantity: 2,
        isGift: 1,
        price: 0,
        orderBillType: 111,
        orderMasterId: 701,
        orderDetailId: 70102,
        blockNumber: '',
      },
      {
        goods: '汇源100%橙汁',
        quantity: 20,
        isGift: 0,
        price: '8.50',
        orderBillType: 111,
        orderMasterId: 701,
        orderDetailId: 70103,
        blockNumber: 'HY2406',
      },
    ]),
  )
  expect(details).toHaveLength(3)

  // the snapshot taken before the post's checks; a bill of two lines keeps none on closing
  await expect
    .poll(async () =>
      (await unsentSnapshots<Fields>(page, 'repertory_purchaseMan')).map((record) => [
        record.descName,
        record.clientName,
        record.storehouseId,
      ]),
    )
    .toEqual([['过账', '华南饮料批发', '1']])
})

// Guards against merging by goods: the typed row and the pulled rows share goodsId 101, yet they
// have to stay apart so that the order link lands on the pulled quantities alone.
test('an order line pulled onto a goods typed on the bill comes as a second line, both posted', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GOODS_PICKER, '可口可乐')
  await plus(page, 3)
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  // Three bottles for 7.50 puts the bottle at 2.50; the pulled boxes are priced separately at 60.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：7.50')

  await entry.getByText('调订单').click()
  await screen(page, ORDERS)
    .locator('[data-test="order-row"]', { hasText: 'CG202405100001' })
    .click()
  const lines = screen(page, ORDER_LINES)
  await lines.locator('[data-test="order-line"]', { hasText: '可口可乐' }).click()
  await lines.locator('[data-test="order-confirm"]').click()

  // the 3 bottles typed stay beside the 4 boxes and the 2 gift boxes of the order
  await expect(entry.locator('[data-test="line-card"]', { hasText: '可口可乐' })).toHaveCount(2)
  // The typed 7.50 plus 4 boxes at 60, which is 240, gives 247.50, so the pull neither replaced
  // nor repriced the first line.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：247.50')

  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, DETAIL)).toBeVisible()
  const [posted] = await standinRequests('/admin/inner/orders/purchase/approvalConfirmPurchase.ac')
  const details = ((posted!.body as Fields).details as Fields[]).map((detail) => [
    detail.goodsId,
    detail.quantity,
    detail.isGift,
    detail.orderDetailId,
  ])
  // The typed row has no orderDetailId, hence the undefined; the paid and gift rows keep the
  // separate ids 70101 and 70102 although they were pulled with one tap.
  expect(details).toEqual(
    expect.arrayContaining([
      ['101', 3, 0, undefined],
      ['101', 4, 0, 70101],
      ['101', 2, 1, 70102],
    ]),
  )
  expect(details).toHaveLength(3)
})

test('the order filter narrows the order list to a bill number, and 清空 lifts it', async ({
  page,
}) => {
  await open(page, ENTRY)
  await screen(page, ENTRY).getByText('调订单').click()
  const orders = screen(page, ORDERS)
  const rows = orders.locator('[data-test="order-row"]')
  await expect(rows.first()).toBeVisible()
  // A single reading taken before filtering, kept as the lower bound for the list after the filter
  // is lifted.
  const shown = await rows.count()
  // Reads the newest list request, not the first, because each query adds one to the record. With
  // none recorded it gives undefined, which a poll simply retries.
  const lastAsked = async () =>
    (await standinRequests('/admin/inner/sale/purchaseOrderBillListJSON.ac')).at(-1)?.body

  await orders.locator('[data-test="right"]').click()
  const filter = screen(page, ORDER_FILTER)
  // the list belongs to the bill's supplier: the filter offers no supplier
  await expect(filter.getByText('采购员')).toBeVisible()
  // A count of zero would also hold on a screen not yet drawn, so the 采购员 check has to come first.
  await expect(filter.getByText('供应商')).toHaveCount(0)
  await filter.getByLabel('单号').fill('CG202405100001')
  await filter.getByRole('button', { name: '查询' }).click()

  await expect(orders).toBeVisible()
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('CG202405100001')
  // Querying from the filter sends timeType -1 where the opening list sent 1, and starts again
  // from page 1.
  await expect
    .poll(lastAsked)
    .toMatchObject({ pageNum: 1, timeType: -1, billNumber: 'CG202405100001' })

  await orders.locator('[data-test="right"]').click()
  // The filter keeps its last values when reopened, which gives 清空 something to clear.
  await expect(filter.getByLabel('单号')).toHaveValue('CG202405100001')
  await filter.getByRole('button', { name: '清空' }).click()
  await expect(filter.getByLabel('单号')).toHaveValue('')
  await filter.getByRole('button', { name: '查询' }).click()
  await expect.poll(lastAsked).toMatchObject({ pageNum: 1, timeType: -1, billNumber: '' })
  // Waits until the single filtered row has given way, since the count on the next line is read
  // once without retrying. The result may exceed the first reading because timeType stays -1 after
  // clearing.
  await expect(rows).not.toHaveCount(1)
  expect(await rows.count()).toBeGreaterThanOrEqual(shown)
})
