import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, screen, startSignedIn } from './session'
import { open, pickOn, pickParty, addToBill } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A purchase bill from an empty entry screen to its detail and its history, against the stand-in.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.purchase.entry
const PARTY_PICKER = familyRoutes.purchase.partyPicker
const GOODS_PICKER = familyRoutes.purchase.goodsPicker
const DETAIL = familyRoutes.purchase.detail
const HISTORY = familyRoutes.purchase.history

/** Opens a screen by its address, as a link into the app would. */
/** A van-picker pop-up: the row of that text, then 确定. */
const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

/** Taps a goods in the picker, counts it up on the panel and adds it. */
async function addGoods(page: Page, name: string, pieces: number) {
  const picker = screen(page, GOODS_PICKER)
  await picker.locator('[data-test="goods-tile"]', { hasText: name }).click()
  const sheet = page.locator('[data-test="goods-sheet"]')
  await expect(sheet).toBeVisible()
  // The panel can hold several rows, so the plus button is looked for inside the first `默认` row. A
  // page-wide search could count up another one.
  const defaultRow = sheet.locator('[data-test="row"]', { hasText: '默认' }).first()
  // One tap adds one piece, and the taps are awaited in turn, so 3 pieces take three taps.
  for (let i = 0; i < pieces; i++) await defaultRow.locator('[data-test="plus"]').click()
  await addToBill(page)
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('enters a purchase bill through the pickers and the panel, posts it, and finds it again', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await expect(entry.getByText('进货单')).toBeVisible()

  await pickParty(page, ENTRY, PARTY_PICKER, '华南饮料批发', {
    first: (parties) => parties.getByText('不用选择往来单位(针对草稿)'),
  })
  await expect(entry.locator('[data-test="balance"]')).toContainText('￥1250.50')

  await pick(page, 'warehouse', '总仓')
  await pick(page, 'account', '现金')

  await entry.locator('[data-test="add-goods"]').click()
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()
  await addGoods(page, '可口可乐', 3)
  await addGoods(page, '农夫山泉', 2)
  // Kinds and pieces are counted apart: 3 of one goods and 2 of another make 2 kinds and 5 pieces.
  await expect(screen(page, GOODS_PICKER).locator('[data-test="picker-footer"]')).toContainText(
    '共2样5件',
  )
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  // 3 × 2.50 is 7.50 and 2 × 1.20 is 2.40, together 9.90.
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：9.90')
  await entry.locator('[data-test="discount"] input').fill('90')
  // Leaving the field ends the typing, and the new sum is looked for after that. At 90 % the
  // prices become 2.25 and 1.08, so the lines come to 6.75 and 2.16, together 8.91.
  await entry.locator('[data-test="discount"] input').blur()
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：8.91')

  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, DETAIL)).toBeVisible()
  // The `?` is escaped because this is a pattern. The id and number in the address were given on
  // posting: the request itself sent both empty.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?billId=\\d+&billNumber=JH`))

  const [posted] = await standinRequests('/admin/inner/orders/purchase/approvalConfirmPurchase.ac')
  const body = posted!.body as Fields
  // `toMatchObject` lets the body hold further fields. The ids are those of the picked rows, and
  // the date is asked of the browser, whose day may differ from the test process's.
  expect(body).toMatchObject({
    accountId: '11',
    billNumber: '',
    billId: '',
    clientId: '3',
    date: await browserToday(page),
    discount: '90.00',
    personId: '',
    storehouseId: '1',
    totalAmount: '8.91',
    wipeZero: '0.00',
    againPosting: 0,
    isOperateTransferOrder: 0,
  })
  // The whole-bill discount is written onto each line with its own discounted price, while `price`
  // keeps the undiscounted figure. The amounts are text with two places, the quantity and unit id
  // plain numbers.
  expect(
    (body.details as Fields[]).map((detail) => [
      detail.goodsName,
      detail.quantity,
      detail.price,
      detail.discount,
      detail.realPrice,
      detail.unitId,
      detail.isGift,
    ]),
  ).toEqual([
    ['可口可乐', 3, '2.50', '90.00', '2.25', 10101, 0],
    ['农夫山泉', 2, '1.20', '90.00', '1.08', 10501, 0],
  ])
  // Supplier, warehouse and account are each saved as a user setting. Their order does not matter,
  // and other settings may be saved through the same path.
  const saved = await standinRequests('/admin/pubuser/saveOrUpdateUserConfigNew.ac')
  expect(saved.map((request) => (request.body as Fields).configKey)).toEqual(
    expect.arrayContaining([
      'purchaseList.supplier',
      'purchaseList.depot',
      'purchaseList.accountId',
    ]),
  )

  const detail = screen(page, DETAIL)
  // The number is not known in advance, so it is read off the detail and then used to find the
  // bill's own row in the history.
  const billNumber = await detail
    .locator('[data-test="detail-number"] .van-cell__value')
    .innerText()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="allnum"]')).toContainText('合计：5')

  await open(page, HISTORY)
  await expect(
    screen(page, HISTORY).locator('[data-test="history-row"]', { hasText: billNumber }),
  ).toContainText('已进货')
})

test('a draft re-opens from the history with its lines and its own header', async ({ page }) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByRole('tab', { name: '草稿' }).click()
  await history.locator('[data-test="history-row"]', { hasText: 'JH202405020001' }).click()

  const entry = screen(page, ENTRY)
  await expect(entry).toBeVisible()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await expect(entry.locator('[data-test="line-title"]')).toHaveText([
    '1-奥利奥饼干',
    '2-汇源100%橙汁',
  ])
  // These values must be the draft's own: its warehouse is 南山仓 and its account 招商银行, not the 总仓
  // and 现金 picked in the test above.
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('广州食品供应链')
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('南山仓')
  await expect(entry.locator('[data-test="account"] input')).toHaveValue('招商银行')
  await expect(entry.locator('[data-test="bill-number"]')).toContainText('JH202405020001')
  // a bill saved with discount 0 re-opens with an empty discount, and saves none of 0
  await expect(entry.locator('[data-test="discount"] input')).toHaveValue('')

  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  const [draft] = await standinRequests('/admin/inner/orders/purchase/purchaseSaveDraft.ac')
  // The empty discount goes out as the number 100, meaning full price, whereas a typed 90 went out
  // as the text `90.00`. The id and number of the opened draft are sent along, so the save names
  // the existing bill.
  expect(draft!.body).toMatchObject({
    billId: '502',
    billNumber: 'JH202405020001',
    discount: 100,
    storehouseId: '2',
    accountId: '12',
  })
  const details = (draft!.body as Fields).details as Fields[]
  // The batch number has to survive loading and saving; goods without a batch send an empty string
  // and not a missing field.
  expect(details.map((row) => [row.goodsName, row.quantity, row.blockNumber])).toEqual([
    ['奥利奥饼干', 10, ''],
    ['汇源100%橙汁', 5, 'HY2405'],
  ])
})
