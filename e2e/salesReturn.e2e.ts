import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { browserToday, screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, sheet, typeNewBatch, pickParty } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A sales return: goods a client brings back, a batch typed as new with its expiry from the shelf
// life and two new serial numbers, posted and found again; and a draft re-opened from the history.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.salesReturn.entry
const PARTY_PICKER = familyRoutes.salesReturn.partyPicker
const GOODS_PICKER = familyRoutes.salesReturn.goodsPicker
const BATCHES = familyRoutes.salesReturn.batchDetails
const SERIALS = familyRoutes.salesReturn.serializeList
const SERIAL_FORM = familyRoutes.salesReturn.serializeAdd
const DETAIL = familyRoutes.salesReturn.detail
const HISTORY = familyRoutes.salesReturn.history
const POST = '/admin/inner/sale/approvalConfirmRejectOrders.ac'
const DRAFT = '/admin/inner/sale/rejectOrdersSaveDraft.ac'

const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

const openGoods = (page: Page, name: string) => openGoodsOn(page, GOODS_PICKER, name)

/**
 * Needs the serial list to be on screen. It returns right after submitting and does not wait for
 * the form to close, since a refused number leaves the form open; callers check the outcome
 * themselves.
 */
async function typeSerial(page: Page, serialNo: string) {
  await screen(page, SERIALS).locator('[data-test="right-t"]').click()
  const form = screen(page, SERIAL_FORM)
  await form.getByLabel('序列号').fill(serialNo)
  await form.locator('[data-test="serial-submit"]').click()
}

