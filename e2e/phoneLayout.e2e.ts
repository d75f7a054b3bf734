import { expect, test, type Locator } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open, openGoodsOn, sheet } from './billScreens'
import { routes, familyRoutes } from './routes'

// What a 390 × 844 phone shows: captions on one line, figures apart.

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/** Lines a box of text takes, from its height and line height. */
const linesOf = (box: Locator) =>
  box.evaluate((node) => {
    const style = getComputedStyle(node)
    // A computed line height of `normal` parses to NaN, so the fallback is 1.2 times the font
    // size: 14px gives 16.8, and a box 34px high counts as 2 lines. Padding adds to the height
    // too, so pass the text's own box and not a padded parent.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2
    return Math.round(node.getBoundingClientRect().height / line)
  })

test('the goods form keeps each caption on one line', async ({ page }) => {
  const route = routes.addProduct
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  const form = screen(page, route)
  for (const caption of ['预警库存上限:', '预警库存下限:', '默认供应商：', '商品名称:']) {
    const label = form.locator('.van-field__label', { hasText: caption }).first()
    await expect(label).toBeVisible()
    // The caption is passed as the message so that a failure names which of the captions wrapped.
    expect(await linesOf(label), caption).toBe(1)
  }
})

test('the virtual stock sets the wholesale and the cost price apart', async ({ page }) => {
  const route = routes.virInventory
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  const row = screen(page, route).locator('[data-test="virtual-row"]').first()
  const wholesale = row.getByText(/^批发价：/)
  const cost = row.getByText(/^进货价：/)
  await expect(wholesale).toBeVisible()
  const [left, right] = [await wholesale.boundingBox(), await cost.boundingBox()]
  // The gap runs from the right edge of the first price to the left edge of the second: a box at x
  // 16 that is 120 wide ends at 136, so the cost price must start at 144 or later. A cost price
  // wrapped back to the left edge gives a negative gap and fails as well.
  expect(right!.x - (left!.x + left!.width)).toBeGreaterThanOrEqual(8)
})

test("the goods panel's remark caption stays on one line", async ({ page }) => {
  await open(page, familyRoutes.purchase.entry)
  await screen(page, familyRoutes.purchase.entry).locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, familyRoutes.purchase.goodsPicker, '可口可乐')
  const label = sheet(page).getByText('备注:', { exact: true })
  await expect(label).toBeVisible()
  expect(await linesOf(label)).toBe(1)
})

for (const [family, screens, posted] of [
  ['purchase', familyRoutes.purchase, '已进货'],
  ['sales', familyRoutes.sales, '已出售'],
] as const) {
  test(`a posted ${family} bill's detail keeps 蓝牙打印小票 on one line`, async ({ page }) => {
    const history = screens.history
    await open(page, history)
    await screen(page, history)
      .locator('[data-test="history-row"]', { hasText: posted })
      .first()
      .click()
    const button = screen(page, screens.detail).locator('[data-test="print"]')
    await expect(button).toBeVisible()
    expect(await linesOf(button.locator('.van-button__text'))).toBe(1)
    // inside its button, not running over the next one (a pixel of rounding aside)
    const overrun = await button.evaluate((node) => node.scrollWidth - node.clientWidth)
    expect(overrun).toBeLessThanOrEqual(1)
  })
}
