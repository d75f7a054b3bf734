import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// Goods added, found, opened and changed on the goods screens, and a goods added from a bill's
// goods picker, against the stand-in.

type Fields = Record<string, unknown>

const LIST = routes.newProductMain
const FORM = routes.addProduct
const DETAIL = routes.produceDetails
const ENTRY = familyRoutes.purchase.entry
const GOODS_PICKER = familyRoutes.purchase.goodsPicker
const INSERT = '/admin/inner/goods/goodsSkuInsert.ac'
const UPDATE = '/admin/inner/goods/goodsSkuUpdate.ac'

/** The open single-column selector: the entry of that text, then 确定. */
async function pickEntry(page: Page, text: string) {
  // The locator is looked up anew at each use, so it means whichever pop-up is visible at that
  // moment. Waiting at the end until it is hidden keeps the next tap, or a second pickEntry, from
  // landing on one still closing.
  const popup = page.locator('.van-popup:visible')
  // hasText also matches part of a longer entry, so the first match in the column's order is
  // taken.
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('adds a goods with a base unit, an auxiliary unit and prices, finds it and changes it', async ({
  page,
}) => {
  await page.locator('.van-tabbar-item', { hasText: '基础' }).click()
  await screen(page, routes.basics).getByText('商品管理', { exact: true }).click()
  const list = screen(page, LIST)
  await expect(list.locator('[data-test="goods-row"]', { hasText: '可口可乐' })).toBeVisible()
  await list.locator('[data-test="icon-l"]').click()

  const form = screen(page, FORM)
  await expect(form).toContainText('添加商品')
  await form.getByLabel('商品名称:').fill('冰露矿泉水')
  await form.getByLabel('编号:').fill('BL001')
  await form.locator('[data-test="select-unit"]').click()
  await pickEntry(page, '瓶')
  await form.getByRole('button', { name: '辅助单位1', exact: true }).click()
  await pickEntry(page, '箱')
  await form.getByLabel('辅助单位1换算率').fill('24')

  await form.getByRole('tab', { name: '价格信息' }).click()
  await expect(form.locator('[data-test="price-unit"]')).toContainText('瓶')
  await form.getByLabel('零售价:', { exact: true }).fill('2')
  await form.getByLabel('批发价:', { exact: true }).fill('1.5')
  await form.locator('[data-test="price-unit"]').click()
  await pickEntry(page, '辅助单位1-箱')
  // an auxiliary unit takes the base unit's prices times its rate
  await expect(form.getByLabel('批发价:', { exact: true })).toHaveValue('36')
  // With the rate of 24, 1.5 becomes 36 and 2 becomes 48. Waiting for both also makes sure the
  // conversion is done before the save.
  await expect(form.getByLabel('零售价:', { exact: true })).toHaveValue('48')
  // Recording has to start before the tap on 保存, as the toast comes in answer to that tap.
  await recordToasts(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '操作成功')
  await expect(list).toBeVisible()

  const [inserted] = await standinRequests(INSERT)
  const body = inserted!.body as Fields
  // toMatchObject leaves other fields of the body unchecked. The typed prices go out as the
  // strings '2' and '1.5', not as numbers.
  expect(body).toMatchObject({
    name: '冰露矿泉水',
    codeName: 'BL001',
    unitId: 3,
    unitName: '瓶',
    retailPrice: '2',
    price: '1.5',
    isStop: 0,
    isWareIntegral: 1,
    costingMode: 0,
    goodsComboList: [],
  })
  const rows = body.unitPriceList as Fields[]
  // Three rows go out though one auxiliary unit was chosen; the row after it has an empty unit and
  // rate.
  expect(rows).toHaveLength(3)
  // The rate keeps its typed string, while the two calculated prices are numbers. A price that was
  // not typed goes out as null, not 0.
  expect(rows[0]).toMatchObject({
    unitId: 5,
    unitName: '箱',
    unitRate: '24',
    prepPrice1: 36,
    priceRetail: 48,
    intoPrice: null,
  })
  expect(rows[1]).toMatchObject({ unitId: '', unitRate: '' })

  await list.getByPlaceholder('编号/名称/简拼/条码/规格').fill('冰露')
  const found = list.locator('[data-test="goods-row"]')
  // The list can still hold other goods until the search has taken effect. The count has to come
  // before the click, because a click on a locator that matches several rows fails.
  await expect(found).toHaveCount(1)
  await expect(found).toContainText('冰露矿泉水')
  await found.click()

  const detail = screen(page, DETAIL)
  await expect(detail).toContainText('商品名称：冰露矿泉水')
  await expect(detail.locator('[data-test="detail-unit"]')).toContainText('箱24')
  await detail.locator('[data-test="text-c"]').click()
  await expect(form).toContainText('编辑商品')
  // The stored values must have reached the form before the remark is typed; the filled name shows
  // that they have.
  await expect(form.getByLabel('商品名称:')).toHaveValue('冰露矿泉水')
  await form.getByLabel('备注:').fill('整箱进货')
  await recordToasts(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '操作成功')

  // a fresh detail takes the form's place, and its back leads to a fresh list
  const fresh = detail.last()
  // While an earlier detail is still in the document the locator matches both, and last() takes
  // the later one.
  await expect(fresh).toBeVisible()
  await expect(fresh).toContainText('备注：整箱进货')
  await expect(page).toHaveURL(/produceDetails\?id=\d+&isRedirect=1/)
  const [updated] = await standinRequests(UPDATE)
  expect(updated!.body).toMatchObject({
    id: expect.stringMatching(/^\d+$/),
    name: '冰露矿泉水',
    memo: '整箱进货',
    unitId: 3,
  })
  // arrayContaining accepts other rows and any order; what counts is that changing the remark left
  // the rate and price of 箱 alone.
  expect((updated!.body as Fields).unitPriceList).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ unitName: '箱', unitRate: '24', prepPrice1: 36 }),
    ]),
  )
  await fresh.locator('[data-test="back"]').click()
  await expect(list.last()).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${LIST}`))
})

test('a goods added from the purchase goods picker is listed there', async ({ page }) => {
  // Setting the hash moves the running app to the screen without loading the document again.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${ENTRY}`)
  await screen(page, ENTRY).locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()
  await picker.locator('[data-test="right-t"]').click()

  const form = screen(page, FORM)
  await expect(form).toContainText('添加商品')
  await form.getByLabel('商品名称:').fill('新品汽水')
  await form.getByLabel('编号:').fill('XP001')
  // No unit is picked in this test, so the form has to have filled in 个 by itself before the save.
  await expect(form.locator('[data-test="select-unit"] input')).toHaveValue('个')
  await recordToasts(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '操作成功')

  await expect(picker).toBeVisible()
  await picker.getByPlaceholder('编号/名称/简称/条码/规格').fill('新品')
  const tile = picker.locator('[data-test="goods-tile"]', { hasText: '新品汽水' })
  await expect(tile).toBeVisible()
  // a goods without a picture shows the placeholder, which is there to be drawn
  await expect
    .poll(() => tile.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(120)
  // Comparing the whole list of names also proves that the save sent a single insert.
  expect((await standinRequests(INSERT)).map((request) => (request.body as Fields).name)).toEqual([
    '新品汽水',
  ])
})