/** yyyy-mm-dd plus a number of days, as the batch screen reckons a shelf life. */
function plusDays(date: string, days: number) {
  const [y, m, d] = date.split('-').map(Number)
  // Date.UTC counts months from 0 and carries extra days over: 31 January plus 1 is day 32 of
  // January, which comes out as 1 February. Building and printing both in UTC keeps the local time
  // zone from moving the day.
  const day = new Date(Date.UTC(y!, m! - 1, d! + days))
  return day.toISOString().slice(0, 10)
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('returns a batch goods and a serial goods typed in as new, posts them and lists the bill', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await expect(entry.getByText('销售退货单').first()).toBeVisible()

  // The extra locator points at the placeholder entry for drafts, which belongs to the bill's own
  // picker; the filter's picker in the last test must not have it.
  await pickParty(page, ENTRY, PARTY_PICKER, '南山万家超市', {
    first: (parties) => parties.getByText('不用选择往来单位（针对草稿）'),
  })
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'account', '现金')

  await entry.locator('[data-test="add-goods"]').click()
  await openGoods(page, '汇源100%橙汁')
  const batches = await typeNewBatch(page, BATCHES, 'TH-B1')
  // The production date is read from the form and not assumed, so the test holds on whatever day
  // it runs. The expiry must then be 365 days after it, with nothing typed there.
  const produced = await batches.locator('[data-test="produce-date"] input').inputValue()
  await expect(batches.locator('[data-test="overdue-date"] input')).toHaveValue(
    plusDays(produced, 365),
  )
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
  const defaultRow = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
  // Two taps from an empty row give the quantity 2 that the posted line is checked for.
  for (let i = 0; i < 2; i++) await defaultRow.locator('[data-test="plus"]').click()
  await addToBill(page)

  await screen(page, GOODS_PICKER).getByRole('searchbox').fill('小米')
  await openGoods(page, '小米手环8')
  await recordToasts(page)
  await sheet(page).locator('[data-test="serial"]').first().click()
  const serials = screen(page, SERIALS)
  await expect(serials).toBeVisible()
  // a number the goods already has is refused, and the form stays open
  await typeSerial(page, 'XM8-0001')
  await expectToastShown(page, '序列号重复，请重新输入')
  await expect(screen(page, SERIAL_FORM)).toBeVisible()
  // The form is still open after the refusal, so the number is replaced in it directly; typeSerial
  // would first go for the add button on the list behind it.
  await screen(page, SERIAL_FORM).getByLabel('序列号').fill('XM8-R101')
  await screen(page, SERIAL_FORM).locator('[data-test="serial-submit"]').click()
  // One row and not two: the refused number has not slipped into the list.
  await expect(serials.locator('[data-test="serial-row"]')).toHaveCount(1)
  await typeSerial(page, 'XM8-R102')
  // The count on this screen becomes the quantity of the line, which is posted as 2 although no
  // quantity was typed.
  await expect(serials.locator('[data-test="serial-count"]')).toHaveText('数量:2')
  await serials.locator('[data-test="serial-done"]').click()
  await addToBill(page)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()

  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '退货成功')
  await expect(screen(page, DETAIL)).toBeVisible({ timeout: 10000 })
  // The backslashes are doubled because the pattern is built from a string. The id has to be
  // digits and the number has to begin with TH, so the detail shown is that of a bill with a
  // number of its own.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?billId=\\d+&billNumber=TH`))

  const [posted] = await standinRequests(POST)
  const body = posted!.body as Fields
  // A first posting has an empty billId and againPosting 0; the re-post test below expects 701 and
  // 1 in the same two fields.
  expect(body).toMatchObject({
    accountId: '11',
    billId: '',
    clientId: '7',
    date: await browserToday(page),
    // the goods picker's 选好了 applied the whole-bill discount again, rounded
    discount: '100.00',
    prefix: '',
    storehouseId: '1',
    againPosting: 0,
  })
  // Needs its own check, since toMatchObject says nothing about extra keys.
  expect(body).not.toHaveProperty('isOperateTransferOrder')
  // Each line becomes a short list, so one comparison covers both kinds of goods. The typed batch
  // has storehouseIndexId 0 along with its number and dates; the serial goods leaves the batch
  // fields empty and gives each serial the bill's warehouse.
  expect(
    (body.details as Fields[]).map((detail) => [
      detail.goodsName,
      detail.quantity,
      detail.isGift,
      detail.storehouseIndexId,
      detail.blockNumber,
      detail.produceDate,
      detail.overdueDate,
      (detail.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
    ]),
  ).toEqual([
    ['汇源100%橙汁', 2, 0, 0, 'TH-B1', produced, plusDays(produced, 365), []],
    [
      '小米手环8',
      2,
      0,
      0,
      '',
      '',
      '',
      [
        ['XM8-R101', '1'],
        ['XM8-R102', '1'],
      ],
    ],
  ])

  const detail = screen(page, DETAIL)
  const billNumber = await detail
    .locator('[data-test="detail-number"] .van-cell__value')
    .innerText()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)

  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByRole('tab', { name: '已退货' }).click()
  await expect(history.locator('[data-test="history-row"]', { hasText: billNumber })).toContainText(
    '已退货',
  )
})

test('a draft re-opens from the history with its lines and saves under its own number', async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByRole('tab', { name: '草稿' }).click()
  const row = history.locator('[data-test="history-row"]', { hasText: '0703' })
  await expect(row).toContainText('(本人)')
  await row.click()

  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(entry.locator('[data-test="line-title"]')).toHaveText(['1-可口可乐'])
  // The client field of this screen goes by the data-test name "supplier".
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('南山万家超市')
  await expect(entry.locator('[data-test="account"] input')).toHaveValue('招商银行')

  await recordToasts(page)
  await entry.locator('[data-test="draft"]').click()
  await expectToastShown(page, '存草稿成功')
  const [draft] = await standinRequests(DRAFT)
  // The draft is saved under 703, the id it was opened with; a new draft would have no id yet. The
  // account 12 is the one the entry showed after loading, so it has survived the round trip.
  expect(draft!.body).toMatchObject({ billId: '703', accountId: '12', storehouseId: '1' })
  expect(
    ((draft!.body as Fields).details as Fields[]).map((d) => [d.goodsName, d.quantity]),
  ).toEqual([['可口可乐', 6]])
})

