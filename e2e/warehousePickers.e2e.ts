import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open, pickOn } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The overflow goods picker offers no new goods and no category column, shows no prices, and its
// category icon opens the overflow's 分类查询; the loss filter's handler picker searches at once
// for up to 999 staff, keeps the list when nobody matches and hands back an empty handler, or the
// one chosen.

const STAFF = '/admin/pubuser/userSelectJSONFilterComStore.ac'
const SAVE_CONFIG = '/admin/pubuser/saveOrUpdateUserConfigNew.ac'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the overflow goods picker shows what its bill asks and reaches its category filter', async ({
  page,
}) => {
  const entryRoute = familyRoutes.overflow.entry
  await open(page, entryRoute)
  await pickOn(page, entryRoute, 'warehouse', '总仓')
  await screen(page, entryRoute).locator('[data-test="add-goods"]').click()
  const picker = screen(page, familyRoutes.overflow.goodsPicker)
  await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()
  await expect(picker.getByRole('button', { name: '添加' })).toHaveCount(0)
  await expect(picker.getByText('价格：')).toHaveCount(0)
  expect(await standinRequests('/admin/inner/goods/category/categoryTree.ac')).toHaveLength(0)

  await picker.getByRole('button', { name: '分类查询' }).click()
  const classify = screen(page, familyRoutes.overflow.classify)
  await expect(classify.getByText('全部分类')).toBeVisible()
  await classify.getByRole('button', { name: '搜索' }).click()
  await expect(picker).toBeVisible()
})

test('the loss handler picker searches at once and keeps its list when nobody matches', async ({
  page,
}) => {
  await open(page, familyRoutes.loss.filter)
  const filter = screen(page, familyRoutes.loss.filter)
  await filter.locator('[data-test="filter-person"]').click()
  const staff = screen(page, familyRoutes.loss.partyPicker)
  await expect(staff.getByText('选择经手人')).toBeVisible()
  const rows = staff.locator('[data-test="party-row"]')
  await expect(rows.first()).toBeVisible()
  const shown = await rows.count()
  const box = staff.getByPlaceholder('请输入搜索内容')

  await recordToasts(page)
  await box.fill('xyz')
  await expectToastShown(page, '未搜索到数据')
  await expect(rows).toHaveCount(shown)
  const searched = (await standinRequests(STAFF)).map((request) => request.body)
  expect(searched).toContainEqual({ pageSize: 999, pageNum: 1, personId: 'xyz' })
  expect(searched[0]).toEqual({ pageSize: 20, pageNum: 1 })

  await staff.getByText('确定').click()
  await expect(filter).toBeVisible()
  await expect
    .poll(async () => (await standinRequests(SAVE_CONFIG)).map((request) => request.body))
    .toEqual([{ configKey: 'saleOrdersList.person', configValue: '{"text":"","val":""}' }])

  // a chosen handler comes back to the loss filter
  await filter.locator('[data-test="filter-person"]').click()
  await staff.locator('[data-test="party-row"]', { hasText: '李业务' }).click()
  await staff.getByText('确定').click()
  await expect(filter.locator('[data-test="filter-person"]')).toContainText('李业务')
})
