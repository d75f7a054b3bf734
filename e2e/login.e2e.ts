import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import {
  DEMO,
  expectNoPasswordStored,
  HOME,
  homeScreen,
  LOGIN,
  loginByHand,
  loginByTrial,
  loginScreen,
  logout,
  MANAGER,
  restartAt,
  startVerify,
  storedValue,
} from './session'
import { routes } from './routes'
import { answerDialog } from './dialogs'

// The login screen against the stand-in: verify, company choice, consent, trial and automatic login.

type Fields = Record<string, unknown>

/**
 * Gives the whole list for a path, so a `toEqual` on it checks the number and order of requests as
 * well as their contents.
 */
const bodies = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as Fields)
/**
 * An empty id is a verify sent before any company was known: `['', '10002']` reads as one verify
 * without a company, then one for 10002.
 */
const verifiedCompanies = async () => (await bodies('/appUser/verify')).map((b) => b.customerId)

async function expectSession(
  page: Page,
  account: { customerId: string; phoneNum: string; adminId: string },
) {
  // Only this check retries, giving the login time to reach storage; the two reads below are taken
  // once.
  await expect.poll(() => storedValue(page, 'limit')).toBe('011')
  // The token is matched by its prefix alone, and other stored fields are allowed.
  expect(await storedValue(page, 'loginReuslt')).toMatchObject({
    token: expect.stringMatching(/^standin-/),
    customerId: account.customerId,
    limit: '011',
  })
  // Compared whole, unlike the session above: an extra field kept with the account, such as a
  // password, fails here.
  expect(await storedValue(page, 'userAccount')).toEqual(account)
}

/** The manager's phone number belongs to both demo companies: choose one, then log in. */
async function chooseAndLogIn(page: Page, entry: string) {
  await page.getByText(entry).click()
  const login = loginScreen(page)
  // The operator's name appears once the verify for the chosen company has answered, so the
  // password is typed only after that.
  await expect(login.getByPlaceholder('请输入用户名')).toHaveValue('张经理')
  await login.getByPlaceholder('请输入操作员密码').fill(MANAGER.operatorPassword)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(page).toHaveURL(HOME)
}

test.beforeEach(async ({ page }) => {
  // Reset before the page opens, so that whatever the screen sends on opening counts towards this
  // test.
  await standinReset()
  await page.goto(`/#/${routes.login}`)
  await expect(loginScreen(page)).toBeVisible()
})

test('one company: verify names the operator, login keeps the session and no password', async ({
  page,
}) => {
  await loginByHand(page, DEMO)

  await expectSession(page, { customerId: '10001', phoneNum: DEMO.phone, adminId: '1' })
  await expectNoPasswordStored(page, [DEMO.password])
  expect(await bodies('/appUser/verify')).toEqual([
    {
      customerId: '',
      password: DEMO.password,
      adminId: '',
      phoneNum: DEMO.phone,
      adminName: '',
      adminPassword: '',
      customerIndexId: '',
    },
  ])
  // The ids missing from the verify body are filled in here, while `adminPassword` stays empty:
  // this account logs in with the member password alone.
  expect(await bodies('/appUser/login')).toEqual([
    {
      adminId: '1',
      customerId: '10001',
      password: DEMO.password,
      phoneNum: DEMO.phone,
      adminPassword: '',
      customerIndexId: '20001',
    },
  ])
})

test.describe('several companies', () => {
  test('the chosen company is verified again and logged in with the operator password', async ({
    page,
  }) => {
    await startVerify(page, MANAGER)
    await expect(page.getByText('请选择企业')).toBeVisible()
    await expect(page.getByText('10001 - 宝客演示商贸有限公司')).toBeVisible()
    await chooseAndLogIn(page, '10002 - 宝客演示连锁门店')

    await expectSession(page, { customerId: '10002', phoneNum: MANAGER.phone, adminId: '5' })
    await expectNoPasswordStored(page, [MANAGER.password, MANAGER.operatorPassword])
    expect(await verifiedCompanies()).toEqual(['', '10002'])
    // Both passwords travel: the member's as `password`, the operator's as `adminPassword`. The
    // operator id belongs to the company: the same phone is 5 in 10002 but 2 in 10001.
    expect(await bodies('/appUser/login')).toEqual([
      {
        adminId: '5',
        customerId: '10002',
        password: MANAGER.password,
        phoneNum: MANAGER.phone,
        adminPassword: MANAGER.operatorPassword,
        customerIndexId: '20002',
      },
    ])
    await expect(homeScreen(page).locator('.home-company')).toHaveText('宝客演示连锁门店')
  })

  test('closing the sheet verifies the first company', async ({ page }) => {
    await startVerify(page, MANAGER)
    await expect(page.getByText('请选择企业')).toBeVisible()
    await page.locator('.van-action-sheet__close').click()
    await expect(page.getByText('请选择企业')).toBeHidden()

    await expect(loginScreen(page).getByPlaceholder('请输入用户名')).toHaveValue('张经理')
    expect(await verifiedCompanies()).toEqual(['', '10001'])
    // Closing the sheet goes no further than the verify; logging in still takes a press of the
    // button.
    expect(await standinRequests('/appUser/login')).toEqual([])
  })
})

