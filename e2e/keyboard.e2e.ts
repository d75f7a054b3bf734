/*
 * Works through login, the purchase bill, its history and the bottom tab bar by moving the focus
 * and pressing keys. The usual step is tabTo, which brings the focus to a control, then a key
 * press, then a check of the result and of where the focus went. Steps build on the focus left by
 * the one before, so their order matters. Locators are looked up at each use: one for the selected
 * tab follows the selection as it moves.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { HOME, homeScreen, loginScreen, screen, startSignedIn } from './session'
import { open, pickOn } from './billScreens'
import { addByEnter, expectFocusOn, expectFocusSeen, tabTo, turnWheelTo } from './keyboardSight'
import { routes } from './routes'

// The purchase bill from a keyboard alone, Tab, Enter, Space, the arrows and Escape: every stop
// shows a focus mark in sight, every sheet takes the focus and gives it back.

// the purchase bill's screens, from the app's own family table (its types live with the app)
type Screen = 'entry' | 'partyPicker' | 'goodsPicker' | 'detail' | 'history'
const { familyRows, familyScreens } = (await import('../scripts/familyTablesOfDisk.ts')) as {
  familyRows: Record<string, { dir: string }>
  familyScreens: (dir: string) => Record<Screen, string>
}
/**
 * The routes are derived from the purchase family's dir in the app's table and are not repeated
 * here, so they follow the table when it changes.
 */
const {
  entry: ENTRY,
  partyPicker: PARTY_PICKER,
  goodsPicker: GOODS_PICKER,
  detail: DETAIL,
  history: HISTORY,
} = familyScreens(familyRows.purchase!.dir)

/** The purchase entry, opened from the address bar. */
async function openEntry(page: Page) {
  await open(page, ENTRY)
  return screen(page, ENTRY)
}

/** The sheet shown over the screen: a named modal dialog holding the focus. */
async function expectSheetHoldsFocus(page: Page) {
  // Exactly one visible modal is required, as the checks after it need a single element. The name
  // may be whatever text is not empty, and the focused element must lie inside the sheet. The
  // locator is returned so that callers can search in it and later see it hidden.
  const sheet = page.locator('[aria-modal="true"]:visible')
  await expect(sheet).toHaveCount(1)
  await expect(sheet).toHaveAccessibleName(/.+/)
  await expect(sheet.locator(':focus')).toHaveCount(1)
  await expectFocusSeen(page)
  return sheet
}

test.beforeEach(async () => {
  await standinReset()
})

