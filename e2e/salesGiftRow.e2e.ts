import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { runClockUntil, screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, pickParty, sheet } from './billScreens'
import { familyRoutes } from './routes'

// A sales bill with sold and given-away pieces of one unit: what the stock check and the post
// carry for each row, and how the posted bill shows them.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.sales.entry
const POST = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'
const STOCK = '/admin/inner/storehouse/checkGoodsQuantity.ac'

test.beforeEach(async ({ page }) => {
  // The clock is installed before sign-in loads the app, so the app's timers run on a clock the
  // test can move; the wait for the posted bill further down works through it.
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
  await open(page, ENTRY)
  await expect(screen(page, ENTRY).getByText('销售单').first()).toBeVisible()
})

test('posts sold and given-away pieces as two rows, the gift free, with the wipe-zero and amount received', async ({
  page,
}) => {
  const entry = screen(page, ENTRY)
  await pickParty(page, ENTRY, familyRoutes.sales.partyPicker, '福田便利店')
  await pickOn(page, ENTRY, 'warehouse', '总仓')
  await pickOn(page, ENTRY, 'account', '现金')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, familyRoutes.sales.goodsPicker, '农夫山泉')
  for (const [row, pieces] of [
    ['默认数量', '2'],
    ['赠送数量', '1'],
  ] as const) {
    // Filling alone leaves the focus in the box, so the blur is what fires the handlers that run
    // on leaving a field.
    const box = sheet(page).getByRole('textbox', { name: row })
    await box.fill(pieces)
    await box.blur()
  }
  await addToBill(page, { onClock: true })
  await screen(page, familyRoutes.sales.goodsPicker).locator('[data-test="picker-done"]').click()

  const rows = entry.locator('[data-test="line-row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText(/默认：￥2\.00X2(\.00)?瓶/)
  await expect(rows.nth(1)).toContainText(/赠送：￥0\.00X1(\.00)?瓶/)
  // The count takes in the gift, 2 + 1 = 3, while the sum does not: 2 x 2.00 + 1 x 0.00 = 4.00.
  await expect(entry.locator('[data-test="total-number"]')).toHaveText('商品总数量：3')
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：4.00')
  await entry.locator('[data-test="wipe-zero"] input').fill('1')
  await entry.locator('[data-test="paid"] input').fill('2.5')

  await entry.locator('[data-test="post"]').click()
  const detail = screen(page, familyRoutes.sales.detail)
  await runClockUntil(page, detail)
  // the posted bill shows the gift row at price 0 beside the sold one
  await expect(detail).toContainText('￥2.00*2 瓶')
  await expect(detail).toContainText('￥0*1 瓶')

  // one stock line per counted row, the gift row included
  const [checked] = await standinRequests(STOCK)
  // Number() lets the quantity arrive as text or as a number; the other keys must match exactly,
  // and an extra key would fail toEqual.
  const stockLines = (checked!.body as Fields[]).map((line) => ({
    ...line,
    number: Number(line.number),
  }))
  expect(stockLines).toEqual([
    { goodsId: 105, unitId: 1051, number: 2, storehouseId: '1' },
    { goodsId: 105, unitId: 1051, number: 1, storehouseId: '1' },
  ])
  const [posted] = await standinRequests(POST)
  const body = posted!.body as Fields
  expect(body).toMatchObject({
    storehouseId: '1',
    totalAmount: '4.00',
    wipeZero: '1.00',
    realAmount: '2.50',
    againPosting: 0,
  })
  // Quantity and the prices are compared by value only, but realAmount and totalAmount are left
  // unconverted, so those two must be sent as numbers.
  const money = (body.details as Fields[]).map((row) => ({
    isGift: row.isGift,
    unitId: row.unitId,
    quantity: Number(row.quantity),
    price: Number(row.price),
    taxPrice: Number(row.taxPrice),
    realPrice: Number(row.realPrice),
    realAmount: row.realAmount,
    totalAmount: row.totalAmount,
  }))
  expect(money).toEqual([
    {
      isGift: 0,
      unitId: 10501,
      quantity: 2,
      price: 2,
      taxPrice: 2,
      realPrice: 2,
      realAmount: 4,
      totalAmount: 4,
    },
    {
      isGift: 1,
      unitId: 10501,
      quantity: 1,
      price: 0,
      taxPrice: 0,
      realPrice: 0,
      realAmount: 0,
      totalAmount: 0,
    },
  ])
})
