import { expect, test, type Locator, type Page } from '@playwright/test'
import pkg from '../package.json' with { type: 'json' }
import { standinFault, standinRequests, standinReset } from './standin'
import {
  browserToday,
  DEMO,
  expectNoPasswordStored,
  HOME,
  homeScreen,
  LOGIN,
  loginByTrial,
  loginScreen,
  openSideMenu,
  restartAt,
  screen,
  storedValue,
} from './session'
import { familyRoutes, routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// The home tab and what it opens, as the demo operator (who holds every right) sees them.

const UNBUILT = '该功能暂未开放'

/** A figures panel of the home tab by its exact heading. */
function figures(page: Page, heading: string): Locator {
  // The pattern is anchored at both ends because one heading can begin another: 今日销售 alone would
  // also match the panel 今日销售退货. The heading goes into the pattern unescaped, so it must hold no
  // character with a special meaning there.
  return homeScreen(page)
    .locator('.figures')
    .filter({ has: page.locator('.figures-title', { hasText: new RegExp(`^${heading}$`) }) })
}

/**
 * Given a list, toHaveText wants as many elements as strings, in the same order, so an additional,
 * absent or moved figure fails as well as a wrong one.
 */
async function expectFigures(panel: Locator, count: string, rows: readonly string[]) {
  await expect(panel.locator('.figures-count')).toHaveText(count)
  await expect(panel.locator('.figure')).toHaveText(rows)
}

/** The day `days` before a day (YYYY-MM-DD). */
function daysBefore(day: string, days: number) {
  // With a time and no zone the text is read as local midnight. A bare date would be read as UTC
  // and could fall on the day before in zones west of it.
  const at = new Date(`${day}T00:00:00`)
  // setDate carries over month ends: for 2024-03-01 and 1 day it sets day 0 of March, which gives
  // 2024-02-29.
  at.setDate(at.getDate() - days)
  const two = (n: number) => String(n).padStart(2, '0')
  // Built from the local parts, to match the local midnight above; getMonth counts January as 0,
  // hence the 1 added.
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/**
 * Looks inside the route's own screen, so the title bar of another screen cannot satisfy a check.
 */
const titleOf = (page: Page, route: string) => screen(page, route).locator('.page-title-bar__title')

/**
 * Scrolls the screen's inner container, not the window. The height is read once, at the call, so
 * rows loaded afterwards lie below the new position and need another call.
 */
async function scrollToBottom(page: Page, route: string) {
  await screen(page, route)
    .locator('.page__scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

test.beforeEach(() => standinReset())

test.describe('after login', () => {
  test('the home tab shows the company and the day figures the server sent', async ({ page }) => {
    await loginByTrial(page)
    const home = homeScreen(page)

    await expect(home.locator('.home-company')).toHaveText(DEMO.company)
    // today's five posted sales bills of the demo company, the reversed one left out
    await expectFigures(figures(page, '今日销售'), '5', [
      '销售金额:￥1094.9',
      '折后金额:￥1087.28',
      '抹零优惠:￥1.28',
      '实收金额:￥820',
      '客户欠款:￥266',
      '销售数量:114',
    ])
    // returns come negative and are shown without their sign
    await expectFigures(figures(page, '今日销售退货'), '1', [
      '退货金额:￥120',
      '实付金额:￥100',
      '退货数量:5',
    ])
    // An absent element passes this check at once, so it comes after the figures, when the home
    // tab is known to be drawn.
    await expect(home.getByText('车销管理')).toHaveCount(0)

    // Taken from the browser, because the page works out its dates there and the test process may
    // run in another time zone.
    const today = await browserToday(page)
    const [sums] = await standinRequests('/admin/inner/report/sale/saleDetailListSumSimple.ac')
    expect(sums?.body).toEqual({ beginTime: today, endTime: today })
    const token = ((await storedValue(page, 'loginReuslt')) as { token: string }).token
    // Each of these start-up requests must go out exactly once; a second one fails the length
    // check. The path is passed as the message so that a failure names the request concerned.
    for (const path of [
      '/admin/system/companyConfig/getCompanyConfigJson.ac',
      '/admin/pubuser/myInfoJson.ac',
      '/admin/system/getSystemConfigByFH',
      '/admin/system/getSystemConfig',
      '/appUser/app/getVersion',
    ]) {
      const sent = await standinRequests(path)
      expect(sent, path).toHaveLength(1)
      expect(sent[0]?.headers).toMatchObject({ customerid: '10001', token })
    }
  })

  test('the company switch shows the car-sales panel, whose entries open their screens', async ({
    page,
  }) => {
    await standinFault({
      path: '/admin/system/getSystemConfigByFH',
      code: 10000,
      data: { displayCarSaleModule: '1' },
    })
    await loginByTrial(page)
    const panel = homeScreen(page).locator('.home-car')

    await expect(panel.locator('.van-grid-item__text')).toHaveText([
      '订货存货',
      '销售抄单',
      '装车还货',
      '收款清账',
      '订货查询',
      '抄单查询',
      '装车查询',
      '收款查询',
      '车销库存',
      '销售换货',
      '销售换货查询',
    ])
    // getByText matches part of a text, so the full 查询 name is needed here: 销售换货 would find two
    // entries of the panel.
    await panel.getByText('销售换货查询').click()
    await expect(page).toHaveURL(/salesExchangeOrder\/purchaseHistory\/screenHistory/)
    await expect(page.getByText('销售换货单历史')).toBeVisible()
  })
})

test.describe('entries', () => {
  test.beforeEach(({ page }) => loginByTrial(page))

  // Each pair holds an entry's text and the route it opens. The tests below are made from these
  // pairs, and a pair with no route would be expected to show the toast and stay on the tab.
  const tabEntries = [
    ['进货单历史', familyRoutes.purchase.history],
    ['虚拟库存', routes.virInventory],
    ['报损单', familyRoutes.loss.entry],
    ['领料单', familyRoutes.pickingList.entry],
  ] as const
  for (const [text, opens] of tabEntries) {
    test(`the inventory tab's ${text} ${opens ? 'opens its screen' : 'says it is not built'}`, async ({
      page,
    }) => {
      await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
      const tab = routes.repertory
      await expect(titleOf(page, tab)).toHaveText('库存业务')
      // Recording starts before the click because a toast is brief and could be gone by the time a
      // check looks for it.
      await recordToasts(page)
      // The exact match keeps a short name such as 报损单 from also finding a longer entry that
      // contains it.
      await screen(page, tab).getByText(text, { exact: true }).click()
      if (opens) {
        await expect(screen(page, opens)).toBeVisible()
        // The pattern has no end anchor, so parameters after the route do not matter.
        await expect(page).toHaveURL(new RegExp(`#/${opens}`))
      } else {
        await expectToastShown(page, UNBUILT)
        await expect(page).toHaveURL(new RegExp(`#/${tab}`))
      }
    })
  }

  test("the statistics tab asks for today's balance and shows it once unmasked", async ({
    page,
  }) => {
    await page.locator('.van-tabbar-item', { hasText: '统计' }).click()
    const tab = screen(page, routes.statistical)
    // The amount is masked until the eye is pressed, so the mask must be seen first; otherwise the
    // later check would not show that the press revealed anything.
    await expect(tab.locator('.balance-amount')).toHaveText('********')
    await tab.locator('.balance-eye').click()
    await expect(tab.locator('.balance-amount')).toHaveText('18650.30')

    const today = await browserToday(page)
    // These dates travel in the query, whereas the home tab's sales figures send theirs in the
    // body.
    const [sent] = await standinRequests('/admin/inner/finance/banlance/record/accountFinaceSum.ac')
    expect(sent?.query).toEqual({ beginDate: today, endDate: today })
  })

  test('综合业务入口 opens the integrated services with the overdue receivables', async ({
    page,
  }) => {
    await homeScreen(page).getByText('综合业务入口').click()
    const services = screen(page, routes.integratedServicesIndex)
    await expect(services.getByText('综合业务')).toBeVisible()
    // the demo company has no multi-level review: the list stays empty and asks nothing, the
    // home tab's quiet ask at start-up is the only one
    await expect(services.getByText('无数据')).toBeVisible()
    // A function and not a value, so that the poll below reads the record anew on each try.
    const reviews = async () =>
      (await standinRequests('/admin/inner/report/sale/needReviewBillList.ac')).map(
        (sent) => sent.body,
      )
    await expect.poll(reviews).toEqual([{}])

    await services.getByRole('tab', { name: '超期应收提醒' }).click()
    const rows = services.locator('.overdue-row')
    await expect(rows).toHaveCount(2)
    // the demo client's sale of 60 days back fell due after the 30 days' term
    const today = await browserToday(page)
    // The bill number contains its own day without hyphens. If today is 2024-03-01, 60 days back
    // is 2024-01-01 and the number reads XS202401010791; the term of 30 days then ends on
    // 2024-01-31, which is also 30 days before today.
    await expect(rows.first()).toContainText(
      `单据编号：XS${daysBefore(today, 60).replaceAll('-', '')}0791`,
    )
    await expect(rows.first()).toContainText('往来单位：南山万家超市')
    await expect(rows.first()).toContainText(`限期日期：${daysBefore(today, 30)}`)
    const [asked] = await standinRequests('/admin/inner/bill/getClientReceiveBills')
    expect(asked?.body).toEqual({})
  })

  test('搜索商品 searches after a pause and pages down to the last goods', async ({ page }) => {
    const path = '/admin/inner/goods/goodsSelectForOrder.ac'
    const route = routes.searchList
    await homeScreen(page).getByText('搜索商品').click()
    const search = screen(page, route)
    await expect(search.getByText('暂无数据~')).toBeVisible()

    // Typed key by key, since fill would change the text in one step and could not show that the
    // search waits for a pause.
    await search.getByPlaceholder('编号/名称/简称/条码/规格').pressSequentially('可乐')
    const rows = search.locator('.goods-row')
    await expect(rows.locator('.goods-name')).toHaveText(['可口可乐', '百事可乐'])
    await expect(rows.first().locator('.goods-standard')).toHaveText('330ml*24罐')
    // one request for the text that stayed unchanged, not one per keystroke
    expect((await standinRequests(path)).map((request) => request.body)).toEqual([
      { keyword: '可乐', pageNum: 1, pageSize: 20 },
    ])

    // Clearing the text is a change too and starts a search with an empty keyword, from page 1.
    await search.getByPlaceholder('编号/名称/简称/条码/规格').fill('')
    // the goods the list holds; it draws those near the screen
    const list = search.locator('.near-viewport-list')
    // The count comes from the attribute because the drawn rows are just a part of the list.
    // Waiting for 20 also makes sure the first page is in before the scroll asks for the second.
    await expect(list).toHaveAttribute('data-count', '20')
    await scrollToBottom(page, route)
    // The second page adds 9 goods to the 20, fewer than a full page, and the list then says that
    // nothing more follows.
    await expect(list).toHaveAttribute('data-count', '29')
    await expect(search.getByText('没有更多数据了')).toBeVisible()
    // The first request, for 可乐, was checked above and is skipped. Exactly two must remain: one
    // for the cleared text and one for the scroll.
    expect((await standinRequests(path)).slice(1).map((request) => request.body)).toEqual([
      { keyword: '', pageNum: 1, pageSize: 20 },
      { keyword: '', pageNum: 2, pageSize: 20 },
    ])
  })
})

test('退出登录 returns to the login screen with both passwords blanked', async ({ page }) => {
  await loginByTrial(page)
  // Plants the three printer keys by hand so that the logout has something to remove; without them
  // the null checks below would pass whatever the logout did.
  await page.evaluate(() => {
    for (const key of ['deviceId', 'serviceId', 'characteristicId'])
      localStorage.setItem(key, JSON.stringify(`printer-${key}`))
  })
  const menu = await openSideMenu(page)
  await expect(menu.locator('.side-company')).toHaveText(DEMO.company)
  await expect(menu.locator('.side-person')).toHaveText('演示管理员')
  // Clears the record after the login, so the check on /appUser/verify at the end concerns only
  // requests sent from here on.
  await standinReset()

  await menu.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(LOGIN)
  const login = loginScreen(page)
  // toHaveCount counts hidden elements too, so the screens used before must be gone from the page,
  // not merely covered by the login screen.
  await expect(page.locator('section.page')).toHaveCount(1)
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone)
  await expect(login.getByPlaceholder('请输入会员密码')).toHaveValue('')
  // The operator's password field appears only after the member password has been verified, so the
  // login form is back at its first step.
  await expect(login.getByPlaceholder('请输入操作员密码')).toHaveCount(0)
  // toEqual allows no further field, so a password kept beside these identifiers would fail the
  // test.
  expect(await storedValue(page, 'userAccount')).toEqual({
    customerId: '10001',
    phoneNum: DEMO.phone,
    adminId: '1',
  })
  for (const key of ['loginReuslt', 'deviceId', 'serviceId', 'characteristicId'])
    expect(await storedValue(page, key), key).toBeNull()
  // Unlike the keys above, this one still holds a value after the logout.
  expect(await storedValue(page, 'limit')).toBe('011')
  // That nothing is sent cannot be polled for, as the check would pass at once. The pause gives an
  // automatic login time to show itself.
  await page.waitForTimeout(500)
  expect(await standinRequests('/appUser/verify')).toEqual([])
  await expect(page).toHaveURL(LOGIN)
})

test.describe('user centre', () => {
  // Runs after the file's reset and leaves each test of this group on the account screen, opened
  // through the head of the side menu.
  test.beforeEach(async ({ page }) => {
    await loginByTrial(page)
    const menu = await openSideMenu(page)
    await menu.locator('.side-head').click()
    await expect(titleOf(page, routes.userInfo)).toHaveText('账户信息')
  })

  test('the password changes only after the server accepts the current one', async ({ page }) => {
    const account = screen(page, routes.userInfo)
    await account.getByText('修改登录密码').click()
    const form = screen(page, routes.updatePwd)
    // The & and # have meanings of their own in an address. The password is sent in the query, so
    // without encoding the server would receive just abc.
    const newPassword = 'abc&12#3'
    await form.getByPlaceholder('请填入旧密码').fill('wrong-one')
    await form.getByPlaceholder('请设置至少6位密码长度').fill(newPassword)
    await form.getByPlaceholder('请再次填入新密码').fill(newPassword)
    await recordToasts(page)
    await form.getByRole('button', { name: '确认修改' }).click()
    await expectToastShown(page, '原密码错误')
    // The refused check must stop the change: after the wrong old password no reset request may
    // have gone out.
    expect(await standinRequests('/admin/pubuser/resetMyPass.ac')).toEqual([])

    await form.getByPlaceholder('请填入旧密码').fill(DEMO.password)
    await recordToasts(page)
    await form.getByRole('button', { name: '确认修改' }).click()
    await expectToastShown(page, '密码修改成功')
    const checks = await standinRequests('/admin/pubuser/confirmPassword.ac')
    // Both attempts asked the server about the old password, in this order, and only the second
    // was followed by a change.
    expect(checks.map((request) => request.query.password)).toEqual(['wrong-one', DEMO.password])
    const [change] = await standinRequests('/admin/pubuser/resetMyPass.ac')
    expect(change?.query.newPassword).toBe(newPassword)
    await expectNoPasswordStored(page, [DEMO.password, newPassword])

    // nothing was stored: the next start logs in by itself with the old password, and the
    // server's refusal is the answer; the new one is then typed by hand
    await recordToasts(page)
    await restartAt(page, `/#/${routes.login}`)
    const login = loginScreen(page)
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone)
    await expectToastShown(page, '手机号或会员密码错误')
    await expect(page).toHaveURL(LOGIN)

    await login.getByPlaceholder('请输入会员密码').fill(newPassword)
    // the stored account's consent is already given
    await login.getByRole('checkbox', { name: /我已阅读并同意/ }).check()
    await login.getByRole('button', { name: '验证' }).click()
    // The second step is there only once the server has accepted the new member password, so this
    // wait must come before 登 录.
    await expect(login.getByPlaceholder('请输入操作员密码')).toBeVisible()
    await login.getByRole('button', { name: '登 录' }).click()
    await expect(page).toHaveURL(HOME)
  })

  test('the company form keeps a phone with "-" through a save of another field', async ({
    page,
  }) => {
    await screen(page, routes.userInfo).locator('[data-test=edit-company]').click()
    const form = screen(page, routes.companyInfo)
    const phone = form.getByPlaceholder('请填写联系电话')
    // Waits for the loaded value before another field is edited, as a reply arriving later could
    // overwrite the edit. The number's hyphen is the point of the test: an input of type number
    // would not hold it, one of type tel does.
    await expect(phone).toHaveValue('0755-86000000')
    await expect(phone).toHaveAttribute('type', 'tel')
    await form.getByPlaceholder('请填写公司地址').fill('深圳市南山区科技园演示路1号A')
    await recordToasts(page)
    await form.getByRole('button', { name: '保存' }).click()
    await expectToastShown(page, '保存成功')
    const [saved] = await standinRequests('/admin/system/companyConfig/saveCompanyConfig.ac')
    expect(saved?.body).toMatchObject({
      address: '深圳市南山区科技园演示路1号A',
      phone: '0755-86000000',
    })
    // the form is filled again from the server's reply
    await expect(form.getByPlaceholder('请填写公司地址')).toHaveValue(
      '深圳市南山区科技园演示路1号A',
    )
    await expect(phone).toHaveValue('0755-86000000')
  })

  test('a saved personal record shows on the account screen', async ({ page }) => {
    const account = screen(page, routes.userInfo)
    await expect(account.locator('[data-test=name]')).toContainText('演示管理员')
    await account.getByText('修改个人信息').click()
    const form = screen(page, routes.personInfo)
    // These two fields are never edited. They are checked here as loaded and again in the saved
    // body, which shows that a save sends them back unchanged.
    await expect(form.getByPlaceholder('请填写联系邮箱')).toHaveValue('demo@pockwin.cn')
    await expect(form.getByPlaceholder('请填写备注')).toHaveValue('演示账号')
    await form.getByPlaceholder('请填写姓名').fill('王店长')
    await form.getByPlaceholder('请填写手机').fill('13700137000')
    await recordToasts(page)
    await form.getByRole('button', { name: '保存' }).click()
    await expectToastShown(page, '保存成功')
    const [saved] = await standinRequests('/admin/pubuser/updateMyInfo.ac')
    expect(saved?.body).toMatchObject({
      id: '1',
      realName: '王店长',
      cellphone: '13700137000',
      email: 'demo@pockwin.cn',
      remark: '演示账号',
    })

    // Going back must show the new name and phone without a restart or a new login.
    await form.getByRole('button', { name: '返回' }).click()
    await expect(account.locator('[data-test=name]')).toContainText('王店长')
    await expect(account.locator('[data-test=cellphone]')).toContainText('13700137000')
  })

  test('the account is deleted only after both confirmations and the server', async ({ page }) => {
    const account = screen(page, routes.userInfo)
    // A locator is looked up at each use, so this one stands for whichever dialog is visible at
    // the time, the first confirmation or the second.
    const ask = page.locator('.van-dialog:visible')
    await account.getByText('注销账号').click()
    await expect(ask).toContainText('注销账号后将无法正常使用！')
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(ask).toContainText('确认注销账号！')
    // Cancels at the second question, the last point where the user can turn back; the first 确定
    // alone must send nothing.
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(ask).toHaveCount(0)
    expect(await standinRequests('/appUser/logoutAccount')).toEqual([])
    await expect(page).toHaveURL(/userCenter\/userInfo/)

    await account.getByText('注销账号').click()
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(ask).toContainText('确认注销账号！')
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(LOGIN)
    const [deleted] = await standinRequests('/appUser/logoutAccount')
    expect(deleted?.query).toEqual({ phone: DEMO.phone })
    expect(await storedValue(page, 'loginReuslt')).toBeNull()

    // the form keeps the account's identifiers but no password, and the phone is gone
    const login = loginScreen(page)
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone)
    await expect(login.getByPlaceholder('请输入会员密码')).toHaveValue('')
    // This password was right until the deletion, so the refusal below comes from the account
    // being gone and not from a typing error.
    await login.getByPlaceholder('请输入会员密码').fill(DEMO.password)
    await login.getByText('我已阅读并同意').click()
    await recordToasts(page)
    await login.getByRole('button', { name: '验证' }).click()
    await expectToastShown(page, '手机号或会员密码错误')
  })
})

test.describe('about and versions', () => {
  test('the version history marks the installed version and opens its notes address whole', async ({
    page,
  }) => {
    await loginByTrial(page)
    const menu = await openSideMenu(page)
    await menu.getByText('历史版本功能介绍').click()
    const history = screen(page, routes.historicVersion)
    const rows = history.locator('[data-test=version-row]')
    await expect(rows).toHaveCount(3)
    await expect(rows.filter({ hasText: '当前版本' })).toHaveCount(1)
    // The version is read from package.json, so the expected text follows the installed version.
    // In the row's text the mark stands directly after the number.
    await expect(rows.first()).toContainText(`${pkg.version}当前版本`)
    await expect(rows.nth(1)).toContainText('0.9.2')
    await expect(rows.nth(1)).toContainText('2025-11-18 09:30:00')

    await rows.first().click()
    const notes = screen(page, routes.versionIntro).locator('[data-test=notes]')
    // The address has a query of its own. Passed between screens unencoded it could be cut at the
    // &, so the whole text is compared, up to lang=zh.
    await expect(notes).toHaveAttribute('src', `/static/notes/${pkg.version}.png?product=1&lang=zh`)
    const [asked] = await standinRequests('/appUser/app/getVersionDescriptionList')
    expect(asked?.query).toEqual({ product: '1' })
  })

  test('an update postponed on the home tab is still offered by the about screen', async ({
    page,
  }) => {
    await standinFault({
      path: '/appUser/app/getVersion',
      code: 10000,
      data: { update: true, version: '9.9.9', downloadUrl: 'https://download.pockwin.cn/app.apk' },
    })
    await loginByTrial(page)
    // Found by its text and looked up at each use, so it serves both for the offer on the home tab
    // and for the later one on the about screen.
    const offer = page.locator('.van-dialog:visible', { hasText: '版本更新' })
    await expect(offer).toContainText('发现新版本 [9.9.9]，快更新尝鲜~')
    await answerDialog(offer, '稍后再说')
    // Postponing stores the offered version. The about screen must offer it again even so, which
    // is why this is awaited before going there.
    await expect.poll(() => storedValue(page, 'versions')).toBe('9.9.9')

    const menu = await openSideMenu(page)
    await menu.getByText('关于Mirelo').click()
    await expect(offer).toBeVisible()
    await answerDialog(offer, '稍后再说')

    // the server no longer offers one
    await standinReset()
    await recordToasts(page)
    await screen(page, routes.aboutMirelo).getByRole('button', { name: '检查更新' }).click()
    await expectToastShown(page, '当前已经是最新版本')
    // The record was emptied by the reset just above, so the first entry belongs to the check made
    // from the about screen. It must report the installed version, not the postponed one.
    expect((await standinRequests('/appUser/app/getVersion'))[0]?.query).toEqual({
      currentVersion: pkg.version,
    })
  })
})
