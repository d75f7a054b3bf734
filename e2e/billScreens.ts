// Steps the bill flows take on the shared bill screens, as an operator taps them.
import { expect, type Locator, type Page } from '@playwright/test'
import { screen } from './session'

/** Opens `route` from the address bar and waits for its screen. */
export async function open(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(screen(page, route)).toBeVisible()
}

/** Chooses `row` in the picker that the header field `field` of the screen `route` opens. */
export async function pickOn(page: Page, route: string, field: string, row: string) {
  await screen(page, route).locator(`[data-test="${field}"]`).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: row }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/** Chooses `row` in the picker that the field captioned `label` on the screen `route` opens. */
export async function pickByLabel(page: Page, route: string, label: string, row: string) {
  await screen(page, route).getByRole('textbox', { name: label, exact: true }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: row }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/**
 * A PDA scanner's burst: every key of `code` and the closing Enter pressed at once on the focused
 * element, so no gap between keys grows past the scan threshold on a busy machine, as typed keys can.
 */
export async function scanBurst(page: Page, code: string) {
  await page.evaluate((text) => {
    const target = document.activeElement ?? document.body
    for (const key of [...text, 'Enter'])
      for (const type of ['keydown', 'keyup'])
        target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }))
  }, code)
}

/** The goods panel. */
export const sheet = (page: Page) => page.locator('[data-test="goods-sheet"]')

