import { expect, test, type Page } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import { printingFile } from '../standin/areas/printing.ts'
import { standinFault, standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// Print templates, print preview, cloud printers and electronic documents against the stand-in.

type Fields = Record<string, unknown>

const E_DOC = familyRoutes.purchase.print.eDoc
const PREVIEW = familyRoutes.purchase.print.preview
const BILL = { billId: 501, billNumber: 'JH202405010001' }
const DOCUMENT = `${STANDIN_URL}/documents/electronic/112-${BILL.billNumber}.pdf`

/** Opens a screen by its address, as a link into the app would. */
async function open(page: Page, route: string, query: Fields = {}) {
  // Values are turned to text and percent-encoded, so an object must be passed as JSON already;
  // `String` would make it `[object Object]`. With no query the `?` is left out as well.
  const search = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${route}${search ? `?${search}` : ''}`,
  )
  await expect(screen(page, route)).toBeVisible()
}

/**
 * The stand-in's documents and viewer page. Until its server answers files beside envelopes, the
 * browser gets the very bytes the stand-in's printing area makes for that address.
 */
async function serveStandinFiles(page: Page) {
  // This fetch runs in the test process, not in the browser, so the page's routes do not affect
  // it. A reply without a content type becomes an empty string, which counts as not being a PDF.
  const served = await fetch(DOCUMENT).then((reply) => reply.headers.get('content-type') ?? '')
  if (served.includes('application/pdf')) return
  await page.route(
    (url) => url.origin === STANDIN_URL && printingFile({ path: url.pathname, query: {} }) !== null,
    async (route) => {
      const url = new URL(route.request().url())
      // The predicate tested the path with an empty query; here the real query is passed along.
      // The `!` relies on that earlier match having found a file for the path.
      const file = printingFile({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
      })!
      await route.fulfill({
        status: 200,
        contentType: file.type,
        body: Buffer.from(file.body),
        headers: { 'Access-Control-Allow-Origin': '*' },
      })
    },
  )
}

/**
 * Query values arrive as text, so a bill id of 501 is compared as `'501'`. Bodies, read by the
 * helper below, keep their JSON types and give the number 501.
 */
const queryOf = async (path: string) =>
  (await standinRequests(path)).map((request) => request.query as Fields)
const bodiesOf = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as Fields)

test.beforeEach(async ({ page }) => {
  await standinReset()
  await serveStandinFiles(page)
  await startSignedIn(page)
})

test('the e-document screen shows the stand-in’s document in the viewer, downloads it and prints it', async ({
  page,
}) => {
  const red = { ...BILL, data: '2024-05-01', pageSizeId: 2, recreate: false, needImage: false }
  await open(page, E_DOC, { red: JSON.stringify(red) })
  const doc = screen(page, E_DOC)

  // The request goes out after the screen opens, hence the polling. The whole list is compared, so
  // a second request or an extra field with a value would fail, including the page size passed in
  // the address.
  await expect
    .poll(() => queryOf('/admin/inner/bill/createElectronicBill.ac'))
    .toEqual([
      {
        billId: '501',
        billNumber: BILL.billNumber,
        billType: '112',
        // no page size: the company has cloud printers, and the first one's size is not set
        recreate: 'false',
        needImage: 'false',
      },
    ])
  const frame = doc.locator('iframe')
  const viewer = new URL((await frame.getAttribute('src'))!)
  expect(viewer.origin + viewer.pathname).toBe(`${STANDIN_URL}/pdf/web/viewer.html`)
  // `searchParams.get` undoes the percent-encoding, so the plain document address is the right
  // thing to compare with.
  expect(viewer.searchParams.get('file')).toBe(DOCUMENT)
  await expect(
    page.frameLocator(`section.page[data-route="${E_DOC}"] iframe`).locator('[data-test=document]'),
  ).toHaveAttribute('src', DOCUMENT)
  // Fetched inside the page, this also shows that the browser itself can read the document; the
  // first 8 characters are the PDF header.
  const head = await page.evaluate(
    async (address) => (await (await fetch(address)).text()).slice(0, 8),
    DOCUMENT,
  )
  expect(head).toBe('%PDF-1.4')
  // the bar's bill-type picture is there to see
  const icon = doc.locator('.elect-credentials__icon img')
  // `complete` is false while the picture loads, and a picture that failed to load has a natural
  // width of 0, so only a decoded one gets past zero.
  await expect
    .poll(() => icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0)

  // The wait is set up before the tap, since a download that started first would be missed. It is
  // awaited after the tap; awaiting it here would block the test.
  const download = page.waitForEvent('download')
  await doc.locator('[data-test=download]').click()
  expect((await download).suggestedFilename()).toBe(`进货单-${BILL.billNumber}.pdf`)
  const dialog = page.locator('.van-dialog', { hasText: '下载完成' })
  await expect(dialog).toContainText(`本地文件地址：进货单-${BILL.billNumber}.pdf`)
  await answerDialog(dialog, '确定')

  await doc.locator('[data-test=print]').click()
  const picker = page.locator('.van-popup:visible')
  await expect(picker.locator('.van-picker-column__item')).toHaveText([
    'YL2024001',
    'YL2024002 队列：3',
  ])
  await recordToasts(page)
  // The wheel is not moved, so confirming takes the first printer, which is why the body below
  // carries `YL2024001`.
  await picker.getByRole('button', { name: '确定' }).click()
  await expectToastShown(page, '已推送打印')
  expect(await bodiesOf('/admin/system/printByPrinter')).toEqual([
    {
      billId: 501,
      billNumber: BILL.billNumber,
      billType: 112,
      deviceId: 'YL2024001',
      manufacturer: 1,
    },
  ])
})

test('a document on a file host of its own is shown; another scheme is refused', async ({
  page,
}) => {
  const FILE_HOST = 'https://files.example.com/x.pdf'
  // The fault replaces one answer only, so the later answer with another scheme can be set up
  // separately on the same path.
  await standinFault({
    path: '/admin/inner/bill/createElectronicBill.ac',
    code: 10000,
    data: { pdf: FILE_HOST },
    times: 1,
  })
  await open(page, E_DOC, { red: JSON.stringify({ ...BILL, pageSizeId: 7 }) })
  const frame = screen(page, E_DOC).locator('iframe')
  // The document's address sits encoded inside the viewer's own, with `:` as `%3A` and `/` as
  // `%2F`, so the pattern looks for the encoded form anywhere in `src`.
  await expect(frame).toHaveAttribute('src', new RegExp(encodeURIComponent(FILE_HOST)))
  await expect(page.getByText('该地址不允许打开')).toHaveCount(0)

  // The second opening uses exactly the same hash as the first. Setting a hash to its present
  // value fires no change event, so the page has to go elsewhere in between.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.home}`)
  await standinFault({
    path: '/admin/inner/bill/createElectronicBill.ac',
    code: 10000,
    data: { pdf: 'javascript:alert(1)' },
  })
  await recordToasts(page)
  await open(page, E_DOC, { red: JSON.stringify({ ...BILL, pageSizeId: 7 }) })
  await expectToastShown(page, '该地址不允许打开')
  // Checked after the refusal toast, when the answer has been dealt with; before that the frame
  // would be missing in any case.
  await expect(screen(page, E_DOC).locator('iframe')).toHaveCount(0)
})

