import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { pickByLabel } from './billScreens'
import { browserToday, restartAt, screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectNoToastShown, expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// A general expense bill posted once, a cash draft reviewed from its history and from the home
// tab's list, the route rights, a settlement account added, edited and deleted, and the history
// filters of both expense bills.

type Fields = Record<string, unknown>

const GENERAL = routes.generalExpenseEntry
const GENERAL_DETAIL = routes.generalExpenseDetail
const CASH = routes.expenseOrderEntry
const CASH_HISTORY = routes.expenseOrderHistory
const SAVE_GENERAL = '/admin/inner/bill/saveCashBill'
const REVIEW = '/admin/inner/report/sale/reviewBill.ac'
const ACCOUNTS = routes.accountList

/**
 * Reads the log once, without waiting. Callers first wait for something on screen that follows the
 * request, or wrap the call in `expect.poll`.
 */
const bodies = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as Fields)

/**
 * Changing only the hash moves between routes without reloading the document, so it does not make
 * the app read an edited login again as `restartAt` does. The route may carry a query, as the cash
 * bill's detail does with `?billId=4604&number=XJFY-0004`.
 */
async function goTo(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
}

/** Review switched on for the company: setting "40" and `billMultiLevelReview` "1". */
async function reviewOn(page: Page) {
  await standinFault({
    path: '/admin/system/getSystemConfig',
    code: 10000,
    data: { '40': 1, '193': 1, '12': 1 },
  })
  await startSignedIn(page)
  await page.evaluate(() => {
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as Fields
    const list = Array.isArray(login.companyConfigList) ? login.companyConfigList : []
    // An earlier entry for the key is dropped before the new one is appended, so the list holds it
    // once, with "1". A missing login or a list that is no array counts as empty.
    const companyConfigList = [
      ...list.filter((entry: Fields) => entry.configKey !== 'billMultiLevelReview'),
      { configKey: 'billMultiLevelReview', configValue: '1' },
    ]
    localStorage.setItem('loginReuslt', JSON.stringify({ ...login, companyConfigList }))
  })
  // the stored login is read at start-up
  await restartAt(page, `/#/${routes.home}`)
  await expect(screen(page, routes.home)).toBeVisible()
}

/** With review on, the cash expense draft XJFY-0001 opened from the 草稿 tab of its history. */
async function openCashDraftUnderReview(page: Page) {
  // Review comes first because `reviewOn` ends with a restart on the home screen, which would
  // leave a history opened earlier. The entry is returned without waiting for the draft, so
  // callers wait for one of its fields to fill.
  await reviewOn(page)
  await goTo(page, CASH_HISTORY)
  const history = screen(page, CASH_HISTORY)
  await history.getByRole('tab', { name: '草稿' }).click()
  await history.locator('[data-test="history-row"]', { hasText: 'XJFY-0001' }).click()
  return screen(page, CASH)
}

/** The stored rights without `right`. */
async function withoutRight(page: Page, right: number) {
  // The function runs in the browser and cannot see the test's variables, so the code is passed in
  // as an argument.
  await page.evaluate((code) => {
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as Fields
    const rights = '1'.repeat(8000).split('')
    // Codes count from 1 and string positions from 0: for 2171 the character at index 2170 becomes
    // "0", and the other 7999 stay "1".
    rights[code - 1] = '0'
    // The rights are kept twice, as a field of the login and under `limit`, where the string is
    // JSON-encoded once more. Both copies are changed so that they agree.
    localStorage.setItem('loginReuslt', JSON.stringify({ ...login, limit: rights.join('') }))
    localStorage.setItem('limit', JSON.stringify(rights.join('')))
  }, right)
}

// Signing in is left to the tests, since some must set up a configuration reply before it.
test.beforeEach(async () => {
  await standinReset()
})

