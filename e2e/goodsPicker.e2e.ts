import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, sheet } from './billScreens'
import {
  ENTRY as RETAIL_ENTRY,
  GOODS_PICKER as RETAIL_PICKER,
  pick as pickRetail,
} from './retailBill'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The shared goods picker as two families use it: the retail picker opens once a warehouse is
// chosen and refuses goods kept by serial number; the exchange picker asks the units for both
// warehouses and keeps both sides of a goods tapped a second time; the goods sheet adds at one
// tap what is being typed.

const UNITS = '/admin/inner/goods/goodsUnitsForOrder.ac'
async function pick(page: Page, entry: string, field: string, row: string) {
  await screen(page, entry).locator(`[data-test="${field}"]`).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: row }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the retail picker refuses a goods kept by serial number and takes the others', async ({
  page,
}) => {
  const entry = familyRoutes.retail.entry
  const picker = familyRoutes.retail.goodsPicker
  await open(page, entry)
  await pick(page, entry, 'warehouse', '总仓')
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  const tiles = screen(page, picker).locator('[data-test="goods-tile"]')
  await screen(page, picker).getByRole('searchbox').fill('小米')
  await expect(tiles).toHaveCount(1)
  await recordToasts(page)
  await tiles.filter({ hasText: '小米手环8' }).click()
  await expectToastShown(page, '不支持选择序列号商品')
  await expect(sheet(page)).toBeHidden()
  expect(await standinRequests(UNITS)).toHaveLength(0)

  await screen(page, picker).getByRole('searchbox').fill('可口可乐')
  await tiles.filter({ hasText: '可口可乐' }).click()
  await expect(sheet(page)).toBeVisible()
  expect(await standinRequests(UNITS)).toHaveLength(1)
})

test('the retail entry opens no goods picker before a warehouse is chosen', async ({ page }) => {
  await open(page, RETAIL_ENTRY)
  await recordToasts(page)
  await screen(page, RETAIL_ENTRY).locator('[data-test="add-goods"]').click()
  await expectToastShown(page, '请先选择仓库')
  await expect(screen(page, RETAIL_PICKER)).toHaveCount(0)

  // the toast is a pop-up too: the warehouse picker is the one rising from the bottom
  await pickRetail(page, 'warehouse', '总仓')
  await screen(page, RETAIL_ENTRY).locator('[data-test="add-goods"]').click()
  await expect(screen(page, RETAIL_PICKER)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${RETAIL_PICKER}\\?storeId=1$`))
})

test('the exchange picker keeps the goods taken back when the goods is tapped again to give some out', async ({
  page,
}) => {
  const { entry, goodsPicker: picker } = familyRoutes.exchange
  await open(page, entry)
  await pick(page, entry, 'in-warehouse', '南山仓')
  await pick(page, entry, 'warehouse', '总仓')
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  const tile = screen(page, picker).locator('[data-test="goods-tile"]', { hasText: '可口可乐' })
  const row = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()

  await tile.click()
  await sheet(page).locator('[data-test="side-1001"]').click()
  for (let i = 0; i < 2; i++) await row.locator('[data-test="plus"]').click()
  await addToBill(page)
  await tile.click()
  await sheet(page).locator('[data-test="side-1002"]').click()
  await row.locator('[data-test="plus"]').click()
  await addToBill(page)

  // both times the units are asked for the 换入 warehouse and name the 换出 one
  const asked = await standinRequests(UNITS)
  expect(
    asked.map((request) => [request.query.storehouseId, request.query.storehouseExtId]),
  ).toEqual([
    ['2', '1'],
    ['2', '1'],
  ])
  await screen(page, picker).locator('[data-test="picker-done"]').click()
  const sides = screen(page, entry).locator('[data-test="side-line"] [data-test="side-count"]')
  await expect(sides).toHaveText(['换入：2', '换出：1'])
})

test('添加 adds the quantity still being typed, just after another goods was added', async ({
  page,
}) => {
  const { entry, goodsPicker: picker } = familyRoutes.sales
  await open(page, entry)
  await pick(page, entry, 'warehouse', '总仓')
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, picker, '农夫山泉')
  await sheet(page).locator('[data-test="plus"]').first().click()
  await sheet(page).locator('[data-test="add"]').click()
  await expect(sheet(page)).toBeHidden()

  await openGoodsOn(page, picker, '可口可乐')
  const quantity = sheet(page).getByRole('textbox', { name: '默认数量' })
  const total = sheet(page).locator('[data-test="total"]')
  await quantity.fill('1')
  await quantity.press('2')
  await expect(quantity).toBeFocused()
  // the typed text applies when its box is left
  await expect(total).toHaveText('总计（0件）')
  // 添加 waits out the guard of the first goods' add
  await addToBill(page)
  await expect(screen(page, picker).locator('[data-test="picker-footer"]')).toContainText(
    '共2样13件',
  )
})

test('a tap on the placeholder picture picks the goods; the sales return rows end in an add icon', async ({
  page,
}) => {
  for (const family of ['salesReturn', 'purchase'] as const) {
    const { entry, goodsPicker } = familyRoutes[family]
    await open(page, entry)
    await pick(page, entry, 'warehouse', '总仓')
    await screen(page, entry).locator('[data-test="add-goods"]').click()
    const tile = screen(page, goodsPicker).locator('[data-test="goods-tile"]', {
      hasText: '农夫山泉',
    })
    await expect(tile.locator('[data-test="row-add"]')).toHaveCount(
      family === 'salesReturn' ? 1 : 0,
    )
    // a tap where the grey square is drawn: the row's one button lies over it
    const box = (await tile.locator('.goods-tile__picture').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect(sheet(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(sheet(page)).toBeHidden()
  }
})