test('the template editor saves the purchase template and the stand-in receives it', async ({
  page,
}) => {
  await open(page, routes.setupPrint)
  const list = screen(page, routes.setupPrint)
  await expect(list.locator('[data-test=type]')).toHaveText([
    '销售单',
    '销售退货单',
    '进货单',
    '进货退货单',
    '零售单',
    '调拨单',
  ])
  await list.locator('[data-test=type]', { hasText: /^进货单$/ }).click()

  const editor = screen(page, routes.setupEdit)
  await expect(editor.locator('[data-test=header] textarea')).toHaveValue('宝客演示商贸')
  await editor.locator('[data-test=copies] input').fill('2')
  await editor.locator('[data-test=column]', { hasText: '备注' }).click()
  await editor.getByText('保存').click()
  await expect(list).toBeVisible()

  // The whole body is compared, so fields the test never touched must come back unchanged beside
  // the edited ones. The copies typed as `2` are saved as a number, and the columns travel as one
  // string, which checks their order too: `remark` stands before `printTime`.
  expect(await bodiesOf('/admin/system/printTemplate/printTemplateMobileSaveOrUpdate.ac')).toEqual([
    {
      id: 31,
      columnNames: 'ordersSn,supplierName,discount,alreadyPaid,supplierBanlance,remark,printTime',
      footerText: '谢谢惠顾',
      headerText: '宝客演示商贸',
      printTimes: 2,
      printType: 'goodsGroupPrint',
      tempTypeId: 3,
      tempName: '进货单',
      templateType: '80mm',
    },
  ])
})

