import { expect, test, type Page } from '@playwright/test'
import { open } from './billScreens'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes } from './routes'

// The sales exchange history and the sales-bill history search with one set of criteria: what is
// searched on either filter narrows both lists, and 清空 on either widens both again.

const EXCHANGE = familyRoutes.exchange
const SALES = familyRoutes.sales
const EXCHANGE_LIST = '/admin/inner/sale/saleReplaceOrdersListJSON.ac'
const SALES_LIST = '/admin/inner/sale/wholesaleOrdersListJSON.ac'

type Fields = Record<string, unknown>

const rows = (page: Page, route: string) =>
  screen(page, route).locator('[data-test="history-row"]')

/** The body of the last page asked of `path`, once it asks for `wanted`. */
async function lastAsked(path: string, wanted: Fields) {
  await expect
    .poll(async () => (await standinRequests(path)).at(-1)?.body)
    .toMatchObject(wanted)
}

/** Types `number` into 单号 of the filter over `history` and searches; the list below redraws. */
async function searchNumber(page: Page, family: typeof EXCHANGE, number: string) {
  await screen(page, family.history).locator('[data-test="right-t"]').click()
  const filter = screen(page, family.filter)
  await filter.getByPlaceholder('输入查询单号').fill(number)
  await filter.getByRole('button', { name: '查询', exact: true }).click()
  await expect(screen(page, family.history)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a bill number searched on the exchange filter narrows the sales history too, and 清空 there widens both', async ({
  page,
}) => {
  await open(page, EXCHANGE.history)
  await expect(rows(page, EXCHANGE.history).first()).toBeVisible()
  const all = await rows(page, EXCHANGE.history).count()
  expect(all).toBeGreaterThan(1)
  // the second bill listed, by the number the screen shows
  const second = rows(page, EXCHANGE.history).nth(1)
  const number = (await second.innerText()).match(/HH\d+/)?.[0] ?? ''
  expect(number).not.toBe('')

  await searchNumber(page, EXCHANGE, number)
  await lastAsked(EXCHANGE_LIST, { billNumber: number, pageNum: 1, state: 0 })
  await expect(rows(page, EXCHANGE.history)).toHaveCount(1)
  await expect(rows(page, EXCHANGE.history).first()).toContainText(number)

  // the sales history asks with the exchange's number: no sales bill carries it
  await open(page, SALES.history)
  await lastAsked(SALES_LIST, { billNumber: number, pageNum: 1 })
  await expect(screen(page, SALES.history).getByText('没有更多了')).toBeVisible()
  await expect(rows(page, SALES.history)).toHaveCount(0)

  // its filter shows the number held, and 清空 then 查询 lists every sales bill again
  await screen(page, SALES.history).locator('[data-test="right-t"]').click()
  const filter = screen(page, SALES.filter)
  await expect(filter.getByPlaceholder('输入查询单号')).toHaveValue(number)
  await filter.getByRole('button', { name: '清空', exact: true }).click()
  await expect(filter.getByPlaceholder('输入查询单号')).toHaveValue('')
  await filter.getByRole('button', { name: '查询', exact: true }).click()
  await lastAsked(SALES_LIST, { billNumber: '', pageNum: 1 })
  await expect(rows(page, SALES.history).first()).toBeVisible()

  // and the exchange history, opened again, lists all its bills
  await open(page, EXCHANGE.history)
  await lastAsked(EXCHANGE_LIST, { billNumber: '', pageNum: 1, state: 0 })
  await expect(rows(page, EXCHANGE.history)).toHaveCount(all)
})
