/*
 * Opens the detail of one fixed purchase bill by its address and follows two ways out of it, to
 * the print preview and to the electronic document. Each test checks the record carried in the
 * next screen's address as well as what that screen draws. The document test goes on to the
 * address given to the PDF viewer and the single request recorded for making the document.
 */
import { expect, test, type Page } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes } from './routes'
import { answerDialog } from './dialogs'

// The posted purchase bill's detail opens its print preview and its electronic document.

const DETAIL = familyRoutes.purchase.detail
const PREVIEW = familyRoutes.purchase.print.preview
const E_DOC = familyRoutes.purchase.print.eDoc
/**
 * `billId` is a number here but passes through the detail's address, so the records read back
 * later hold it as the string '501'.
 */
const BILL = { billId: 501, billNumber: 'JH202405010001' }
/**
 * The 112 in the file name is the same value that the request is expected to send as `billType`.
 */
const DOCUMENT = `${STANDIN_URL}/documents/electronic/112-${BILL.billNumber}.pdf`

/**
 * Changing only the hash keeps the app loaded, and with it the session. Waiting for the number
 * means callers get a detail that already shows its bill.
 */
async function openDetail(page: Page) {
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${DETAIL}?billId=${BILL.billId}&billNumber=${BILL.billNumber}`,
  )
  const detail = screen(page, DETAIL)
  await expect(detail.locator('[data-test=detail-number]')).toContainText(BILL.billNumber)
  return detail
}

/** The `red` record of the screen on top of the stack. */
const redOfUrl = (page: Page) =>
  JSON.parse(new URLSearchParams(page.url().split('?')[1]).get('red') ?? 'null') as unknown

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('the detail’s 打印预览 shows the bill under the purchase template', async ({ page }) => {
  const detail = await openDetail(page)
  await detail.getByText('打印预览').click()

  const preview = screen(page, PREVIEW)
  await expect(preview).toBeVisible()
  // the keys as the detail's route carried them
  expect(redOfUrl(page)).toEqual({ billId: '501', billNumber: BILL.billNumber })
  // Given an array, `toHaveText` needs exactly these elements in this order, so an extra heading
  // would fail as well.
  await expect(preview.locator('[data-test=top]')).toHaveText(['宝客演示商贸', '进货单'])
  await expect(preview.locator('[data-test=field]')).toHaveText([
    `单号:${BILL.billNumber}`,
    '供应商:华南饮料批发',
  ])
  // The column captions are compared as one run of text, without separators between them.
  await expect(preview.locator('[data-test=heads]')).toHaveText('商品名称数量折扣单价金额')
  await expect(preview.locator('[data-test=line]')).toHaveCount(3)
  await expect(preview.locator('[data-test=footer]')).toHaveText('谢谢惠顾')

  // back on the detail, which stayed below the preview
  await preview.locator('[data-test=back]').click()
  // A count of zero means the preview has left the page, not merely been hidden.
  await expect(screen(page, PREVIEW)).toHaveCount(0)
  await expect(detail).toBeVisible()
})

test('the detail’s 电子单据 makes the document from the chosen options and shows it', async ({
  page,
}) => {
  const detail = await openDetail(page)
  await detail.getByRole('button', { name: '电子单据' }).click()

  const dialog = page.locator('.van-dialog', { hasText: '设置模式' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('tab', { name: '旧版单据' }).click()
  await dialog.locator('[data-test=page-mode]').getByText('二等分').click()
  await dialog.locator('[data-test=recreate]').getByText('是').click()
  await dialog.locator('[data-test=format]').getByText('PDF').click()
  await answerDialog(dialog, '确定')

  const doc = screen(page, E_DOC)
  await expect(doc).toBeVisible()
  // The dialog's choices arrive typed: 是 as `recreate` true and PDF as `needImage` false. The
  // request checked below carries the same two as strings, because it reads them from a query.
  expect(redOfUrl(page)).toEqual({
    billId: '501',
    billNumber: BILL.billNumber,
    data: '2024-05-01',
    pageSizeId: 2,
    recreate: true,
    needImage: false,
  })
  // `exact` keeps longer texts that merely contain 进货单 from matching.
  await expect(doc.getByText('进货单', { exact: true })).toBeVisible()
  await expect(doc.getByText(BILL.billNumber)).toBeVisible()
  const viewer = new URL((await doc.locator('iframe').getAttribute('src'))!)
  expect(viewer.pathname).toBe('/pdf/web/viewer.html')
  // `searchParams.get` decodes the parameter, so it can be compared with the plain document
  // address.
  expect(viewer.searchParams.get('file')).toBe(DOCUMENT)

  const made = (await standinRequests('/admin/inner/bill/createElectronicBill.ac')).map(
    (request) => request.query,
  )
  expect(made).toHaveLength(1)
  // the company's cloud printers decide the page size; the rest is the operator's choice
  expect(made[0]).toMatchObject({
    billId: String(BILL.billId),
    billNumber: BILL.billNumber,
    billType: '112',
    recreate: 'true',
    needImage: 'false',
  })
})
