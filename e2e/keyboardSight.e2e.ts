import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, plus, sheet } from './billScreens'
import {
  focusAfterReturn,
  focusOutOfSight,
  readableBehindSheet,
  stopsOutOfSight,
  unnamedTapTargets,
} from './accessibility'

// The bills from a keyboard and a screen reader, as the accessibility check sees them: the focus
// mark always in sight, nothing read behind a sheet, the focus back where the operator left, a
// read-only box that keeps the focus, and the chart's figures readable.

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

// the bill screens, from the app's own family table (its types live with the app)
type Screen = 'entry' | 'goodsPicker' | 'history' | 'detail'
const { familyRows, familyScreens } = (await import('../scripts/familyTablesOfDisk.ts')) as {
  familyRows: Record<string, { dir: string }>
  familyScreens: (dir: string) => Record<Screen, string>
}
const screensOf = (family: string) => familyScreens(familyRows[family]!.dir)

/** Every Tab stop of the screen of `route`, from its top, with the focus mark in sight. */
async function walkFromTop(page: Page, route: string, presses = 60) {
  await expect(screen(page, route)).toBeVisible()
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  return stopsOutOfSight(page, presses)
}

for (const family of ['purchase', 'sales']) {
  const routes = screensOf(family)

  test(`${family} entry with two lines: every Tab stop shows its focus, none under the bottom bar`, async ({
    page,
  }) => {
    await open(page, routes.entry)
    const entry = screen(page, routes.entry)
    // two lines push the fields below them to where Tab scrolls them to the bottom edge
    await entry.locator('[data-test="add-goods"]').click()
    for (const goods of ['可口可乐', '雪碧']) {
      await openGoodsOn(page, routes.goodsPicker, goods)
      await plus(page, 1)
      await addToBill(page)
    }
    await screen(page, routes.goodsPicker).locator('[data-test="picker-done"]').click()
    await expect(entry.locator('[data-test="line-card"]')).toHaveCount(2)
    expect(await walkFromTop(page, routes.entry)).toEqual([])
  })
}

test('purchase warehouse sheet: every Tab stop of the wheel is in sight', async ({ page }) => {
  const { entry } = screensOf('purchase')
  await open(page, entry)
  await screen(page, entry).locator('[data-test="warehouse"]').click()
  await expect(page.locator('[aria-modal="true"]:visible')).toHaveCount(1)
  expect(await stopsOutOfSight(page, 30)).toEqual([])
})

test('goods panel: nothing behind it is read', async ({ page }) => {
  const { entry, goodsPicker } = screensOf('purchase')
  await open(page, entry)
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, goodsPicker, '可口可乐')
  await expect(sheet(page)).toBeVisible()
  // the check reads beside the open modal sheet: with none marked there is nothing to compare
  await expect(page.locator('[aria-modal="true"]').filter({ visible: true })).not.toHaveCount(0)
  expect(await readableBehindSheet(page)).toEqual([])
})

test('back from the goods picker’s 选好了, the focus is on the entry’s 添加商品', async ({
  page,
}) => {
  const { entry, goodsPicker } = screensOf('purchase')
  await open(page, entry)
  const add = screen(page, entry).locator('[data-test="add-goods"]')
  const landed = await focusAfterReturn(
    page,
    add,
    () => add.press('Enter'),
    async () => {
      const done = screen(page, goodsPicker).locator('[data-test="picker-done"]')
      await done.press('Enter')
      await expect(screen(page, goodsPicker)).toBeHidden()
    },
  )
  expect(landed).toBeNull()
})

test('a posted purchase bill’s detail: every read-only box keeps the focus', async ({ page }) => {
  const { history, detail } = screensOf('purchase')
  await open(page, history)
  await screen(page, history)
    .locator('[data-test="history-row"]', { hasText: '已进货' })
    .first()
    .click()
  const shown = screen(page, detail)
  await expect(shown.locator('[data-test="detail-totals"]')).toBeVisible()
  const dropped = shown.locator('input[readonly], textarea[readonly]')
  const boxes = await dropped.count()
  expect(boxes).toBeGreaterThan(0)
  for (let at = 0; at < boxes; at++) {
    await dropped.nth(at).focus()
    await expect(dropped.nth(at)).toBeFocused()
  }
  // and so the check, without its allow-list entry for the 备注, finds none
  expect(
    (await unnamedTapTargets(page, `section.page[data-route="${detail}"]`)).filter((problem) =>
      problem.endsWith('drops the focus'),
    ),
  ).toEqual([])
})

test('a posted purchase bill’s detail: a box focused below the window comes into sight', async ({
  page,
}) => {
  const { history, detail } = screensOf('purchase')
  await open(page, history)
  await screen(page, history)
    .locator('[data-test="history-row"]', { hasText: '已进货' })
    .first()
    .click()
  const shown = screen(page, detail)
  await expect(shown.locator('[data-test="detail-totals"]')).toBeVisible()
  // the empty 备注 at the foot lies below the window; focused as by a browser that scrolls
  // nothing in
  const remark = shown.getByRole('textbox', { name: '备注' })
  const outside = await remark.evaluate((box) => box.getBoundingClientRect().top >= innerHeight)
  expect(outside, 'the 备注 starts below the window').toBe(true)
  await remark.evaluate((box) => (box as HTMLElement).focus({ preventScroll: true }))
  await expect(remark).toBeFocused()
  await expect.poll(() => focusOutOfSight(page)).toBeNull()
})

test('purchase history: two records never read alike, each row named by its number and amount', async ({
  page,
}) => {
  const { history } = screensOf('purchase')
  await open(page, history)
  const rows = screen(page, history).locator('[data-test="history-row"]')
  await expect(rows.nth(3)).toBeVisible()
  const count = Math.min(await rows.count(), 8)
  const names: string[] = []
  for (let at = 0; at < count; at++) {
    const row = rows.nth(at)
    const [number, amount] = await row
      .locator('.bill-history__amount')
      .evaluate((cell) => [cell.previousElementSibling?.textContent ?? '', cell.textContent ?? ''])
    await expect(row).toHaveAccessibleName(new RegExp(`${number!.trim()}.*${amount!.trim()}`))
    names.push(await row.evaluate((element) => element.textContent ?? ''))
  }
  expect(new Set(names).size).toBe(names.length)
})

test('商品库存详情: the 30-day chart draws no fold beside it, its figures are a table a screen reader reads', async ({
  page,
}) => {
  await page.getByRole('tab', { name: '库存' }).click()
  await page.locator('section.page:visible').getByRole('button', { name: '库存查询' }).click()
  const row = page.locator('[data-test="stock-row"]').first()
  await row.click()
  const detail = page.locator('section.page:visible')
  await expect(detail.locator('[data-test="sales-chart"]')).toBeVisible()
  await expect(detail.getByText('查看数据')).toHaveCount(0)
  const table = detail.getByRole('table', { name: '30天销售情况' })
  await expect(table.getByRole('columnheader')).toHaveText([
    '日期',
    '日销售量',
    '日销售额',
    '日毛利',
  ])
  await expect(table.getByRole('row').nth(1).getByRole('rowheader')).toHaveText(/^\d\d-\d\d$/)
  expect(
    await detail
      .locator('[data-test="sales-figures"]')
      .evaluate((element) => element.getBoundingClientRect().height),
  ).toBeLessThanOrEqual(1)
  // the drawing itself is a picture a screen reader passes over
  await expect(detail.locator('[data-test="sales-chart"]')).toHaveAttribute('aria-hidden', 'true')
})
