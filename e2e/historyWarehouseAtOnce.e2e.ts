import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { fetchesAnswered, watchFetches } from './fetches'
import { screen, startSignedIn } from './session'
import { open, pickOn } from './billScreens'
import { stockBillPages, type FamilyName } from './routes'

// The histories whose filter puts a picked warehouse in force at once: left by 返回 without 查询,
// the history's next list asks for that warehouse, and the filter shows it when it opens again.

type Fields = Record<string, unknown>

// the family, its list's endpoint, and whether its empty dates ask for one
const histories: [FamilyName, list: string, datesAsk: boolean][] = [
  ['loss', '/admin/inner/loss/LossReportOrderListJson.ac', false],
  ['overflow', '/admin/inner/overflow/OverflowReportOrderListJson.ac', false],
  ['stockCount', '/admin/inner/storehouse/storeOrderListJSON.ac', true],
]

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

for (const [family, list, datesAsk] of histories)
  test(`${family}: a warehouse picked on the filter is in force without 查询 and shows when the filter opens again`, async ({
    page,
  }) => {
    const pages = stockBillPages(family)
    watchFetches(page)
    await open(page, pages.history)
    const history = screen(page, pages.history)
    await expect(history.locator('[data-test="history-row"]').first()).toBeVisible()
    await history.locator('[data-test="right-t"]').click()
    const filter = screen(page, pages.filter)
    // empty dates ask for one where the filter says so
    for (const day of datesAsk ? ['开始日期', '结束日期'] : [])
      await expect(filter.getByRole('textbox', { name: day, exact: true })).toHaveAttribute(
        'placeholder',
        `请选择${day}`,
      )
    await pickOn(page, pages.filter, 'filter-warehouse', '南山仓')
    await filter.getByRole('button', { name: '返回' }).click()
    await expect(history).toBeVisible()
    // the posted tab: a list asked anew
    await history.getByRole('tab').nth(1).click()
    await expect
      .poll(async () => (await standinRequests(list)).at(-1)!.body as Fields)
      .toMatchObject({ state: 2, storehouseId: 2 })
    await fetchesAnswered(page)
    await history.locator('[data-test="right-t"]').click()
    await expect(filter.getByRole('textbox', { name: '仓库', exact: true })).toHaveValue('南山仓')
  })
