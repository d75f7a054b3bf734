import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { doubleTap, pickByLabel } from './billScreens'
import { pickBills, postForClient } from './settlementBills'
import { screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A receipt settling a sales bill and a return, and a payment through its last review level.

type Fields = Record<string, unknown>

const RECEIPT = routes.receipt
const PICKER = routes.receipttheorder
const DETAIL = routes.receiptDetail
const HISTORY = routes.receiptHistory
const PAYMENT = routes.payOrder
const PAY_DETAIL = routes.payorderDetail
const SAVE = '/admin/inner/finance/banlance/record/receipt.ac'
const PAY = '/admin/inner/finance/banlance/record/pay.ac'
const DETAIL_API = '/admin/inner/finance/record/getPayReceiptBillDetail.ac'

const bodies = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as Fields)

// Sign-in is left to the tests, because the payment ones must set the system config before the app
// loads.
test.beforeEach(async () => {
  await standinReset()
})

test('a receipt settles a sales bill and a return, posts once, and is listed and reversed', async ({
  page,
}) => {
  await startSignedIn(page)
  // a sale of 100 paid 40 and a return of 30 not paid back: 60 and -30 left to settle
  const sale = await postForClient(
    page,
    '/admin/inner/sale/approvalConfirmWholesaleOrders.ac',
    100,
    40,
  )
  const back = await postForClient(page, '/admin/inner/sale/approvalConfirmRejectOrders.ac', 30, 0)
  await page.locator('.van-tabbar-item', { hasText: '销售' }).click()
  await page.getByText('收款单', { exact: true }).click()
  const entry = screen(page, RECEIPT)
  await expect(entry.getByText('收款明细')).toBeVisible()

  await entry.getByText('请选择往来单位').click()
  const clients = screen(page, routes.fastPaymentSupplierList)
  await clients
    .locator('[data-test="picker-row"]', { hasText: '福田便利店' })
    .getByText('福田便利店')
    .click()
  await expect(entry.getByText('福田便利店')).toBeVisible()

  await pickByLabel(page, RECEIPT, '账户', '现金')
  await entry.getByRole('textbox', { name: '收款金额￥' }).fill('50')
  await entry.getByRole('button', { name: '保存' }).click()
  // Saving carries the amount over to the field of the chosen account, and the total follows it.
  await expect(entry.getByRole('textbox', { name: '现金', exact: true })).toHaveValue('50')
  await expect(entry.locator('[data-test="total"]')).toHaveText('￥50')

  await entry.getByRole('switch', { name: '按单结算' }).click()
  // The picking order matters: it gives the rows their numbers 1 and 2, the positions read by nth
  // below, and the order of the bills in the posted body.
  await pickBills(page, [sale.billNumber])
  await pickBills(page, [back.billNumber], '销售退货单')
  await expect(entry.getByText(`1- 销售出库单:${sale.billNumber}`)).toBeVisible()
  await expect(entry.getByText(`2- 销售退货单:${back.billNumber}`)).toBeVisible()

  // The bills take 60 - 30 = 30 of the 50 received, which leaves 20 unallotted.
  await entry.getByRole('button', { name: '自动分配' }).click()
  await expect(entry.getByRole('textbox', { name: '本次结算金额' }).nth(0)).toHaveValue('60.00')
  await expect(entry.getByRole('textbox', { name: '本次结算金额' }).nth(1)).toHaveValue('-30.00')
  await expect(entry.getByText('已分配：30.00;未分配：20.00')).toBeVisible()

  // a slow post: the second tap in the wait sends nothing
  await standinFault({ path: SAVE, delayMs: 600, times: 1 })
  const post = entry.getByRole('button', { name: '过账' })
  await recordToasts(page)
  await doubleTap(post)
  await expectToastShown(page, '收款成功')
  // One more tap after the success. It is forced and its failure ignored, since the button may
  // already be gone; the request count below decides the outcome.
  await post.click({ force: true }).catch(() => undefined)
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="total"]')).toHaveText('￥50')
  await expect(detail.getByText(`1- 销售单:${sale.billNumber}`)).toBeVisible()

  const sent = await bodies(SAVE)
  expect(sent).toHaveLength(1)
  // Three sums must agree: the account receives the full 50, amount holds the 30 that went to
  // bills, and unabsorAmount the remaining 20.
  expect(sent[0]).toMatchObject({
    saveType: '2',
    accountInfos: [{ accountName: '现金', accountId: '1001', amount: '50' }],
    amount: 30,
    accountId: '1001',
    clientId: 6,
    unabsorAmount: '20.00',
    isUsedCollectOrPayment: 1,
    isFastPayee: 0,
  })
  // Each bill keeps its own type and sign, so the return goes out as -30.00 rather than as a
  // positive amount under another type.
  expect(
    (sent[0]!.billListVoList as Fields[]).map((row) => [
      row.billId,
      row.billType,
      row.settledAmount,
    ]),
  ).toEqual([
    [sale.billId, 115, '60.00'],
    [back.billId, 116, '-30.00'],
  ])

  await detail.getByRole('button', { name: '红冲' }).click()
  await recordToasts(page)
  await answerDialog(page.getByRole('dialog'), '确定')
  await expectToastShown(page, '若红冲或者删除失败，请在PC端处理该单据')
  // The same detail screen moves on to the reversing bill, whose total is the negative of the
  // original. The longer timeout leaves room for the screen's wait after a reversal.
  await expect(detail.locator('[data-test="total"]')).toHaveText('￥-50', { timeout: 6000 })
  const loads = await standinRequests(DETAIL_API)
  // One load for the posted receipt and one for its reversal; different bill ids prove the second
  // was not just a refresh of the first.
  expect(loads).toHaveLength(2)
  expect(loads[1]!.query.billId).not.toBe(loads[0]!.query.billId)

  await detail.locator('[data-test="back"]').click()
  const history = screen(page, HISTORY)
  await expect(history.getByText('收款单历史')).toBeVisible()
  // Taken from the first load, so it is the original receipt's number. If it were missing, the
  // empty string would loosen the pattern below to posted rows of this client with any number.
  const number = loads[0]!.query.billNumber ?? ''
  // The pattern has no end anchor, so it matches both the original and the reversal; the amounts
  // then tell the two apart.
  const rows = history.getByRole('button', {
    name: new RegExp(`^福田便利店\\(已红冲\\)\\(本人\\) 已过账 ${number}`),
  })
  await expect(rows.filter({ hasText: '￥50.00' })).toBeVisible()
  await expect(rows.filter({ hasText: '￥-50.00' })).toBeVisible()
})

