import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRequests, standinReset } from './standin'
import { homeScreen, loginByHand, openSideMenu, screen, storedValue } from './session'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// The administrator's staff and rights screens against the stand-in.

type Fields = Record<string, unknown>

const ADMIN = { phone: '13600136000', password: '123456' }
const SET = '/admin/operator/setPermission'

/**
 * Reads the bodies only; the tests whose values travel in the address look at request.query
 * instead.
 */
const bodies = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as Fields)

async function openStaffList(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '基础' }).click()
  // Home has to be hidden first, or the :visible section in the next step could still be the home
  // screen's.
  await expect(homeScreen(page)).toBeHidden()
  await page.locator('section.page:visible').getByText('部门职员', { exact: true }).click()
  await expect(screen(page, routes.employeesList).getByText('李业务')).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await page.goto(`/#/${routes.login}`)
  await loginByHand(page, ADMIN)
})

test('withdraws one purchase right of an operator and leaves the administrator his own', async ({
  page,
}) => {
  // Taken before anything is changed, to be compared at the end: saving another person's rights
  // must not touch the rights stored for the one logged in.
  const ownLimit = await storedValue(page, 'limit')
  const ownLogin = await storedValue(page, 'loginReuslt')
  await openStaffList(page)
  await screen(page, routes.employeesList).getByText('操作员', { exact: true }).click()

  const operators = screen(page, routes.operManagement)
  const card = operators.locator('[data-test="operator"]', { hasText: '李业务' })
  await card.getByText('权限管理').click()
  await screen(page, routes.operJurisdict).getByText('库存业务').click()
  await screen(page, routes.repertoryinstall).getByText('进货管理').click()
  await screen(page, routes.repertoryJurisd).getByText('进货单', { exact: true }).click()

  const checkList = screen(page, routes.installEqit)
  const post = checkList.getByRole('checkbox', { name: '进货单过账' })
  // Both boxes must start ticked, otherwise the tap below would grant the right instead of
  // withdrawing it.
  await expect(post).toHaveAttribute('aria-checked', 'true')
  await expect(checkList.getByRole('checkbox', { name: '进货单历史查看' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await post.click()
  await checkList.getByText('保存', { exact: true }).click()
  await expect.poll(async () => (await bodies(SET)).length).toBeGreaterThan(0)
  // One save carries the four rights of the list, not just the changed one: 787 goes with status 0
  // and the other three keep 1. The exact match also rules out a second save.
  expect(await bodies(SET)).toEqual([
    {
      personId: '3',
      permissions: [
        { position: 787, status: 0 },
        { position: 788, status: 1 },
        { position: 786, status: 1 },
        { position: 785, status: 1 },
      ],
    },
  ])
  await expect(screen(page, routes.repertoryJurisd)).toBeVisible()

  // opened again, the list starts from the saved rights
  await screen(page, routes.repertoryJurisd).getByText('进货单', { exact: true }).click()
  await expect(
    screen(page, routes.installEqit).getByRole('checkbox', { name: '进货单过账' }),
  ).toHaveAttribute('aria-checked', 'false')

  // the administrator's own rights stay as they were
  expect(await storedValue(page, 'limit')).toEqual(ownLimit)
  expect(await storedValue(page, 'loginReuslt')).toEqual(ownLogin)
})

test('adds a staff member, then his operator account', async ({ page }) => {
  await openStaffList(page)
  const list = screen(page, routes.employeesList)
  await list.locator('[data-test="right"]').click()

  const form = screen(page, routes.employeeAdd)
  // Tapped on the empty form to bring up the message for the missing name. The single userCreate
  // request expected further down shows that this tap sent nothing.
  await form.getByText('新增', { exact: true }).click()
  await expect(form.getByText('请输入姓名')).toBeVisible()
  await form.getByRole('textbox', { name: '姓名' }).fill('赵新人')
  await form.getByRole('textbox', { name: '手机号' }).fill('13712345678')
  await form.getByRole('textbox', { name: '部门' }).click()
  // A locator is looked up anew at each use, so this one also serves the operator picker on the
  // account screen later in the test.
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '仓储部' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await form.getByText('新增', { exact: true }).click()
  await expect(list.getByText('赵新人')).toBeVisible()
  // The department chosen by its name is sent as an id, 仓储部 as branchId 2, and the new member goes
  // out with isStop 0.
  expect(await bodies('/admin/pubuser/userCreate.ac')).toEqual([
    { branchId: 2, isStop: 0, name: '赵新人', phone: '13712345678' },
  ])

  await list.getByText('操作员', { exact: true }).click()
  const operators = screen(page, routes.operManagement)
  await operators.getByText('添加', { exact: true }).click()
  const account = screen(page, routes.operatorAdd)
  await account.getByRole('textbox', { name: '操作员' }).click()
  await popup.locator('.van-picker-column__item', { hasText: '赵新人' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The phone wasn't typed on this screen: it is filled in from the staff member picked.
  await expect(account.getByRole('textbox', { name: '手机号' })).toHaveValue('13712345678')
  await account.getByRole('textbox', { name: '登录密码' }).fill('abc123')
  // a mismatch shown on leaving the field, then mended: the first tap on 提交保存 counts
  const repeat = account.getByRole('textbox', { name: '确认密码' })
  await repeat.fill('abc12')
  // Tapping the other password field takes the focus off the repeat, which is what brings up the
  // mismatch message.
  await account.getByRole('textbox', { name: '登录密码' }).click()
  await expect(account.getByText('确定密码与密码不一致,请重新检查!')).toBeVisible()
  await repeat.fill('abc123')
  await account.getByRole('button', { name: '提交保存' }).click()
  const card = operators.locator('[data-test="operator"]', { hasText: '赵新人' })
  await expect(card).toBeVisible()
  await expect(card).toContainText('状态： 可用')
  const [added] = await bodies('/admin/operator/addOperator')
  expect(added).toMatchObject({ movePhone: '13712345678', password: 'abc123', password1: 'abc123' })
})

test('a company switch the server refuses goes back; one it takes is sent at once', async ({
  page,
}) => {
  const menu = await openSideMenu(page)
  await menu.getByText('系统设置', { exact: true }).click()
  await screen(page, routes.system).getByText('系统账套管理及配置').click()
  await screen(page, routes.sysAccount).getByText('系统配置').click()
  const switches = screen(page, routes.accountQeit)
  const negative = switches.getByRole('checkbox', { name: '系统允许负库存' })
  // the stand-in's company allows negative stock: untick it
  await expect(negative).toHaveAttribute('aria-checked', 'true')

  await standinFault({ path: '/admin/system/config', code: 10001, message: '无权修改', times: 1 })
  await recordToasts(page)
  await negative.click()
  await expectToastShown(page, '无权修改')
  // Looked at after the toast, when the refusal has arrived; before that, a box still ticked would
  // prove nothing.
  await expect(negative).toHaveAttribute('aria-checked', 'true')

  await recordToasts(page)
  await negative.click()
  await expect(negative).toHaveAttribute('aria-checked', 'false')
  await expectToastShown(page, '操作成功！重新登录后生效！')
  const sent = (await standinRequests('/admin/system/config')).map((request) => request.query)
  // Both taps ask for stats 0. Had the refused tap left the box unticked, the second would have
  // asked for 1. Values from a query are strings.
  expect(sent).toEqual([
    { id: '14', stats: '0' },
    { id: '14', stats: '0' },
  ])
  expect(await standinRequests('/admin/system/config2')).toEqual([])
})

test('personal settings are saved one after the other and shown again', async ({ page }) => {
  const SAVE = '/admin/pubuser/saveOrUpdateUserConfigNew.ac'
  const menu = await openSideMenu(page)
  await menu.getByText('系统设置', { exact: true }).click()
  await screen(page, routes.system).getByText('个性化配置').click()
  const settings = screen(page, routes.individuation)
  await settings.getByRole('switch', { name: '超期提醒' }).click()
  const prices = settings.getByRole('textbox', { name: '销售展示默认价格体系设置' })
  await expect(prices).toHaveAttribute('placeholder', '请选择')
  await prices.click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '零售价' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await recordToasts(page)
  await settings.getByText('保存', { exact: true }).click()
  await expectToastShown(page, '保存成功', { exact: true })
  // Just two settings were changed, yet five saves are expected, in this order. The last one alone
  // carries isLoading.
  expect(await bodies(SAVE)).toEqual([
    { configKey: 'onlyMatchGoodsName', configValue: false },
    { configKey: 'DecimalScale', configValue: 2 },
    { configKey: 'prcstructure', configValue: 2 },
    { configKey: 'operatorAllowContactUnit', configValue: 0 },
    { configKey: 'isNoticeReceiveTimeLimit', configValue: 1, isLoading: true },
  ])

  // Leaves the screen and opens it again, so that the values checked are those of a new visit.
  await page.goBack()
  await screen(page, routes.system).getByText('个性化配置').click()
  await expect(settings.getByRole('switch', { name: '超期提醒' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await expect(prices).toHaveValue('零售价')
})

test('record rights: a right of a record one level down is saved for the operator', async ({
  page,
}) => {
  const PORT = '/admin/operator/execGoodsPowerManagement'
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.recordOperManagement}`)
  const operators = screen(page, routes.recordOperManagement)
  await expect(operators.getByText('系统管理员')).toHaveCount(0)
  await operators.locator('[data-test="operator"]', { hasText: '李业务' }).click()
  await screen(page, routes.basicAuthorityList).getByText('商品信息权限设置').click()
  const editor = screen(page, routes.basicAuthoritycontrol)
  await editor.getByText('饮料（1级）').click()
  const row = editor.locator('[data-test="record"]', { hasText: '碳酸饮料' })
  await row.getByRole('checkbox', { name: '修改' }).click()
  await editor.getByText('确定', { exact: true }).click()
  // Only bodies with type 1 are counted as saves, so a request of another type to the same path
  // doesn't disturb the count.
  await expect
    .poll(async () => (await bodies(PORT)).filter((body) => body.type === 1).length)
    .toBe(1)
  const [saved] = (await bodies(PORT)).filter((body) => body.type === 1)
  // Only the record that was changed is sent, but with its full set of five flags: canModify drops
  // to 0 and the others stay 1.
  expect(saved).toEqual({
    type: 1,
    personId: '3',
    selfIds: [{ selfID: 'G0101', canQuery: 1, canData: 1, canAdd: 1, canModify: 0, canDelete: 1 }],
  })
})

test('the books: opening opened books is refused, reversing them is asked and sent', async ({
  page,
}) => {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.sysAccount}`)
  const tiles = screen(page, routes.sysAccount)
  await expect(tiles.getByText('重建')).toBeVisible()
  await tiles.getByText('开账', { exact: true }).click()
  const books = screen(page, routes.makebill)
  await expect(books.getByText('2026-01-01')).toBeVisible()
  await recordToasts(page)
  await books.getByRole('button', { name: '开账', exact: true }).click()
  await expectToastShown(page, '无法开账！请先反开账。')
  // The refusal is the page's own: the toast appears and no request has gone out.
  expect(await standinRequests('/admin/system/openOrReverseAccount.ac')).toEqual([])

  await books.getByRole('button', { name: '反开账', exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('确定反开账吗？')).toBeVisible()
  await recordToasts(page)
  await answerDialog(dialog, '确定')
  await expectToastShown(page, '反开账成功！重新登录后生效！')
  await expect(tiles).toBeVisible()
  const sent = await standinRequests('/admin/system/openOrReverseAccount.ac')
  // Reversing goes out as option 0, with the opening date shown on the screen and its year on its
  // own: 2026-01-01 gives 2026.
  expect(sent.map((request) => request.query)).toEqual([
    { option: '0', date: '2026-01-01', year: '2026' },
  ])
})

test('a staff search lists its matches once; the next showing lists everyone again', async ({
  page,
}) => {
  const LIST = '/admin/pubuser/pubUserListJSONWithStore.ac'
  await openStaffList(page)
  const list = screen(page, routes.employeesList)
  await list.locator('[data-test="right-t"]').click()
  const search = screen(page, routes.searchEmployee)
  await search.getByRole('textbox', { name: '员工姓名' }).fill('李')
  await search.getByRole('switch', { name: '是否启用' }).click()
  await search.getByRole('button', { name: '提交查询' }).click()
  // Exactly one row: a list that added the same answer twice would show 李业务 two times.
  await expect(list.locator('[data-test="staff"]')).toHaveCount(1)
  await expect(list.getByText('李业务')).toBeVisible()
  // The last request is the search's own, as opening the list has asked before it. One tap on 是否启用
  // gives isStop 0, and the search starts at page 1.
  expect((await bodies(LIST)).at(-1)).toEqual({
    branchId: '',
    name: '李',
    isStop: 0,
    pageNum: 1,
    pageSize: 100,
  })

  // back from another screen: every name and state, the administrator's own row among them
  await list.locator('[data-test="right"]').click()
  await expect(screen(page, routes.employeeAdd)).toBeVisible()
  await page.goBack()
  await expect(list.getByText('系统管理员')).toBeVisible()
  await expect(list.getByText('王仓管')).toBeVisible()
  // An empty name and an empty isStop mean no filter, so neither choice of the search has lasted
  // into the next showing.
  expect((await bodies(LIST)).at(-1)).toMatchObject({ name: '', isStop: '' })
})

test('record rights: a pull-down on the operator list brings its next page', async ({ page }) => {
  const LIST = '/admin/operator/page_operator'
  // Twenty rows, 操作员0 to 操作员19 with ids 900 to 919. The first is dropped as the administrator's,
  // which leaves 19 and puts 操作员1 on top.
  const rows = Array.from({ length: 20 }, (_, at) => ({
    id: String(900 + at),
    name: `操作员${at}`,
  }))
  await standinFault({ path: LIST, code: 10000, data: { rows }, times: 1 })
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.recordOperManagement}`)
  const operators = screen(page, routes.recordOperManagement)
  // the first row of page 1 is the administrator's, never offered; the list holds the rest and
  // draws those near the screen
  const list = operators.locator('.near-viewport-list')
  await expect(list).toHaveAttribute('data-count', '19')
  await expect(operators.locator('[data-test="operator"]').first()).toContainText('操作员1')
  const next = [{ id: '950', name: '王新人' }]
  // Queued only after page 1 has been drawn, so that it answers the request for page 2.
  await standinFault({ path: LIST, code: 10000, data: { rows: next }, times: 1 })
  // The pull is made of touch events fired inside the page: down at 100, twenty moves of 10 px to
  // 300, then up. On touchend the finger is no longer in touches, only in changedTouches.
  await operators.locator('.van-pull-refresh__track').evaluate((track) => {
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    const fire = (type: string, y: number) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      )
    fire('touchstart', 100)
    for (let y = 110; y <= 300; y += 10) fire('touchmove', y)
    fire('touchend', 300)
  })
  // The pull must ask for page 2, not load page 1 again.
  await expect
    .poll(async () => (await standinRequests(LIST)).map((request) => request.query.pageNum))
    .toEqual(['1', '2'])
  // 19 and 1 make 20: the first row is dropped on page 1 only, as 王新人 is the first row of page 2
  // and stays.
  await expect(list).toHaveAttribute('data-count', '20')
  // The new row is the last of the list and is drawn only near the screen, so the list is scrolled
  // to its end first.
  await operators
    .locator('.page__scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await expect(operators.locator('[data-test="operator"]', { hasText: '王新人' })).toBeVisible()
})