test('logs in through the consent dialog and opens a home entry', async ({ page }) => {
  await page.goto(`/#/${routes.login}`)
  await expect(loginScreen(page)).toBeVisible()
  await tabTo(page, page.getByRole('button', { name: '免费体验' }))
  await page.keyboard.press('Enter')
  // The sheet must have taken the focus before Tab is used again, or the search for 同意 would start
  // from the page behind it.
  const dialog = await expectSheetHoldsFocus(page)
  await tabTo(page, dialog.getByRole('button', { name: '同意' }))
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(HOME)
  await tabTo(page, homeScreen(page).getByRole('button', { name: '进货单', exact: true }))
  await page.keyboard.press('Enter')
  await expect(screen(page, ENTRY)).toBeVisible()
})

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page)
  })

  test('chooses the supplier on its own screen', async ({ page }) => {
    const entry = await openEntry(page)
    const supplier = entry.locator('[data-test="supplier"] input')
    await tabTo(page, supplier)
    await page.keyboard.press('Enter')
    const parties = screen(page, PARTY_PICKER)
    await expect(parties).toBeVisible()
    await tabTo(page, parties.getByRole('radio', { name: '华南饮料批发' }))
    await page.keyboard.press(' ')
    // 确定 is reached backwards, with the chosen radio as the starting point.
    await tabTo(page, parties.getByRole('button', { name: '确定', exact: true }), { back: true })
    await page.keyboard.press('Enter')
    await expect(supplier).toHaveValue('华南饮料批发')
  })

  test('chooses a warehouse in its sheet, and Escape leaves it unchanged', async ({ page }) => {
    const entry = await openEntry(page)
    const warehouse = entry.locator('[data-test="warehouse"] input')
    await tabTo(page, warehouse)
    await page.keyboard.press('Enter')
    let sheet = await expectSheetHoldsFocus(page)
    // the wheel is one stop, after 取消 and 确定; its rows are none
    const wheel = sheet.getByRole('listbox')
    expect(await tabTo(page, wheel)).toBe(2)
    // a row below the wheel's window comes into it as the arrows choose it
    const last = sheet.getByRole('option').last()
    // Kept for the check at the end of this part. If 南山仓 were the last row, End alone would choose
    // it and the arrows would prove nothing.
    const lastName = (await last.innerText()).trim()
    await page.keyboard.press('End')
    await expect(last).toHaveAttribute('aria-selected', 'true')
    await expect(last).toBeInViewport()
    // End left the choice on the last row, so the way to 南山仓 leads upwards.
    await turnWheelTo(page, wheel, '南山仓', 'ArrowUp')
    await expectFocusSeen(page)
    await page.keyboard.press('Enter')
    await expect(sheet).toBeHidden()
    await expect(warehouse).toHaveValue('南山仓')
    // Closing the sheet must return the focus to the field; the Space pressed next relies on it to
    // open the sheet again.
    await expectFocusOn(page, warehouse)
    expect(lastName).not.toBe('南山仓')

    // Escape closes the sheet as 取消 does
    await page.keyboard.press(' ')
    sheet = await expectSheetHoldsFocus(page)
    await page.keyboard.press('Escape')
    await expect(sheet).toBeHidden()
    await expect(warehouse).toHaveValue('南山仓')
    await expectFocusOn(page, warehouse)
  })

  test('chooses a date in its sheet', async ({ page }) => {
    const entry = await openEntry(page)
    const date = entry.getByRole('textbox', { name: '录单日期' })
    // Read before the sheet opens, because the field holds another date by the time of the
    // comparison.
    const today = await date.inputValue()
    await tabTo(page, date)
    await page.keyboard.press('Enter')
    const sheet = await expectSheetHoldsFocus(page)
    // the first day of the month shown: a day before today but on the first
    const days = sheet.getByRole('listbox', { name: '选择日期 日' })
    await tabTo(page, days)
    await page.keyboard.press('Home')
    await expect(days.getByRole('option', { name: '01' })).toHaveAttribute('aria-selected', 'true')
    await page.keyboard.press('Enter')
    await expect(sheet).toBeHidden()
    // The first 8 characters are the year and month with their hyphens: 2024-05-17 gives 2024-05-
    // and so 2024-05-01.
    await expect(date).toHaveValue(`${today.slice(0, 8)}01`)
    await expectFocusOn(page, date)
  })

  test('adds a goods through the panel and posts the bill', async ({ page }) => {
    const entry = await openEntry(page)
    await pickOn(page, ENTRY, 'warehouse', '总仓')
    await pickOn(page, ENTRY, 'account', '现金')
    await tabTo(page, entry.locator('[data-test="add-goods"]'))
    await page.keyboard.press('Enter')
    const picker = screen(page, GOODS_PICKER)
    // a tile is named by all it shows, the goods' name first
    const goods = picker.getByRole('button', { name: /^可口可乐\s/ })
    // The pattern wants a space right after the name, so goods whose longer name merely begins
    // with 可口可乐 are not matched.
    await tabTo(page, goods)
    await page.keyboard.press('Enter')
    const panel = await expectSheetHoldsFocus(page)
    const plus = panel.locator('[data-test="row"]', { hasText: '默认' }).first()
    await tabTo(page, plus.locator('[data-test="plus"]'))
    await page.keyboard.press('Enter')
    const add = panel.locator('[data-test="add"]')
    await tabTo(page, add)
    await addByEnter(page, panel)
    // The focus returns to the tile that opened the panel, and the way to the picker's done button
    // starts there.
    await expectFocusOn(page, goods)
    await tabTo(page, picker.locator('[data-test="picker-done"]'))
    await page.keyboard.press('Enter')
    // The line must be on the bill before it is posted, so the test waits for exactly one card.
    await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
    await tabTo(page, entry.locator('[data-test="post"]'))
    await page.keyboard.press('Enter')
    await expect(screen(page, DETAIL)).toBeVisible()
  })

  test('switches the history tabs with the arrow keys and opens a row', async ({ page }) => {
    await open(page, HISTORY)
    const history = screen(page, HISTORY)
    const tabs = history.getByRole('tab')
    const selected = history.getByRole('tab', { selected: true })
    await tabTo(page, selected)
    // The text is saved because the locator will point to another tab after the arrow key;
    // comparing texts shows that the selection moved.
    const first = await selected.innerText()
    await page.keyboard.press('ArrowRight')
    await expect(selected).not.toHaveText(first)
    // Selection and focus move together: the newly selected tab must also be the focused one.
    await expectFocusOn(page, selected)
    await page.keyboard.press('End')
    await expectFocusOn(page, tabs.last())
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true')
    await page.keyboard.press('Home')
    await expectFocusOn(page, tabs.first())
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
    // the selected tab is the strip's one stop: Tab leaves the strip
    const row = history.locator('[data-test="history-row"]').first()
    await expect(row).toBeVisible()
    // The limit of 4 keeps the search short, so a row that takes a long walk through other stops
    // to reach counts as a failure.
    await tabTo(page, row, { max: 4 })
    // Space must open a row as a click would; the history going out of sight shows that it did.
    await page.keyboard.press(' ')
    await expect(history).toBeHidden()
  })

  test('the bottom tab bar is one Tab stop, its tabs along the arrows', async ({ page }) => {
    await expect(homeScreen(page)).toBeVisible()
    const bar = page.locator('.van-tabbar')
    const chosen = bar.getByRole('tab', { selected: true })
    await tabTo(page, chosen)
    const first = await chosen.innerText()
    await page.keyboard.press('ArrowRight')
    await expect(chosen).not.toHaveText(first)
    await expectFocusOn(page, chosen)
    // the chosen tab alone is a Tab stop
    await expect(bar.locator('[role="tab"][tabindex="0"]')).toHaveCount(1)
    await expect(bar.locator('[role="tab"][tabindex="0"]')).toHaveAttribute('aria-selected', 'true')
    // A tab before the chosen one that was also a stop would take the focus now. With no focus
    // left in the bar, one press was enough to leave it.
    await page.keyboard.press('Shift+Tab')
    await expect(bar.locator(':focus')).toHaveCount(0)
  })
})
