import { expect, test, type Page } from '@playwright/test'
import { fetchesAnswered, watchFetches } from './fetches'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

const basics = routes.basics

/**
 * The entry is matched by its exact text, so a longer label containing it is not tapped.
 */
async function openFromBasics(page: Page, entry: string) {
  await page.locator('.van-tabbar-item', { hasText: '基础' }).click()
  await screen(page, basics).getByText(entry, { exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a category added under the checked one, then renamed', async ({ page }) => {
  await openFromBasics(page, '商品分类')
  const tree = screen(page, routes.categories)
  // The checked category becomes the parent: the add below carries its code 00002 as pid.
  await tree.getByRole('checkbox', { name: '零食' }).click()
  await tree.locator('[data-test="icon-r"]').click()

  const form = screen(page, routes.addCategory)
  await expect(form).toContainText('添加分类')
  await form.getByLabel('分类名称').fill('糖果')
  await recordToasts(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '操作成功')
  await expect(tree).toBeVisible()

  const path = '/admin/inner/goods/category/categorySaveOrUpdateByPackage.ac'
  // toEqual compares whole bodies, so an extra field would fail here. An add sends an empty id,
  // the later rename the id of the category.
  expect((await standinRequests(path)).map((request) => request.body)).toEqual([
    { name: '糖果', id: '', pid: '00002' },
  ])

  // the reloaded tree shows the new category under its parent
  const snacks = tree.locator('[data-test="tree-row"]', { hasText: '零食' })
  // The reloaded tree comes back folded, so the parent is opened before 糖果 can be reached. The
  // same is needed again after the rename.
  await snacks.locator('[data-test="toggle"]').click()
  const candy = tree.locator('[data-test="tree-row"]', { hasText: '糖果' })
  await candy.getByText('编辑').click()
  await expect(form).toContainText('编辑分类')
  await expect(form.getByLabel('分类名称')).toHaveValue('糖果')
  await form.getByLabel('分类名称').fill('软糖')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(tree).toBeVisible()
  // No toast is awaited for the rename, so the recorded requests are read again until the second
  // one is in.
  await expect
    .poll(async () => (await standinRequests(path)).map((request) => request.body))
    .toEqual([
      { name: '糖果', id: '', pid: '00002' },
      { id: '0000200003', pid: '00002', type: 2, name: '软糖' },
    ])
  await tree
    .locator('[data-test="tree-row"]', { hasText: '零食' })
    .locator('[data-test="toggle"]')
    .click()
  await expect(tree.locator('[data-test="tree-row"]', { hasText: '软糖' })).toBeVisible()
})

test('a unit added on the unit list, then renamed', async ({ page }) => {
  await openFromBasics(page, '商品单位管理')
  const list = screen(page, routes.unitMan)
  await expect(list.locator('[data-test="unit"]').first()).toBeVisible()
  await list.getByText('新增', { exact: true }).click()

  const form = screen(page, routes.addUnit)
  // Watching starts before the name is typed, since requests sent earlier are not counted.
  watchFetches(page)
  await form.getByLabel('单位名称').fill('卷')
  // the server has cleared the name once the check has answered
  await expect
    .poll(async () => (await standinRequests('/admin/inner/goods/unit/unitNameIsUnique.ac')).length)
    .toBeGreaterThan(0)
  // The poll shows that the check has gone out, this wait that it has been answered. Without the
  // poll the wait could end at once, before the request was sent.
  await fetchesAnswered(page)
  await recordToasts(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '操作成功')
  const row = list.locator('[data-test="unit"]', { hasText: '卷' })
  await expect(row).toContainText('开启')

  await row.getByRole('button', { name: '编辑' }).click()
  await expect(form.getByLabel('单位名称')).toHaveValue('卷')
  await form.getByLabel('单位名称').fill('大卷')
  // A count would not do here, because checks of 卷 are already recorded; the poll looks for the
  // new name itself.
  await expect
    .poll(async () =>
      (await standinRequests('/admin/inner/goods/unit/unitNameIsUnique.ac')).map(
        (request) => request.query.name,
      ),
    )
    .toContain('大卷')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(list.locator('[data-test="unit"]', { hasText: '大卷' })).toBeVisible()

  const saves = await standinRequests('/admin/inner/goods/unit/unitSaveOrUpdate.ac')
  // A unit is saved through the query, and the id is what sets the rename apart from the add.
  expect(saves.map((request) => request.query)).toEqual([
    { name: '卷' },
    { name: '大卷', id: expect.any(String) },
  ])
})

test('a warehouse added, then found under 已启用', async ({ page }) => {
  // a short screen, so the second page of warehouses lies below its end
  await page.setViewportSize({ width: 393, height: 560 })
  await openFromBasics(page, '仓库管理')
  const list = screen(page, routes.warehouse)
  await expect(list.locator('[data-test="warehouse"]').first()).toBeVisible()
  await list.getByText('添加', { exact: true }).click()

  const form = screen(page, routes.wareHouseDetail)
  await form.getByLabel('名称').fill('前海仓')
  await form.getByLabel('备注').fill('新开')
  await recordToasts(page)
  await form.getByText('保存', { exact: true }).click()
  await expectToastShown(page, '保存成功')
  await expect(list).toBeVisible()

  const [sent] = await standinRequests('/admin/inner/storehouse/storehouseAddorUpdate.ac')
  // The test chose no branch: the form supplied 采购部 with id 1.
  expect(sent?.body).toMatchObject({
    id: '',
    name: '前海仓',
    branchId: 1,
    branchName: '采购部',
    isStop: 0,
    remark: '新开',
  })

  await list.getByRole('tab', { name: '已停用' }).click()
  // Seeing 旧仓 proves that the other tab was drawn before the test switches back.
  await expect(list.locator('[data-test="warehouse"]', { hasText: '旧仓' })).toBeVisible()
  await list.getByRole('tab', { name: '已启用' }).click()
  await expect(list.locator('[data-test="warehouse"]', { hasText: '公共仓' })).toBeVisible()
  // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
  await list.locator('[data-test="warehouse"]').first().hover()
  await page.mouse.wheel(0, 2000)
  // This text shows that the last page is in, so the new warehouse can be looked for.
  await expect(list.locator('[data-test="footer"]')).toHaveText('没有更多数据了')
  const added = list.locator('[data-test="section"]', { hasText: '前海仓' })
  await expect(added.locator('h4')).toHaveText('采购部')
  await expect(added.locator('[data-test="warehouse"]', { hasText: '前海仓' })).toBeVisible()
})
