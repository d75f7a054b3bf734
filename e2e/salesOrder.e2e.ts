import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loginByHand, logout, screen, startSignedIn, unsentSnapshots } from './session'
import { open, pickOn, scanBurst, sheet, pickStockBatch, pickParty, addToBill } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A sales order: entered with client, warehouse, salesman, delivery date and two goods, saved;
// the history replaces the entry; an unfinished order reopens and saves again under its id; a
// finished one opens read-only with its electronic document.

type Fields = Record<string, unknown>

const ENTRY = familyRoutes.salesOrder.entry
const PARTY_PICKER = familyRoutes.salesOrder.partyPicker
const GOODS_PICKER = familyRoutes.salesOrder.goodsPicker
const HISTORY = familyRoutes.salesOrder.history
const BATCHES = familyRoutes.salesOrder.batchDetails
const SERIALS = familyRoutes.salesOrder.serializeList
const DETAIL = familyRoutes.salesOrder.detail
const E_DOC = familyRoutes.salesOrder.print.eDoc
const FILTER = familyRoutes.salesOrder.filter
const LIST = '/admin/inner/sale/saleOrderBillListJSON.ac'
const SAVE = '/admin/inner/sale/saveSaleOrderBill.ac'

const pick = (page: Page, field: string, row: string) => pickOn(page, ENTRY, field, row)

/**
 * Needs the goods picker to be open already. The quantity comes from tapping plus once per piece
 * on the default row, which starts at 0, so 3 taps send quantity 3; addToBill then puts the goods
 * on the bill and leaves the picker open for the next call.
 */
async function addGoods(page: Page, name: string, pieces: number) {
  await screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]', { hasText: name }).click()
  await expect(sheet(page)).toBeVisible()
  const row = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
  for (let i = 0; i < pieces; i++) await row.locator('[data-test="plus"]').click()
  await addToBill(page)
}

/**
 * Worked out inside the page, so it follows the browser's clock and time zone, as the form does.
 * getMonth() counts from 0 and the parts are padded to two digits: on 31 January the result has
 * month 1 + 1 = "02" and day "01".
 */
const tomorrow = (page: Page) =>
  page.evaluate(() => {
    const at = new Date(Date.now() + 86_400_000)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  })

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('saves a new order, lists it, reopens it and saves it again under its id', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await expect(entry.getByText('销售订单').first()).toBeVisible()
  await expect(entry.getByRole('button', { name: '保存' })).toBeVisible()
  // A count of 0 passes at once on a screen that has not drawn yet, so this follows the checks
  // that the title and the save button are visible.
  await expect(entry.getByText('暂存草稿')).toHaveCount(0)

  await pickParty(page, ENTRY, PARTY_PICKER, '福田便利店')
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'staff', '张经理')
  const delivery = entry.locator('[data-test="delivery-date"] input')
  // Nothing has been typed here: the delivery date of a new order starts at tomorrow.
  await expect(delivery).toHaveValue(await tomorrow(page))

  await entry.locator('[data-test="add-goods"]').click()
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()
  await addGoods(page, '可口可乐', 3)
  await addGoods(page, '农夫山泉', 2)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)

  // Toasts vanish by themselves, so recording starts before the tap that raises one; started
  // afterwards, it could miss the message.
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '保存成功')
  const history = screen(page, HISTORY)
  await expect(history).toBeVisible({ timeout: 5000 })
  const [saved] = await standinRequests(SAVE)
  const body = saved!.body as Fields
  // A first save sends empty billId and billNumber, which tells it from the second save below,
  // where both are filled.
  expect(body).toMatchObject({
    billId: '',
    billNumber: '',
    clientId: '6',
    storehouseId: '1',
    personId: '2',
    toDate: await tomorrow(page),
    // the picker's return applied the whole-bill discount again
    discount: '100.00',
    prefix: '',
    maskLoading: true,
  })
  // toMatchObject ignores keys it is not given, so the keys that an order must not send need
  // checks of their own.
  expect(body).not.toHaveProperty('accountId')
  expect(body).not.toHaveProperty('againPosting')
  expect(
    (body.details as Fields[]).map((detail) => [detail.goodsName, detail.quantity, detail.isGift]),
  ).toEqual([
    ['可口可乐', 3, 0],
    ['农夫山泉', 2, 0],
  ])

  // the new order is unfinished: its row reopens it in the entry with its lines
  await history.getByText('未完成', { exact: true }).first().click()
  // The newest order is expected at the top of the unfinished rows, and the client and state are
  // checked on it before it is opened.
  const row = history.locator('[data-test="history-row"]').first()
  await expect(row).toContainText('福田便利店')
  await expect(row).toContainText('未完成')
  await row.click()
  const again = screen(page, ENTRY)
  await expect(again).toBeVisible()
  // Both lines must be back before the remark is changed and the order saved, or the second save
  // could go out without them.
  await expect(again.locator('[data-test="line-card"]')).toHaveCount(2)
  await expect(again.locator('[data-test="bill-number"]')).toContainText('XD')
  await expect(again.getByText('单据缓存')).toHaveCount(0)
  await again.locator('[data-test="remark"] input').fill('改过')
  await again.locator('[data-test="post"]').click()
  // the entry opened from the list is replaced by a new list over it
  await expect(screen(page, HISTORY)).toHaveCount(2, { timeout: 5000 })
  // Two history screens are on the page by now, so last() picks the one on top; a bare locator
  // would match both and fail Playwright's strict mode.
  await expect(screen(page, HISTORY).last()).toBeVisible()
  // The log holds both saves of this test, so the last is taken; the first would still show the
  // empty id.
  const resaved = (await standinRequests(SAVE)).slice(-1)[0]!.body as Fields
  // The id stays 8101 and the bill number ends with that same id, so the order was updated and not
  // saved as a second one. The remark is the only field edited in between.
  expect(resaved).toMatchObject({
    billId: '8101',
    billNumber: expect.stringMatching(/^XD\d+8101$/),
    remark: '改过',
    clientId: '6',
    personId: '2',
  })
  expect((resaved.details as Fields[]).map((detail) => detail.quantity)).toEqual([3, 2])
})

