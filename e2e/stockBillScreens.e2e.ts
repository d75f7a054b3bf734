import { expect, test } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickOn, sheet } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The stock bills as their screens read: a loss line as its quantity and unit, its detail footer
// and its title-bar back to a fresh history of number-first rows; a delivery and a stock-in that
// open no goods picker before a warehouse, and a stock-in picker without prices.

const LOSS = {
  entry: familyRoutes.loss.entry,
  goods: familyRoutes.loss.goodsPicker,
  batches: familyRoutes.loss.batchDetails,
  detail: familyRoutes.loss.detail,
  history: familyRoutes.loss.history,
}
const DELIVERY = familyRoutes.selfStoreDelivery.entry
const INBOUND = familyRoutes.inbound

test.beforeEach(async ({ page }) => {
  // The reset comes before the sign-in, so that the session starts on the fresh fixtures.
  await standinReset()
  await startSignedIn(page)
})

test('a loss reads its quantities alone, shows its footer, and its back arrow opens its history', async ({
  page,
}) => {
  await open(page, LOSS.entry)
  const entry = screen(page, LOSS.entry)
  await pickOn(page, LOSS.entry, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, LOSS.goods, '汇源100%橙汁')
  // The batch is picked on a screen of its own, opened from the goods sheet, and has to be
  // finished with 完成 before the line is added to the bill.
  await sheet(page).locator('[data-test="batch"]').click()
  const batches = screen(page, LOSS.batches)
  await batches.locator('[data-test="stock-batch"]', { hasText: 'HY2406' }).click()
  await batches.getByText('完成').click()
  await addToBill(page)
  await screen(page, LOSS.goods).locator('[data-test="picker-done"]').click()

  const figure = entry.locator('[data-test="line-card"] [data-test="row-figure"]').first()
  // The anchors allow a quantity, one space and a unit, with nothing after them: "1 瓶" passes,
  // while "1.00 瓶" or "1 瓶 ￥5" fails.
  await expect(figure).toHaveText(/^\s*1 \S+\s*$/)
  await expect(entry.locator('[data-test="line-card"]')).not.toContainText('￥')
  await expect(entry.locator('[data-test="remark"] input')).toHaveAttribute(
    'placeholder',
    '请填写备注信息',
  )

  await entry.locator('[data-test="post"]').click()
  const detail = screen(page, LOSS.detail)
  await expect(detail.getByText('报损单详情')).toBeVisible()
  const totals = detail.locator('[data-test="detail-totals"]')
  for (const title of ['单据编号', '制单人', '原制单人', '经手人', '业务日期', '录单日期'])
    await expect(totals).toContainText(title)
  // Asked after the titles that must be there, because a footer not yet filled would pass both of
  // these checks at once.
  await expect(totals).not.toContainText('审核日期')
  await expect(totals).not.toContainText('部门')
  const billNumber = (
    await totals.locator('[data-test="detail-number"] .van-cell__value').innerText()
  ).trim()
  // An empty number would make the history check below meaningless, since every row contains the
  // empty string.
  expect(billNumber).not.toBe('')

  await detail.locator('[data-test="back"]').click()
  const history = screen(page, LOSS.history)
  await expect(history).toBeVisible()
  // the detail is replaced, not stacked on
  await expect(screen(page, LOSS.detail)).toHaveCount(0)
  // the bill just posted heads the list, and reads as posted
  const row = history.locator('[data-test="history-row"]').first()
  await expect(row).toContainText(billNumber)
  await expect(row.locator('[data-test="history-state"]')).toHaveText('过帐')
  await expect(row).not.toContainText('￥')
  // The pattern has no end anchor, so a time with seconds, such as 2024-05-01 09:30:15, passes
  // too.
  await expect(row.locator('[data-test="history-time"]')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/,
  )
})

test('a delivery asks for its out-warehouse before the goods picker, and dates by 业务日期', async ({
  page,
}) => {
  await open(page, DELIVERY)
  const entry = screen(page, DELIVERY)
  // The case depends on an empty warehouse: with one preset, the tap below would have no reason to
  // ask for it.
  await expect(entry.locator('[data-test="warehouse"] input')).toHaveValue('')
  await expect(entry.locator('[data-test="date"]')).toContainText('业务日期')
  // Recording has to begin before the tap that raises the toast.
  await recordToasts(page)
  await entry.locator('[data-test="add-goods"]').click()
  await expectToastShown(page, '请先选择仓库')
  await expect(screen(page, familyRoutes.selfStoreDelivery.goodsPicker)).toHaveCount(0)
})

test('a stock-in asks for its warehouse, and its goods picker shows no prices', async ({
  page,
}) => {
  await open(page, INBOUND.entry)
  const entry = screen(page, INBOUND.entry)
  await expect(entry.locator('[data-test="staff"] input')).toHaveAttribute(
    'placeholder',
    '请选择采购员',
  )
  await recordToasts(page)
  await entry.locator('[data-test="add-goods"]').click()
  await expectToastShown(page, '请先选择仓库')
  await expect(screen(page, INBOUND.goodsPicker)).toHaveCount(0)
  // Waits for the toast to go, so that the warehouse is picked on a page clear of it.
  await expect(page.getByText('请先选择仓库')).toBeHidden()
  await pickOn(page, INBOUND.entry, 'warehouse', '总仓')
  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, INBOUND.goodsPicker)
  await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()
  // Counted once a tile is visible, because a picker still loading shows no prices either and
  // would pass.
  await expect(picker.locator('[data-test="list-price"]')).toHaveCount(0)
  await expect(picker).not.toContainText('价格：')
})
