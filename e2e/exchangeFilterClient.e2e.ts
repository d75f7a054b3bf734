import { expect, test } from '@playwright/test'
import { open } from './billScreens'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes } from './routes'

// A client chosen on the exchange history's filter is the one the filter searches by and, as the
// exchange and sales bills share their remembered client, the one both entries start with.

const EXCHANGE = familyRoutes.exchange
const SALES = familyRoutes.sales
const REMEMBER = '/admin/pubuser/saveOrUpdateUserConfigNew.ac'
const EXCHANGE_LIST = '/admin/inner/sale/saleReplaceOrdersListJSON.ac'
const CLIENT = '宝安社区便民店'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test("the exchange filter's client picker offers no draft row, searches by the client chosen and makes it both entries' client", async ({
  page,
}) => {
  // the client the sales entry starts with before
  await open(page, SALES.entry)
  const salesClient = screen(page, SALES.entry).locator('[data-test="supplier"] input')
  await expect(screen(page, SALES.entry).getByText('销售单').first()).toBeVisible()
  // Without this starting point the last check on the sales entry could pass although nothing was
  // carried over.
  await expect(salesClient).not.toHaveValue(CLIENT)

  await open(page, EXCHANGE.history)
  await expect(screen(page, EXCHANGE.history).locator('[data-test="history-row"]').first()).toBeVisible()
  await screen(page, EXCHANGE.history).locator('[data-test="right-t"]').click()
  const filter = screen(page, EXCHANGE.filter)
  await filter.locator('[data-test="filter-supplier"]').click()
  const picker = screen(page, EXCHANGE.partyPicker)
  const parties = picker.locator('[data-test="party-row"]')
  await expect(parties.first()).toBeVisible()
  // A count of 0 also holds for a list still loading, so the first party row is awaited
  // beforehand.
  await expect(picker.getByText('不用选择往来单位（针对草稿）')).toHaveCount(0)
  await parties.filter({ hasText: CLIENT }).click()
  await picker.getByText('确定').click()
  await expect(filter.getByText(CLIENT)).toBeVisible()

  // remembered under the sales bill's key
  await expect
    .poll(async () =>
      (await standinRequests(REMEMBER)).map((request) => request.body as Record<string, unknown>),
    )
    .toContainEqual(expect.objectContaining({ configKey: 'wholesaleOrdersList.client' }))
  // The poll above has found at least one save, which the non-null assertion relies on.
  // `configValue` is JSON kept as a string, so it is parsed separately.
  const remembered = (await standinRequests(REMEMBER)).at(-1)!.body as { configValue: string }
  expect(JSON.parse(remembered.configValue)).toMatchObject({ text: CLIENT })
  const clientId = (JSON.parse(remembered.configValue) as { id: unknown }).id

  await filter.getByRole('button', { name: '查询', exact: true }).click()
  await expect
    .poll(async () => (await standinRequests(EXCHANGE_LIST)).at(-1)?.body)
    .toMatchObject({ clientId, pageNum: 1 })
  const rows = screen(page, EXCHANGE.history).locator('[data-test="history-row"]')
  await expect(rows.first()).toContainText(CLIENT)

  // both entries, opened anew, start with it
  for (const entry of [EXCHANGE.entry, SALES.entry]) {
    await open(page, entry)
    await expect(screen(page, entry).locator('[data-test="supplier"] input')).toHaveValue(CLIENT)
  }
})