test('a posted return shows its detail, re-posts with its typed batch, and is red-reversed', async ({
  page,
}) => {
  await open(page, HISTORY)
  await screen(page, HISTORY).getByRole('tab', { name: '已退货' }).click()
  await screen(page, HISTORY).locator('[data-test="history-row"]', { hasText: '0701' }).click()
  const detail = screen(page, DETAIL)
  await expect(detail.getByText('销售退货单详情')).toBeVisible()
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(2)
  // The total counts the gift too: 3 of the batch goods and 2 given away make 5.
  await expect(detail.locator('[data-test="allnum"]')).toContainText('合计：5')
  const totals = detail.locator('[data-test="detail-totals"]')
  await expect(totals).toContainText('折扣')
  await expect(totals).toContainText('客户对账')
  await expect(totals).toContainText('实付金额')

  // the preview asks the sales return template and loads this bill
  await detail.locator('[data-test="right"]').click()
  await expect(screen(page, familyRoutes.salesReturn.print.preview)).toBeVisible()
  // the preview may draw before its template request has reached the stand-in
  const templates = '/admin/system/printTemplate/getOnePrintTemplateMobile.ac'
  await expect.poll(async () => (await standinRequests(templates)).length).toBeGreaterThan(0)
  const [template] = await standinRequests(templates)
  expect(template!.query).toMatchObject({ typeId: '2' })
  // Leaves the preview again, because the redo button is on the detail underneath.
  await page.goBack()
  await expect(detail).toBeVisible()

  await detail.locator('[data-test="redo"]').click()
  const again = screen(page, ENTRY)
  // The lines have to be loaded into the entry before the re-post, since they are what it sends.
  await expect(again.locator('[data-test="line-card"]')).toHaveCount(2)
  await recordToasts(page)
  await again.locator('[data-test="repost"]').click()
  await expectToastShown(page, '退货成功')
  await expect(screen(page, DETAIL)).toBeVisible({ timeout: 10000 })
  // Sent under the old id with againPosting 1, so the server can tell a correction from a new
  // bill. The batch number, its expiry and the gift mark must come through reopening unchanged.
  const reposted = (await standinRequests(POST)).slice(-1)[0]!.body as Fields
  expect(reposted).toMatchObject({ billId: '701', againPosting: 1, clientId: '7' })
  expect(
    (reposted.details as Fields[]).map((row) => [
      row.goodsName,
      row.quantity,
      row.isGift,
      row.blockNumber,
      row.overdueDate,
    ]),
  ).toEqual([
    ['汇源100%橙汁', 3, 0, 'HY2406', '2027-06-01'],
    ['可口可乐', 2, 1, '', ''],
  ])

  const shown = screen(page, DETAIL)
  // the bill drawn: its first load is in, counted before the reversal's
  await expect(shown.locator('[data-test="detail-line"]').first()).toBeVisible()
  await loadingGone(page)
  // A baseline for the check after the reversal: the detail has already loaded at least once, so
  // only a count above this one proves that the reversal made it load again.
  const loads = (await standinRequests('/admin/inner/sale/rejectWholesaleOrdersGet.ac')).length
  await shown.locator('[data-test="red"]').click()
  await answerDialog(page.locator('.van-dialog'), '确定')
  // the reversal reaches the stand-in after the dialog closes
  await expect
    .poll(
      async () => (await standinRequests('/admin/inner/report/sale/deleteOrRedPosting.ac')).length,
    )
    .toBe(1)
  const [reversed] = await standinRequests('/admin/inner/report/sale/deleteOrRedPosting.ac')
  // The re-posted bill is still 701, so this is the id that is reversed.
  expect(reversed!.query).toMatchObject({ billId: '701' })
  await expect
    .poll(
      async () => (await standinRequests('/admin/inner/sale/rejectWholesaleOrdersGet.ac')).length,
      { timeout: 8000 },
    )
    .toBeGreaterThan(loads)
  // Redo is judged by the state of the bill on screen, so the reloaded bill has to be in before
  // the tap; the one loaded earlier was not yet reversed.
  await loadingGone(page)
  await recordToasts(page)
  await shown.locator('[data-test="redo"]').click()
  await expectToastShown(page, '已红冲的单据不能再被修改')
})

