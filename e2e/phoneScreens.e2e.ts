/*
 * Opens two screens at phone widths and checks that their captions and tabs stay whole. Lines are
 * counted from the rectangles of the text itself, so padding around it does not matter. The
 * settings at the top give a 390-pixel page, which the nested group replaces with a 320-pixel one,
 * while the reset and sign-in before each test apply to both.
 */
import { expect, test, type Locator } from '@playwright/test'
import { standinReset } from './standin'
import { pickByLabel } from './billScreens'
import { screen, startSignedIn } from './session'
import { routes } from './routes'

// Screens as a 390 × 844 phone shows them.

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/** How many lines the element's text takes. */
const lines = (element: Locator) =>
  element.evaluate((node) => {
    // A range over the node's contents yields a rectangle for each piece of text on each line.
    // Pieces on one line share a top, so tops of 10.2 and 10.4 both round to 10 and count once,
    // while a wrapped piece adds a new top.
    const range = document.createRange()
    range.selectNodeContents(node)
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size
  })

test('按单结算: the period tabs keep one line beside the bill type, and an empty list says so', async ({
  page,
}) => {
  const PICKER = routes.receipttheorder
  // The picker takes its client and period from this JSON, encoded because it travels inside the
  // hash's query. The test counts on the client `nobody` having no bills, which brings up the
  // empty text.
  const req = JSON.stringify({ clientId: 'nobody', advanceRadio: 2 })
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#/${PICKER}?req=${encodeURIComponent(req)}`,
  )
  const picker = screen(page, PICKER)
  const tabs = picker.getByRole('tab')
  await expect(tabs).toHaveText(['今日', '昨日', '近7天', '近1月', '近3月'])
  for (const tab of await tabs.all()) {
    expect(await lines(tab)).toBe(1)
    // The tab's right edge must stay within the 390-pixel page; being on one line alone would not
    // show that it had been pushed off the side.
    const box = (await tab.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(390)
  }
  await expect(picker.getByText('暂无数据')).toBeVisible()
  // the type is still chosen from its one-column list
  await pickByLabel(page, PICKER, '单据类型', '销售退货单')
  await expect(picker.getByText('暂无数据')).toBeVisible()
})

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test("the stock query's warehouse choice shows its caption 仓库 whole", async ({ page }) => {
    const CHOICE = routes.reportSeach
    await page.evaluate((hash) => (window.location.hash = hash), `#/${CHOICE}`)
    const choice = screen(page, CHOICE)
    await expect(choice.getByText('总仓')).toBeVisible()
    const caption = choice.getByText('仓库', { exact: true })
    await expect(caption).toBeVisible()
    expect(await caption.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true)
    expect(await lines(caption)).toBe(1)
    // the caption names the box
    await expect(choice.getByRole('searchbox', { name: '仓库' })).toBeVisible()
  })
})
