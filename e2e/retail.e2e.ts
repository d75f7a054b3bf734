import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loginByTrial, screen, unsentSnapshots } from './session'
import { open, sheet } from './billScreens'

// A retail bill: entered with client, warehouse, account, salesman and one goods, then saved at
// once (保存), or settled in cash at the checkout (结账, received 150, change 50.00).

type Fields = Record<string, unknown>

const dir = 'pages/tabbar/sales/retail'
const ENTRY = `${dir}/purchase/billsOrder`
const PARTY_PICKER = `${dir}/purchase/selectList`
const GOODS_PICKER = `${dir}/purchase/goodsListSelect`
const PAYBILL = `${dir}/purchase/paybill`
const DETAIL = `${dir}/purchaseHistory/billDetail`
const HISTORY = `${dir}/purchaseHistory/screenHistory`
const SAVE = '/admin/inner/sale/approvalConfirmRetail.ac'
const GATHERING = `${dir}/purchase/gathering`
const SETTLE = '/admin/inner/sale/settlementRetail.ac'
const STATUS = '/admin/inner/sale/getPayStatus.ac'
const CANCEL = '/admin/inner/sale/cancelSettlementRetail.ac'

/**
 * The phone's camera, faked: a moving picture for the video, and a code detector that reads
 * `code` in every frame.
 */
async function cameraShowing(page: Page, code: string) {
  await page.evaluate((shown) => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 64
    const context = canvas.getContext('2d')!
    let tick = 0
    setInterval(() => {
      context.fillStyle = tick++ % 2 ? '#000' : '#fff'
      context.fillRect(0, 0, 64, 64)
    }, 50)
    navigator.mediaDevices.getUserMedia = () => Promise.resolve(canvas.captureStream(20))
    Object.assign(globalThis, {
      BarcodeDetector: class {
        static getSupportedFormats(): Promise<string[]> {
          return Promise.resolve(['qr_code', 'ean_13'])
        }
        detect(): Promise<{ rawValue: string }[]> {
          return Promise.resolve([{ rawValue: shown }])
        }
      },
    })
  }, code)
}

async function pick(page: Page, field: string, row: string) {
  await screen(page, ENTRY).locator(`[data-test="${field}"]`).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: row }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/** A bill of 10 可口可乐 at 10.00 (total 100.00), started from the history's add icon. */
async function enterBill(page: Page, account = '现金') {
  await open(page, HISTORY)
  await screen(page, HISTORY).locator('[data-test="right"]').click()
  await expect(screen(page, ENTRY)).toBeVisible()
  const entry = screen(page, ENTRY)
  await expect(entry.getByRole('button', { name: '保存' })).toBeVisible()
  await expect(entry.getByRole('button', { name: '结账' })).toBeVisible()
  await entry.locator('[data-test="supplier"]').click()
  const parties = screen(page, PARTY_PICKER)
  await parties.locator('[data-test="party-row"]', { hasText: '福田便利店' }).click()
  await parties.getByText('确定').click()
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue('福田便利店')
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'account', account)
  await pick(page, 'staff', '张经理')

  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await picker.locator('[data-test="goods-tile"]', { hasText: '可口可乐' }).click()
  await expect(sheet(page)).toBeVisible()
  const row = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
  for (let i = 0; i < 10; i++) await row.locator('[data-test="plus"]').click()
  await expect(async () => {
    await sheet(page).locator('[data-test="add"]').click()
    await expect(sheet(page)).toBeHidden({ timeout: 500 })
  }).toPass({ timeout: 6000 })
  await picker.locator('[data-test="picker-done"]').click()
  const line = entry.locator('[data-test="line-card"]')
  await expect(line).toHaveCount(1)

  // a new line starts at the unit's retail price (4.20), changed in its 临时调整 dialog
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：42.00')
  await line.locator('[data-test="line-row"]', { hasText: '默认' }).getByText('默认：').click()
  const dialog = line.locator('[data-test="row-dialog"]')
  await dialog.locator('[data-test="row-field-1"] input').fill('10')
  await dialog.locator('[data-test="row-done"]').click()
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：100.00')
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
})

