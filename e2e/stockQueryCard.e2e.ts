import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open } from './billScreens'
import { expectFocusOn, tabTo } from './keyboardSight'
import { routes } from './routes'

// A stock query card: the goods' own button, and its serial tag beside it, by keyboard and by tap.

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

/** The stock query showing the serial goods 小米手环8 alone. */
async function serialGoods(page: Page) {
  await open(page, routes.report)
  const query = screen(page, routes.report)
  await query.getByPlaceholder('编号/名称/简拼/条码/规格').fill('小米手环8')
  const card = query.locator('[data-test="stock-row"]', { hasText: '小米手环8' })
  await expect(card).toHaveCount(1)
  return { query, card }
}

test('Tab to 查看 on a serial goods and Enter: its serial list opens, Escape gives the focus back', async ({
  page,
}) => {
  const { query, card } = await serialGoods(page)
  const serials = query.getByRole('button', { name: '查看小米手环8序列号' })
  // the goods' button, then its serial tag, each a stop of its own
  await tabTo(page, card)
  expect(await tabTo(page, serials, { max: 1 })).toBe(1)
  await page.keyboard.press('Enter')
  const list = page.locator('[data-test="serials"]:visible')
  await expect(list).toHaveText(/XM8-1001\s*XM8-1002\s*XM8-1003/)
  // the serial list is shown over the query, not the goods' detail
  await expect(query).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(list).toBeHidden()
  await expectFocusOn(page, serials)
})

test('a tap beside the controls, on the placeholder or the serial caption, opens the goods', async ({
  page,
}) => {
  const { query, card } = await serialGoods(page)
  const placeholder = card.locator('xpath=../preceding-sibling::img')
  for (const spot of [placeholder, query.getByText('序列号：')]) {
    // by the point, as a finger lands: what lies on top there takes the tap
    const box = (await spot.boundingBox())!
    await page.mouse.click(box.x + 4, box.y + box.height / 2)
    const detail = page.locator('section.page:visible')
    await expect(detail.getByRole('heading', { name: '商品库存详情' })).toBeVisible()
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(query).toBeVisible()
  }
})
