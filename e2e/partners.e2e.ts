import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { browserToday, screen, startSignedIn } from './session'
import { routes } from './routes'
import { doubleTap } from './billScreens'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A client from the client list to a quick receipt on its statement, against the stand-in.

type Fields = Record<string, unknown>

const LIST = routes.clientManagement
const ADD = routes.addClient
const DETAIL = routes.clientDetails
const EDIT = routes.clientEdit
const STATEMENT = routes.clientScreenBills
const COLLECTION = routes.clientCollection
/**
 * New clients and edits both go to this path; an edit's body carries an id, a new client's has
 * none.
 */
const SAVE = '/admin/inner/client/clientBaseInfoSave.ac'

/** A van-picker pop-up opened from the field of `label`: the row of that text, then 确定. */
async function pick(page: Page, route: string, label: string, row: string) {
  // The exact match keeps a label from also finding a longer one that contains it.
  await screen(page, route).getByRole('textbox', { name: label, exact: true }).click()
  // Closed pop-ups may stay in the document, so only the visible one is taken; a second match
  // would make the clicks below fail.
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: row }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // Two picks may follow each other directly; without this wait the second could find the first
  // one's pop-up still closing.
  await expect(popup).toBeHidden()
}

const bodies = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as Fields)

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('adds a client, finds it, changes its phone and takes a quick receipt on its statement', async ({
  page,
}) => {
  await page.locator('.van-tabbar-item', { hasText: '基础' }).click()
  await page.getByText('客户管理').click()
  const list = screen(page, LIST)
  await expect(list.getByText('福田便利店')).toBeVisible()
  await expect(list.getByText('停用')).toBeVisible()

  await list.locator('[data-test="add"]').click()
  await page.getByRole('button', { name: '新增客户' }).click()
  const form = screen(page, ADD)
  await expect(form.getByText('新增信息')).toBeVisible()
  await form.getByPlaceholder('请输入名字').fill('深圳新客户')
  await pick(page, ADD, '分类', '批发客户')
  await pick(page, ADD, '适用价格', '批发价')
  await form.getByPlaceholder('请输入手机').fill('13912345678')
  // The district is never picked here, the form fills it in. Waiting for it keeps the save from
  // going out before the area codes 44, 4403 and 440304 are there.
  await expect(form.getByRole('textbox', { name: '区县', exact: true })).toHaveValue('福田区')

  // a slow save: the second tap must not make a second client
  await standinFault({ path: SAVE, delayMs: 800, times: 1 })
  const save = form.getByText('保存', { exact: true })
  // Both taps come before the dialog is answered, so they compete for the one save that the fault
  // above slows down.
  await doubleTap(save)
  await answerDialog(page.getByRole('dialog'), '确定')
  await expect(list).toBeVisible()
  // Counted once the list is back. A second save would land in `more`; if none was sent, `added`
  // is undefined and the comparison below fails.
  const [added, ...more] = await bodies(SAVE)
  expect(more).toHaveLength(0)
  // The whole body is compared, so an extra field fails too. The one number typed goes out as both
  // `cellphone` and `phone`, category and price mode are numbers, area codes are text, and fields
  // left blank are empty strings.
  expect(added).toEqual({
    address: '',
    categoryId: 1,
    employeeId: 0,
    cellphone: '13912345678',
    cityId: '4403',
    provinceId: '44',
    countyId: '440304',
    email: '',
    applyPriceMode: 2,
    name: '深圳新客户',
    phone: '13912345678',
    saleScope: '',
  })

  await list.getByPlaceholder('请输入手机号/名称').fill('深圳新')
  // Earlier list requests are in the record as well, so the poll waits until the latest one
  // carries the typed keyword.
  await expect
    .poll(async () => (await bodies('/admin/inner/client/clientListJSON.ac')).at(-1)?.keyword)
    .toBe('深圳新')
  // A single row shows that the narrowed result has replaced the full list before the client is
  // tapped.
  await expect(list.locator('[data-test="partner-row"]')).toHaveCount(1)
  await list.getByText('深圳新客户').click()

  const detail = screen(page, DETAIL)
  await expect(detail.getByText('客户详情')).toBeVisible()
  await detail.getByText('编辑', { exact: true }).click()
  const edit = screen(page, EDIT)
  // The stored name shows that the client's values are loaded; a phone typed earlier could be
  // overwritten by them.
  await expect(edit.getByPlaceholder('请输入名字')).toHaveValue('深圳新客户')
  await edit.getByPlaceholder('请输入手机').fill('13987654321')
  await edit.getByText('保存', { exact: true }).click()
  await expect(detail).toBeVisible()
  await expect(detail.getByText('13987654321')).toBeVisible()
  // The detail already shows the new phone, so the last save on record is the edit and not the
  // first creation.
  const changed = (await bodies(SAVE)).at(-1)!
  expect(changed).toMatchObject({ cellphone: '13987654321', categoryId: 1, countyId: '440304' })
  expect(changed.id).toBeTruthy()
  // Unlike the creation above, an edit sends the number as `cellphone` alone.
  expect(changed).not.toHaveProperty('phone')

  await detail.locator('[data-test="balance"]').click()
  const statement = screen(page, STATEMENT)
  await expect(statement.getByText('客户单据列表')).toBeVisible()
  // the title draws before the statement's first page has reached the stand-in
  const records = '/admin/inner/finance/banlance/record/clientRecordList.ac'
  await expect.poll(async () => (await bodies(records)).length).toBeGreaterThan(0)
  const listed = (await bodies(records)).at(-1)
  // The date is asked of the page, as the browser's day may differ from that of the process
  // running the test.
  const today = await browserToday(page)
  // The statement sends the client id as text, hence the `String` around the id of the save.
  expect(listed).toMatchObject({
    clientId: String(changed.id),
    endDate: today,
    pageSize: 5,
    inTimeSql: '',
  })
  // Without a filter the key is left out altogether, not sent empty.
  expect(listed).not.toHaveProperty('billNumber')

  await statement.getByRole('button', { name: '收款' }).click()
  const quick = screen(page, COLLECTION)
  await expect(quick.getByText('客户收款')).toBeVisible()
  await expect(quick.getByText('深圳新客户')).toBeVisible()
  await pick(page, COLLECTION, '经手人', '张经理')
  await quick.getByPlaceholder('请输入款项金额').fill('50')
  await quick.getByRole('button', { name: '过账' }).click()
  await expect(statement).toBeVisible()
  // The statement is back on screen, so one read is enough. The typed 50 goes out as a number
  // while the ids are text, and the untouched discount and remark are empty strings.
  expect((await bodies('/admin/inner/finance/banlance/record/receipt.ac')).at(-1)).toEqual({
    accountId: '1001',
    amount: 50,
    billId: '',
    clientId: String(changed.id),
    date: today,
    discount: '',
    personId: '2',
    remark: '',
    saveType: 2,
  })
  // the balance is looked up again and the statement lists the receipt
  await expect
    .poll(async () =>
      (await standinRequests('/admin/inner/client/clientSelectJSON.ac')).map(
        (request) => request.query.clientId,
      ),
    )
    .toContain(String(changed.id))
  await expect(
    statement.locator('[data-test="statement-row"]', { hasText: '收款单' }),
  ).toBeVisible()
})