// No client is picked in this test, and the order still saves. Neither goods gets a typed
// quantity: the batch brings its own stock of 12, and the serial goods counts the serials chosen,
// here 2.
test('takes a stock batch at its whole stock and serials in stock, and saves them', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await pick(page, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()

  await picker.locator('[data-test="goods-tile"]', { hasText: '汇源100%橙汁' }).click()
  await pickStockBatch(page, BATCHES, 'HY2406')
  await addToBill(page)

  // The search narrows the tiles, so that the serial goods can be found by its full name.
  await picker.getByRole('searchbox').fill('小米')
  await picker.locator('[data-test="goods-tile"]', { hasText: '小米手环8' }).click()
  await sheet(page).locator('[data-test="serial"]').first().click()
  const serials = screen(page, SERIALS)
  await serials.locator('[data-test="stock-serial"]', { hasText: 'XM8-1001' }).click()
  await serials.locator('[data-test="stock-serial"]', { hasText: 'XM8-1003' }).click()
  await serials.locator('[data-test="serial-done"]').click()
  // Finishing the serial list leads back to the goods sheet, which has to be showing before its
  // goods can be added to the bill.
  await expect(sheet(page)).toBeVisible()
  await addToBill(page)
  await picker.locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)

  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, HISTORY)).toBeVisible({ timeout: 5000 })
  const [saved] = await standinRequests(SAVE)
  // Each line is cut down to the fields that tell batch and serial goods apart. The batch line
  // carries a storehouseIndexId and no serials; the serial line has an empty batch and index, and
  // each serial names the warehouse picked on the bill.
  const details = ((saved!.body as Fields).details as Fields[]).map((detail) => ({
    goods: detail.goodsName,
    quantity: detail.quantity,
    blockNumber: detail.blockNumber,
    storehouseIndexId: detail.storehouseIndexId,
    serials: (detail.serials as Fields[]).map((serial) => [serial.serialNo, serial.storehouseId]),
  }))
  expect(details).toEqual([
    // the batch's whole stock, whatever the company setting
    {
      goods: '汇源100%橙汁',
      quantity: 12,
      blockNumber: 'HY2406',
      storehouseIndexId: 7002,
      serials: [],
    },
    {
      goods: '小米手环8',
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

test('a refused save keeps the order on screen', async ({ page }) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="add-goods"]').click()
  await expect(screen(page, GOODS_PICKER).locator('[data-test="goods-tile"]').first()).toBeVisible()
  await addGoods(page, '可口可乐', 1)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await entry.locator('[data-test="remark"] input').fill('拒绝保存')
  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '客户信用额度不足，订单未保存')
  // Checked only after the refusal has been shown. Before the answer arrives the line would be
  // there and the history absent in any case, so an earlier check would prove nothing.
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expect(screen(page, HISTORY)).toHaveCount(0)
  // the save's snapshot stays cached with its lines
  await expect
    .poll(async () =>
      (await unsentSnapshots<Fields>(page, 'sales_order')).map((record) => [
        record.descName,
        (record.goodsArr as unknown[]).length,
      ]),
    )
    .toEqual([['保存', 1]])
  // and 保存 answers again once the refusal has freed it
  await entry.locator('[data-test="remark"] input').fill('')
  // This save would not get through if the refused one had left the button blocked, so reaching
  // the history shows that the entry can be used again.
  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, HISTORY)).toBeVisible({ timeout: 5000 })
})

