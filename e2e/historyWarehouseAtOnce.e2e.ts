import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { fetchesAnswered, watchFetches } from './fetches'
import { screen, startSignedIn } from './session'
import { open, pickOn } from './billScreens'
import { stockBillPages, type FamilyName } from './routes'

// A warehouse picked on a history's filter and left by 返回 without 查询: where the filter puts it
// in force at once, the history's next list asks for that warehouse and the filter shows it when it
// opens again; where it waits for 查询, neither.

type Fields = Record<string, unknown>

// the family, its list's endpoint, whether its empty dates ask for one, and whether a pick is in
// force at once
const histories: [FamilyName, list: string, datesAsk: boolean, atOnce: boolean][] = [
  ['loss', '/admin/inner/loss/LossReportOrderListJson.ac', false, true],
  ['overflow', '/admin/inner/overflow/OverflowReportOrderListJson.ac', false, false],
  ['stockCount', '/admin/inner/storehouse/storeOrderListJSON.ac', true, true],
  ['returnForm', '/admin/inner/orders/picking/materialReturnList.ac', false, false],
]

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

for (const [family, list, datesAsk, atOnce] of histories)
  test(`${family}: a warehouse picked on the filter and left without 查询 ${atOnce ? 'is in force and shows when the filter opens again' : 'leaves the list and the filter as they were'}`, async ({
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
      .toMatchObject({ state: 2, storehouseId: atOnce ? 2 : '' })
    await fetchesAnswered(page)
    await history.locator('[data-test="right-t"]').click()
    await expect(filter.getByRole('textbox', { name: '仓库', exact: true })).toHaveValue(
      atOnce ? '南山仓' : '',
    )
  })
