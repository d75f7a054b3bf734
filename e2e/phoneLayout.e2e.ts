import { expect, test, type Locator } from '@playwright/test'
import { standinReset } from './standin'
import { loginByTrial, screen } from './session'

// What a 390 × 844 phone shows: captions on one line, figures apart.

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
})

/** Lines a box of text takes, from its height and line height. */
const linesOf = (box: Locator) =>
  box.evaluate((node) => {
    const style = getComputedStyle(node)
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2
    return Math.round(node.getBoundingClientRect().height / line)
  })

test('the goods form keeps each caption on one line', async ({ page }) => {
  const route = 'pages/basicInfo/newProduct/addProduct'
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  const form = screen(page, route)
  for (const caption of ['预警库存上限:', '预警库存下限:', '默认供应商：', '商品名称:']) {
    const label = form.locator('.van-field__label', { hasText: caption }).first()
    await expect(label).toBeVisible()
    expect(await linesOf(label), caption).toBe(1)
  }
})

test('the virtual stock sets the wholesale and the cost price apart', async ({ page }) => {
  const route = 'pages/tabbar/repertory/virInventory/virInventory'
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  const row = screen(page, route).locator('[data-test="virtual-row"]').first()
  const wholesale = row.getByText(/^批发价：/)
  const cost = row.getByText(/^进货价：/)
  await expect(wholesale).toBeVisible()
  const [left, right] = [await wholesale.boundingBox(), await cost.boundingBox()]
  expect(right!.x - (left!.x + left!.width)).toBeGreaterThanOrEqual(8)
})
