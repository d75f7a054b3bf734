import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loadingGone } from './fetches'
import { screen, startSignedIn } from './session'
import { open } from './billScreens'
import { familyRoutes } from './routes'
import { expectNoToastShown, recordToasts } from './toasts'

// A posted sale's 打印预览 lays the bill out under the demo company's sales template: its header,
// its footer, its own columns; the operator is never told to set a template up first.

const HISTORY = familyRoutes.sales.history
const DETAIL = familyRoutes.sales.detail
const PREVIEW = familyRoutes.sales.print.preview
const TEMPLATE = '/admin/system/printTemplate/getOnePrintTemplateMobile.ac'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a sale’s print preview shows its header from the demo’s sales template', async ({ page }) => {
  await open(page, HISTORY)
  const row = screen(page, HISTORY)
    .locator('[data-test="history-row"]', { hasText: '已出售' })
    .first()
  await row.click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible()
  await loadingGone(page)
  await recordToasts(page)
  await detail.locator('[data-test="right"]').click()

  const preview = screen(page, PREVIEW)
  await expect(preview.locator('[data-test="top"]')).toHaveText(['宝客演示商贸有限公司', '销售单'])
  await expect(preview.locator('[data-test="footer"]')).toHaveText('货款请于30日内结清，谢谢惠顾')
  // the sales template's own columns: number, maker, warehouse and client head the bill
  await expect(preview.locator('[data-test="field"]')).toHaveText([
    /^单号:XS\d+$/,
    /^制单人:\S+/,
    /^仓库:\S+/,
    /^客户：\S+/,
  ])
  await expect(preview.locator('[data-test="line"]').first()).toBeVisible()
  const [asked] = await standinRequests(TEMPLATE)
  expect(asked!.query).toMatchObject({ typeId: '1' })
  expectNoToastShown(page, '请配置打印模板！')
})