test('a general expense bill with two items and an account posts once and shows its rows', async ({
  page,
}) => {
  await startSignedIn(page)
  await page.locator('.van-tabbar-item', { hasText: '销售' }).click()
  await expect(screen(page, routes.home)).toBeHidden()
  await page.getByText('一般费用单', { exact: true }).click()
  const entry = screen(page, GENERAL)
  await expect(entry.getByText('一般费用单')).toBeVisible()

  await pickByLabel(page, GENERAL, '报销人', '张经理')
  // Choosing the reimburser must not fill in the other party: its prompt is still there.
  await expect(entry.getByText('请选择往来单位')).toBeVisible()
  await entry.getByText('往来单位', { exact: true }).click()
  const parties = screen(page, routes.generalExpenseCustomer)
  await parties.locator('[data-test="party-row"]', { hasText: '深圳物流服务' }).click()
  await parties.getByText('确定').click()
  await expect(entry.getByText('深圳物流服务')).toBeVisible()

  await entry.getByText('选择项目').click()
  const items = screen(page, routes.generalExpenseItems)
  await items.getByRole('checkbox', { name: '差旅费' }).click()
  // the row's text ticks its box as the box does, and a second tap clears it
  const hospitality = items.locator('[data-test="expense-item-row"]', { hasText: '业务招待费' })
  const hospitalityBox = items.getByRole('checkbox', { name: '业务招待费' })
  // Three taps on the text take the box through ticked, cleared and ticked, so the item ends up
  // chosen. 差旅费, ticked earlier, must stay ticked throughout, which shows that the rows do not act
  // as a single choice.
  await hospitality.getByText('费用名称：业务招待费').click()
  await expect(hospitalityBox).toHaveAttribute('aria-checked', 'true')
  await hospitality.getByText('费用名称：业务招待费').click()
  await expect(hospitalityBox).toHaveAttribute('aria-checked', 'false')
  await hospitality.getByText('费用名称：业务招待费').click()
  await expect(items.getByRole('checkbox', { name: '差旅费' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await items.getByText('确定').click()
  await expect(entry.locator('[data-test="expense-item"]')).toHaveCount(2)
  await pickByLabel(page, GENERAL, '付款账户', '招商银行')
  const amountOf = (item: string) =>
    entry
      .locator('[data-test="expense-item"]', { hasText: item })
      .getByRole('textbox', { name: '金额' })
  // 0.1 and 0.2 are chosen because binary floating point adds them to 0.30000000000000004. A plain
  // sum would miss both the "0.3" expected in the field and the 0.3 expected in `accountAmount`.
  await amountOf('差旅费').fill('0.1')
  await amountOf('业务招待费').fill('0.2')
  // the amount paid is the items' decimal sum
  await expect(entry.getByRole('textbox', { name: '付款金额' })).toHaveValue('0.3')

  // The 600 ms delay keeps the first save pending while 过账 is clicked again. With an immediate
  // reply the second click might come too late to test that one bill is posted once.
  await standinFault({ path: SAVE_GENERAL, delayMs: 600, times: 1 })
  const post = entry.getByRole('button', { name: '过账' })
  await post.click()
  await recordToasts(page)
  await post.click()
  await expectToastShown(page, '过账成功')
  const detail = screen(page, GENERAL_DETAIL)
  await expect(detail.getByText('一般费用单详情')).toBeVisible({ timeout: 8000 })
  await expect(detail.getByText('深圳物流服务')).toBeVisible()
  await expect(detail.getByText('招商银行')).toBeVisible()
  await expect(detail.getByText('差旅费')).toBeVisible()
  await expect(detail.getByText('二级审核')).toHaveCount(0)

  const sent = await bodies(SAVE_GENERAL)
  // Counted only after the detail has opened, so a save sent by the second click would be in the
  // log by now.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({
    billPosting: 2,
    personId: '2',
    personName: '张经理',
    clientId: 5,
    accountId: '1002',
    accountAmount: 0.3,
    againPosting: 0,
  })
  // A new bill is sent without an id and with `againPosting` 0. The re-posting test below expects
  // the opposite: `billId` 4604 and `againPosting` 1.
  expect(sent[0]).not.toHaveProperty('billId')
  expect((sent[0]!.costItems as Fields[]).map((item) => [item.codeName, item.sum])).toEqual([
    ['FY001', '0.1'],
    ['FY002', '0.2'],
  ])
})

test('with review on, a draft from the history confirms level 2 and the screen starts empty', async ({
  page,
}) => {
  const entry = await openCashDraftUnderReview(page)
  // Waits until the draft has been loaded into the form; clicking 过账 before that would act on an
  // entry that is still empty.
  await expect(entry.getByRole('textbox', { name: '报销说明' })).toHaveValue('上海出差')
  await recordToasts(page)
  // waiting for review: a post is refused
  await entry.getByRole('button', { name: '过账' }).click()
  await expectToastShown(page, '单据正在审核中,不能操作。')

  await recordToasts(page)
  await entry.getByRole('checkbox', { name: '2级' }).click()
  await expectToastShown(page, '操作成功')
  // Comparing the whole list also shows that the refused post sent no review request: the single
  // one comes from the 2级 box.
  expect(await bodies(REVIEW)).toEqual([
    { billId: '4601', billNumber: 'XJFY-0001', reviewLevel: 2, isPosting: 0 },
  ])
  // The draft's id must leave the address as well as its text the form, so that the entry stands
  // for a new bill and no longer for XJFY-0001.
  await expect(page).not.toHaveURL(/billId=/, { timeout: 5000 })
  await expect(screen(page, CASH).getByRole('textbox', { name: '报销说明' })).toHaveValue('')
  await expect(screen(page, CASH).getByText('审核', { exact: true })).toHaveCount(0)
})

// 单据号重复 comes back as a refusal; an expired login's reply never completes the call
for (const refusal of [
  { code: 10001, message: '单据号重复', shown: '单据号重复', toast: true },
  { code: 10004, message: '登录失效', shown: '请重新验证登录!', toast: false },
]) {
  test(`a review confirmation answered ${refusal.code} puts the 2级 box and the fields back`, async ({
    page,
  }) => {
    const entry = await openCashDraftUnderReview(page)
    const remark = entry.getByRole('textbox', { name: '报销说明' })
    await expect(remark).toHaveValue('上海出差')
    await expect(remark).toBeEditable()
    const box = entry.getByRole('checkbox', { name: '2级' })
    // The state before the click is pinned down here, so that the same checks after the refusal
    // mean the box and the field are back where they were.
    await expect(box).toHaveAttribute('aria-checked', 'false')

    // The fault holds for one request. The message is awaited before the box is checked, because
    // an unticked box alone could also mean that the reply has not come yet.
    await standinFault({ path: REVIEW, code: refusal.code, message: refusal.message, times: 1 })
    await recordToasts(page)
    await box.click()
    if (refusal.toast) await expectToastShown(page, refusal.shown)
    else await expect(page.getByText(refusal.shown)).toBeVisible()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await expect(remark).toBeEditable()
    expectNoToastShown(page, '操作成功')
  })
}

test("the home tab's pending-review row of a cash expense bill opens it for review", async ({
  page,
}) => {
  await reviewOn(page)
  await goTo(page, routes.integratedServicesIndex)
  const services = screen(page, routes.integratedServicesIndex)
  const row = services.locator('.review-row', { hasText: 'XJ-20260301-002' })
  // The row's button leads to the entry, where the review boxes are, and not to the bill's detail.
  await row.getByRole('button', { name: '审核' }).click()
  const entry = screen(page, CASH)
  await expect(entry.getByRole('textbox', { name: '报销说明' })).toHaveValue('办公用品')
  await expect(entry.getByRole('checkbox', { name: '2级' })).toBeVisible()
  await expect(entry.getByRole('checkbox', { name: '3级' })).toBeVisible()
  const [asked] = await bodies('/admin/inner/report/sale/isOpenReview.ac')
  expect(asked).toEqual({ billType: 173, personId: '1' })
})

test('the account list opened without its right is refused', async ({ page }) => {
  await startSignedIn(page)
  // `as const` keeps each pair typed as a route and a number. As `withoutRight` builds the rights
  // anew from ones, a further pair would be tested with only its own right missing.
  for (const [route, right] of [[ACCOUNTS, 2171]] as const) {
    await withoutRight(page, right)
    await recordToasts(page)
    await goTo(page, route)
    await expectToastShown(page, '你暂无权限')
    // A count of 0 is stricter than being hidden: the refused screen must not be in the page at
    // all.
    await expect(screen(page, route)).toHaveCount(0)
  }
})

test('a settlement account is added, edited and deleted', async ({ page }) => {
  await startSignedIn(page)
  await page.locator('.van-tabbar-item', { hasText: '基础' }).click()
  await expect(screen(page, routes.home)).toBeHidden()
  await page.getByText('账户管理', { exact: true }).click()
  await screen(page, routes.accountMan).getByText('结算账户管理', { exact: true }).click()
  const list = screen(page, ACCOUNTS)
  await expect(list.getByText('总账户数：19')).toBeVisible()
  await expect(list.locator('[data-test="account-row"]')).toHaveCount(18)

  await list.getByText('新增').click()
  const form = screen(page, routes.accountAddEdit)
  await form.getByRole('textbox', { name: '名称' }).fill('招商银行')
  await recordToasts(page)
  await form.getByText('保存').click()
  await expectToastShown(page, '账户名称已存在，请换一个名称')
  await form.getByRole('textbox', { name: '名称' }).fill('测试账户')
  await form.getByRole('textbox', { name: '编号' }).fill('62001')
  await recordToasts(page)
  await form.getByText('保存').click()
  await expectToastShown(page, '新增成功')
  await expect(list.getByText('总账户数：20')).toBeVisible()
  // The first save logged already carries the new name, so the attempt with the existing name 招商银行
  // was stopped before a request went to this path. The empty `id` goes with an account being
  // added.
  const [saved] = await bodies('/admin/inner/finance/account/accountSaveOrUpdate.ac')
  expect(saved).toMatchObject({
    id: '',
    name: '测试账户',
    account: '62001',
    isStop: 0,
    categoryId: 2,
  })

  await list.locator('[data-test="account-row"]', { hasText: '测试账户' }).click()
  const detail = screen(page, routes.accoutDetail)
  await expect(detail.getByText('测试账户')).toBeVisible()
  await detail.getByText('编辑').click()
  // Adding and editing share one form screen. Waiting for the old name makes sure the account has
  // been loaded before the name is overwritten; a later load could otherwise undo the typing.
  await expect(form.getByRole('textbox', { name: '名称' })).toHaveValue('测试账户')
  await form.getByRole('textbox', { name: '名称' }).fill('测试账户二')
  await recordToasts(page)
  await form.getByText('保存').click()
  await expectToastShown(page, '修改成功')
  await expect(detail.getByText('测试账户二')).toBeVisible()

  await detail.getByRole('button', { name: '删除' }).click()
  // Recording can start after 删除 is clicked because the deletion waits for the dialog's 确定.
  await recordToasts(page)
  await answerDialog(page.getByRole('dialog'), '确定')
  await expectToastShown(page, '删除成功')
  await expect(list.getByText('总账户数：19')).toBeVisible({ timeout: 6000 })
  await expect(list.getByText('测试账户二')).toHaveCount(0)
})

test('a posted cash bill is re-posted from its detail, then red-reversed', async ({ page }) => {
  await standinFault({
    path: '/admin/system/getSystemConfig',
    code: 10000,
    data: { '193': 1 },
  })
  await startSignedIn(page)
  const detailRoute = routes.expenseOrderDetail
  await goTo(page, `${detailRoute}?billId=4604&number=XJFY-0004`)
  const detail = screen(page, detailRoute)
  await expect(detail.getByText('广州出差')).toBeVisible()
  // Setting "40" is not part of this configuration reply, and the detail still shows the review
  // lines up to level 3.
  await expect(detail.getByText('三级审核')).toBeVisible()
  await expect(detail.getByText('四级审核')).toHaveCount(0)

  await detail.getByRole('button', { name: '修改' }).click()
  const entry = screen(page, CASH)
  await expect(entry.getByRole('textbox', { name: '报销说明' })).toHaveValue('广州出差')
  await expect(entry.getByText('原制单人')).toBeVisible()
  // A bill already posted can be posted again from here but not put back to a draft.
  await expect(entry.getByRole('button', { name: '草稿' })).toHaveCount(0)
  await recordToasts(page)
  await entry.getByRole('button', { name: '过账' }).click()
  await expectToastShown(page, '过账成功')
  // Matching against an array also fixes its length, so the re-post must have sent exactly one
  // save.
  expect(await bodies('/admin/inner/bill/saveCostBill')).toMatchObject([
    { billPosting: 2, againPosting: 1, billId: 4604, personId: '2' },
  ])

  await expect(detail.getByText('广州出差')).toBeVisible({ timeout: 8000 })
  await detail.getByRole('button', { name: '红冲' }).click()
  await recordToasts(page)
  await answerDialog(page.getByRole('dialog'), '确定')
  // This toast is advice and does not say that the reversal worked, so the outcome is taken from
  // the logged requests and from the refusal to change the bill.
  await expectToastShown(page, '若红冲或者删除失败，请在PC端处理该单据')
  await expect
    .poll(
      async () => (await standinRequests('/admin/inner/report/sale/deleteOrRedPosting.ac')).length,
    )
    .toBe(1)
  // reversed and read again (after the detail, the entry and the detail after the post), the
  // bill can no longer be changed
  await expect
    .poll(async () => (await standinRequests('/admin/inner/bill/costBillDetail')).length, {
      timeout: 6000,
    })
    .toBe(4)
  // Clicking 修改 before the fourth read would act on the bill as it was loaded before the reversal.
  await recordToasts(page)
  await detail.getByRole('button', { name: '修改' }).click()
  await expectToastShown(page, '已红冲的单据不能再被修改')
})

const EXPENSE_FILTERS = [
  {
    name: 'cash',
    history: routes.expenseOrderHistory,
    filter: routes.expenseOrderFilter,
    path: '/admin/inner/bill/pageCostBill',
    theirs: 'XJFY-0002',
    others: 'XJFY-0001',
  },
  {
    name: 'general',
    history: routes.generalExpenseHistory,
    filter: routes.generalExpenseFilter,
    path: '/admin/inner/bill/pageCashBill',
    theirs: 'YBFY-0001',
    others: 'YBFY-0002',
  },
]

for (const {
  name,
  history: historyRoute,
  filter: filterRoute,
  path,
  theirs,
  others,
} of EXPENSE_FILTERS) {
  test(`the ${name} expense history is filtered by its reimburser, then by days once cleared`, async ({
    page,
  }) => {
    const errors: string[] = []
    // Listening starts before sign-in, so uncaught errors during start-up count too; the list is
    // checked at the end of the test.
    page.on('pageerror', (error) => errors.push(error.message))
    await startSignedIn(page)
    await goTo(page, historyRoute)
    const history = screen(page, historyRoute)
    const rows = history.locator('[data-test="history-row"]')
    await expect(rows.filter({ hasText: others })).toBeVisible()

    await history.getByRole('button', { name: '搜索' }).click()
    const filter = screen(page, filterRoute)
    for (const caption of ['报销人', '开始日期', '结束日期'])
      await expect(filter.getByText(caption, { exact: true })).toBeVisible()
    await pickByLabel(page, filterRoute, '报销人', '李业务')
    await filter.getByRole('button', { name: '查询' }).click()
    await expect(history).toBeVisible()
    await expect(rows.filter({ hasText: theirs })).toBeVisible()
    await expect(rows.filter({ hasText: others })).toHaveCount(0)
    // No polling is needed: the list has already narrowed, so its request is in the log. The days
    // go out as empty strings when none is chosen.
    expect((await bodies(path)).at(-1)).toMatchObject({ sellerId: '3', beginTime: '', endTime: '' })

    // 清空 forgets the person and the days; the history keeps its filter until 查询
    await history.getByRole('button', { name: '搜索' }).click()
    const person = filter.getByRole('textbox', { name: '报销人', exact: true })
    await expect(person).toHaveValue('李业务')
    await filter.getByRole('button', { name: '清空' }).click()
    // The prompt is the field's value and not a placeholder, so a cleared person reads as this
    // text.
    await expect(person).toHaveValue('请选择报销人')
    // Taken from the browser because the date pickers go by the page's clock, which may be on
    // another day than the test runner's.
    const today = await browserToday(page)
    for (const caption of ['开始日期', '结束日期']) {
      await filter.getByRole('button', { name: new RegExp(`^${caption}`) }).click()
      // `:visible` leaves out a popup that is closed but still in the page. Waiting for it to hide
      // keeps the second caption's popup from being confused with the first one's.
      const popup = page.locator('.van-popup--bottom:visible')
      await popup.getByRole('button', { name: '确定' }).click()
      await expect(popup).toBeHidden()
    }
    await filter.getByRole('button', { name: '查询' }).click()
    await expect(history).toBeVisible()
    await expect
      .poll(async () => (await bodies(path)).at(-1))
      .toMatchObject({ sellerId: '', beginTime: today, endTime: today })
    // every bill of the demo is older than today
    await expect(rows).toHaveCount(0)
    expect(errors).toEqual([])
  })
}