test('a finished order opens read-only and shows its electronic document', async ({ page }) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByText('已完成', { exact: true }).first().click()
  const row = history.locator('[data-test="history-row"]', { hasText: 'XD202405010001' })
  await expect(row).toContainText('已完成')
  await row.click()
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test="detail-line"]')).toHaveCount(1)
  await expect(detail.locator('[data-test="detail-line"]')).toContainText('农夫山泉')
  // The detail line is already drawn at this point, which gives the four zero counts their
  // meaning: a finished order offers no reversal, deletion, printing or redo.
  await expect(detail.locator('[data-test="red"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="delete"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="print"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="redo"]')).toHaveCount(0)
  await detail.getByRole('button', { name: '电子单据' }).click()
  // Picked out by its text, so that another dialog on the page is not taken for this one.
  const dialog = page.locator('.van-dialog', { hasText: '设置模式' })
  await dialog.getByRole('tab', { name: '旧版单据' }).click()
  await dialog.locator('[data-test=page-mode]').getByText('二等分').click()
  await answerDialog(dialog, '确定')
  await expect(screen(page, E_DOC)).toBeVisible()
  // The app routes by hash, so the query sits inside the fragment, where searchParams cannot see
  // it. Taking out "#/" turns "/#/doc?red=..." into "/doc?red=...", which parses normally. With no
  // red parameter the fallback gives an empty object, and the match below fails with a readable
  // difference instead of a parse error.
  const red = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('red') ?? '{}')
  expect(red).toMatchObject({ billId: '802', billNumber: 'XD202405010001' })
  // Polled because the document screen can be visible before its request has been recorded.
  await expect
    .poll(async () =>
      (await standinRequests('/admin/inner/bill/createElectronicBill.ac')).map(
        (request) => request.query.billType,
      ),
    )
    .toContain('114')
})

test('the filter narrows the history to a bill number and brings it back to 全部', async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  // The starting count of 2 matters: without it, the single row after the search would not show
  // that the filter took anything away.
  await expect(history.locator('[data-test="history-row"]')).toHaveCount(2)
  await history.locator('[data-test="right-t"]').click()
  const filter = screen(page, FILTER)
  await expect(filter.getByText('销售员')).toBeVisible()
  await filter.getByLabel('单号').fill('XD202405010001')
  await filter.getByText('查询').click()
  await expect(history.locator('[data-test="history-row"]')).toHaveCount(1)
  await expect(history.locator('[data-test="history-row"]')).toContainText('已完成')
  // Opening the history has already asked for the list once, so the filtered request is the last
  // one. State 0 goes with 全部, which is why a finished order turns up although no state was
  // chosen.
  const [last] = (await standinRequests(LIST)).slice(-1)
  expect(last!.body).toMatchObject({ state: 0, billNumber: 'XD202405010001' })
})