test('a stopped client is browsed but not settled, and 12 bills page by 5', async ({ page }) => {
  // The statement takes the client, its balance and the stopped flag from the address, so no list
  // has to be walked through first.
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${STATEMENT}?id=21&price=-1250.5&isStop=1`,
  )
  const statement = screen(page, STATEMENT)
  // Recording starts before the tap, so that a toast which soon fades is not missed.
  await recordToasts(page)
  await statement.getByRole('button', { name: '收款' }).click()
  await expectToastShown(page, '往来单位被停用，不能收付款')
  // A count of zero would also hold before the tap was handled; the toast above shows that it was.
  await expect(screen(page, COLLECTION)).toHaveCount(0)

  await page.evaluate((hash) => (window.location.hash = hash), `#/${STATEMENT}?id=6&price=-300`)
  // The same route is opened again with another client, and the stopped client's statement may
  // still be in the document; the newer one comes last.
  const client = screen(page, STATEMENT).last()
  // Five rows are one page, matching the `pageSize` of 5 seen in the statement request of the
  // first test.
  await expect(client.locator('[data-test="statement-row"]')).toHaveCount(5)
  // retail, stock count and transfer rows only on the first tab; receipts on the third
  await client.getByRole('tab', { name: '收款单据' }).click()
  await expect(client.locator('[data-test="statement-row"]').first()).toContainText('---')
})

