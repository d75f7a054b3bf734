/*
 * Checks in a phone-sized window that the app's screens can be used by keyboard and screen reader.
 * Each row of a table becomes one test: the row's `reach` brings the page to the screen, then axe
 * and the tap-target check run inside its `scope`, and both must return an empty list. The tests
 * after the table try the tap-target check on two planted elements, then press Tab, Enter and
 * Space through the home tab, a menu tab and a bill entry's title bar.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { HOME, homeScreen, screen, startSignedIn } from './session'
import { open, openGoodsOn } from './billScreens'
import { axeFindings, missingInOrder, tabStops, unnamedTapTargets } from './accessibility'
import { familyRoutes, routes } from './routes'

// Every screen in the table: no critical or serious axe finding outside the allow-list, and every
// tap target a control with a name and a tab stop. More screens join by a row.

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(() => standinReset())

interface CheckedScreen {
  name: string
  /** Brings the page to the screen as an operator does. */
  reach: (page: Page) => Promise<void>
  /** What is checked, when not the whole page (the screen's own parts under a sheet). */
  scope?: string
}

/**
 * The keyboard test opens `tabs[0]` as its menu tab, so a new first row changes what that test
 * covers.
 */
const tabs = [
  ['库存', routes.repertory],
  ['销售', routes.sales],
  ['统计', routes.statistical],
  ['基础', routes.basics],
] as const

async function openTab(page: Page, text: string, route: string) {
  await startSignedIn(page)
  await page.getByRole('tab', { name: text }).click()
  // The checks read the page once and do not retry, so a menu not yet drawn would be checked
  // without its entries.
  await expect(screen(page, route).locator('.menu-entry').first()).toBeVisible()
}

const purchaseEntry = familyRoutes.purchase.entry
const purchasePicker = familyRoutes.purchase.goodsPicker

const checkedScreens: CheckedScreen[] = [
  {
    name: 'start',
    reach: async (page) => {
      await page.goto('/')
      await expect(page.getByRole('button', { name: '立即体验' })).toBeVisible()
    },
  },
  {
    name: 'login',
    reach: async (page) => {
      await page.goto(`/#/${routes.login}`)
      await expect(page.getByRole('button', { name: '免费体验' })).toBeVisible()
    },
  },
  {
    name: 'home',
    reach: async (page) => {
      await startSignedIn(page)
      await expect(homeScreen(page).getByRole('button', { name: '搜索商品' })).toBeVisible()
    },
  },
  {
    name: 'home side menu',
    reach: async (page) => {
      await startSignedIn(page)
      await page.getByRole('button', { name: '打开菜单' }).click()
      await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
    },
    scope: '.side-menu',
  },
  ...tabs.map(([text, route]) => ({
    name: `${text} tab`,
    reach: (page: Page) => openTab(page, text, route),
  })),
  {
    name: 'purchase entry title bar',
    reach: async (page) => {
      await startSignedIn(page)
      await open(page, purchaseEntry)
    },
    scope: `section.page[data-route="${purchaseEntry}"] .head-nav`,
  },
  {
    name: 'goods panel',
    reach: async (page) => {
      await startSignedIn(page)
      await open(page, purchaseEntry)
      await screen(page, purchaseEntry).locator('[data-test="add-goods"]').click()
      await openGoodsOn(page, purchasePicker, '可口可乐')
    },
    scope: '[data-test="goods-sheet"]',
  },
]

// The tests are registered as the module loads. The row's name goes into the title, and Playwright
// refuses two equal titles in a file, so names must differ.
for (const checked of checkedScreens) {
  test(`${checked.name}: no serious finding and every tap target a named control`, async ({
    page,
  }) => {
    await checked.reach(page)
    // axe goes first because `axeFindings` waits for transitions and loading to end, while
    // `unnamedTapTargets` has no such wait of its own.
    expect(await axeFindings(page, checked.scope)).toEqual([])
    expect(await unnamedTapTargets(page, checked.scope)).toEqual([])
  })
}

// the check itself: a div that listens for taps is found, a named button is not
test('the tap-target check finds a listening div and passes a named button', async ({ page }) => {
  await startSignedIn(page)
  await page.evaluate(() => {
    const div = document.createElement('div')
    div.className = 'probe-div'
    div.textContent = '入库单'
    // The hand pointer alone makes the div count as a tap target, since its parent does not have
    // it; no click listener is added.
    div.style.cursor = 'pointer'
    const button = document.createElement('button')
    button.className = 'probe-button'
    button.setAttribute('aria-label', '扫码')
    document.body.append(div, button)
  })
  const found = await unnamedTapTargets(page)
  // The whole list is compared, so an unnamed target of the home tab itself fails this test too.
  expect(found).toEqual([expect.stringMatching(/^<div class="probe-div"> “入库单”: no control$/)])
})

test('Tab reaches every entry of the home tab and of a menu tab in screen order; Enter and Space open them', async ({
  page,
}) => {
  await startSignedIn(page)
  const home = homeScreen(page)
  const shortcuts = await home.locator('.home-shortcuts .van-grid-item__text').allInnerTexts()
  // With no shortcuts, the order check below would pass without having looked for one.
  expect(shortcuts.length).toBeGreaterThan(0)
  // The 8 covers the three other wanted names and five stops that may come between: 4 shortcuts
  // give 12 presses for 7 names.
  const homeStops = await tabStops(page, 8 + shortcuts.length)
  expect(missingInOrder(homeStops, ['打开菜单', '搜索商品', ...shortcuts, '综合业务入口'])).toEqual(
    [],
  )

  // Enter on a focused shortcut opens its screen, as a tap does; Space on the bar's back returns
  await home.getByRole('button', { name: '进货单', exact: true }).focus()
  await page.keyboard.press('Enter')
  const entry = screen(page, purchaseEntry)
  await expect(entry).toBeVisible()
  await entry.getByRole('button', { name: '返回' }).focus()
  await page.keyboard.press(' ')
  await expect(page).toHaveURL(HOME)

  const [text, route] = tabs[0]
  await page.getByRole('tab', { name: text }).click()
  const menu = screen(page, route)
  // `allInnerTexts` does not wait, so the first entry must be on screen before the names are read.
  await expect(menu.locator('.menu-entry').first()).toBeVisible()
  const entries = await menu.locator('.menu-entry').allInnerTexts()
  const menuStops = await tabStops(page, entries.length + 8)
  expect(missingInOrder(menuStops, entries)).toEqual([])

  await menu.getByRole('button', { name: entries[0], exact: true }).focus()
  await page.keyboard.press(' ')
  // Any address that no longer ends in the tab's route will do, so the test does not depend on
  // which screen the first entry opens.
  await expect(page).not.toHaveURL(new RegExp(`#/${route}$`))
})

test('Tab reaches the title-bar controls of a bill entry in screen order', async ({ page }) => {
  await startSignedIn(page)
  await open(page, purchaseEntry)
  const bar = screen(page, purchaseEntry).locator('.head-nav')
  const controls = await bar
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) =>
        (button.getAttribute('aria-label') || (button as HTMLElement).innerText).trim(),
      ),
    )
  expect(controls[0]).toBe('返回')
  expect(controls.length).toBeGreaterThan(1)
  // Four presses are spare for stops outside the bar's list: 3 controls give 7 presses.
  expect(missingInOrder(await tabStops(page, controls.length + 4), controls)).toEqual([])
})