/** The three-level payment opened for review, its level 2 confirmed by 张经理. */
async function openPaymentForReview(page: Page) {
  // Must come before the sign-in, which opens the app, so that the app finds these settings
  // whenever it asks for them.
  await standinFault({
    path: '/admin/system/getSystemConfig',
    code: 10000,
    data: { '40': 1, '193': 1, '12': 1 },
  })
  await startSignedIn(page)
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${PAYMENT}?billId=9201&billNumber=FK20261201001&isReview=1`,
  )
  const entry = screen(page, PAYMENT)
  await expect(entry.getByText('华南饮料批发')).toBeVisible()
  const level2 = entry.getByRole('checkbox', { name: '2级审核人(张经理)' })
  // Both callers build on this state, so a payment that opens without level 2 ticked fails here
  // and not in a later step.
  await expect(level2).toBeChecked()
  return { entry, level2 }
}

test('unticking a confirmed level asks the server, whose refusal ticks it again', async ({
  page,
}) => {
  const { level2 } = await openPaymentForReview(page)
  await recordToasts(page)
  // A plain click, because Playwright's uncheck() fails unless the box ends up unticked, and here
  // the refusal ticks it again.
  await level2.click()
  await expectToastShown(page, '该级别已审核')
  // Checked after the toast; earlier, the tick could still be the one from before the tap.
  await expect(level2).toBeChecked()
  expect(await bodies('/admin/inner/report/sale/reviewBill.ac')).toEqual([
    { billId: '9201', billNumber: 'FK20261201001', reviewLevel: 2, isPosting: 0 },
  ])
})

test('a three-level payment confirms its last level, then posts', async ({ page }) => {
  const { entry } = await openPaymentForReview(page)

  await recordToasts(page)
  // under review: both buttons refused
  await entry.getByRole('button', { name: '过账' }).click()
  await expectToastShown(page, '单据正在审核中,不能操作。')
  // The screen itself refuses, so no payment request may have gone out.
  expect(await bodies(PAY)).toHaveLength(0)

  await recordToasts(page)
  await entry.getByRole('checkbox', { name: '3级' }).click()
  await expectToastShown(page, '操作成功')
  expect(await bodies('/admin/inner/report/sale/reviewBill.ac')).toEqual([
    { billId: '9201', billNumber: 'FK20261201001', reviewLevel: 3, isPosting: 0 },
  ])
  // past the screen's own wait after a confirmed level, begun as the toast showed: a page timer
  // begun now and as long runs after it, however late a busy machine runs the page's timers
  await page.evaluate(() => new Promise((done) => setTimeout(done, 2200)))
  await recordToasts(page)
  await entry.getByRole('button', { name: '暂存草稿' }).click()
  await expectToastShown(page, '单据审核完成,不能存草稿。')
  await recordToasts(page)
  await entry.getByRole('button', { name: '过账' }).click()
  await expectToastShown(page, '付款成功')
  await expect(screen(page, PAY_DETAIL).getByText('三级审核')).toBeVisible()
  // Matching against an array also fixes its length, so the earlier refused taps must have sent
  // nothing. The bill id goes out as a number here, while the review requests carry it as text.
  expect(await bodies(PAY)).toMatchObject([
    { saveType: '2', billId: 9201, clientId: 3, amount: 80 },
  ])
})

test('a fast receipt typed on the keypad opens its result', async ({ page }) => {
  await startSignedIn(page)
  await page.locator('.van-tabbar-item', { hasText: '销售' }).click()
  await page.getByText('快速收款', { exact: true }).click()
  const fast = screen(page, routes.fastPayment)
  await expect(fast.getByText('现金收款')).toBeVisible()
  await fast.getByText('选择客户').click()
  await screen(page, routes.fastPaymentSupplierList)
    .locator('[data-test="picker-row"]', { hasText: '福田便利店' })
    .getByText('福田便利店')
    .click()
  await pickByLabel(page, routes.fastPayment, '结算账户', '招商银行')
  for (const key of ['1', '2', '.', '5']) {
    await fast.getByRole('button', { name: key, exact: true }).click()
  }
  // The & and = would split or cut the remark if it travelled unencoded in a query string, so it
  // must come back whole on the result screen and in the request.
  await fast.getByRole('textbox', { name: '备注' }).fill('a&b=c')
  await fast.getByRole('button', { name: '收款' }).click()
  const result = screen(page, routes.fastPaymentDetails)
  await expect(result.locator('[data-test="amount"]')).toHaveText('￥12.5')
  await expect(result.getByText('a&b=c')).toBeVisible()
  // The amount is sent as typed, '12.5', without being padded to two decimals.
  expect(await bodies('/admin/inner/pay/fastReceipt.ac')).toEqual([
    { accountId: 12, clientId: 6, amount: '12.5', remark: 'a&b=c' },
  ])
})

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  /** The text in `box` (an input's value included) is shown whole, inside the screen. */
  const shownWhole = (box: ReturnType<Page['locator']>) =>
    box.evaluate((node) => {
      // Clipped content makes scrollWidth larger than clientWidth. One pixel of slack absorbs
      // rounding, as those two are whole numbers while the right edge can be fractional: on this
      // 320 px screen an edge at 320.6 passes and one at 322 fails.
      const right = node.getBoundingClientRect().right
      return node.scrollWidth <= node.clientWidth + 1 && right <= window.innerWidth + 1
    })

  // The sale is left wholly unpaid, so the same nine-character sum, 123456.78, appears both in the
  // picker and as the settled amount.
  test("a receipt's pull-in sum and its settled amount are readable", async ({ page }) => {
    await startSignedIn(page)
    const sale = await postForClient(
      page,
      '/admin/inner/sale/approvalConfirmWholesaleOrders.ac',
      123456.78,
      0,
    )
    await page.evaluate((hash) => (window.location.hash = hash), `#/${RECEIPT}`)
    const entry = screen(page, RECEIPT)
    await entry.getByText('请选择往来单位').click()
    await screen(page, routes.fastPaymentSupplierList)
      .locator('[data-test="picker-row"]', { hasText: '福田便利店' })
      .getByText('福田便利店')
      .click()
    await pickByLabel(page, RECEIPT, '账户', '现金')
    await entry.getByRole('textbox', { name: '收款金额￥' }).fill('123456.78')
    await entry.getByRole('button', { name: '保存' }).click()
    await entry.getByRole('switch', { name: '按单结算' }).click()

    await entry.getByText('选择按单结算单据').click()
    const picker = screen(page, PICKER)
    await picker.getByRole('checkbox', { name: `选择${sale.billNumber}` }).click()
    const sum = picker.getByText('金额：￥123456.78', { exact: true })
    await expect(sum).toBeVisible()
    // The measurement is taken once and not retried, so the text has to be visible beforehand.
    expect(await shownWhole(sum)).toBe(true)
    await picker.getByRole('button', { name: '去结算' }).click()

    await entry.getByRole('button', { name: '自动分配' }).click()
    const settled = entry.getByRole('textbox', { name: '本次结算金额' })
    await expect(settled).toHaveValue('123456.78')
    expect(await shownWhole(settled)).toBe(true)
  })

  test("the fast receipt's account box shows the account's whole name", async ({ page }) => {
    const FAST = routes.fastPayment
    await startSignedIn(page)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${FAST}`)
    await pickByLabel(page, FAST, '结算账户', '招商银行')
    const account = screen(page, FAST).getByRole('textbox', { name: '结算账户', exact: true })
    // Waits for the name first, since an empty box would pass the width check without proving
    // anything.
    await expect(account).toHaveValue('招商银行')
    expect(await shownWhole(account)).toBe(true)
  })
})
