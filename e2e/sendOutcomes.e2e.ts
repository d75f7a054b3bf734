import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { pickByLabel } from './billScreens'
import { screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A send the server answers with a code the app does not know leaves the screen filled and its
// button working; a success without the bill leaves it filled and sends that bill no more.

type Fields = Record<string, unknown>

const bodies = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as Fields)

const goTo = (page: Page, route: string) =>
  page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the supplier add form saves again after an unknown reply code', async ({ page }) => {
  const ADD = routes.addSupplier
  const SAVE = '/admin/inner/supplier/supplierBaseInfoSave.ac'
  await goTo(page, ADD)
  const form = screen(page, ADD)
  await expect(form.getByText('新增信息')).toBeVisible()
  await form.getByPlaceholder('请输入名字').fill('南山纸品厂')
  await pickByLabel(page, ADD, '分类', '食品供应商')

  await standinFault({ path: SAVE, code: 10086, message: '服务器繁忙', times: 1 })
  const save = form.getByText('保存', { exact: true })
  await recordToasts(page)
  await save.click()
  await expectToastShown(page, '服务器繁忙')
  await expect(form.getByPlaceholder('请输入名字')).toHaveValue('南山纸品厂')

  await save.click()
  const saved = page.getByRole('dialog').filter({ hasText: '保存成功' })
  await saved.getByRole('button', { name: '确定' }).click()
  // a success holds the guard while the form leaves
  await save.click({ force: true }).catch(() => undefined)
  const sent = await bodies(SAVE)
  // The refused save and the accepted one; the forced tap after the success must add no third.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toMatchObject({ name: '南山纸品厂', categoryId: 2 })
})

// Runs the same test for each button, which differ in the saveType they send: 1 for the draft, 2
// for posting.
for (const [button, saveType] of [
  ['暂存草稿', '1'],
  ['过账', '2'],
] as const) {
  test(`a receipt's ${button} answered without a bill id says the outcome is unknown and is not sent again`, async ({
    page,
  }) => {
    const RECEIPT = routes.receipt
    const SAVE = '/admin/inner/finance/banlance/record/receipt.ac'
    await goTo(page, RECEIPT)
    const entry = screen(page, RECEIPT)
    await entry.getByText('请选择往来单位').click()
    await screen(page, routes.fastPaymentSupplierList)
      .locator('[data-test="picker-row"]', { hasText: '福田便利店' })
      .getByText('福田便利店')
      .click()
    await pickByLabel(page, RECEIPT, '账户', '现金')
    await entry.getByRole('textbox', { name: '收款金额￥' }).fill('50')

    await standinFault({ path: SAVE, code: 10000, data: null, times: 1 })
    const unknown = page.getByRole('dialog').filter({ hasText: '提交结果未知，请到收款单历史查看' })
    // Both rounds expect the same dialog, but only the first may reach the server.
    for (const tap of ['first', 'again'])
      await test.step(tap, async () => {
        await entry.getByRole('button', { name: button }).click()
        await unknown.getByRole('button', { name: '确定' }).click()
        // Without this wait the second round could find the first round's dialog still open and
        // pass on it.
        await expect(unknown).toBeHidden()
      })
    await expect(page.getByText('单据提交失败，请稍后重试')).toHaveCount(0)
    await expect(entry).toBeVisible()
    await expect(entry.getByRole('textbox', { name: '收款金额￥' })).toHaveValue('50')
    // Comparing the whole list checks count and type together: for 过账 it must be exactly ['2'],
    // and a resend would make it ['2', '2'].
    const sent = await bodies(SAVE)
    expect(sent.map((body) => body.saveType)).toEqual([saveType])
  })
}