test('consent cancelled sends nothing; agreed, the verify that was asked for runs at once', async ({
  page,
}) => {
  const login = loginScreen(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await login.getByPlaceholder('请输入会员密码').fill(DEMO.password)
  const dialog = page.locator('.van-dialog', { hasText: '用户协议及隐私政策' })

  await login.getByRole('button', { name: '验证' }).click()
  await answerDialog(dialog, '取消')
  await expect(dialog).toBeHidden()
  await expect(login.getByText('免费体验')).toBeVisible()
  expect(await standinRequests('/appUser/verify')).toEqual([])

  await login.getByRole('button', { name: '验证' }).click()
  await answerDialog(dialog, '同意')
  await expect(login.getByPlaceholder('请输入用户名')).toHaveValue('演示管理员')
  await expect(login.locator('[data-test=consent] .van-checkbox__icon--checked')).toBeVisible()
  await expect(login.getByText('免费体验')).toBeHidden()
  // One request after two presses: the cancelled press was dropped, not held back until consent
  // came.
  expect(await standinRequests('/appUser/verify')).toHaveLength(1)
  expect(await standinRequests('/appUser/login')).toEqual([])
})

test('the trial button logs in with the demo account', async ({ page }) => {
  await loginByTrial(page)

  await expectSession(page, { customerId: '10001', phoneNum: DEMO.phone, adminId: '1' })
  await expectNoPasswordStored(page, [DEMO.password])
  // The company id is already in the first verify, where a login by hand sends it empty.
  expect(await bodies('/appUser/verify')).toEqual([
    expect.objectContaining({ customerId: '10001', phoneNum: DEMO.phone, password: DEMO.password }),
  ])
  expect(await bodies('/appUser/login')).toEqual([
    expect.objectContaining({ customerId: '10001', adminId: '1', password: DEMO.password }),
  ])
})

test.describe('automatic login', () => {
  test('a stored member password logs in by itself when the screen opens again', async ({
    page,
  }) => {
    await startVerify(page, MANAGER)
    await chooseAndLogIn(page, '10001 - 宝客演示商贸有限公司')
    // Clears the requests of the login by hand, leaving only what the restart sends.
    await standinReset()

    await restartAt(page, `/#/${routes.login}`)
    await expect(page).toHaveURL(HOME)
    // A single verify, already carrying the stored company: the company choice is not asked again.
    expect(await verifiedCompanies()).toEqual(['10001'])
    expect(await bodies('/appUser/login')).toEqual([
      expect.objectContaining({
        customerId: '10001',
        adminId: '2',
        password: MANAGER.password,
        adminPassword: MANAGER.operatorPassword,
      }),
    ])
    await expectNoPasswordStored(page, [MANAGER.password, MANAGER.operatorPassword])
  })

  test('without a stored member password the screen only fills the form', async ({ page }) => {
    await loginByTrial(page)
    await logout(page)
    await standinReset()

    await restartAt(page, `/#/${routes.login}`)
    const login = loginScreen(page)
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone)
    await expect(login.getByPlaceholder('请输入企业ID(选填)')).toHaveValue('10001')
    await expect(login.getByPlaceholder('请输入会员密码')).toHaveValue('')
    // nothing goes out by itself, even after a while
    await page.waitForTimeout(500)
    expect(await standinRequests('/appUser/verify')).toEqual([])
    await expect(page).toHaveURL(LOGIN)
  })
})

test('a remembered password comes back with the account chosen from the phone list', async ({
  page,
}) => {
  // A locator is looked up at each use, so this one still serves after the restart below.
  const login = loginScreen(page)
  await login.getByPlaceholder('请输入会员密码').fill(DEMO.password)
  await login.getByText('记住密码').click()
  await loginByHand(page, DEMO)
  await expectNoPasswordStored(page, [DEMO.password])
  await logout(page)

  await restartAt(page, `/#/${routes.login}`)
  // Remembering does not fill the password on opening; it returns only when the phone's entry is
  // picked from the list.
  await expect(login.getByPlaceholder('请输入会员密码')).toHaveValue('')
  await login.getByPlaceholder('请输入手机号').click()
  await login.locator('[data-test=popover-entry]', { hasText: DEMO.phone }).click()
  await expect(login.getByPlaceholder('请输入会员密码')).toHaveValue(DEMO.password)
  await expect(login.getByPlaceholder('请输入企业ID(选填)')).toHaveValue('10001')
})