/** Taps the goods `name` on the goods picker `picker`, which opens the goods panel. */
export async function openGoodsOn(page: Page, picker: string, name: string) {
  await screen(page, picker).locator('[data-test="goods-tile"]', { hasText: name }).click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * The panel's 添加, until the panel closes. `onClock`: the page's clock was installed before the
 * app loaded, and is run past the guard instead of waiting for it.
 */
export async function addToBill(page: Page, { onClock = false } = {}) {
  // the panel's 添加 ignores taps for 3000 ms after the last one; a busy machine may take as
  // long again to draw the closing
  const shown = page.locator('[data-test="goods-sheet"]:visible')
  let tapped = false
  await expect(async () => {
    if (onClock && tapped) await page.clock.runFor(3000)
    tapped = true
    await shown.locator('[data-test="add"]').click()
    await expect(shown).toBeHidden({ timeout: 1000 })
  }).toPass({ timeout: ADD_WAIT })
}

/** How long a flow keeps tapping the panel's 添加 before it gives up. */
export const ADD_WAIT = 15_000

/**
 * The panel's first "默认" row with a counter, found by the counter's name: the warehouse and
 * delivery panels show the row's name on serial goods only.
 */
export const defaultRow = (page: Page) =>
  sheet(page)
    .locator('[data-test="row"]')
    .filter({ has: page.getByRole('textbox', { name: '默认数量' }) })
    .first()

/** `pieces` taps on the panel's plus of the first "默认" row. */
export async function plus(page: Page, pieces: number) {
  const row = defaultRow(page)
  for (let i = 0; i < pieces; i++) await row.locator('[data-test="plus"]').click()
}

/**
 * Scrolls `scroller` down until `row` is drawn and on screen, the list paging on the way: each
 * time from a little above the end to the end, as a finger comes to it, so every arrival at the
 * bottom counts.
 */
export async function scrollUntilShown(scroller: Locator, row: Locator) {
  await expect(async () => {
    await scroller.evaluate(async (el) => {
      const frame = () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      el.scrollTop = el.scrollHeight - 3 * el.clientHeight
      await frame()
      el.scrollTop = el.scrollHeight
      await frame()
    })
    await expect(row).toBeVisible({ timeout: 150 })
    // a short look, then again at once: each try reaches one more page, and a long look with
    // the default back-off cost over a second a page
  }).toPass({ timeout: 30_000, intervals: [50] })
  await row.scrollIntoViewIfNeeded()
  await expect(row).toBeInViewport()
}

/**
 * Scrolls `scroller` down as `scrollUntilShown` does, again and again while the list pages on or
 * draws on, until it rests at its end with `text` drawn in it (a row's own text, or the list's
 * last footer): the loop runs in the page, without a look from here per try, so a list of many
 * pages ends in a second.
 */
export async function scrollUntilDrawn(scroller: Locator, text: string) {
  const drawn = await scroller.evaluate(async (el, text) => {
    const frame = () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    const until = Date.now() + 30_000
    while (!(atEnd() && el.textContent?.includes(text))) {
      if (Date.now() > until) return false
      el.scrollTop = el.scrollHeight - 3 * el.clientHeight
      await frame()
      el.scrollTop = el.scrollHeight
      await frame()
    }
    return true
  }, text)
  expect(drawn, `"${text}" drawn at the end of the list`).toBe(true)
}

/** From the goods panel, picks the stock batch `number` on the batch list `route` and comes back. */
export async function pickStockBatch(page: Page, route: string, number: string) {
  await sheet(page).locator('[data-test="batch"]').click()
  const batches = screen(page, route)
  await batches.locator('[data-test="stock-batch"]', { hasText: number }).click()
  await batches.getByText('完成').click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * From the goods panel, types the batch `number` on the batch page `route` and takes today as its
 * production date; the page stays open for the caller to read or finish.
 */
export async function typeNewBatch(page: Page, route: string, number: string) {
  await sheet(page).locator('[data-test="batch"]').click()
  const batches = screen(page, route)
  await batches.getByLabel('批号').fill(number)
  await batches.locator('[data-test="produce-date"]').click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
  return batches
}

/**
 * From the entry `entry`, chooses the counterparty `name` on its party picker `picker` and sees
 * the entry's field show it. `first`: what the picker shows before a row is tapped.
 */
export async function pickParty(
  page: Page,
  entry: string,
  picker: string,
  name: string,
  { first }: { first?: (parties: Locator) => Locator } = {},
) {
  await screen(page, entry).locator('[data-test="supplier"]').click()
  const parties = screen(page, picker)
  if (first) await expect(first(parties)).toBeVisible()
  await parties.locator('[data-test="party-row"]', { hasText: name }).click()
  await parties.getByText('确定').click()
  await expect(screen(page, entry).locator('[data-test="supplier"] input')).toHaveValue(name)
}

/**
 * From the goods panel, picks the stock serials `numbers` on the serial list `route`, sees them
 * counted and comes back to the panel.
 */
export async function pickStockSerials(page: Page, route: string, numbers: readonly string[]) {
  await sheet(page).locator('[data-test="serial"]').first().click()
  const serials = screen(page, route)
  for (const number of numbers)
    await serials.locator('[data-test="stock-serial"]', { hasText: number }).click()
  await expect(serials.locator('[data-test="serial-count"]')).toHaveText(`数量:${numbers.length}`)
  await serials.locator('[data-test="serial-done"]').click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * From the goods panel, types the new serials `numbers` one at a time on the serial form `form`
 * of the serial list `route`, sees them counted and comes back to the panel.
 */
export async function typeNewSerials(
  page: Page,
  { route, form }: { route: string; form: string },
  numbers: readonly string[],
) {
  await sheet(page).locator('[data-test="serial"]').first().click()
  const serials = screen(page, route)
  for (const number of numbers) {
    await serials.locator('[data-test="right-t"]').click()
    const typed = screen(page, form)
    await typed.getByLabel('序列号').fill(number)
    await typed.locator('[data-test="serial-submit"]').click()
    await expect(serials).toBeVisible()
  }
  await expect(serials.locator('[data-test="serial-count"]')).toHaveText(`数量:${numbers.length}`)
  await serials.locator('[data-test="serial-done"]').click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * Two taps on `target` before the screen can change between them, as a quick double tap lands on
 * a phone. (Two taps sent one after the other may, on a busy machine, find the next screen in place
 * for the second, and tap whatever it shows there.)
 */
export async function doubleTap(target: Locator) {
  await expect(target).toBeVisible()
  await target.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
}