test('with price tracking on, goods need the client on the bill and are priced at it', async ({
  page,
}) => {
  // Switches on an existing allowPriceTrack entry in the stored login and leaves everything else
  // as it is. The reload after it makes the app start from the changed login.
  await page.evaluate(() => {
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as {
      companyConfigList?: { configKey: string; configValue: string }[]
    }
    for (const entry of login.companyConfigList ?? [])
      if (entry.configKey === 'allowPriceTrack') entry.configValue = '1'
    localStorage.setItem('loginReuslt', JSON.stringify(login))
  })
  await page.reload()
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="add-goods"]').click()
  // The tile is tapped without openGoods here, because with no client on the bill the tap must end
  // in a message and not in an open sheet.
  await recordToasts(page)
  await screen(page, GOODS_PICKER)
    .locator('[data-test="goods-tile"]', { hasText: '可口可乐' })
    .click()
  await expectToastShown(page, '有价格跟踪，往来单位是必选项')
  await expect(sheet(page)).toBeHidden()
  // Goes back from the picker to the entry, where the client can be chosen; the same goods then
  // opens.
  await page.goBack()

  await pickParty(page, ENTRY, PARTY_PICKER, '福田便利店')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoods(page, '可口可乐')
  // Reads the latest unit request, made once the client was set. Query and body are merged, so
  // either may carry the client; billType is 116 for a return, where the sales order tests expect
  // 114.
  const [units] = (await standinRequests('/admin/inner/goods/goodsUnitsForOrder.ac')).slice(-1)
  expect({ ...units!.query, ...(units!.body as Fields) }).toMatchObject({
    clientId: '6',
    billType: '116',
  })
})

test('a draft is deleted from its entry menu on the sales path', async ({ page }) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByRole('tab', { name: '草稿' }).click()
  await history.locator('[data-test="history-row"]', { hasText: '0703' }).click()
  const entry = screen(page, ENTRY)
  // The draft has to be loaded before its menu is used, since the deletion goes out under the id
  // of the bill on screen.
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await entry.locator('[data-test="right-r"]').click()
  await recordToasts(page)
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await expectToastShown(page, '删除成功')
  const [deleted] = await standinRequests('/admin/inner/sale/orderDelete.ac')
  expect(deleted!.query).toMatchObject({ billId: '703' })
  await expect(history).toBeVisible()
  // The history asks for its list more than once in this test, so the last request is taken: the
  // one nearest to the return from the deleted draft.
  const [listed] = (
    await standinRequests('/admin/inner/sale/rejectWholesaleOrdersListJSON.ac')
  ).slice(-1)
  expect((listed!.body as Fields).sellerId).toBe('')
})

test('the filter narrows the history to a client', async ({ page }) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  // All 4 rows are counted first, so that the 2 left at the end show what the client filter
  // removed.
  await expect(history.locator('[data-test="history-row"]')).toHaveCount(4)
  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, familyRoutes.salesReturn.filter)
  await filter.locator('[data-test="filter-supplier"]').click()
  const parties = screen(page, PARTY_PICKER)
  // Waits until the parties are listed; the zero count after it would also pass on a picker that
  // is still empty.
  await expect(
    parties.locator('[data-test="party-row"]', { hasText: '南山万家超市' }),
  ).toBeVisible()
  // the filter's picker offers no draft placeholder
  await expect(parties.getByText('不用选择往来单位（针对草稿）')).toHaveCount(0)
  await parties.locator('[data-test="party-row"]', { hasText: '南山万家超市' }).click()
  await parties.getByText('确定').click()
  await filter.locator('[data-test="filter-search"]').click()
  await expect(history).toBeVisible()
  await expect(history.locator('[data-test="history-row"]')).toHaveCount(2)
  const [listed] = (
    await standinRequests('/admin/inner/sale/rejectWholesaleOrdersListJSON.ac')
  ).slice(-1)
  // The filter sends the client as the number 7, while a posted bill sends it as the text "7", so
  // the two checks cannot share a value.
  expect(listed!.body).toMatchObject({ clientId: 7, state: 0, pageSize: 20, sellerId: '' })
})
