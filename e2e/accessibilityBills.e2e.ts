import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { loginByTrial, screen } from './session'
import { addToBill, open, openGoodsOn, plus } from './billScreens'
import { axeFindings, unnamedTapTargets } from './accessibility'

// Every bill family's entry, history, detail and filter, and the goods picker: no critical or
// serious axe finding outside the allow-list, and every tap target a control with a name.

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
})

// the app's own family list and screen layout, loaded at run time (their types live with the app)
const appModules = { dirs: '../src/bills/familyDirs', family: '../src/bills/family' }
const { familyPages } = (await import(appModules.dirs)) as {
  familyPages: Record<string, { dir: string }>
}
const { familyScreens } = (await import(appModules.family)) as {
  familyScreens: (
    dir: string,
  ) => Record<'entry' | 'history' | 'filter' | 'detail' | 'goodsPicker', string>
}
const families = Object.keys(familyPages)
const screensOf = (family: string) => familyScreens(familyPages[family]!.dir)
const topRoute = async (page: Page) =>
  (await page.locator('section.page:visible').last().getAttribute('data-route')) ?? ''

/** Waits out the kit's transitions, then checks the screen of `route` (or `scope`). */
async function expectAccessible(page: Page, route: string, scope?: string) {
  await page.waitForTimeout(400)
  const within = scope ?? `section.page[data-route="${route}"]`
  expect.soft(await axeFindings(page, within), `axe on ${route}`).toEqual([])
  expect.soft(await unnamedTapTargets(page, within), `tap targets on ${route}`).toEqual([])
}

for (const family of families) {
  const routes = screensOf(family)

  test(`${family}: entry, history, a posted bill's detail and the filter have no serious finding and no unnamed tap target`, async ({
    page,
  }) => {
    await open(page, routes.entry)
    await expectAccessible(page, routes.entry)

    await open(page, routes.history)
    const rows = screen(page, routes.history).locator('[data-test="history-row"]')
    await expect(rows.first()).toBeVisible()
    await expectAccessible(page, routes.history)

    // a draft opens in its entry, a posted bill in its detail: the first row that opens a detail
    const count = await rows.count()
    let reached = false
    for (let at = 0; at < count && !reached; at++) {
      await rows.nth(at).click()
      await expect(screen(page, routes.history)).toBeHidden()
      reached = (await topRoute(page)) === routes.detail
      if (!reached) await open(page, routes.history)
    }
    expect(reached, 'a history row opens a detail').toBe(true)
    await expect(screen(page, routes.detail).locator('[data-test="detail-totals"]')).toBeVisible()
    await expectAccessible(page, routes.detail)

    await open(page, routes.filter)
    await expectAccessible(page, routes.filter)
  })
}

// the category tree beside the tiles is a shared component, checked with its own screens
const pickerParts = (route: string) =>
  ['.head-nav', '.goods-picker__list', '.goods-picker__footer']
    .map((part) => `section.page[data-route="${route}"] ${part}`)
    .join(', ')

for (const family of ['purchase', 'sales'] as const) {
  const routes = screensOf(family)
  test(`${family} goods picker: tiles, footer and the picked list are named controls`, async ({
    page,
  }) => {
    await open(page, routes.entry)
    await screen(page, routes.entry).locator('[data-test="add-goods"]').click()
    const picker = screen(page, routes.goodsPicker)
    await expect(picker.locator('[data-test="goods-tile"]').first()).toBeVisible()
    await expectAccessible(page, routes.goodsPicker, pickerParts(routes.goodsPicker))

    await openGoodsOn(page, routes.goodsPicker, '可口可乐')
    await plus(page, 1)
    await addToBill(page)
    await picker.getByRole('button', { name: '已选择' }).click()
    await expect(page.locator('[data-test="picked"]')).toBeVisible()
    await expectAccessible(page, routes.goodsPicker, '[data-test="picked"]')
  })
}

/** The names of the controls Tab reaches from the focused element on, `count` presses. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = []
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab')
    names.push(
      await page.evaluate(() => {
        const at = document.activeElement as HTMLElement | null
        return (at?.getAttribute('aria-label') || at?.innerText || '').trim()
      }),
    )
  }
  return names
}

/** What of `wanted` is missing from `stops` in this order (other stops may come between). */
function missingInOrder(stops: string[], wanted: string[]) {
  let at = 0
  for (const stop of stops) if (stop === wanted[at]) at++
  return wanted.slice(at)
}

test('Tab reaches a bill line’s title, edit, delete and figure in screen order, and Enter deletes', async ({
  page,
}) => {
  const routes = screensOf('purchase')
  await open(page, routes.entry)
  const entry = screen(page, routes.entry)
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, routes.goodsPicker, '可口可乐')
  await plus(page, 1)
  await addToBill(page)
  await screen(page, routes.goodsPicker).locator('[data-test="picker-done"]').click()
  const card = entry.locator('[data-test="line-card"]')
  await expect(card).toHaveCount(1)

  const title = (await card.locator('[data-test="line-title"]').innerText()).trim()
  const figure = (await card.locator('[data-test="row-figure"]').first().innerText()).trim()
  await entry.locator('[data-test="fold"]').focus()
  const stops = await tabStops(page, 8)
  expect(missingInOrder(stops, [title, '编辑商品', '删除商品', figure])).toEqual([])

  await card.getByRole('button', { name: '删除商品' }).focus()
  await page.keyboard.press('Enter')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(card).toHaveCount(0)
})

test('Tab reaches the history rows in screen order, and Space opens one', async ({ page }) => {
  const routes = screensOf('purchase')
  await open(page, routes.history)
  const rows = screen(page, routes.history).locator('[data-test="history-row"]')
  await expect(rows.nth(2)).toBeVisible()
  const names = await rows.evaluateAll((all) =>
    all.slice(0, 3).map((row) => row.getAttribute('aria-label') ?? ''),
  )
  await screen(page, routes.history).locator('.van-tab').last().focus()
  expect(missingInOrder(await tabStops(page, 4), names)).toEqual([])

  await rows.first().focus()
  await page.keyboard.press(' ')
  await expect(screen(page, routes.history)).toBeHidden()
})