test('saves a retail bill at once and shows it in its detail and the history', async ({ page }) => {
  await enterBill(page)
  const entry = screen(page, ENTRY)
  await entry.locator('[data-test="post"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible({ timeout: 8000 })
  await expect(detail.getByText('零售单详情')).toBeVisible()
  await expect(detail.getByText('福田便利店')).toBeVisible()

  const [saved] = await standinRequests(SAVE)
  const body = saved!.body as Fields
  expect(body).toMatchObject({
    accountId: '6',
    billNumber: '',
    billId: '',
    clientId: '6',
    storehouseId: '1',
    personId: '2',
    prefix: '',
    totalAmount: '100.00',
    wipeZero: '0.00',
    branchId: '',
    maskLoading: true,
  })
  expect(body).not.toHaveProperty('againPosting')
  expect(
    (body.details as Fields[]).map((row) => [
      row.goodsName,
      row.quantity,
      row.price,
      row.realAmount,
    ]),
  ).toEqual([['可口可乐', 10, 10, 100]])
  const kept = await unsentSnapshots<Fields>(page, 'retail')
  expect(kept.map((bill) => bill.descName)).toContain('保存')

  // leaving the detail reloads the history below it
  await page.goBack()
  const history = screen(page, HISTORY)
  await expect(history).toBeVisible()
  const listed = history.locator('[data-test="history-row"]').first()
  await expect(listed).toContainText('福田便利店(本人)')
  await expect(listed).toContainText('保存')
  await listed.click()
  await expect(screen(page, DETAIL).last()).toBeVisible()
})

test('settles in cash: received 150 gives change 50.00, one settlement, then the detail', async ({
  page,
}) => {
  await enterBill(page, '招商银行')
  const entry = screen(page, ENTRY)
  // 保存 takes any account, 结账 only the checkout accounts
  await entry.locator('[data-test="checkout"]').click()
  await expect(page.getByText('请重新选择结算账户！')).toBeVisible()
  await expect(screen(page, PAYBILL)).toHaveCount(0)
  await pick(page, 'account', '现金')
  // a double tap opens one checkout
  await entry.locator('[data-test="checkout"]').dblclick()
  const checkout = screen(page, PAYBILL)
  await expect(checkout).toBeVisible()
  await expect(checkout).toHaveCount(1)
  await expect(checkout.locator('[data-test="due"]')).toContainText('100.00')
  await checkout.getByLabel('实收金额：').fill('150')
  await checkout.getByLabel('实收金额：').blur()
  await expect(checkout.locator('[data-test="change"]')).toContainText('50.00')

  await checkout.getByRole('button', { name: '结账收款' }).dblclick()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible({ timeout: 8000 })
  await expect(detail.getByText('找零金额')).toBeVisible()

  const settlements = await standinRequests(SETTLE)
  expect(settlements).toHaveLength(1)
  const body = settlements[0]!.body as Fields
  expect(body).toMatchObject({
    accountId: '6',
    clientId: '6',
    realAmount: '150',
    totalAmount: '100.00',
    payCode: '',
  })
  expect(body).not.toHaveProperty('number')
  expect(body).not.toHaveProperty('zlAmount')
  expect((body.details as Fields[]).map((row) => [row.goodsId, row.quantity])).toEqual([
    ['101', 10],
  ])

  // leaving the settled bill's detail leaves the entry too
  await page.goBack()
  await expect(screen(page, HISTORY)).toBeVisible()
  await expect(screen(page, ENTRY)).toHaveCount(0)
  await expect(screen(page, HISTORY).locator('[data-test="history-row"]').first()).toContainText(
    '已结帐',
  )
})

test('collects by payment code: paid on the second query, "收款完成" opens the detail alone', async ({
  page,
}) => {
  await cameraShowing(page, 'PAY-2')
  await enterBill(page, '微信支付')
  await screen(page, ENTRY).locator('[data-test="checkout"]').click()
  const checkout = screen(page, PAYBILL)
  await expect(checkout).toBeVisible()
  await expect(checkout.locator('[data-test="change"]')).toHaveCount(0)
  await checkout.getByRole('button', { name: '结账收款' }).dblclick()
  const gathering = screen(page, GATHERING)
  await expect(gathering).toBeVisible()
  await expect(gathering).toHaveCount(1)
  await expect(gathering.locator('[data-test="amount"]')).toHaveText('金额：￥100')

  await gathering.getByText('扫码收款').click()
  const camera = screen(page, 'pages/nativePage/index')
  await expect(camera.getByText('PAY-2')).toBeVisible({ timeout: 8000 })
  await camera.getByRole('button', { name: '完成' }).click()
  await expect(gathering.getByText('收款成功！')).toBeVisible({ timeout: 10000 })
  await expect(gathering.getByText('扫码收款')).toBeVisible()

  const settlements = await standinRequests(SETTLE)
  expect(settlements).toHaveLength(1)
  const body = settlements[0]!.body as Fields
  expect(body).toMatchObject({ accountId: '72', payCode: 'PAY-2', totalAmount: '100.00' })
  // the code is charged the amount shown, never more than the bill records
  expect(Number(body.realAmount)).toBe(100)
  expect(Number(body.realAmount) + Number(body.wipeZero)).toBeLessThanOrEqual(100)
  expect(await standinRequests(STATUS)).toHaveLength(2)

  await gathering.getByRole('button', { name: '收款完成' }).click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible()
  await expect(page.locator('section.page')).toHaveCount(1)
  expect(await standinRequests(CANCEL)).toHaveLength(0)
})