test('a category is added once by name, and contacts are imported into it', async ({ page }) => {
  // Name and number are arrays, as the Contact Picker API returns them. Numbering runs one apart:
  // the entry at 149 is named 联系人150 and has the number 139 0000 0149.
  const contacts = Array.from({ length: 150 }, (_, at) => ({
    name: [`联系人${at + 1}`],
    tel: [`139 0000 ${String(at).padStart(4, '0')}`],
  }))
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.clientClassifyManage}`)
  const manager = screen(page, routes.clientClassifyManage)
  await expect(manager.getByText('批发客户')).toBeVisible()
  await manager.getByText('添加', { exact: true }).click()
  const dialog = page.locator('.van-popup--center:visible')
  // The empty name is tried first; the dialog has to stay open, as the next steps go on typing in
  // it.
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog.getByText('请输入名称')).toBeVisible()
  await dialog.getByRole('textbox', { name: '名称' }).fill('批发客户')
  await recordToasts(page)
  await dialog.getByRole('button', { name: '保存' }).click()
  await expectToastShown(page, '该分类名称已存在')
  await dialog.getByRole('textbox', { name: '名称' }).fill('社区客户')
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(manager.getByText('社区客户')).toBeVisible()
  // Comparing the full list shows that neither the empty nor the existing name reached this path.
  // A new category goes out with an empty id.
  expect(
    (await standinRequests('/admin/inner/client/item/clientItemSaveOrUpdate.ac')).map(
      (r) => r.query,
    ),
  ).toEqual([{ name: '社区客户', id: '' }])

  // the Contact Picker API of a phone's browser
  await page.evaluate((book) => {
    // Defined before the phone book opens. The hash change that follows keeps the document, so the
    // property stays; a reload would drop it.
    Object.defineProperty(navigator, 'contacts', {
      value: { select: () => Promise.resolve(book) },
    })
  }, contacts)
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.phoneBook}?flag=1`)
  const book = screen(page, routes.phoneBook)
  await expect(book.getByText('共150条 已加载100条')).toBeVisible()
  await recordToasts(page)
  await book.getByRole('button', { name: '自定义导入' }).click()
  await expectToastShown(page, '请选择上方的分类')
  await book.locator('[data-test="category"]').click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '社区客户' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // Contact 150 lies beyond the first 100, so the rest must be loaded before the search can find
  // it.
  await book.getByText('点击加载更多...').click()
  await expect(book.getByText('共150条 已加载150条')).toBeVisible()
  await book.getByPlaceholder('请输入搜索内容').fill('联系人15')
  // 联系人15 is part of two names among the 150, 联系人15 and 联系人150.
  await expect(book.locator('[data-test="contact"]')).toHaveCount(2)
  await book.getByRole('checkbox', { name: '联系人150' }).click()
  // The exact match is needed because 自定义导入 contains the same word.
  await book.getByText('导入', { exact: true }).click()
  await recordToasts(page)
  await page.locator('.van-popup--center:visible').getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await bodies('/admin/inner/client/clientBaseInfoListSave.ac')).length)
    .toBe(1)
  // This body is itself an array, so it is read directly and not through `bodies`; `rows` is the
  // whole body of the first request.
  const [rows] = (await standinRequests('/admin/inner/client/clientBaseInfoListSave.ac')).map(
    (request) => request.body,
  )
  // 139 0000 0149 is sent without its spaces, in both phone fields. The new category's id is not
  // known here, so any value but null or undefined will do.
  expect(rows).toEqual([
    {
      name: '联系人150',
      phone: '13900000149',
      cellphone: '13900000149',
      categoryId: expect.anything(),
    },
  ])
  await expectToastShown(page, '成功导入1条')
})

