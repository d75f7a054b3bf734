import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A sales order's electronic document on the stand-in's cloud printers, none of which has a paper
// size kept on this phone: every request names the size, empty.

type Fields = Record<string, unknown>

const E_DOC = familyRoutes.salesOrder.print.eDoc
const ORDER = { billId: 802, billNumber: 'XD202405010001' }
const DOCUMENT_PATH = '/admin/inner/bill/createElectronicBill.ac'

/**
 * Reads the recorded requests afresh on every call, which lets `expect.poll` repeat it until the
 * awaited one arrives.
 */
const queries = async () =>
  (await standinRequests(DOCUMENT_PATH)).map((request) => request.query as Fields)

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a cloud print and a document made anew on a printer without a paper size send it empty', async ({
  page,
}) => {
  const red = { ...ORDER, data: '2024-05-01', pageSizeId: 2, recreate: false, needImage: false }
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${E_DOC}?red=${encodeURIComponent(JSON.stringify(red))}`,
  )
  const doc = screen(page, E_DOC)
  await expect(doc).toBeVisible()
  // The address asks for `pageSizeId` 2, yet the request sends an empty one: the record's size
  // does not reach the server.
  await expect.poll(queries).toEqual([
    {
      ...{ billId: '802', billNumber: ORDER.billNumber, billType: '114' },
      pageSizeId: '',
      recreate: 'false',
      needImage: 'false',
    },
  ])
  await expect(doc.locator('iframe')).toHaveAttribute('src', /viewer\.html/)

  await doc.locator('[data-test=right]').click()
  // Index 1 is undefined until the second request arrives, so the poll keeps trying. This request
  // says `recreate` true and, unlike the first, names no `needImage`.
  await expect
    .poll(async () => (await queries())[1])
    .toEqual({
      billId: '802',
      billNumber: ORDER.billNumber,
      billType: '114',
      pageSizeId: '',
      recreate: 'true',
    })

  await doc.locator('[data-test=print]').click()
  const picker = page.locator('.van-popup:visible')
  // 确定 takes the row already selected, so the printers must be listed before it is tapped.
  await expect(picker.locator('.van-picker-column__item').first()).toContainText('YL2024001')
  await recordToasts(page)
  await picker.getByRole('button', { name: '确定' }).click()
  await expectToastShown(page, '已推送打印')
  const jobs = (await standinRequests('/admin/system/printByPrinter')).map(
    (request) => request.body as Fields,
  )
  // The print job is a body rather than a query, so `billId` and `billType` stay numbers here:
  // 802, not '802'.
  expect(jobs).toEqual([
    {
      billId: 802,
      billNumber: ORDER.billNumber,
      billType: 114,
      deviceId: 'YL2024001',
      pageSizeId: '',
      manufacturer: 1,
    },
  ])
})