test('an apparel operator saves an order by colour and size, the cells as sent', async ({
  page,
}) => {
  // The shared setup signs in the usual operator, so that session is ended before the apparel
  // operator signs in; colours and sizes belong to this second login.
  await logout(page)
  await loginByHand(page, { phone: '13700137000', password: '123456' })
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await picker.getByPlaceholder('编号/名称/简称/条码/规格').fill('T恤')
  await picker.locator('[data-test="goods-tile"]', { hasText: '纯棉圆领T恤' }).click()
  // Limited to the sheet on show, so that a hidden one left in the page cannot match.
  const panel = page.locator('[data-test="goods-sheet"]:visible')
  await panel.locator('[data-test="colour"]', { hasText: '黑色' }).click()
  // hasText matches any part of the text and ignores case, so first() settles on the earliest row
  // that contains an M.
  const cell = panel.locator('[data-test="row"]', { hasText: 'M' }).first()
  await cell.locator('[data-test="plus"]').click()
  await cell.locator('[data-test="plus"]').click()
  await addToBill(page)
  await picker.locator('[data-test="picker-done"]').click()
  await expect(entry.locator('[data-test="line-card"]')).toContainText('黑色 M')

  await entry.locator('[data-test="post"]').click()
  await expect(screen(page, HISTORY)).toBeVisible({ timeout: 5000 })
  const [saved] = await standinRequests(SAVE)
  // cells left at 0 are not sent
  const sent = (saved!.body as Fields).details as Fields[]
  // Two taps on one cell make one line of quantity 2. Every other cell stayed at 0, so a second
  // line here would mean that empty cells were sent.
  expect(sent).toHaveLength(1)
  // These lines differ from the plain goods above: the index is the number 0 and not an empty
  // string, and a goods without serials sends one blank serial entry and not an empty list.
  expect(sent[0]).toMatchObject({
    colorId: 3,
    sizeId: 3,
    quantity: 2,
    storehouseIndexId: 0,
    serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
  })
  expect(sent[0]).not.toHaveProperty('isGift')

  // reopened, the order comes back by colour and size
  const history = screen(page, HISTORY)
  await history.locator('[data-test="history-row"]').first().click()
  const again = screen(page, ENTRY)
  await expect(again.locator('[data-test="line-card"]')).toContainText('黑色 M')
})

test('a PDA scan adds its goods to the order and a second scan counts it up', async ({ page }) => {
  // The value is stored as JSON, quotes included, and before the entry opens, so that the screen
  // finds the device type when it starts.
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await scanBurst(page, '6900000000001')
  const line = entry.locator('[data-test="line-card"]', { hasText: '可口可乐' })
  // The \D after the digit keeps "X 10" or "X 12" from passing as 1; some character that is not a
  // digit has to follow.
  await expect(line.locator('[data-test="line-row"]').first()).toContainText(/X 1\D/)
  const [lookup] = await standinRequests('/admin/inner/goods/goodsForOrderByScan.ac')
  expect(lookup!.query).toMatchObject({ barcode: '6900000000001', billType: '114' })
  await scanBurst(page, '6900000000001')
  await expect(line.locator('[data-test="line-row"]').first()).toContainText(/X 2\D/)
  // The second scan raised the quantity of the existing line, so there is still one card and not
  // two with one piece each.
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
})

