import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinRelease, standinRequests, standinReset } from './standin'
import {
  DEMO,
  HOME,
  homeScreen,
  loginByHand,
  loginScreen,
  screen,
  startSignedIn,
  startVerify,
} from './session'
import { routes, familyRoutes } from './routes'
import { doubleTap } from './billScreens'
import { expectToastShown, recordToasts } from './toasts'
import { answerDialog } from './dialogs'

// Quick taps on a write while its reply is out: one request per intent, whatever the screen.
// The stand-in holds the reply until the taps are done, so a slow machine cannot let it in between.

const ADMIN = { phone: '13600136000', password: '123456' }
/** What a late second request would need to arrive after the reply came. */
const SETTLE = 500

const count = async (path: string) => (await standinRequests(path)).length

/** Runs `taps` while the reply of `path` is held, then lets it go once the request is in. */
async function whileOut(path: string, taps: () => Promise<void>) {
  await standinFault({ path, hold: true, times: 1 })
  await taps()
  await expect.poll(() => count(path), { intervals: [50] }).toBeGreaterThan(0)
  await standinRelease(path)
}
const goTo = (page: Page, route: string) =>
  page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)

/**
 * Three taps, 120 and 400 ms apart, as a finger makes them: the later ones land where the first
 * did, on whatever is drawn there by then (a finger does not wait for the screen).
 */
async function tapThrice(page: Page, target: ReturnType<Page['locator']>) {
  await target.click()
  await page.waitForTimeout(120)
  await target.click({ force: true })
  await page.waitForTimeout(400)
  await target.click({ force: true })
}

test.beforeEach(async () => {
  await standinReset()
})

test('部门职员 新增 creates one staff member for three taps', async ({ page }) => {
  await page.goto(`/#/${routes.login}`)
  await loginByHand(page, ADMIN)
  const ADD = routes.employeeAdd
  await goTo(page, ADD)
  const form = screen(page, ADD)
  await form.getByRole('textbox', { name: '姓名' }).fill('赵新人')
  const CREATE = '/admin/pubuser/userCreate.ac'
  await recordToasts(page)
  await whileOut(CREATE, () => tapThrice(page, form.getByText('新增', { exact: true })))
  await expectToastShown(page, '保存成功')
  await page.waitForTimeout(SETTLE)
  expect(await count(CREATE)).toBe(1)
})

test('反开账 asks once and sends once while its reply is out', async ({ page }) => {
  await page.goto(`/#/${routes.login}`)
  await loginByHand(page, ADMIN)
  const BOOKS = routes.makebill
  const SEND = '/admin/system/openOrReverseAccount.ac'
  await goTo(page, BOOKS)
  const books = screen(page, BOOKS)
  await expect(books.getByText('2026-01-01')).toBeVisible()
  const dialog = page.getByRole('dialog')
  await whileOut(SEND, async () => {
    await books.getByRole('button', { name: '反开账', exact: true }).click()
    await answerDialog(dialog, '确定')
    // work is shown while it is out, and a second tap neither asks again nor sends
    // the indicators of the screen's own loads may still be fading out; the send's is the last
    await expect(page.getByText('正在请求中...').last()).toBeVisible()
    await recordToasts(page)
    await books.getByRole('button', { name: '反开账', exact: true }).click()
    await expectToastShown(page, '正在提交中，请勿重复点击')
    await expect(dialog.getByText('确定反开账吗？')).toBeHidden()
  })
  await expectToastShown(page, '反开账成功！重新登录后生效！')
  expect(await count(SEND)).toBe(1)
})

