import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { routes } from './routes'
import { standinReset } from './standin'
import { HOME, homeScreen, LOGIN, loginScreen, storedValue } from './session'
import { agreeToConsent, answerDialog, consentDialog } from './dialogs'
import { recordToasts, expectToastShown } from './toasts'

// The README's demo logins, read from its table and tried in its order as its steps say, each
// after 退出登录 of the one before: a login the README gets wrong, or a step it leaves out, fails
// here.

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8')

interface DemoLogin {
  who: string
  trial: boolean
  phone: string
  memberPassword: string
  operatorPassword: string
  /** The companies its row says the login asks to choose between. */
  companies: string[]
}

/** The rows of the table that follows "Every demo login", in its order. */
function demoLogins(): DemoLogin[] {
  const from = README.indexOf('| Who | Phone / member password / operator password |')
  expect(from, 'the README’s table of demo logins').toBeGreaterThan(0)
  const lines = README.slice(from).split('\n').slice(2)
  const rows = lines.slice(
    0,
    lines.findIndex((line) => !line.startsWith('|')),
  )
  return rows.map((line) => {
    const [who, account, shows] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()) as [string, string, string]
    const [phone, memberPassword, operatorPassword] = account.split(' / ') as [
      string,
      string,
      string,
    ]
    const choice = /which company \(([^)]+)\)/.exec(shows)
    return {
      who: who.replace(/\s*\(.*\)$/, ''),
      trial: who.includes('(免费体验)'),
      phone,
      memberPassword,
      operatorPassword: operatorPassword === '—' ? '' : operatorPassword,
      companies: choice ? choice[1]!.split(' or ') : [],
    }
  })
}

async function logOut(page: Page) {
  await homeScreen(page).getByRole('button', { name: '打开菜单' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(LOGIN)
  await expect(loginScreen(page)).toBeVisible()
}

/** The numbered steps between "Every demo login" and its table, each joined into one line. */
function loginSteps(): string[] {
  const from = README.indexOf('Every demo login')
  const to = README.indexOf('| Who | Phone / member password / operator password |')
  const steps: string[] = []
  for (const line of README.slice(from, to).split('\n')) {
    if (/^\d+\. /.test(line)) steps.push(line.replace(/^\d+\. /, ''))
    else if (/^ {3}\S/.test(line) && steps.length) steps[steps.length - 1] += line.trim()
  }
  expect(steps.length, 'the README’s login steps').toBeGreaterThan(0)
  return steps
}

const quoted = (step: string) => [...step.matchAll(/“([^”]+)”/g)].map((found) => found[1]!)
/** The login screen's fields by the words the README calls them. */
const FIELDS: Record<string, string> = {
  企业ID: '请输入企业ID(选填)',
  手机号: '请输入手机号',
  会员密码: '请输入会员密码',
  操作员密码: '请输入操作员密码',
}
const fieldsNamed = (words: string) => Object.keys(FIELDS).filter((word) => words.includes(word))

/**
 * The README's steps done as they read, for one login; answers the 企业ID of the company chosen
 * when one is. A step the test cannot read fails it: the README's steps and this test change
 * together.
 */
async function logInByHand(page: Page, login: DemoLogin) {
  const screen = loginScreen(page)
  const field = (word: string) => screen.getByPlaceholder(FIELDS[word]!)
  const value = (word: string) =>
    ({ 手机号: login.phone, 会员密码: login.memberPassword, 操作员密码: login.operatorPassword })[
      word
    ] ?? ''
  let chosen = ''
  for (const step of loginSteps()) {
    // what a step does is said before its first colon or bracket; the rest is why
    const does = step.split(/[:(（]/)[0]!
    if (does.startsWith('Clear ')) {
      for (const word of fieldsNamed(does)) await field(word).fill('')
    } else if (does.startsWith('Type ')) {
      for (const word of fieldsNamed(does)) await field(word).fill(value(word))
      const [button, agree] = quoted(step)
      await screen.getByRole('button', { name: button!, exact: true }).click()
      if (agree) await answerDialog(consentDialog(page), agree)
    } else if (does.startsWith('For ')) {
      const [title] = quoted(step)
      if (!does.includes(login.who)) continue
      // the last company of the choice: the next login then meets a 企业ID of the other company
      const company = login.companies.at(-1)!
      await expect(page.getByText(title!)).toBeVisible()
      const entry = page.getByText(` - ${company}`)
      // the entry reads "<企业ID> - <name>"
      chosen = (await entry.innerText()).split(' - ')[0]!.trim()
      await entry.click()
      await expect(screen.getByPlaceholder('请输入用户名')).toHaveValue(login.who)
    } else {
      throw new Error(`a login step the test cannot follow: ${step}`)
    }
  }
  await expect(page).toHaveURL(HOME)
  await expect(homeScreen(page)).toBeVisible()
  return chosen
}

test('every demo login of the README, in its order, works as its steps say', async ({ page }) => {
  await standinReset()
  const logins = demoLogins()
  expect(logins.map((login) => login.who)).toContain('张经理')
  await page.goto('/')
  await page.getByRole('button', { name: '立即体验' }).click()
  await expect(loginScreen(page)).toBeVisible()
  for (const [at, login] of logins.entries()) {
    if (at > 0) await logOut(page)
    let chosen = ''
    if (login.trial) {
      await page.getByText('免费体验').click()
      await agreeToConsent(page)
      await expect(page).toHaveURL(HOME)
    } else {
      chosen = await logInByHand(page, login)
    }
    const session = await storedValue<{ customerId: string; userInfo: { name: string } }>(
      page,
      'loginReuslt',
    )
    expect(session?.userInfo.name, login.who).toBe(login.who)
    if (chosen) expect(session?.customerId).toBe(chosen)
  }
})

test('the README’s reason to clear 企业ID: a kept one refuses a phone of the other company', async ({
  page,
}) => {
  await standinReset()
  const [manager, other] = demoLogins().filter((login) => !login.trial) as [DemoLogin, DemoLogin]
  expect(manager.companies.length).toBeGreaterThan(1)
  await page.goto(`/#/${routes.login}`)
  await logInByHand(page, manager)
  await logOut(page)
  await recordToasts(page)
  const screen = loginScreen(page)
  // the phone alone cleared, as the README said before
  await screen.getByPlaceholder('请输入手机号').fill(other.phone)
  await screen.getByPlaceholder('请输入会员密码').fill(other.memberPassword)
  await screen.getByRole('button', { name: '验证' }).click()
  await agreeToConsent(page)
  await expectToastShown(page, '该手机号不属于此企业')
  await expect(screen.getByPlaceholder('请输入操作员密码')).toBeHidden()
})