test('a general unit opens the supplier statement, its filter and a record; edits keep their own areas', async ({
  page,
}) => {
  const open = (route: string) =>
    page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await open(routes.generalManagement)
  const units = screen(page, routes.generalManagement)
  await units.getByText('深圳物流服务').click()
  const detail = screen(page, routes.generalUnitDetails)
  await expect(detail.getByText('一般单位详情')).toBeVisible()
  await expect(detail.getByText('￥20.00')).toBeVisible()
  await detail.getByText('应付', { exact: true }).click()
  // A general unit has no statement route of its own in this flow: its payable opens the
  // supplier's, with the unit's id and the amount 60 in the address.
  await expect(page).toHaveURL(/supplier\/customerDetails\/screenBills\?id=5&price=60/)
  const statement = screen(page, routes.supplierScreenBills)
  await expect(statement.getByText('供应商单据列表')).toBeVisible()
  await statement.getByText('筛选', { exact: true }).click()
  const filter = screen(page, routes.supplierScreenList)
  // The blanks around the number are deliberate: the request below must carry it trimmed, as SK.
  await filter.getByPlaceholder('请输入单号').fill(' SK ')
  await filter.getByRole('button', { name: '搜索' }).click()
  // The statement's own unfiltered load may be the latest request at first, so the poll goes on
  // until the filtered one, starting at page 1, is there.
  await expect
    .poll(async () =>
      (await bodies('/admin/inner/finance/banlance/record/supplierRecordListJSON.ac')).at(-1),
    )
    .toMatchObject({ clientId: '5', billNumber: 'SK', pageNum: 1 })
  await statement.locator('[data-test="statement-row"]', { hasText: '收款单' }).click()
  const record = screen(page, routes.supplierBillDetail)
  await expect(record.getByText('深圳物流服务')).toBeVisible()
  await expect(record.getByText('注：最终欠款=当前欠款-本次付款-优惠金额')).toBeVisible()

  // a client without an area shows 无 and keeps it empty; a bad stored mobile stops the save
  await open(`${routes.clientEdit}?id=22`)
  const edit = screen(page, EDIT)
  await expect(edit.getByPlaceholder('请输入名字')).toHaveValue('南山批发部')
  await expect(edit.getByRole('textbox', { name: '省份', exact: true })).toHaveValue('无')
  await edit.getByText('保存', { exact: true }).click()
  // The reset before the test makes this the first save on record, so index 0 below is the one for
  // client 22.
  await expect.poll(async () => (await bodies(SAVE)).length).toBe(1)
  expect((await bodies(SAVE))[0]).toMatchObject({
    id: 22,
    provinceId: '',
    cityId: '',
    countyId: '',
    categoryId: 1,
  })
  await open(`${routes.clientEdit}?id=23`)
  // The form of client 22 may still be in the document under the same route, so the last one is
  // used.
  const bad = screen(page, EDIT).last()
  await expect(bad.getByPlaceholder('请输入名字')).toHaveValue('宝安小卖部')
  await recordToasts(page)
  await bad.getByText('保存', { exact: true }).click()
  await expectToastShown(page, '手机号格式错误')
})

test('the unit picker lists every kind and the client picker offers its detail', async ({
  page,
}) => {
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${routes.positioningSupplierList}?type=1`,
  )
  const units = screen(page, routes.positioningSupplierList)
  await expect(units.getByText('华南饮料批发')).toBeVisible()
  await expect(
    units.locator('[data-test="picker-row"]', { hasText: '深圳物流服务' }),
  ).toContainText('类型：客户')
  // The rows are already drawn, so their request is on record and needs no poll.
  expect((await bodies('/admin/inner/client/clientListJSON.ac')).at(-1)).toMatchObject({
    pageSize: 20,
    typeList: [0, 1, 2],
  })

  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${routes.fastPaymentSupplierList}?typeList=all`,
  )
  const clients = screen(page, routes.fastPaymentSupplierList)
  await expect(clients.getByText('选择客户')).toBeVisible()
  // the screen's title shows before its first page is asked for
  await expect
    .poll(async () => (await bodies('/admin/inner/client/clientByTypeListJSON')).at(-1))
    .toMatchObject({ pageSize: 25, typeList: [0, 1, 2, 3, 4, 5] })
  // The button has the same name on other rows, so the row is singled out first.
  await clients
    .locator('[data-test="picker-row"]', { hasText: '福田便利店' })
    .getByRole('button', { name: '管理' })
    .click()
  await expect(screen(page, DETAIL).getByText('福田便利店')).toBeVisible()
})