test.describe('field sign-in', () => {
  test.use({
    geolocation: { latitude: 22.5431, longitude: 113.9298 },
    permissions: ['geolocation'],
  })

  test('签到 signs in once for three taps', async ({ page }) => {
    await startSignedIn(page)
    await expect(homeScreen(page)).toBeVisible()
    const ROUTE = routes.positioning
    await goTo(page, ROUTE)
    const signIn = screen(page, ROUTE)
    await signIn.getByText('签到单位').click()
    await screen(page, routes.positioningSupplierList).getByText('福田便利店').click()
    await expect(signIn.getByText('福田便利店')).toBeVisible()
    await recordToasts(page)
    await whileOut('/sign-out/signIn', () =>
      tapThrice(page, signIn.getByRole('button', { name: '签到', exact: true })),
    )
    await expectToastShown(page, '签到成功')
    await page.waitForTimeout(SETTLE)
    expect(await count('/sign-out/signIn')).toBe(1)
  })
})

test('结算账户 保存 checks the name and saves once for three taps', async ({ page }) => {
  await startSignedIn(page)
  await expect(homeScreen(page)).toBeVisible()
  const FORM = routes.accountAddEdit
  const SAVE = '/admin/inner/finance/account/accountSaveOrUpdate.ac'
  await goTo(page, `${FORM}?befromPage=add`)
  const form = screen(page, FORM)
  await form.getByRole('textbox', { name: '名称' }).fill('测试账户')
  await recordToasts(page)
  await whileOut(SAVE, () => tapThrice(page, form.getByText('保存', { exact: true })))
  await expectToastShown(page, '新增成功')
  await page.waitForTimeout(SETTLE)
  expect(await count('/admin/inner/finance/account/accountNameIsUnique.ac')).toBe(1)
  expect(await count(SAVE)).toBe(1)
})

test('登录 logs in once for three taps', async ({ page }) => {
  const LOGIN = '/appUser/login'
  await page.goto(`/#/${routes.login}`)
  await startVerify(page, DEMO)
  const button = page.getByRole('button', { name: '登 录' })
  await expect(button).toBeVisible()
  await whileOut(LOGIN, () => tapThrice(page, button))
  await expect(page).toHaveURL(HOME)
  await expect(homeScreen(page)).toBeVisible()
  await page.waitForTimeout(SETTLE)
  expect(await count(LOGIN)).toBe(1)
})

test('验证 verifies once for three taps', async ({ page }) => {
  const VERIFY = '/appUser/verify'
  await page.goto(`/#/${routes.login}`)
  const login = loginScreen(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await login.getByPlaceholder('请输入会员密码').fill(DEMO.password)
  await login.getByText('我已阅读并同意').click()
  await whileOut(VERIFY, () => tapThrice(page, login.getByRole('button', { name: '验证' })))
  await expect(login.getByPlaceholder('请输入操作员密码')).toBeVisible()
  await page.waitForTimeout(SETTLE)
  expect(await count(VERIFY)).toBe(1)
})

test('a draft’s 删除 in the entry menu deletes once for a double tap and a second 删除', async ({
  page,
}) => {
  await startSignedIn(page)
  const HISTORY = familyRoutes.purchase.history
  const ENTRY = familyRoutes.purchase.entry
  const DELETE = '/admin/inner/orders/purchase/orderDelete.ac'
  await goTo(page, HISTORY)
  const history = screen(page, HISTORY)
  await history.getByRole('tab', { name: '草稿' }).click()
  await history.locator('[data-test="history-row"]', { hasText: 'JH202405020001' }).click()
  const entry = screen(page, ENTRY)
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)

  const deleteItem = page.locator('.van-action-sheet__item', { hasText: '删除' })
  await whileOut(DELETE, async () => {
    await entry.locator('[data-test="right-r"]').click()
    await doubleTap(deleteItem)
    // the menu again while the first is out
    await entry.locator('[data-test="right-r"]').click()
    await recordToasts(page)
    await deleteItem.click()
    await expectToastShown(page, '正在提交中，请勿重复点击')
  })
  await expectToastShown(page, '删除成功')
  await expect(history).toBeVisible()
  expect(await count(DELETE)).toBe(1)
})
