import { expect, test } from '@playwright/test'
import { standinReset } from './standin'
import { loginScreen, openSideMenu, screen, startSignedIn } from './session'
import { routes } from './routes'

// What a screen reader and a keyboard meet in the shell: the side menu's dialog is named by what
// it is, the login has no empty landmark, the account screen's company form opens from a button,
// and a tab focused in a strip wider than a 320 px screen is scrolled whole into sight.

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(() => standinReset())

test('the side menu is a dialog named 侧边菜单, not after the button that opens it', async ({
  page,
}) => {
  await startSignedIn(page)
  await openSideMenu(page)
  const menu = page.getByRole('dialog', { name: '侧边菜单' })
  await expect(menu).toBeVisible()
  await expect(menu.getByRole('button', { name: '退出登录' })).toBeVisible()
  await expect(page.getByRole('dialog', { name: '打开菜单' })).toHaveCount(0)
})

test('the login screen has no empty header landmark', async ({ page }) => {
  await page.goto(`/#/${routes.login}`)
  const login = loginScreen(page)
  await expect(login.getByRole('button', { name: '验证' })).toBeVisible()
  await expect(login.getByRole('banner')).toHaveCount(0)
  await expect(login.locator('header')).toHaveCount(0)
  // a screen with a title keeps its bar as a landmark
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.privacy}`)
  await expect(screen(page, routes.privacy).locator('header')).toContainText('用户协议与隐私政策')
})

test('the account screen: 修改公司信息 is a button a finger and the keyboard reach', async ({
  page,
}) => {
  await startSignedIn(page)
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.userInfo}`)
  const edit = screen(page, routes.userInfo).getByRole('button', { name: '修改公司信息' })
  await expect(edit).toBeVisible()
  const box = (await edit.boundingBox())!
  expect(box.width).toBeGreaterThanOrEqual(44)
  expect(box.height).toBeGreaterThanOrEqual(44)
  await edit.focus()
  await page.keyboard.press('Enter')
  await expect(screen(page, routes.companyInfo)).toBeVisible()
  await expect(screen(page, routes.companyInfo).getByText('公司名称')).toBeVisible()
})

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('按单结算: End moves the focus to 近3月 and scrolls the strip until the tab is whole on screen', async ({
    page,
  }) => {
    await startSignedIn(page)
    const PICKER = routes.receipttheorder
    const req = JSON.stringify({ clientId: 'nobody', advanceRadio: 2 })
    await page.evaluate(
      (hash) => (window.location.hash = hash),
      `#/${PICKER}?req=${encodeURIComponent(req)}`,
    )
    const tabs = screen(page, PICKER).getByRole('tab')
    await expect(tabs).toHaveText(['今日', '昨日', '近7天', '近1月', '近3月'])
    await screen(page, PICKER).getByText('暂无数据').waitFor()
    // by keyboard only: Tab to the strip's one stop, then End
    for (let presses = 0; presses < 20; presses++) {
      await page.keyboard.press('Tab')
      if (await tabs.first().evaluate((tab) => tab === document.activeElement)) break
    }
    await expect(tabs.first()).toBeFocused()
    await page.keyboard.press('End')
    const last = tabs.last()
    await expect(last).toBeFocused()
    await expect(last).toHaveAttribute('aria-selected', 'true')
    await expect
      .poll(async () => {
        const box = (await last.boundingBox())!
        return box.x >= 0 && box.x + box.width <= 320
      })
      .toBe(true)
  })
})