test('the display settings decide what the goods list shows', async ({ page }) => {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${LIST}`)
  const list = screen(page, LIST)
  const cola = list.locator('[data-test="goods-row"]', { hasText: '可口可乐' })
  await expect(cola).toContainText('条码：6900000000001')
  await list.locator('[data-test="icon-r"]').click()

  const settings = screen(page, routes.fieldDisplay)
  // A tap flips the box, so its starting state is checked first: 条形码 goes from on to off and is
  // saved as barCode 0 below.
  await expect(settings.getByRole('checkbox', { name: '条形码' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await settings.getByRole('checkbox', { name: '条形码' }).click()
  await settings.getByRole('checkbox', { name: '商品产地' }).click()
  await recordToasts(page)
  await settings.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '操作成功')

  const fresh = screen(page, LIST).last()
  await expect(fresh.locator('[data-test="goods-row"]', { hasText: '可口可乐' })).toContainText(
    '产地：中国',
  )
  // The origin was awaited just above, so the missing barcode is read from a list drawn with the
  // new settings.
  await expect(fresh.locator('[data-test="goods-row"]', { hasText: '可口可乐' })).not.toContainText(
    '条码：',
  )
  const [saved] = await standinRequests('/admin/system/config2')
  expect(saved!.query.name).toBe('GoodsDisplaySetting')
  // The settings travel as JSON text in the query, not in a body. longName, which was not touched,
  // is sent along as 1.
  expect(JSON.parse(saved!.query.value!)).toMatchObject({
    barCode: 0,
    producingArea: 1,
    longName: 1,
  })
})

test('the quick goods add of the older goods list takes a category and a unit from their pickers', async ({
  page,
}) => {
  const older = routes.commodityMain
  await page.evaluate((hash) => (window.location.hash = hash), `#/${older}`)
  const list = screen(page, older)
  await expect(list.locator('[data-test="commodity-row"]').first()).toBeVisible()
  await list.locator('[data-test="right-t"]').click()

  const quick = screen(page, routes.goodsInfo)
  await quick.getByLabel('商品名称').fill('竹筷')
  // The category and unit pickers are screens of their own; the name typed before leaving for them
  // has to survive the way there and back, as the insert below shows.
  await quick.locator('[data-test="quick-category"]').click()
  await screen(page, routes.selectClassify)
    .locator('[data-test="node"]', { hasText: '日用品' })
    .click()
  await expect(quick.locator('[data-test="quick-category"] input')).toHaveValue('日用品')
  // a category choice brings its next automatic code
  await expect(quick.locator('[data-test="quick-code"] input')).toHaveValue(/^SP\d{3}$/)
  await quick.locator('[data-test="quick-unit"]').click()
  await screen(page, routes.selection).getByRole('radio', { name: '瓶', exact: true }).click()
  await expect(quick.locator('[data-test="quick-unit"] input')).toHaveValue('瓶')
  await quick.getByLabel('零售价').fill('5')
  await quick.locator('[data-test="quick-save"]').click()

  await expect(list).toBeVisible()
  const [inserted] = await standinRequests(INSERT)
  // Unlike the full form, the quick add sends no unit rows. The cost price, which was not typed,
  // is the number 0; the typed retail price is the string '5'.
  expect(inserted!.body).toMatchObject({
    id: '',
    name: '竹筷',
    classify: '日用品',
    categoryId: '00003',
    unitId: 3,
    unitName: '瓶',
    costPrice: 0,
    retailPrice: '5',
    isStop: 0,
    unitPriceList: [],
  })
  await list.getByPlaceholder('编号/名称/简称/条码/规格').fill('竹筷')
  await expect(list.locator('[data-test="commodity-row"]', { hasText: '竹筷' })).toBeVisible()
})
