/*
 * Posts purchase bills from the entry screen and checks the finer parts of the payload, along with
 * the input that has to be refused on the way. Two tests build a bill from nothing: startBill
 * leads to the goods picker, the test fills the goods sheet, and pickerDone returns to the entry.
 * The third starts from a posted bill in the history and sends it again. Toast recording starts
 * during setup, so messages raised at any later step can be checked.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, pickParty, sheet } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// What a purchase post sends beyond the plain rows: a gift row, the wipe-zero bounds, and the
// serial numbers of a serial goods typed on the bill.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchase.entry
const PARTY_PICKER = familyRoutes.purchase.partyPicker
const GOODS_PICKER = familyRoutes.purchase.goodsPicker
const DETAIL = familyRoutes.purchase.detail
const SERIALS = familyRoutes.purchase.serializeList
const SERIAL_FORM = familyRoutes.purchase.serializeAdd
const POST = '/admin/inner/orders/purchase/approvalConfirmPurchase.ac'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  await recordToasts(page)
})

/** A fresh bill with supplier and warehouse, on the goods picker. */
async function startBill(page: Page) {
  await open(page, ENTRY)
  await pickParty(page, ENTRY, PARTY_PICKER, '华南饮料批发')
  await pickOn(page, ENTRY, 'warehouse', '总仓')
  await screen(page, ENTRY).locator('[data-test="add-goods"]').click()
  // Waits for the first tile, so the tests can search or open a goods without racing the picker's
  // load.
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()
}

/** Back on the entry screen from the picker's 选好了. */
async function pickerDone(page: Page) {
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  // Expects exactly one card, so this helper suits bills with a single goods. Default and gift
  // rows of the same goods still count as one.
  await expect(screen(page, ENTRY).locator('[data-test="line-card"]')).toHaveCount(1)
}

/**
 * Works on the goods sheet that is open and presses plus on the row holding the given text. The
 * clicks are awaited one by one so that none is lost.
 */
const tap = async (page: Page, row: string, times: number) => {
  const counter = sheet(page).locator('[data-test="row"]', { hasText: row }).first()
  for (let i = 0; i < times; i++) await counter.locator('[data-test="plus"]').click()
}

test('posts a gift row before its default row, and keeps the wipe-zero within the total', async ({
  page,
}) => {
  await startBill(page)
  await openGoodsOn(page, GOODS_PICKER, '可口可乐')
  await tap(page, '默认', 2)
  await tap(page, '赠送', 1)
  await addToBill(page)
  await pickerDone(page)

  const entry = screen(page, ENTRY)
  // Two at 2.50 make 5.00; the gift piece is free and leaves the sum alone.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：5.00')
  const wipe = entry.getByPlaceholder('请输入抹零金额')
  // One value below zero and one just a cent over the total of 5.00, so both ends of the permitted
  // range are tried.
  for (const refused of ['-1', '5.01']) {
    await wipe.fill(refused)
    // Leaving the field completes the entry before the post reads it.
    await wipe.blur()
    await entry.locator('[data-test="post"]').click()
    await expectToastShown(page, '抹零金额不能大于单据总金额且不能为负数')
  }
  // Checked after both attempts: neither refused amount may have reached the server.
  expect(await standinRequests(POST)).toEqual([])

  // the whole total may be wiped off
  await wipe.fill('5')
  await wipe.blur()
  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, DETAIL)).toBeVisible()
  const [posted] = await standinRequests(POST)
  const body = posted!.body as Fields
  // The wiped amount travels beside the total and is not taken off it, so both read 5.00. The
  // typed 5 is sent with two decimals.
  expect(body).toMatchObject({ totalAmount: '5.00', wipeZero: '5.00', storehouseId: '1' })
  expect(
    (body.details as Fields[]).map((detail) => [
      detail.quantity,
      detail.isGift,
      detail.price,
      detail.realPrice,
      detail.realAmount,
      detail.totalAmount,
    ]),
  ).toEqual([
    [1, 1, 0, 0, 0, 0],
    [2, 0, '2.50', '2.50', 5, 5],
  ])
})

test('sends a typed serial number with the chosen warehouse, after the server has said it is new', async ({
  page,
}) => {
  await startBill(page)
  const picker = screen(page, GOODS_PICKER)
  await picker.getByRole('searchbox').fill('小米')
  await openGoodsOn(page, GOODS_PICKER, '小米手环8')
  await sheet(page).locator('[data-test="serial"]').first().click()

  const list = screen(page, SERIALS)
  await expect(list.locator('[data-test="serial-count"]')).toHaveText('数量:0')
  // The first number is refused and leaves the form open, so the test goes back by hand; the
  // second is accepted and the form closes by itself. Either way the round ends on the serial
  // list, where the next one starts.
  for (const number of ['XM8-0001', 'XM8-0099']) {
    await list.locator('[data-test="right-t"]').click()
    const form = screen(page, SERIAL_FORM)
    await form.getByLabel('序列号').fill(number)
    await form.locator('[data-test="serial-submit"]').click()
    if (number === 'XM8-0001') {
      // the goods already has this one: the form stays open
      await expectToastShown(page, '序列号重复，请重新输入')
      await expect(form).toBeVisible()
      await page.goBack()
    }
    await expect(list).toBeVisible()
  }
  // Two numbers were tried and one counted, so the refused one left no trace.
  await expect(list.locator('[data-test="serial-count"]')).toHaveText('数量:1')
  await list.locator('[data-test="serial-done"]').click()
  // The quantity follows from the serials: one number entered, one piece, with no plus pressed.
  await expect(sheet(page)).toContainText('总计（1件）')
  await addToBill(page)
  await pickerDone(page)

  await screen(page, ENTRY).locator('[data-test="post"]').click()
  await expect(screen(page, DETAIL)).toBeVisible()
  const [posted] = await standinRequests(POST)
  const [detail] = (posted!.body as Fields).details as Fields[]
  expect(detail).toMatchObject({ goodsName: '小米手环8', quantity: 1 })
  // The form was given a number and nothing else; storehouseId 1 is the warehouse chosen in the
  // bill's header.
  expect(detail!.serials).toEqual([{ serialNo: 'XM8-0099', memo: '', storehouseId: '1' }])
})

test('re-posts a changed posted bill under its own id and number, with only 过账 offered', async ({
  page,
}) => {
  await open(page, familyRoutes.purchase.history)
  await screen(page, familyRoutes.purchase.history)
    .locator('[data-test="history-row"]', { hasText: 'JH202405010001' })
    .click()
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="detail-line"]').first()).toBeVisible()
  await detail.getByText('修改').click()

  const entry = screen(page, ENTRY)
  // The entry learns from the address which bill it is changing and that it is a re-post.
  await expect(page).toHaveURL(/billId=501&billNumber=JH202405010001&isAgainPosting=1/)
  await expect(entry.locator('[data-test="bill-number"]')).toContainText('JH202405010001')
  // The counts of zero mean something because the bill number above has already shown that the
  // screen is loaded.
  await expect(entry.locator('[data-test="draft"]')).toHaveCount(0)
  await expect(entry.getByText('单据缓存')).toHaveCount(0)
  await expect(entry.getByRole('button', { name: '过账' })).toHaveCount(1)
  await entry.locator('[data-test="repost"]').click()
  await expect(screen(page, DETAIL)).toBeVisible()

  const [posted] = await standinRequests(POST)
  // Keeping billId and billNumber, with againPosting at 1, marks this as the same bill sent again
  // and not a new one.
  expect(posted!.body).toMatchObject({
    billId: '501',
    billNumber: 'JH202405010001',
    againPosting: 1,
    clientId: '3',
  })
})