test('with price tracking on, scans and picks price at the client on the order', async ({
  page,
}) => {
  // Edits the stored login in place. Only an existing allowPriceTrack entry is switched on; with
  // no such entry, or no list at all, nothing is added and tracking stays as it was.
  await page.evaluate(() => {
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as {
      companyConfigList?: { configKey: string; configValue: string }[]
    }
    for (const entry of login.companyConfigList ?? [])
      if (entry.configKey === 'allowPriceTrack') entry.configValue = '1'
    localStorage.setItem('loginReuslt', JSON.stringify(login))
    localStorage.setItem('deviceModel', JSON.stringify('PDA'))
  })
  // The reload makes the app start again from the edited login; without it, values already held in
  // memory could still be in use.
  await page.reload()
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await pickParty(page, ENTRY, PARTY_PICKER, '福田便利店')
  // scans price at the remembered client, which the picker's save writes into the stored login
  // once the server answers it
  await expect
    .poll(() =>
      page.evaluate(() =>
        JSON.stringify(
          (JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as { userConfigList?: unknown })
            .userConfigList ?? [],
        ),
      ),
    )
    .toContain('福田便利店')

  await scanBurst(page, '6900000000001')
  const line = entry.locator('[data-test="line-card"]', { hasText: '可口可乐' })
  // the client's own price of the bottle; the gift row stays at 0
  await expect(line.locator('[data-test="line-row"]').first()).toContainText('￥2.30 X 1')
  const [lookup] = await standinRequests('/admin/inner/goods/goodsForOrderByScan.ac')
  expect(lookup!.query).toMatchObject({ clientId: '6', isClientPrice: '1', billType: '114' })
  const asked = await standinRequests('/admin/inner/client/getClientWithPrices.ac')
  // The loop below passes on an empty list, so this first makes sure that the price was asked for
  // at all.
  expect(asked.length).toBeGreaterThan(0)
  for (const request of asked)
    expect({ ...request.query, ...(request.body as Fields) }).toMatchObject({ clientId: '6' })

  // The scanning part is over, so the device type is changed back before goods are chosen by
  // tapping tiles.
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('')))
  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await picker.locator('[data-test="goods-tile"]', { hasText: '农夫山泉' }).click()
  await expect(sheet(page)).toBeVisible()
  // Query and body are merged before the comparison, so it does not matter which of the two
  // carries the client. The last request is the one that the tapped tile caused.
  const [units] = (await standinRequests('/admin/inner/goods/goodsUnitsForOrder.ac')).slice(-1)
  expect({ ...units!.query, ...(units!.body as Fields) }).toMatchObject({
    clientId: '6',
    billType: '114',
  })
})

test('a 0 typed as the discount leaves the row at its price, and the order saves it undiscounted', async ({
  page,
}) => {
  await open(page, ENTRY)
  const entry = screen(page, ENTRY)
  await pick(page, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  await addGoods(page, '可口可乐', 2)
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  // The row starts at 3.50 x 2, and the same text is checked again after the refused discount, so
  // a 0 that did reach the price would show.
  const figure = entry.locator('[data-test="row-figure"]', { hasText: '默认' })
  await expect(figure).toContainText('￥3.50 X 2')

  await figure.click()
  const dialog = entry.locator('[data-test="row-dialog"]')
  const rate = dialog.locator('[data-test="row-field-2"] input')
  await recordToasts(page)
  await rate.fill('0')
  // Leaving the field is what brings up the message, so it is awaited before the dialog is closed.
  await rate.blur()
  await expectToastShown(page, '请填写折扣')
  await dialog.locator('[data-test="row-done"]').click()
  await expect(figure).toContainText('￥3.50 X 2')

  await recordToasts(page)
  await entry.locator('[data-test="post"]').click()
  await expectToastShown(page, '保存成功')
  const [saved] = await standinRequests(SAVE)
  const [detail] = (saved!.body as Fields).details as Fields[]
  // 2 x 3.50 = 7 at full price, and a discount of 100 stands for no reduction. Had the typed 0
  // been kept, the amount would not be 7.
  expect(detail).toMatchObject({ goodsName: '可口可乐', quantity: 2, realAmount: 7 })
  expect(Number(detail!.discount)).toBe(100)
})

test("a reopened order's line keeps its prices to the places once its panel has closed", async ({
  page,
}) => {
  await open(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByText('未完成', { exact: true }).first().click()
  await history.locator('[data-test="history-row"]', { hasText: 'XD202405100001' }).click()
  const entry = screen(page, ENTRY)
  const card = entry.locator('[data-test="line-card"]', { hasText: '可口可乐' })
  const row = card.locator('[data-test="line-row"]', { hasText: '默认' }).first()
  // Read before the panel is opened, to give the value that closing the panel must leave
  // unchanged.
  await expect(row).toContainText('默认：￥3.00')
  await card.locator('[data-test="line-title"]').click()
  await expect(sheet(page)).toBeVisible()
  await addToBill(page)
  // The last check waits for the panel to be gone; made earlier, it could pass on the text drawn
  // before the panel handed its values back.
  await expect(sheet(page)).toBeHidden()
  await expect(row).toContainText('默认：￥3.00')
})