test('the print preview shows a posted purchase bill under the purchase template', async ({
  page,
}) => {
  await open(page, PREVIEW, { red: JSON.stringify(BILL) })
  const preview = screen(page, PREVIEW)
  // Given an array, `toHaveText` checks the number of elements and their order as well as their
  // texts, so an extra line at the top of the receipt fails.
  await expect(preview.locator('[data-test=top]')).toHaveText(['宝客演示商贸', '进货单'])
  await expect(preview.locator('[data-test=field]')).toHaveText([
    `单号:${BILL.billNumber}`,
    '供应商:华南饮料批发',
  ])
  // The headings are cells of one row, so their texts run together without spaces.
  await expect(preview.locator('[data-test=heads]')).toHaveText('商品名称数量折扣单价金额')
  await expect(preview.locator('[data-test=line]')).toHaveCount(3)
  await expect(preview.locator('[data-test=tail]').first()).toHaveText('欠供应商款：1250.50')
  await expect(preview.locator('[data-test=footer]')).toHaveText('谢谢惠顾')
})

test('a cloud printer is named and sized, and the whole printer list is saved', async ({
  page,
}) => {
  await open(page, routes.cloudPrint)
  const list = screen(page, routes.cloudPrint)
  await expect(list.locator('[data-test=name]')).toHaveText(['未命名', '未命名'])
  // `nth` counts from zero, so this edits the second printer and leaves the first as it was.
  await list.locator('[data-test=edit]').nth(1).click()

  const edit = screen(page, routes.cprintadminis)
  await expect(edit.locator('[data-test=code] input')).toHaveValue('YL2024002')
  await edit.locator('[data-test=name] input').fill('仓库')
  await edit.locator('[data-test=size]').click()
  const picker = page.locator('.van-popup:visible')
  await picker.locator('.van-picker-column__item', { hasText: '宽241x高93 (3等份)' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await page.locator(`section.page[data-route="${routes.cprintadminis}"]`).getByText('保存').click()

  await expect(list.locator('[data-test=name]')).toHaveText(['未命名', '仓库'])
  // The last save is polled because `at(-1)` is undefined until one arrives. The list is stored as
  // a JSON string inside the body, and each printer's key includes its own quotation marks. The
  // untouched first printer must still be in it with its empty name: the save replaces the list as
  // a whole.
  await expect
    .poll(async () => (await bodiesOf('/admin/pubuser/saveOrUpdateUserConfigNew.ac')).at(-1))
    .toEqual({
      configKey: 'printer.deviceList',
      configValue: JSON.stringify([
        { '"YL2024001"': '' },
        { '"YL2024002"': '仓库', printheight: 3 },
      ]),
    })
})
