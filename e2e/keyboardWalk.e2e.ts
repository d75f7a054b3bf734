import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open } from './billScreens'
import { addByEnter, expectFocusOn, expectFocusSeen, namesReadable, tabTo } from './keyboardSight'
import { routes } from './routes'

// Whole bills walked by keyboard alone: the focus is never out of sight (off the window, under
// the bottom bar), a wheel turns by its arrows, a screen returned to has the focus where the
// operator left it, and what is behind a sheet is not read while it shows.

type Screen = 'entry' | 'partyPicker' | 'goodsPicker' | 'detail'
const { familyRows, familyScreens } = (await import('../scripts/familyTablesOfDisk.ts')) as {
  familyRows: Record<string, { dir: string }>
  familyScreens: (dir: string) => Record<Screen, string>
}
const purchase = familyScreens(familyRows.purchase!.dir)
const sales = familyScreens(familyRows.sales!.dir)
const STOCK_QUERY = routes.report

/** Opens the field's sheet by Enter, chooses the wheel's last row by End and confirms by Enter. */
async function chooseLastByKeys(page: Page, field: ReturnType<Page['locator']>) {
  await tabTo(page, field)
  await page.keyboard.press('Enter')
  const sheet = page.locator('[aria-modal="true"]:visible')
  const wheel = sheet.getByRole('listbox')
  await tabTo(page, wheel, { max: 3 })
  await page.keyboard.press('End')
  const last = (await wheel.getByRole('option').last().innerText()).trim()
  await expect(wheel.getByRole('option', { name: last, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expectFocusSeen(page)
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  await expect(field).toHaveValue(last)
  await expectFocusOn(page, field)
}

/** Chooses `party` on the counterparty screen the focused field opens; back on the field. */
async function chooseParty(
  page: Page,
  route: string,
  field: ReturnType<Page['locator']>,
  party: string,
) {
  await page.keyboard.press('Enter')
  const parties = screen(page, route)
  await expect(parties).toBeVisible()
  // a new screen: the focus on its heading
  await expect(parties.getByRole('heading')).toBeFocused()
  await tabTo(page, parties.getByRole('radio', { name: party }))
  await page.keyboard.press(' ')
  await tabTo(page, parties.getByRole('button', { name: '确定', exact: true }), { back: true })
  await page.keyboard.press('Enter')
  await expect(field).toHaveValue(party)
  await expectFocusOn(page, field)
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a purchase bill by keyboard: always in sight, back where it left', async ({ page }) => {
  await open(page, purchase.entry)
  const entry = screen(page, purchase.entry)
  await expect(entry.getByRole('heading')).toBeFocused()
  const supplier = entry.locator('[data-test="supplier"] input')
  await tabTo(page, supplier)
  await chooseParty(page, purchase.partyPicker, supplier, '华南饮料批发')
  // the last warehouse and account lie below their wheel's window
  await chooseLastByKeys(page, entry.locator('[data-test="warehouse"] input'))
  await chooseLastByKeys(page, entry.locator('[data-test="account"] input'))
  // next to the bottom bar: Tab brings it clear of the bar
  await tabTo(page, entry.getByRole('textbox', { name: '录单日期' }))

  const addGoods = entry.locator('[data-test="add-goods"]')
  await tabTo(page, addGoods, { back: true })
  await page.keyboard.press('Enter')
  const picker = screen(page, purchase.goodsPicker)
  // its title bar is its heading, and takes the focus
  await expect(picker.getByRole('heading', { name: '选择商品' })).toBeFocused()
  await expectFocusSeen(page)
  const goods = picker.getByRole('button', { name: /^可口可乐\s*货号/ })
  await tabTo(page, goods)
  await page.keyboard.press('Enter')
  const panel = page.locator('[aria-modal="true"]:visible')
  // the panel opens once the goods' units are in
  await expect(panel.locator(':focus')).toHaveCount(1)
  await tabTo(
    page,
    panel.locator('[data-test="row"]', { hasText: '默认' }).first().locator('[data-test="plus"]'),
  )
  await page.keyboard.press('Enter')
  await tabTo(page, panel.locator('[data-test="add"]'))
  await addByEnter(page, panel)
  await expectFocusOn(page, goods)
  await tabTo(page, picker.locator('[data-test="picker-done"]'))
  await page.keyboard.press('Enter')

  // back on the entry where the goods were asked for, a few stops from 过账
  await expect(entry.locator('[data-test="line-card"]')).toHaveCount(1)
  await expectFocusOn(page, addGoods)
  await tabTo(page, entry.locator('[data-test="post"]'))
  await page.keyboard.press('Enter')
  const detail = screen(page, purchase.detail)
  await expect(detail).toBeVisible()
  await expect(detail.getByRole('heading')).toBeFocused()
  // the detail's read-only 备注 keeps the focus it is given
  await tabTo(page, detail.getByRole('textbox', { name: '备注' }))
})

test('a sales bill by keyboard: 部门 and 销售员 clear of the bottom bar', async ({ page }) => {
  await open(page, sales.entry)
  const entry = screen(page, sales.entry)
  await expect(entry.getByRole('heading')).toBeFocused()
  const client = entry.locator('[data-test="supplier"] input')
  await tabTo(page, client)
  await chooseParty(page, sales.partyPicker, client, '福田便利店')
  await chooseLastByKeys(page, entry.locator('[data-test="warehouse"] input'))
  await tabTo(page, entry.getByRole('textbox', { name: '部门' }))
  await chooseLastByKeys(page, entry.getByRole('textbox', { name: '销售员' }))
  // every stop on to the bar's last button in sight
  await tabTo(page, entry.locator('[data-test="post"]'))
})

test('nothing behind a sheet is read while it shows', async ({ page }) => {
  await open(page, purchase.entry)
  const entry = screen(page, purchase.entry)
  await tabTo(page, entry.locator('[data-test="warehouse"] input'))
  await page.keyboard.press('Enter')
  const sheet = page.locator('[aria-modal="true"]:visible')
  await expect(sheet).toBeVisible()
  await expect(entry).toHaveJSProperty('inert', false)
  await expect(entry.locator('xpath=ancestor::*[@inert]')).not.toHaveCount(0)
  let names = await namesReadable(page)
  expect(names).toContain('确定')
  expect(names).not.toContain('过账')
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(page.locator('[inert]')).toHaveCount(0)
  expect(await namesReadable(page)).toContain('过账')

  // the goods panel over the goods picker
  await tabTo(page, entry.locator('[data-test="add-goods"]'), { back: true })
  await page.keyboard.press('Enter')
  const picker = screen(page, purchase.goodsPicker)
  await tabTo(page, picker.getByRole('button', { name: /^可口可乐\s*货号/ }))
  await page.keyboard.press('Enter')
  await expect(sheet).toBeVisible()
  names = await namesReadable(page)
  expect(names).not.toContain('选好了')
  expect(names).toContain('可口可乐')
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  expect(await namesReadable(page)).toContain('选好了')
})

test('back from a stock detail the focus is on the row it came from', async ({ page }) => {
  await open(page, STOCK_QUERY)
  const query = screen(page, STOCK_QUERY)
  const row = query.locator('[data-test="stock-row"]').nth(1)
  await expect(row).toBeVisible()
  await tabTo(page, row)
  await page.keyboard.press('Enter')
  const detail = page.locator('section.page:visible')
  await expect(detail.getByRole('heading', { name: '商品库存详情' })).toBeFocused()
  await tabTo(page, detail.getByRole('button', { name: '返回' }), { back: true, max: 2 })
  await page.keyboard.press('Enter')
  await expectFocusOn(page, row)
})
